// The game's own page in the browser test mode: it starts the stage, connects the shared services and, once the
// player has agreed on the privacy screen, logs in.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { canvasColours, openSession, screenPixels, type Session } from "./harness";
import { agreeAndStart } from "./road";

/**
 * One session serves all the tests below, so what a test changes in the page, such as the replaced
 * battle start, is still there for the tests after it.
 */
let s: Session;

// Run as text in the page, so the page's own module instances answer (Vite serves them by these paths).
const WIRING = `Promise.all([
  import("/src/shell/Utils.ts"), import("/src/social/TalkController.ts"),
  import("/src/shell/StageDisplay.ts"), import("/src/account/UserModel.ts"),
]).then(([{ Utils }, { talkController }, { stageDisplay }, { userModel }]) => ({
  display: Utils.display === stageDisplay,
  chat: Utils.chat === talkController,
  loggedIn: userModel.isLoginSuccess,
}))`;

beforeAll(async () => {
  s = await openSession("/");
  await s.page.waitForSelector("canvas", { timeout: 30_000 });
  await agreeAndStart(s);
  const start = Date.now();
  // `WIRING` is a promise expression, so `.then` can be appended to its text and `evaluate` waits
  // for the resulting boolean. The 30 s limit runs from the end of `agreeAndStart`, with a 50 ms
  // pause between reads.
  while (!((await s.page.evaluate(`${WIRING}.then((w) => w.loggedIn)`)) as boolean)) {
    if (Date.now() - start > 30_000) throw new Error("the page did not log in");
    await new Promise((r) => setTimeout(r, 50));
  }
});

afterAll(async () => {
  // If `openSession` failed, `s` is still undefined here; the `?.` keeps that first error from
  // being followed by a second one.
  await s?.close();
});

describe("the game's page", () => {
  it("draws the background picture across the whole window, with no edge of the bare stage colour", async () => {
    const { width, height } = await screenPixels(s.page);
    // The strips below are written for exactly this size: 638 + 2 = 640 and 1134 + 2 = 1136, so
    // another size must fail here first.
    expect([width, height]).toEqual([1136, 640]);
    const edges = [
      { x: 0, y: 0, width: 1136, height: 2 },
      { x: 0, y: 638, width: 1136, height: 2 },
      { x: 0, y: 0, width: 2, height: 640 },
      { x: 1134, y: 0, width: 2, height: 640 },
    ];
    // A colour that is missing from the result counts as 0 pixels, which is the passing case.
    for (const clip of edges) expect((await canvasColours(s.page, clip)).get("#555555") ?? 0).toBe(0);
  });

  it("connects the utilities to the stage and the chat before logging in", async () => {
    // The identity comparisons run inside the page, because `evaluate` hands back copies of plain
    // data and not the module objects themselves.
    expect(await s.page.evaluate(WIRING)).toEqual({ display: true, chat: true, loggedIn: true });
  });

  it("a click on the home screen's time-limit button reaches the composed battle entry, with mode 1", async () => {
    // The entry records the start instead of entering the battle, so that the page stays at home.
    const at = (await s.page.evaluate(`Promise.all([import("/src/composePage.ts"), import("/src/engine/Stage.ts")]).then(([{ page }, { stage }]) => {
      window.started = [];
      page.battles.gameStart = (mode) => window.started.push(mode);
      const b = page.app.gameStartUI.modeButtons.view.btnStart.getBounds();
      return { x: (b.x + b.width / 2) * stage.fit.scale, y: (b.y + b.height / 2) * stage.fit.scale };
    })`)) as { x: number; y: number };
    // The point is the button's centre in stage units times the fit scale: x 400, width 200 and
    // scale 0.5 give 250.
    await s.page.mouse.click(at.x, at.y);
    await s.page.waitForFunction("window.started.length > 0", null, { timeout: 5_000 });
    // Comparing the whole list also fails the test if one click started two battles.
    expect(await s.page.evaluate("window.started")).toEqual([1]);
  });

  it("the composition is made once: composing again, or installing one of its ports again, throws", async () => {
    const tries = (await s.page.evaluate(`Promise.all([import("/src/composePage.ts"), import("/src/shell/WindowSystem.ts"), import("/src/shell/NoticeDialog.ts"), import("/src/shell/PageServices.ts")]).then(([m, { WindowSystem }, { NoticeDialog }, { pageServices }]) => {
      const thrown = (f) => { try { f(); return "no error"; } catch (e) { return String(e.message); } };
      return [
        thrown(() => m.composePage()),
        thrown(() => WindowSystem.parts.install(null)),
        thrown(() => NoticeDialog.presenter.install({ present() {} })),
        thrown(() => pageServices.install(pageServices.get())),
      ];
    })`)) as string[];
    // `thrown` returns "no error" when a call succeeds, which matches neither pattern, so a silent
    // second composition or installation fails too.
    expect(tries[0]).toMatch(/composed already/);
    for (const t of tries.slice(1)) expect(t).toMatch(/installed already/);
  });

  it("the console shows no error", () => {
    // This stays last so that it also covers errors raised during the tests above.
    expect(s.errors).toEqual([]);
  });
});
