/*
 * Checks when banners are made, shown, hidden and destroyed, and how a result panel is moved to
 * make room for one. Each banner test builds its own fake host, clock and environment through rig,
 * hands the environment to a manager and then reads what the host recorded, so no state passes
 * between tests. A banner loads when the clock is stepped, or by hand through emitLoad where the
 * script sets onLoad to "none". The panel tests need no host: their table, random roll and stage
 * height are passed in directly.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../engine/Timer";
import { GAME_RESULT_COMPONENT_PANEL, GAME_STATE } from "../shell/enums/GameEnums";
import { BannerAdManager } from "./BannerAdManager";
import { BannerAdManager3 } from "./BannerAdManager3";
import { GameResultBannerUIModifyComponent } from "./GameResultBannerUIModifyComponent";
import type { BannerEnv } from "./hostBanner";
import { FakeMv, type FakeAdsScript } from "./testing/FakeMv";

/**
 * Each option is one departure from the default: a messenger host with banners, the town state, no
 * battle banner, no hiding version switch and 10 games played.
 */
interface EnvOptions {
  host?: boolean;
  native?: boolean;
  /**
   * Merged one level deep: giving banner replaces the whole banner entry, while video, custom and
   * missing keep their defaults.
   */
  ads?: Partial<FakeAdsScript>;
  state?: number;
  fightBanner?: boolean;
  mainOnVerHides?: boolean;
  iphoneX?: boolean;
  playsum?: number;
}

/** The banners inside a fake messenger host of 800 by 400 points with a 30-point notch. */
function rig(o: EnvOptions = {}) {
  const clock = new Timer();
  const mv = new FakeMv(clock, { ads: { video: {}, banner: {}, custom: {}, missing: [], ...o.ads } });
  const native: string[] = [];
  // The type makes state and isShowBannerInFight writable, so a test can create a banner in town
  // and then move the same environment into a battle.
  const env: BannerEnv & { state: number | undefined; isShowBannerInFight: boolean } = {
    mv: () => (o.host === false ? null : mv),
    isNative: o.native ?? false,
    screenWD: () => 800,
    screenHG: () => 400,
    notchMargin: () => 30,
    isIphoneX: o.iphoneX ?? false,
    state: o.state ?? GAME_STATE.state_town,
    viewState: () => env.state,
    isShowBannerInFight: o.fightBanner ?? false,
    playsum: o.playsum ?? 10,
    banner_main_on_ver: "main-ver",
    banner_timelimit_end_on_ver: "end-ver",
    banner_timelimit_end_num: 3,
    // Only the lobby's switch follows the option. The time-limit switch "end-ver" hides nothing,
    // so that test depends on the number of games alone.
    versionHides: (v) => (v === "main-ver" ? (o.mainOnVerHides ?? false) : false),
    unit: (which) => (which === "lobby" ? "lobby-unit" : `fixed-unit-${which}`),
    showNativeBanner: () => void native.push("show"),
    hideNativeBanner: () => void native.push("hide"),
  };
  const banners = () => mv.adsOf("banner");
  const byUnit = (unit: string) => banners().filter((b) => b.adUnitId === unit);
  // A step of 0 runs what is already due, such as a banner's load or its error, without letting
  // time pass.
  const settle = () => clock.step(0);
  return { clock, mv, env, native, banners, byUnit, settle };
}

