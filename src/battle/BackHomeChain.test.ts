// The return home from a battle through the battle loop's own way home (`gameToStartScene`): the home screen
// first, then the first offer that answers, all on the one shared draw `rd`.
import { describe, expect, it } from "vitest";
import { LuckDrawVO } from "../economy/LuckDrawVO";
import { Timer } from "../engine/Timer";
import { GameEndPopAD } from "../platform/GameEndPopAD";
import { GamePortalComponent } from "../platform/GamePortalComponent";
import { MiniGameRdMgr } from "../platform/MiniGameRdMgr";
import { VideoManager } from "../platform/VideoManager";
import { EventManager } from "../shell/EventManager";
import { ConfigTables } from "../shell/ConfigCache";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { BackHomeChain, type BackHomeOutcome } from "./BackHomeChain";
import { HeadlessBattle } from "./headless/HeadlessBattle";

/**
 * Inputs of one row. The optional fields default to the favourable answer (switch on, video ready,
 * prompt allowed), so a row names only what it turns off.
 */
interface Case {
  /** "mess_config.txt"'s portal path switch. */
  chose: number;
  /**
   * The one number that both random sources return. With the rates set below, the video takes
   * draws up to 0.3 and the luck draw those up to 0.3 + 0.2 = 0.5; a higher draw is left to the
   * customer prompt.
   */
  rd: number;
  /** The return-home switch of the portal and of the video. */
  on?: number;
  /** A video can be played now (the browser test mode; elsewhere none has loaded). */
  video?: boolean;
  /** The customer-service prompt's rules allow it. */
  customer?: boolean;
}

/**
 * Plays one return home with the real portal, video and luck draw rules, built anew on each call
 * so that no state carries over between rows; only the customer prompt is a plain stub.
 */
function returnHome(c: Case): { outcome: BackHomeOutcome; steps: string[]; rd: number } {
  const tables = new ConfigTables();
  tables.fill({
    "mess_config.txt": { MVBackMainAdChose: c.chose, LBackMainRate: 0.3, LBackMainMax: 99, BackMainAdOn: c.on ?? 1 },
    "luckdraw_config.txt": { base: { drawPopRate: 0.2, ifnew: 0, start: 0, blank: 0 } },
  });
  const steps: string[] = [];
  // Empty until the battle exists, because the offers that record steps have to be built before
  // it.
  let app: { homeCount: number } | null = null;
  // Stamps a step with the home count at that moment: "video.check@home1" shows that the home
  // screen had already been entered once when the check ran.
  const at = (what: string) => steps.push(`${what}@home${app?.homeCount ?? 0}`);
  // Only the opening leaves a step. A luck draw that is asked and declines is silent, so at 0.7
  // the steps go straight from the video check to the customer check.
  const luck = new LuckDrawVO({ tables, gameCount: () => 1, loginDay: () => 1, flashData: () => ({}), saveFlashData: () => undefined, open: () => at("luckDraw.open") });
  const mess = () => tables.getRecord("mess_config.txt");
  // The pop rule rolls `rd` for the portal path; the video path hands it the video manager's draw.
  const popRule = new GameEndPopAD({ mess, random: () => c.rd, trace: () => undefined });
  const portal = new MiniGameRdMgr({
    sdkAtLeast: () => true,
    backMainAdOn: () => Number(mess()?.["BackMainAdOn"]),
    releaseNewerThanSwitch: () => false,
    roll: (hasPortal) => popRule.RandomPopGamePortalAD(hasPortal),
    makePortal: () => new GamePortalComponent({ isMV: () => false, isTest: () => true }),
  });
  // The roll is told whether a portal exists, so the portal is made before the battle goes home.
  portal.createPortal();
  const videos = new VideoManager({
    clock: new Timer(),
    events: new EventManager(),
    player: { isMV: false, isNative: false, isLocal: c.video ?? true, isGM: false, isTest: true, video_back_main_on_ver: "9.9.9", sendMsgTrace: () => undefined, endADTrace: () => undefined },
    music: { isPlayMusic: false, onCloseMusic: () => undefined, checkPlayBgMusic: () => undefined },
    makeLoading: () => ({ show: () => undefined, hide: () => undefined }),
    globals: () => ({}),
    random: () => c.rd,
    mess,
    versionHides: () => false,
    popRule,
  });
  const video = {
    checkBackMainAd: () => {
      at("video.check");
      // This must be the same `luck` object that the chain asks next: the video check leaves its
      // draw there, and the luck draw decides on it.
      return videos.checkBackMainAd(luck);
    },
  };
  const customer = { checkShow: () => (at("customer.check"), c.customer ?? true) };
  const chain = new BackHomeChain({ portal: { checkBackMainAd: () => (at("portal.check"), portal.checkBackMainAd()) }, video, luckDraw: luck, customer });
  // Also the result if the battle never asks for offers, so the rows that expect "nothing" rely on
  // their steps to tell the two apart.
  let outcome: BackHomeOutcome = "nothing";
  const battle = new HeadlessBattle({
    mode: GAME_MODE.mode_timeLimit,
    seed: 3,
    tables,
    setup: (b) => {
      // The battle supplies `portalPath` itself, so `chose` acts through the battle loop and is
      // not handed to the chain here.
      b.services.offerBackHome = (portalPath) => {
        outcome = chain.run(portalPath);
      };
    },
  });
  // Has to come before the return home, or every step would be stamped home0.
  app = battle.app;
  battle.controller.gameToStartScene();
  return { outcome, steps, rd: luck.rd };
}

