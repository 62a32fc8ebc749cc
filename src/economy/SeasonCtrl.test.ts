/*
 * Checks how the season record is merged from server replies and what follows from it: open state,
 * levels, claim states, badge and requests. The season pass tests mostly work on a rig that builds
 * a separate controller with its own tables, events, settable clock and a sender that answers at
 * once. `at` then puts a record into that controller, and the expectations read its getters or the
 * badges and requests the rig collected.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { SeasonCtrl, seasonCtrl } from "./SeasonCtrl";

/**
 * Its own `valueOf` and `toString` are numbers, not functions, so `Number()` on it throws a
 * TypeError. A reply's `ret` therefore has to be checked by type before it is converted.
 */
const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as unknown;

describe("The season record from an essence reply", () => {
  it("takes only the record's known fields: a \"__proto__\" key cannot swap its prototype", () => {
    seasonCtrl.essence = null;
    // Parsed from text because `JSON.parse` makes "__proto__" an ordinary own key, while an object
    // literal would set the prototype instead.
    const essence = JSON.parse('{"__proto__":{"polluted":1,"qid":99},"qid":3,"lv":2,"lv_rw":[1],"task":[],"map_attr":{"jcoins":4,"__proto__":{"x":1}},"extra":1}') as unknown;
    seasonCtrl.refreshData({ ret: 0, body: { essence } });
    const record = seasonCtrl.essence!;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(record.map_attr)).toBe(Object.prototype);
    expect((record as unknown as Record<string, unknown>).polluted).toBeUndefined();
    expect([record.qid, record.lv, record.lv_rw, record.map_attr.jcoins]).toEqual([3, 2, [1], 4]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(() => seasonCtrl.refreshData({ ret: UNCONVERTIBLE, body: { essence: {} } })).not.toThrow();
    seasonCtrl.essence = null;
  });
});