describe("the fixed banners", () => {
  it("a show before banner 1 has loaded shows nothing, also later; the next show after loading shows it", () => {
    const r = rig({ ads: { banner: { onLoad: "none" } } });
    const mgr = new BannerAdManager3(r.env);
    mgr.showAD();
    const [b1] = r.byUnit("fixed-unit-1");
    // The left edge is the 30-point notch margin, and the top is 400 - 100 = 300, which sets the
    // banner on the bottom edge.
    expect(b1!.style).toEqual({ left: 30, top: 300, width: 300, height: 100 });
    b1!.emitLoad();
    expect([b1!.shows, mgr.status]).toEqual([0, 0]);
    mgr.showAD();
    expect([b1!.shown, mgr.status]).toEqual([true, 1]);
    // The second showAD uses the banner that is already there instead of making another.
    expect(r.byUnit("fixed-unit-1")).toHaveLength(1);
  });

  it("the relive banner: banner 2 unloaded and banner 3 loaded shows banner 3; destroying it re-makes the unloaded ones", () => {
    const r = rig({ ads: { banner: { onLoad: "none" } } });
    const mgr = new BannerAdManager3(r.env);
    mgr.init();
    const [b2] = r.byUnit("fixed-unit-2");
    const [b3] = r.byUnit("fixed-unit-3");
    // Centred both ways: (800 - 300) / 2 = 250 and (400 - 100) / 2 = 150. Banner 3 shares the left
    // edge but sits at the bottom, 400 - 100 = 300.
    expect(b2!.style).toEqual({ left: 250, top: 150, width: 300, height: 100 });
    expect(b3!.style).toEqual({ left: 250, top: 300, width: 300, height: 100 });
    b3!.emitLoad();
    mgr.showAD2();
    expect([b3!.shown, mgr.status]).toEqual([true, 3]);
    mgr.destroyAD();
    expect([b3!.destroyed, b2!.destroyed, mgr.status]).toEqual([true, true, 0]);
    expect(b3!.listening).toEqual({ load: 0, error: 0, close: 0, resize: 0 });
    // byUnit also lists destroyed banners, so two entries mean the old one and its replacement.
    expect(r.byUnit("fixed-unit-2")).toHaveLength(2);
    expect(r.byUnit("fixed-unit-3")).toHaveLength(2);
    // The destroyed banner loading late does not count for its successor.
    b3!.emitLoad();
    // isLoad3 belongs to the new banner 3, which has not loaded. A late event that set it would
    // let showAD2 choose a banner that is not ready.
    expect(mgr.isLoad3).toBe(false);
  });

  it("a loaded banner 2 is kept when banners 2 and 3 are asked for again", () => {
    const r = rig();
    const mgr = new BannerAdManager3(r.env);
    mgr.createAD2();
    r.settle();
    expect([mgr.isLoad2, mgr.isLoad3]).toEqual([true, true]);
    mgr.createAD2();
    // Still the two from the first call. With both loaded, showAD2 then prefers banner 2, hence
    // status 2.
    expect(r.banners()).toHaveLength(2);
    mgr.showAD2();
    expect(mgr.status).toBe(2);
  });

  it.each([
    ["hideAD", (m: BannerAdManager3) => m.hideAD()],
    ["destroyAD", (m: BannerAdManager3) => m.destroyAD()],
  ])("%s with no banner shown changes nothing", (_name, act) => {
    const r = rig();
    const mgr = new BannerAdManager3(r.env);
    mgr.init();
    r.settle();
    // Counting the host's calls before and after also catches a needless hide or destroy, which
    // the status alone would not reveal.
    const calls = r.mv.calls.length;
    act(mgr);
    expect([r.mv.calls.length, mgr.status, r.banners().every((b) => !b.destroyed)]).toEqual([calls, 0, true]);
  });

  it("the host's resize puts the banner on the screen's bottom by its real height", () => {
    const r = rig();
    const mgr = new BannerAdManager3(r.env);
    mgr.createAD();
    const [b1] = r.banners();
    b1!.resize(88);
    // 400 - 88 = 312. The resize moves the banner but does not show it, so the status stays 0.
    expect(b1!.style.top).toBe(312);
    expect(mgr.status).toBe(0);
  });

  it.each([
    ["outside a messenger host", { host: false }],
    ["a host without banners", { ads: { missing: ["banner" as const] } }],
  ])("%s nothing is made and nothing fails", (_name, o: EnvOptions) => {
    const r = rig(o);
    const mgr = new BannerAdManager3(r.env);
    mgr.init();
    mgr.showAD();
    mgr.showAD2();
    mgr.hideAD();
    mgr.destroyAD();
    expect([mgr.status, mgr.bannerAd, mgr.bannerAd2, mgr.bannerAd3]).toEqual([0, null, null, null]);
  });
});

