// The advertisements inside the fake Miravox host (e2e/pages/host.html installs it before the game loads; its ads
// are drawn over the page while they show): a battle's relive by the host's rewarded video, watched, closed early
// and failed to show, with the battle banner shown while the battle runs and taken down at its end; the time-limit
// tier result's banner; and on the lobby, the lobby banner that a popup hides and its closing brings back.
// Writes e2e/screens/ads-*.png.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, watchConsole, type Session } from "./harness";
import { agreeAndStart, waitForConsent, waitUntil } from "./road";
import { onStep, PARTS, roadKit, AT_HOME } from "./roadKit";

const SCREENS = new URL("./screens/", import.meta.url);

let shared: Session;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  shared = await openSession("about:blank");
});
afterAll(() => shared?.close());

async function miravoxPage(code: string): Promise<Session> {
  shared.server.reset();
  const page: Page = await shared.context.newPage();
  const { errors, lines } = watchConsole(page);
  const session: Session = { ...shared, page, errors, console: lines, close: () => page.close() };
  const script = { mv: { login: { code }, setting: "granted" } };
  await page.goto(new URL(`/e2e/pages/host.html?fake=miravox&script=${encodeURIComponent(JSON.stringify(script))}`, shared.server.url).href);
  return session;
}

/** The page's errors but the chat's: inside a host the chat asks "wss://", which the test server does not speak. */
const pageErrors = (s: Session) => s.errors.filter((e) => !/WebSocket connection to 'wss:/.test(e));

const evaluate = <T>(s: Session, expr: string): Promise<T> => s.page.evaluate(expr) as Promise<T>;
const shot = (s: Session, name: string) => s.page.screenshot({ path: new URL(`ads-${name}.png`, SCREENS).pathname });

/** The fake host's banners of a unit: made, and shown now. */
const BANNERS = (unit: string) => `window.fakeHost.mv.adsOf("banner").filter((b) => b.adUnitId === "${unit}").map((b) => ({ shown: b.shown, destroyed: b.destroyed }))`;
const VIDEO = `window.fakeHost.mv.adsOf("video")[0]`;
const RELIVE = `p.pop.curPopups.find((c) => p.name(c.dialog) === "GameDeadReliveDialog")?.dialog`;

/**
 * The server's switches as the user-id reply would give them (advertising allowed) and the video's next load
 * attempt now instead of in 30 s; the player a game master with ten games played (a relive is offered), and the
 * battle banner certain.
 */
async function allowAds(s: Session): Promise<void> {
  await evaluate(
    s,
    `Promise.all([import("/src/platform/VideoManager.ts"), import("/src/account/UserModel.ts")]).then(([{ videoMgr }, { userModel }]) => {
      videoMgr._isAD = 1;
      videoMgr.preLoadAD();
      Object.assign(userModel, { playsum: 10, isGM: true, bannner_game_rate: 1, banner_fight_on_ver: "99.0.0", banner_has_show_num: 0 });
    })`,
  );
}

const loadVideo = (s: Session) => evaluate(s, `import("/src/platform/VideoManager.ts").then(({ videoMgr }) => videoMgr.preLoadAD())`);

describe("advertisements inside the fake Miravox host", () => {
  it("a battle's relive by video: watched, closed early, failed to show; the battle banner and the result banner", async () => {
    const s = await miravoxPage("ads-code-1");
    const kit = roadKit(() => s);
    // The own snake is put at the rim until it dies there (a snake just relived is safe for a while, longer on
    // a slow page), and the offer with its video shows.
    const OFFERED = `${RELIVE}?.btnWatch.visible === true && ${RELIVE}?.model.state === "counting"`;
    const dieAndOffer = async () => {
      const start = Date.now();
      while (!(await kit.inPage<boolean>(`!!(${OFFERED})`))) {
        if (Date.now() - start > 40_000) throw new Error(`no relive offer with its video: ${JSON.stringify(await kit.battle())}`);
        await kit.inPage(`(() => { const c = p.e.controller; const sn = c?.snakeSelf; if (!sn || sn.isDead) return false; const h = c.world.half; sn.placeAt(h + h - 150, h, 0); c.modeController.selfChangeR(0); return true; })()`);
        await waitUntil(s, "the relive offer", `${PARTS}.then((p) => !!(${OFFERED}))`, 8_000).catch(() => {});
      }
    };
    const watch = async () => {
      await kit.tapUntil(`${RELIVE}?.btnWatch`, "the video's start", `${RELIVE}?.model.state !== "counting"`);
    };
    try {
      await waitForConsent(s, 40_000);
      await agreeAndStart(s);
      await kit.home();
      await waitUntil(s, "the host's rewarded video", `!!${VIDEO}`, 10_000);
      await allowAds(s);
      expect(await evaluate(s, `import("/src/platform/VideoManager.ts").then(({ videoMgr }) => videoMgr.hasAD)`)).toBe(true);
      expect(await evaluate(s, `${VIDEO}.adUnitId`)).toBe("miravox-video-unit");

      // The battle banner: shown while the battle runs.
      await kit.startBattle("p.g.gameStartUI.modeButtons.view.btnStart", 1);
      await waitUntil(s, "the battle banner", `${BANNERS("miravox-banner-unit-2")}.some((b) => b.shown)`, 10_000);
      await shot(s, "battle-banner");

      // Watched to the end: the relive.
      await dieAndOffer();
      await s.page.waitForTimeout(800);
      await shot(s, "relive-offer");
      await watch();
      await waitUntil(s, "the host's video", `${VIDEO}.shown`, 10_000);
      await shot(s, "relive-video");
      await evaluate(s, `${VIDEO}.close({ isEnded: true })`);
      await kit.until("the relive", `!${RELIVE} && p.e.controller?.snakeSelf?.isDead === false && p.e.controller.isGaming`, 15_000);
      // The relive dialog took the battle banner down; its close put a fresh one up again.
      await waitUntil(s, "the battle banner again", `${BANNERS("miravox-banner-unit-2")}.filter((b) => b.shown).length === 1`, 10_000);
      await shot(s, "relive-watched");

      // Closed early: no relive, the offer counts on.
      await loadVideo(s);
      await dieAndOffer();
      await watch();
      await waitUntil(s, "the host's video", `${VIDEO}.shown`, 10_000);
      await evaluate(s, `${VIDEO}.close({ isEnded: false })`);
      await kit.until("the offer again, the player dead", `${RELIVE}?.model.state === "counting" && p.e.controller?.snakeSelf?.isDead === true`, 10_000);
      await shot(s, "relive-half");

      // Failed to show: no relive either.
      await loadVideo(s);
      await evaluate(s, `${VIDEO}.script.failShow = true`);
      const shows = await evaluate<number>(s, `${VIDEO}.shows`);
      // One tap: the failed show answers at once, and the offer counts on.
      const at = await kit.stillCentreOf(`${RELIVE}?.btnWatch`);
      expect(at).not.toBeNull();
      await s.page.mouse.click(at!.x, at!.y);
      await waitUntil(s, "the failed show", `${VIDEO}.shows === ${shows + 1}`, 10_000);
      await kit.until("the offer after the failed show", `${RELIVE}?.model.state === "counting" && p.e.controller?.snakeSelf?.isDead === true`, 10_000);
      expect(await evaluate(s, `[${VIDEO}.shows, ${VIDEO}.shown]`)).toEqual([shows + 1, false]);
      await shot(s, "relive-failed");

      // No relive (the player starts over); then the battle's end, and its banner goes with it.
      await kit.tapUntil(`${RELIVE}?.btnClose`, "the offer closed", `!${RELIVE}`);
      await kit.inPage(`(p.e.controller.curTime = 2)`);
      await kit.until("the battle's end", `!p.e.controller?.isGaming && p.e.resultFlow !== null && p.pop.curPopups.length > 0`, 20_000);
      expect((await evaluate<{ shown: boolean }[]>(s, BANNERS("miravox-banner-unit-2"))).some((b) => b.shown)).toBe(false);

      // The tier result shows the result banner under it; leaving it takes the banner down.
      await kit.resultExit("tap", "the tier result", onStep("grade"));
      await waitUntil(s, "the result banner", `window.fakeHost.mv.adsOf("banner").some((b) => (b.adUnitId === "miravox-banner-unit-3" || b.adUnitId === "miravox-banner-unit-4") && b.shown)`, 10_000);
      await shot(s, "result-banner");
      await kit.resultExit("btnMain", "home from the tier result", AT_HOME);
      await waitUntil(s, "no banner left over the home screen", `window.fakeHost.mv.adsOf("banner").every((b) => !b.shown)`, 10_000);
      await kit.home();
      await shot(s, "home-after-battle");
      expect(pageErrors(s)).toEqual([]);
    } finally {
      await s.close();
    }
  }, 180_000);

  it("the lobby banner: made when the last lobby scene closes; a popup over the lobby hides it, its closing brings it back", async () => {
    const s = await miravoxPage("ads-code-2");
    const kit = roadKit(() => s);
    const LOBBY = BANNERS("miravox-banner-unit");
    const showView = (key: string) => evaluate(s, `import("/src/shell/PageServices.ts").then(({ pageServices }) => pageServices.get().showView("${key}"))`);
    try {
      await waitForConsent(s, 40_000);
      await agreeAndStart(s);
      await kit.home();
      expect(await evaluate(s, LOBBY)).toEqual([]);
      // The release may show the lobby banner (its version switch, "MVMainBannerOnVer", which the fixtures leave empty).
      await evaluate(s, `import("/src/account/UserModel.ts").then(({ userModel }) => void (userModel.banner_main_on_ver = "99.0.0"))`);
      await showView("btnWardrobe");
      await kit.until("the wardrobe scene", `p.scene !== null`);
      await kit.inPage(`p.sc.close(p.sc.curScene)`);
      await waitUntil(s, "the lobby banner", `${LOBBY}.length === 1 && ${LOBBY}[0].shown`, 10_000);
      const made = await evaluate<{ style: Record<string, number> }>(s, `window.fakeHost.mv.adsOf("banner").find((b) => b.adUnitId === "miravox-banner-unit")`);
      // At the bottom of the host's 736 × 414 screen, 74 points high.
      expect(made.style).toMatchObject({ top: 340, width: 300, height: 100 });
      await kit.home();
      await shot(s, "lobby-banner");

      await showView("btnSet");
      await kit.until("the settings popup", `p.top && p.name(p.top) === "Setting"`);
      await waitUntil(s, "the lobby banner hidden", `!${LOBBY}[0].shown`, 10_000);
      await shot(s, "lobby-popup");
      await kit.tapUntil("p.top?.btnClose", "the settings closed", "p.pop.curPopups.length === 0");
      await waitUntil(s, "the lobby banner back", `${LOBBY}[0].shown`, 10_000);
      expect(await evaluate(s, `${LOBBY}.length`)).toBe(1);
      await shot(s, "lobby-popup-closed");
      expect(pageErrors(s)).toEqual([]);
    } finally {
      await s.close();
    }
  }, 120_000);
});