describe("the season pass", () => {
  const ROW = (rw: Record<string, unknown>) => ({ start: 1000, end: 2000, rw });
  const five = Object.fromEntries([1, 2, 3, 4, 5].map((l) => [String(l), [{ coins: l }]]));

  // The only reward row is season "1", so a record needs `qid` 1 before it has rewards or can
  // count as open. `setting` overrides single values of the defaults: platform 1005, 100 exp a
  // level, 30 levels.
  function rig(setting: Record<string, unknown> = {}, rw: Record<string, unknown> = { "1": five, "2": five }, now = 1500) {
    const tables = new ConfigTables();
    tables.fill({ "essence_config.txt": { setting: { open_pf: [1005], lv_exp: 100, max_lv: 30, ...setting }, reward: { "1": ROW(rw) } } });
    const events = new EventManager();
    const badges: unknown[] = [];
    const sent: Record<string, unknown>[] = [];
    events.on(GEvent.DATA_RED_POINT_REFRESH, null, (p: unknown) => void badges.push(p));
    let clock = now;
    const ctrl = new SeasonCtrl(tables, events, {
      pfno: () => 1005,
      nowSeconds: () => clock,
      send: (req, handler, options) => {
        sent.push({ ...req, options });
        // Runs the handler inside `send`, so the merge and the callback are done when the request
        // method returns.
        handler.runWith({ ret: 0, body: { essence: { lv: 9 } } });
      },
    });
    return { ctrl, badges, sent, setClock: (s: number) => (clock = s) };
  }
  // Writes the record directly, not through `refreshData`: no event is raised, and zeros are
  // stored, which a merge would skip.
  const at = (ctrl: SeasonCtrl, lv: number, jexp: number, lvRw: Record<string, number[]> = {}) => {
    const e = ctrl.ensureEssence();
    Object.assign(e, { qid: 1, lv, lv_rw: lvRw });
    e.map_attr.jexp = jexp;
    return e;
  };

  it.each<[number, boolean]>([[1000, true], [2000, true], [999, false], [2001, false]])("open at %i: %s", (now, open) => {
    const { ctrl } = rig({}, undefined, now);
    at(ctrl, 1, 0);
    expect(ctrl.isOpen).toBe(open);
  });

  it("closed on a platform the pass is not offered on, and without the table", () => {
    const { ctrl } = rig({ open_pf: [1011] });
    at(ctrl, 1, 0);
    expect(ctrl.isOpen).toBe(false);
    expect(new SeasonCtrl(new ConfigTables()).isOpen).toBe(false);
  });

  // Level 5 starts at (5 - 1) * 100 = 400 exp, so 450 leaves 50. Adding 60 gives 510: the 110
  // inside the level cover one level and leave 10. Adding 250 gives 700: 300 cover three levels
  // and leave 0. `jexp` is a running total that a level-up does not reduce.
  it.each<[string, number, number, number, number]>([
    ["exp inside the level", 0, 5, 50, 450],
    ["60 more: one level up, 10 inside", 60, 6, 10, 510],
    ["250 more: three levels up", 250, 8, 0, 700],
  ])("left_exp and addJexp: %s", (_name, add, lv, left, jexp) => {
    const { ctrl } = rig();
    at(ctrl, 5, 450);
    if (add > 0) ctrl.addJexp(add);
    expect([ctrl.essence!.lv, ctrl.left_exp, ctrl.essence!.map_attr.jexp]).toEqual([lv, left, jexp]);
  });

  it("claim states of both tracks at level 3, level 1 of track 1 claimed", () => {
    const { ctrl } = rig();
    at(ctrl, 3, 250, { "1": [1], "2": [] });
    const rows = ctrl.getCfgRw();
    expect(rows.map((r) => r.s1)).toEqual([2, 1, 1, 0, 0]);
    expect(rows.map((r) => r.s2)).toEqual([1, 1, 1, 0, 0]);
    // Two on track 1 and three on track 2; `getMaxRwNum` adds none, as level 3 is not above 30.
    expect(ctrl.lvRwNum).toBe(5);
  });

  // Rows come from track 1's keys, so level 2 is missing; level 3 is reached, but without a track
  // 2 reward its `s2` stays 0.
  it("a level only track 2 lists is no row; one without a track 2 reward stays unclaimable", () => {
    const { ctrl } = rig({}, { "1": { "1": [1], "3": [3] }, "2": { "1": [1], "2": [2] } });
    at(ctrl, 3, 250);
    expect(ctrl.getCfgRw().map((r) => [r.lv, r.s1, r.s2])).toEqual([[1, 1, 1], [3, 1, 0]]);
  });

  // Each level above 30 is worth one reward, less those up to the highest claimed on track 1: 32 -
  // max(0, 30) = 2 and 32 - max(31, 30) = 1. A claimed 5 changes nothing, since 30 is larger.
  it.each<[string, number[], number]>([
    ["nothing claimed above the last level", [], 2],
    ["level 31 claimed on track 1", [31], 1],
    ["only levels below the last claimed", [5], 2],
  ])("getMaxRwNum at level 32 of 30: %s", (_name, claimed, n) => {
    const { ctrl } = rig();
    at(ctrl, 32, 3150, { "1": claimed });
    expect(ctrl.getMaxRwNum()).toBe(n);
  });

  it("the badge counts claimable tasks and level rewards", () => {
    const { ctrl, badges } = rig();
    at(ctrl, 3, 250, { "1": [1], "2": [] });
    ctrl.handleTask([{ id: 7, s: 1 }, { id: 8, s: 1 }, { id: 9, s: 2 }]);
    // Two tasks in state 1 plus five level rewards make 7, while `state` is capped at 1.
    expect(badges.at(-1)).toEqual({ btns: ["seasonMain"], state: 1, pos: { x: 240, y: 20 }, num: 7 });
    at(ctrl, 0, 0, { "1": [], "2": [] });
    ctrl.handleTask([]);
    // With the season open a count of 0 is still sent, so that the lobby can take the badge down.
    expect(badges.at(-1)).toMatchObject({ state: 0, num: 0 });
  });

  it("no badge while the season is closed", () => {
    const { ctrl, badges, setClock } = rig();
    at(ctrl, 3, 250);
    setClock(5000);
    ctrl.handleTask([{ id: 7, s: 1 }]);
    // Past the end no event is raised at all, not even one with a count of 0.
    expect(badges).toEqual([]);
  });

  it("a merge keeps what a reply leaves out or sends as 0; vip never comes from a reply", () => {
    const { ctrl } = rig();
    const e = at(ctrl, 4, 350, { "1": [1] });
    e.task = { list: { "7": { s: 1 } }, t: 0 };
    ctrl.refreshData({ ret: 0, body: { essence: { lv: 0, qid: 1, map_attr: { jexp: 360, jcoins: 3 }, vip: { lv: 5 } } } });
    expect([e.lv, e.task.list, e.map_attr.jexp, e.vip.lv]).toEqual([4, { "7": { s: 1 } }, 360, 0]);
    ctrl.refreshData({ ret: 3, body: { essence: { lv: 9 } } });
    // Has no `ret`, which alone would pass as success; the absent body is what stops the merge.
    ctrl.refreshData({ error: 9999 });
    expect(e.lv).toBe(4);
  });

  it("the requests: each reply is merged, then the callback runs; purchases are sent without re-sends", () => {
    const { ctrl, sent } = rig();
    at(ctrl, 1, 0);
    let calls = 0;
    ctrl.getEssenceRw(2, 1, () => (calls += 1));
    ctrl.buy(3, () => (calls += 1));
    ctrl.buyExp();
    ctrl.buyVip(1);
    expect(sent.map((r) => [r.method, (r.options as { resend?: boolean }).resend])).toEqual([["getEssenceRw", undefined], ["buy", false], ["cashBuyLv", false], ["buyVip", false]]);
    expect(sent[1]).toMatchObject({ cmd: "essence", id: 3, num: 1 });
    // Only the first two requests were given a callback, but all four replies are merged.
    expect([calls, ctrl.essence!.lv]).toEqual([2, 9]);
  });
});
