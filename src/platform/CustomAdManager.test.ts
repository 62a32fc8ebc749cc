/*
 * Drives a CustomAdManager against a fake host and a hand-stepped clock, with configuration, games
 * played and sizes supplied by the rig. The manager and the fake share that clock, so a test
 * decides when a load is answered and when a delayed hide runs. An ad made by create or create2
 * stays unloaded until the clock is stepped, which is why tests settle before expecting it to
 * show.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../engine/Timer";
import { CUSTOM_HIDE_MS, CustomAdManager } from "./CustomAdManager";
import { FakeMv, type FakeAdsScript } from "./testing/FakeMv";

/**
 * The defaults leave both ads allowed: 6 games played exceed the threshold of 5 and both switches
 * are 1.
 */
function rig(o: { playsum?: number; basic?: Record<string, unknown>; ads?: Partial<FakeAdsScript> } = {}) {
  const clock = new Timer();
  const mv = new FakeMv(clock, { ads: { video: {}, banner: {}, custom: {}, missing: [], ...o.ads } });
  const state = { playsum: o.playsum ?? 6 };
  const mgr = new CustomAdManager({
    clock,
    mv: () => mv,
    basic: () => o.basic ?? { primordialAdsNum: 5, primordialMainOn: 1, primordialBattleOn: 1 },
    playsum: () => state.playsum,
    screen: () => ({ wd: 568, hg: 320 }),
    stage: () => ({ width: 1136, height: 640 }),
    units: () => ({ home: "home-unit", battle: "battle-unit" }),
  });
  const anchor = (x: number, y: number) => ({ stagePosition: () => ({ x, y }) });
  const custom = () => mv.adsOf("custom");
  // A step of zero delivers the pending load answer without using up any of the hide delay.
  return { clock, mv, mgr, state, anchor, custom, settle: () => clock.step(0) };
}

describe("the template ads", () => {
  // The comparison is strict, so 5 games against 5 stay closed. A missing threshold counts as
  // infinity, which 60 games cannot exceed.
  it.each([
    ["games played equal to primordialAdsNum keep them closed", 5, { primordialAdsNum: 5, primordialMainOn: 1, primordialBattleOn: 1 }, [false, false]],
    ["one more game opens them", 6, { primordialAdsNum: 5, primordialMainOn: 1, primordialBattleOn: 1 }, [true, true]],
    ["each needs its own switch", 6, { primordialAdsNum: 5, primordialMainOn: 0, primordialBattleOn: 1 }, [false, true]],
    ["no threshold configured: closed", 60, { primordialMainOn: 1, primordialBattleOn: 1 }, [false, false]],
  ])("%s", (_name, playsum, basic, open) => {
    const r = rig({ playsum, basic });
    expect([r.mgr.isOepn, r.mgr.isOepn2]).toEqual(open);
    r.mgr.create(r.anchor(0, 0));
    r.mgr.create2(r.anchor(0, 0));
    expect(r.custom().map((a) => a.adUnitId)).toEqual([...(open[0] ? ["home-unit"] : []), ...(open[1] ? ["battle-unit"] : [])]);
  });

  it("an ad is placed at its anchor in host points, once: a second create2 neither moves nor re-makes it", () => {
    const r = rig();
    r.mgr.create2(r.anchor(1000, 60), false);
    r.mgr.create2(r.anchor(10, 10), true);
    expect(r.custom()).toHaveLength(1);
    // The stage is twice the screen in both directions, so the anchor (1000, 60) becomes left 1000
    // * 568 / 1136 = 500 and top 60 * 320 / 640 = 30.
    expect(r.mv.callsOf("createCustomAd")[0]![0]).toEqual({ adUnitId: "battle-unit", adIntervals: 30, style: { left: 500, top: 30, fixed: 0 } });
  });

  it("without an anchor: the home ad at (100, 100), the battle ad at the screen's right edge less 75", () => {
    const r = rig();
    r.mgr.create();
    r.mgr.create2();
    // The battle ad's left is 568 - 75 = 493.
    expect(r.custom().map((a) => [a.style.left, a.style.top])).toEqual([[100, 100], [493, 0]]);
  });

  it("shows only once loaded; create2 with showNow shows when it has loaded", () => {
    const r = rig();
    r.mgr.create2(null, true);
    const [ad] = r.custom();
    expect(ad!.shows).toBe(0);
    r.settle();
    // The ad already exists, so this call makes nothing, but showNow still reaches show2, which
    // now finds it loaded.
    r.mgr.create2(null, true);
    expect(ad!.shown).toBe(true);
    r.mgr.hide2();
    expect(ad!.shown).toBe(false);
  });

  it("the home ad's hide runs 10 ms later, and undoes a show within those 10 ms", () => {
    const r = rig();
    r.mgr.create();
    r.settle();
    const [ad] = r.custom();
    r.mgr.show();
    r.mgr.hide();
    expect(ad!.shown).toBe(true);
    // This second show does not cancel the hide already scheduled: the ad is still up after 9 ms
    // and gone at 10.
    r.mgr.show();
    r.clock.step(CUSTOM_HIDE_MS - 1);
    expect(ad!.shown).toBe(true);
    r.clock.step(1);
    expect(ad!.shown).toBe(false);
  });

  it("closed by the player it is forgotten; the next create makes a new one", () => {
    const r = rig();
    r.mgr.create();
    r.settle();
    r.custom()[0]!.close();
    // The flag has to fall with the reference, or the next ad would count as loaded too early.
    expect([r.mgr.customAd, r.mgr.isLoad]).toEqual([null, false]);
    r.mgr.create();
    expect(r.custom()).toHaveLength(2);
  });

  it.each([
    ["a failed load: it stays unloaded, show does nothing", { ads: { custom: { onLoad: "error" as const } } }],
    ["a host without template ads: none", { ads: { missing: ["custom" as const] } }],
  ])("%s", (_name, o) => {
    const r = rig(o);
    r.mgr.create();
    r.settle();
    r.mgr.show();
    // With no ad made the list is empty and this holds as well.
    expect(r.custom().some((a) => a.shown)).toBe(false);
  });
});