describe("return home", () => {
  it.each<[string, Case, BackHomeOutcome, string[]]>([
    ["the portal path with the portal switched off offers nothing else", { chose: 1, rd: 0.1, on: 0 }, "nothing", ["portal.check@home1"]],
    ["the portal path whose roll misses offers nothing else", { chose: 1, rd: 0.4 }, "nothing", ["portal.check@home1"]],
    ["the portal path whose roll hits shows the portal", { chose: 1, rd: 0.2 }, "portal", ["portal.check@home1"]],
    ["a draw in the video's band plays the video", { chose: 0, rd: 0.2 }, "video", ["video.check@home1"]],
    ["a draw at the band's top plays the video", { chose: 0, rd: 0.3 }, "video", ["video.check@home1"]],
    ["a draw in the video's band without a video falls to the customer prompt", { chose: 0, rd: 0.2, video: false }, "customer", ["video.check@home1", "customer.check@home1"]],
    ["the video switched off: a draw in its band falls to the customer prompt", { chose: 0, rd: 0.2, on: 0 }, "customer", ["video.check@home1", "customer.check@home1"]],
    ["the video switched off: a draw in the luck draw's band still shows it", { chose: 0, rd: 0.45, on: 0 }, "luckDraw", ["video.check@home1", "luckDraw.open@home1"]],
    ["a draw in the luck draw's band shows the luck draw", { chose: 0, rd: 0.45 }, "luckDraw", ["video.check@home1", "luckDraw.open@home1"]],
    ["a draw at the luck draw's top shows it", { chose: 0, rd: 0.5 }, "luckDraw", ["video.check@home1", "luckDraw.open@home1"]],
    ["a draw above both bands asks the customer prompt", { chose: 0, rd: 0.7 }, "customer", ["video.check@home1", "customer.check@home1"]],
    ["a draw above both bands whose prompt is not due offers nothing", { chose: 0, rd: 0.7, customer: false }, "nothing", ["video.check@home1", "customer.check@home1"]],
  ])("%s", (_name, c, outcome, steps) => {
    const r = returnHome(c);
    expect(r.outcome).toBe(outcome);
    // Compares the whole list in order, so an extra offer asked after the answering one fails the
    // row too.
    expect(r.steps).toEqual(steps);
    // The portal path skips the video check, which is what stores the draw, so `rd` is compared
    // only on the other path.
    if (c.chose !== 1) expect(r.rd).toBe(c.rd);
  });
});
