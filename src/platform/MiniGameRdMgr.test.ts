/*
 * Drives `MiniGameRdMgr` with real portal and banner components over a fake host that records each
 * operation in order. `rig` joins manager and portal through one event manager, so a close
 * reported by the host portal comes back to the manager, which resets and reloads. `bannerRig`
 * tests the banner component without the manager. Portal results settle through promises, so tests
 * that depend on them call `flush` before reading the operations.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../engine/Timer";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { LogCapture, logger } from "../engine/Logger";
import { GamePortalComponent } from "./GamePortalComponent";
import { GameBannerComponent, type GameBannerEnv } from "./GameBannerComponent";
import { MiniGameRdMgr, type RecommendEnv } from "./MiniGameRdMgr";
import { FakeMv } from "./testing/FakeMv";
import type { FakeRecommendAdScript } from "./testing/FakeRecommendAd";

/**
 * Lets six rounds of microtasks run, enough for a refused show, its reload and the second show to
 * settle without real time passing.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

function rig(opts: { ad?: Partial<FakeRecommendAdScript>; env?: Partial<RecommendEnv>; isTest?: boolean; hostObject?: unknown } = {}) {
  const mv = new FakeMv(new Timer(), { recommendAd: opts.ad ?? {} });
  const events = new EventManager();
  const traces: string[] = [];
  const makePortal = (): GamePortalComponent =>
    new GamePortalComponent({
      // Tests for the key, not the value, so that a test can pass `undefined` as the host's answer
      // and not get the fake portal instead.
      createHostPortal: (adUnitId) => ("hostObject" in opts ? opts.hostObject : mv.createGamePortal({ adUnitId })),
      unitId: () => "portal-unit-7",
      isMV: () => true,
      isTest: () => opts.isTest ?? false,
      trace: (step) => traces.push(step),
      events,
    });
  // Handed out below as a function, because a plain number in the returned object would stay at 0.
  let rolls = 0;
  const mgr = new MiniGameRdMgr({
    sdkAtLeast: () => true,
    // The defaults let the return home show its portal; a test overrides just the switch it
    // examines, since `opts.env` is spread last.
    backMainAdOn: () => 1,
    releaseNewerThanSwitch: () => false,
    roll: () => {
      rolls++;
      return true;
    },
    events,
    makePortal,
    ...opts.env,
  });
  return { mv, mgr, events, traces, rolls: () => rolls };
}

describe("game portal", () => {
  it("is made once with its unit id and loaded ahead; a load makes it offerable", () => {
    const { mv, mgr } = rig();
    mgr.createPortal();
    // The second call reuses the component but asks it again to create and load, so this also
    // checks that a repeat neither makes a second host portal nor loads twice.
    mgr.createPortal();
    expect(mv.portals).toHaveLength(1);
    expect(mv.portals[0]!.adUnitId).toBe("portal-unit-7");
    expect(mv.portals[0]!.ops).toEqual(["load"]);
    expect(mgr.hasPortal).toBe(true);
  });

  it("stops loading at the fifth error and again after each error past it once loading is re-enabled", async () => {
    const { mv, mgr, events, traces } = rig({ ad: { loads: false } });
    let errors = 0;
    events.on(GEvent.PORTAL_LOAD_ERROR, null, () => errors++);
    mgr.createPortal();
    const portal = mgr.portalComponent!;
    const loadsAfter: [number, boolean][] = [];
    // Each pair is read before that round's `preLoadAD`, so the first already holds the error of
    // the load made by `createPortal`. Rounds one to four add errors two to five; the last three
    // requests are refused, which leaves five loads in all.
    for (let i = 0; i < 7; i++) {
      loadsAfter.push([portal._errorTotal, portal.isCloseLoad]);
      portal.preLoadAD();
      await flush();
    }
    expect(loadsAfter).toEqual([[1, false], [2, false], [3, false], [4, false], [5, true], [5, true], [5, true]]);
    expect(mv.portals[0]!.ops.filter((o) => o === "load")).toHaveLength(5);
    expect(errors).toBe(5);
    expect(traces.filter((t) => t === "game_portal_load_error")).toHaveLength(5);
    // createPortal re-enables loading; the sixth error stops it again at once.
    mgr.createPortal();
    await flush();
    expect(portal._errorTotal).toBe(6);
    expect(portal.isCloseLoad).toBe(true);
    portal.preLoadAD();
    expect(mv.portals[0]!.ops.filter((o) => o === "load")).toHaveLength(6);
  });

  it.each([
    ["the show succeeds", { failShows: 0 }, ["load", "show"], ["game_portal_show_succ"]],
    ["a refused show is loaded again and shown", { failShows: 1 }, ["load", "show", "load", "show"], ["game_portal_show_succ"]],
    ["a second refusal is traced", { failShows: 2 }, ["load", "show", "load", "show"], ["game_portal_show_error"]],
    ["a refused reload is traced and unloads", { failShows: 1, failLoads: 0, reloadFails: true }, ["load", "show", "load"], ["game_portal_show_error"]],
  ] as const)("show: %s", async (_name, script, ops, traced) => {
    const { mv, mgr, traces } = rig();
    mgr.createPortal();
    const fake = mv.portals[0]!;
    // Set after `createPortal`, so the first load has already succeeded and the failures hit the
    // show and what follows it. With one refusal the retry succeeds; with two the retry is refused
    // as well and the error is traced.
    fake.script.failShows = script.failShows;
    // Makes the next load fail, which is the reload after the refused show; the portal then no
    // longer counts as loaded.
    if ("reloadFails" in script) fake.script.failLoads = 1;
    mgr.showPortal();
    await flush();
    expect(fake.ops).toEqual(ops);
    expect(traces.filter((t) => t.startsWith("game_portal_show"))).toEqual(traced);
    if ("reloadFails" in script) expect(mgr.portalComponent!.isLoaded).toBe(false);
  });

  it("shows itself once loaded when made with automatic showing, and a close resets and reloads it", async () => {
    const { mv, mgr, events } = rig();
    mgr.createPortal(true);
    await flush();
    const fake = mv.portals[0]!;
    expect(fake.ops).toEqual(["load", "show"]);
    fake.close();
    // The reset must clear automatic showing, otherwise the reload after the close would bring the
    // portal up again.
    expect(mgr.portalComponent!.autoShow).toBe(false);
    expect(fake.ops).toEqual(["load", "show", "load"]);
    // The listening was once: a second close is not answered by a reload.
    fake.close();
    expect(fake.ops).toEqual(["load", "show", "load"]);
    expect(events.hasListener(GEvent.PORTAL_CLOSE)).toBe(false);
  });

  it.each([
    ["BackMainAdOn other than 1 does not roll", { backMainAdOn: () => 0 }, false, 0],
    ["an empty or older version switch blocks", { releaseNewerThanSwitch: () => true }, false, 0],
    ["the roll says no", { roll: () => false }, false, 0],
    ["everything allows it", {}, true, 1],
  ] as const)("return home: %s", async (_name, env, shown, shows) => {
    const { mv, mgr } = rig({ env });
    mgr.createPortal();
    // The switches are read before the roll, and a refusal at either point returns false without
    // calling `show`.
    expect(mgr.checkBackMainAd()).toBe(shown);
    await flush();
    expect(mv.portals[0]!.ops.filter((o) => o === "show")).toHaveLength(shows);
  });

  it("return home rolls for the browser test account, whose portal shows nothing", () => {
    const { mgr, rolls } = rig({ isTest: true, hostObject: null });
    // With a null host object the portal stays null, yet the test account must still count as
    // having one; otherwise the offer would end before the roll.
    mgr.createPortal();
    expect(mgr.portalComponent!.portal).toBeNull();
    expect(mgr.checkBackMainAd()).toBe(true);
    expect(rolls()).toBe(1);
  });

  it("a return-home showing listens for its close and reloads after it", async () => {
    const { mv, mgr } = rig();
    mgr.createPortal();
    // `createPortal` without automatic showing registers no close listener, so the reload expected
    // below depends on the one added here.
    mgr.checkBackMainAd();
    await flush();
    mv.portals[0]!.close();
    expect(mv.portals[0]!.ops).toEqual(["load", "show", "load"]);
  });

  it("below host library 2.7.5 nothing is made and the return home offers nothing", () => {
    const { mv, mgr } = rig({ env: { sdkAtLeast: () => false } });
    // The version check returns before a component is made, so the return home finds no portal and
    // `createBanner` has no earlier banner to hand back.
    mgr.createPortal(true);
    expect(mv.portals).toHaveLength(0);
    expect(mgr.checkBackMainAd()).toBe(false);
    expect(mgr.createBanner()).toBeNull();
  });

  it.each([
    ["nothing", undefined],
    ["a text", "portal"],
    ["a record without show", { load: () => undefined }],
  ])("a host that hands back %s is logged and makes no portal", (_name, hostObject) => {
    const cap = new LogCapture();
    logger.addSink(cap.sink);
    const { mgr } = rig({ hostObject });
    try {
      expect(() => mgr.createPortal()).not.toThrow();
    } finally {
      // The logger is shared, so the sink is removed even when the expectation throws; otherwise
      // it would go on capturing in later tests.
      logger.removeSink(cap.sink);
    }
    expect(mgr.portalComponent!.portal).toBeNull();
    expect(mgr.hasPortal).toBe(false);
    expect(cap.texts().join("\n")).toContain("game portal: the host gave no usable object");
  });

  it("destroyPortal stops listening and destroys the host's portal", () => {
    const { mv, mgr, events } = rig();
    // Automatic showing registers the close listener, which gives `destroyPortal` something to
    // remove.
    mgr.createPortal(true);
    mgr.destroyPortal();
    expect(mv.portals[0]!.destroyed).toBe(true);
    expect(mv.portals[0]!.listenerCount("close")).toBe(0);
    expect(events.hasListener(GEvent.PORTAL_CLOSE)).toBe(false);
  });
});

describe("game banner", () => {
  function bannerRig(env: Partial<GameBannerEnv> = {}) {
    const mv = new FakeMv(new Timer());
    const banner = new GameBannerComponent({
      createHostBanner: (adUnitId, style) => mv.createGameBanner({ adUnitId, style }),
      unitId: () => "banner-unit-3",
      inHost: () => true,
      isGaming: () => false,
      viewState: () => 1,
      bannerInFight: () => false,
      isIphoneX: () => false,
      notchMargin: () => 30,
      // The expected positions follow from this size: a top of 340 is 414 - 74, and the iPhone X
      // class gets 414 - 76 = 338.
      screen: () => ({ width: 736, height: 414 }),
      ...env,
    });
    return { mv, banner };
  }

  it.each([
    ["a phone", false, 340],
    ["an iPhone X class phone", true, 338],
  ])("is made at left -50 above the bottom edge on %s, and shows once loaded", async (_name, isIphoneX, top) => {
    const { mv, banner } = bannerRig({ isIphoneX: () => isIphoneX });
    banner.createAD();
    const fake = mv.gameBanners[0]!;
    expect(fake.adUnitId).toBe("banner-unit-3");
    expect(fake.style).toEqual({ left: -50, top });
    fake.emitLoad();
    expect(fake.ops).toEqual(["show"]);
    expect(banner._isLoaded).toBe(true);
    banner.updatePosX(false);
    banner.updatePosY(false);
    // A top of 2414 is far below the 414 high screen, so the banner is out of sight without being
    // destroyed. The left of 30 expected next equals the rig's notch margin.
    expect(fake.style).toEqual({ left: 218, top: 2414 });
    banner.updatePosX(true);
    expect(fake.style["left"]).toBe(30);
  });

  it("counts errors, and a later creation replaces the failed banner", () => {
    const { mv, banner } = bannerRig();
    banner.createAD();
    mv.gameBanners[0]!.emitError();
    expect(banner._errorTotal).toBe(1);
    // The failed banner is not reused: a second host banner is made and the first destroyed, so
    // they do not pile up.
    banner.createAD();
    expect(mv.gameBanners).toHaveLength(2);
    expect(mv.gameBanners[0]!.destroyed).toBe(true);
  });

  it("in a battle without its banner it keeps the banner: removal only hides it, creation only shows it", () => {
    // Both closures read this variable, so one component can be taken from outside a battle into
    // one while keeping its loaded banner.
    let gaming = false;
    const { mv, banner } = bannerRig({ isGaming: () => gaming, viewState: () => (gaming ? 3 : 1) });
    banner.createAD();
    mv.gameBanners[0]!.emitLoad();
    gaming = true;
    banner.destroyAD();
    banner.createAD();
    expect(mv.gameBanners).toHaveLength(1);
    // The first show comes from the load, the hide from `destroyAD` and the last show from
    // `createAD`, all on the same host banner.
    expect(mv.gameBanners[0]!.ops).toEqual(["show", "hide", "show"]);
    expect(mv.gameBanners[0]!.destroyed).toBe(false);
  });

  it("in a battle that allows its banner it is made and removed as outside", () => {
    // Same battle state as in the test before, but with the banner allowed, so `destroyAD` really
    // destroys it and clears the reference.
    const { mv, banner } = bannerRig({ isGaming: () => true, viewState: () => 3, bannerInFight: () => true });
    banner.createAD();
    banner.destroyAD();
    expect(mv.gameBanners[0]!.destroyed).toBe(true);
    expect(banner.bannerAd).toBeNull();
  });

  it("createBanner replaces the component and its banner", () => {
    const made: GameBannerComponent[] = [];
    const mgr = new MiniGameRdMgr({
      sdkAtLeast: () => true,
      makeBanner: () => {
        // Each component gets its own fake host, so the test compares the components themselves,
        // not a shared list of banners.
        const b = bannerRig().banner;
        made.push(b);
        return b;
      },
    });
    const first = mgr.createBanner();
    const second = mgr.createBanner();
    expect(first).not.toBe(second);
    expect(mgr.bannerComponent).toBe(made[1]);
  });
});