describe("the lobby banner", () => {
  it("is made at the notch margin above the bottom, shows itself once loaded, and takes the host's height", () => {
    const r = rig({ iphoneX: true });
    const mgr = new BannerAdManager(r.env);
    mgr.createAD();
    // The second call comes while the first banner is loading, and createAD returns early then, so
    // one banner is made.
    mgr.createAD();
    const [b] = r.banners();
    expect(r.banners()).toHaveLength(1);
    // On this phone type the lobby banner's top is 400 - 76 = 324; on others it would be 400 - 74
    // = 326.
    expect([b!.adUnitId, b!.style.left, b!.style.top]).toEqual(["lobby-unit", 30, 324]);
    r.settle();
    expect(b!.shown).toBe(true);
    b!.resize(90);
    expect(mgr.bannerHG).toBe(90);
  });

  it("a failed load is counted, and the next visible lobby makes a new one", () => {
    const r = rig({ ads: { banner: { onLoad: "error" } } });
    const mgr = new BannerAdManager(r.env);
    mgr.createAD(undefined, false);
    r.settle();
    // The false passed to createAD asks for the centred place, 800 / 2 - 300 / 2 = 250, instead of
    // the notch margin.
    expect([mgr._errorTotal, mgr._isLoading, r.banners()[0]!.style.left]).toEqual([1, false, 250]);
    // createAD makes nothing while a banner is held, and destroyAD lets go of it, so the pair acts
    // out a lobby scene opening and closing.
    mgr.destroyAD();
    mgr.createAD();
    expect(r.banners()).toHaveLength(2);
  });

  it.each([
    ["in the lobby: destroyed", GAME_STATE.state_town, false, { destroyed: true, shown: false }],
    ["in a battle without the battle banner: only hidden", GAME_STATE.state_gameing, false, { destroyed: false, shown: false }],
    ["in a battle with the battle banner: destroyed", GAME_STATE.state_gameing, true, { destroyed: true, shown: false }],
  ])("a lobby scene opened %s", (_name, state, fight, expected) => {
    const r = rig({ fightBanner: fight });
    const mgr = new BannerAdManager(r.env);
    mgr.createAD();
    r.settle();
    // Changed only after the banner has loaded, because destroyAD chooses between hiding and
    // destroying by the state at the time of its call.
    r.env.state = state;
    mgr.destroyAD();
    const [b] = r.banners();
    expect({ destroyed: b!.destroyed, shown: b!.shown }).toEqual(expected);
  });

  it("a version switch that hides it makes none, but an existing one still shows at battle loading and battle end", () => {
    const r = rig();
    const mgr = new BannerAdManager(r.env);
    mgr.createAD();
    r.settle();
    const [b] = r.banners();
    // Hidden by hand, so that a later shown can only come from createAD.
    b!.hide();
    const hidden = rig({ mainOnVerHides: true });
    const none = new BannerAdManager(hidden.env);
    none.createAD();
    expect(hidden.banners()).toHaveLength(0);
    // The switch hides new banners only; the existing one shows where a battle is loading or has ended.
    (r.env as { versionHides: BannerEnv["versionHides"] }).versionHides = () => true;
    // In these two states createAD skips the making branch and goes straight to show, where the
    // switch is not asked.
    for (const state of [GAME_STATE.state_gameLoding, GAME_STATE.state_gameEnd]) {
      b!.hide();
      r.env.state = state;
      mgr.createAD();
      expect(b!.shown).toBe(true);
    }
    expect(r.banners()).toHaveLength(1);
  });

  it("the native shell's own banner stands in", () => {
    const r = rig({ host: false, native: true });
    const mgr = new BannerAdManager(r.env);
    mgr.createAD();
    mgr.destroyAD();
    r.env.state = GAME_STATE.state_gameEnd;
    mgr.createAD();
    // Town shows the native banner, destroyAD hides it, and the battle's end shows it again
    // through createAD's last line; there the manager's own show finds no banner and does nothing.
    expect(r.native).toEqual(["show", "hide", "show"]);
  });

  it.each([
    [3, false],
    [4, true],
  ])("the time-limit result banner after %i games: %s", (playsum, made) => {
    // The comparison is strict: with the threshold at 3, 3 games make no banner and 4 do.
    const r = rig({ playsum });
    new BannerAdManager(r.env).showTimeLimitEndBanner();
    expect(r.banners().length > 0).toBe(made);
  });
});

describe("the panel adjustment by the banner", () => {
  // The distances count up from the bottom of a 640-point stage: distance1 gives 640 - 150 = 490
  // and distance2 gives 640 - 120 = 520.
  const table = (probability: unknown) => ({ mv_ui_setting: { [GAME_RESULT_COMPONENT_PANEL.P_RELIVE]: { size: 0.8, probability, distance1: 150, distance2: 120 } } });
  it.each([
    ["probability 0 always takes distance2", 0, 0, 520],
    ["probability 1 always takes distance1", 1, 0.999, 490],
    ["a roll below the probability takes distance1", 0.5, 0.2, 490],
  ])("%s", (_name, probability, roll, y) => {
    const panel = { spTopUI: { scaleX: 1, scaleY: 1 } };
    // Different starting heights that end equal show that y is set outright, not shifted.
    const buttons = [{ y: 0 }, { y: 5 }];
    const c = new GameResultBannerUIModifyComponent({ table: () => table(probability), random: () => roll, stageHeight: () => 640 });
    expect(c.init(GAME_RESULT_COMPONENT_PANEL.P_RELIVE, panel, buttons)).toBe(true);
    expect([panel.spTopUI, buttons.map((b) => b.y)]).toEqual([{ scaleX: 0.8, scaleY: 0.8 }, [y, y]]);
  });

  it.each([
    ["no record for the panel", { mv_ui_setting: {} }],
    ["a record that is not numbers", table("often")],
    ["no table", undefined],
  ])("%s leaves the panel as it is", (_name, t) => {
    const panel = { spTopUI: { scaleX: 1, scaleY: 1 } };
    const button = { y: 7 };
    const c = new GameResultBannerUIModifyComponent({ table: () => t, random: () => 0, stageHeight: () => 640 });
    // One unusable value rejects the whole record: with the probability "often", the valid size
    // 0.8 is not applied either.
    expect(c.init(GAME_RESULT_COMPONENT_PANEL.P_RELIVE, panel, button)).toBe(false);
    expect([panel.spTopUI.scaleX, button.y]).toEqual([1, 7]);
  });
});
