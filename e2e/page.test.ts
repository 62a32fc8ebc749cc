// The game's own page in the browser test mode: it starts the stage, connects the shared services and logs in.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { canvasColours, openSession, type Session } from "./harness";

let s: Session;

// Run as text in the page, so the page's own module instances answer (Vite serves them by these paths).
const WIRING = `Promise.all([
  import("/src/shell/Utils.ts"), import("/src/social/TalkCmd.ts"), import("/src/social/TalkController.ts"),
  import("/src/shell/StageDisplay.ts"), import("/src/account/UserModel.ts"),
]).then(([{ Utils }, { TalkCmd }, { talkController }, { stageDisplay }, { userModel }]) => ({
  display: Utils.display === stageDisplay,
  chat: Utils.chat === talkController && TalkCmd.chat === talkController,
  loggedIn: userModel.isLoginSuccess,
}))`;

beforeAll(async () => {
  s = await openSession("/");
  await s.page.waitForSelector("canvas", { timeout: 30_000 });
  await s.page.waitForFunction(`${WIRING}.then((w) => w.loggedIn)`, null, { timeout: 30_000 });
});

afterAll(async () => {
  await s?.close();
});

describe("the game's page", () => {
  it("draws the stage over its background colour across the whole window", async () => {
    const colours = await canvasColours(s.page);
    const total = [...colours.values()].reduce((a, b) => a + b, 0);
    expect((colours.get("#555555") ?? 0) / total).toBeGreaterThan(0.9);
  });

  it("connects the utilities and the online question to the stage and the chat before logging in", async () => {
    expect(await s.page.evaluate(WIRING)).toEqual({ display: true, chat: true, loggedIn: true });
  });

  it("the console shows no error", () => {
    expect(s.errors).toEqual([]);
  });
});
