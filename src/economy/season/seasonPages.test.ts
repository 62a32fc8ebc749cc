/*
 * Checks the pure functions that decide what the season screens draw, with no server and no view.
 * A small season pass is built from an in-memory configuration table and a real `SeasonCtrl`, and
 * the level, claims and task states of each case are written into its record. The track,
 * last-column and task functions then read that controller, while the exp, time, shop and price
 * functions take plain values. Many cases feed missing, out-of-range or wrongly typed values,
 * because the screens must still get something drawable from them.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../../shell/ConfigCache";
import { EventManager } from "../../shell/EventManager";
import { SeasonCtrl } from "../SeasonCtrl";
import { expFigureOf, levelPriceOf, maxColumnOf, seasonShopOf, seasonTasksOf, timeLeftOf, trackColumnsOf } from "./seasonPages";

/**
 * Each entry leaves out or bends something: 301 has no tab and so counts as tab 1, 302 has no
 * name, 303 has no `req` and so needs 1, and the `go` of 304 does not match the view key pattern
 * and becomes null.
 */
const TASKS = {
  "301": { cmd: ["up_playsum"], req: 2, rw: [{ jexp: 50 }], name: "n301", go: "btnStart" },
  "302": { cmd: ["good"], req: 1, rw: [{ jcoins: 10 }], tab: 1 },
  "303": { seg: 2, tab: 2, rw: [{ jcoins: 30 }] },
  "304": { tab: 3, req: 1, rw: [{ jcoins: 5 }], go: "javascript:x" },
};

/** A season pass of 5 levels (track 2 only on odd levels), `max_lv` 5, at a level with claims made. */
function pass(lv: number, lvRw: Record<string, number[]> = {}, tasks: Record<string, { s: number; t: number }> = {}) {
  // Level l pays l × 100 coins, so a reward taken from the wrong level shows up in the amount.
  const track1 = Object.fromEntries([1, 2, 3, 4, 5].map((l) => [String(l), [{ coins: l * 100 }]]));
  // Levels 2 and 4 are absent here, which is what gives their upper buttons the look "none".
  const track2 = Object.fromEntries([1, 3, 5].map((l) => [String(l), [{ cash: 5 }]]));
  const tables = new ConfigTables();
  tables.fill({
    "essence_config.txt": {
      setting: { open_pf: [1005], lv_exp: 100, max_lv: 5, h_rw: [{ coins: 200 }], lv_cash: 30 },
      reward: { "1": { start: 0, end: 2e9, rw: { "1": track1, "2": track2 } } },
      task: TASKS,
    },
  });
  // The fixed clock of 1000 lies inside the reward period 0 to 2e9 and platform 1005 is in
  // `open_pf`. `send` does nothing, so no case depends on a reply.
  const ctrl = new SeasonCtrl(tables, new EventManager(), { pfno: () => 1005, nowSeconds: () => 1000, send: () => {} });
  const e = ctrl.ensureEssence();
  // The record is filled by hand in place of a server reply; `lv` may exceed `max_lv`, which the
  // cases past the last level use.
  Object.assign(e, { qid: 1, lv, lv_rw: lvRw, task: { list: tasks, t: 0 } });
  return ctrl;
}

/**
 * The tuple order is level, lower look, upper look, reached; the expected tables below follow it.
 */
const looks = (ctrl: SeasonCtrl) => trackColumnsOf(ctrl.getCfgRw(), ctrl.essence!.lv).map((c) => [c.lv, c.lower.look, c.upper.look, c.reached]);

describe("the reward track's columns", () => {
  // At level 3 with level 1 claimed below, level 2 is claimable on the lower track but "none" on
  // the upper, though reached, because track 2 has no reward there. Level 4 is "locked" below and
  // still "none" above.
  it.each<[string, number, Record<string, number[]>, unknown[]]>([
    [
      "at level 3 with level 1 claimed on the lower track",
      3,
      { "1": [1] },
      [[1, "claimed", "claimable", true], [2, "claimable", "none", true], [3, "claimable", "claimable", true], [4, "locked", "none", false], [5, "locked", "locked", false]],
    ],
    [
      "both tracks claimed where they were",
      5,
      { "1": [1, 2, 3, 4, 5], "2": [1, 3] },
      [[1, "claimed", "claimed", true], [2, "claimed", "none", true], [3, "claimed", "claimed", true], [4, "claimed", "none", true], [5, "claimed", "claimable", true]],
    ],
    ["nothing reached at level 0", 0, {}, [[1, "locked", "locked", false], [2, "locked", "none", false], [3, "locked", "locked", false], [4, "locked", "none", false], [5, "locked", "locked", false]]],
  ])("%s", (_what, lv, lvRw, expected) => {
    expect(looks(pass(lv, lvRw))).toEqual(expected);
  });

  it("each button names its track, level and first reward", () => {
    const [first] = trackColumnsOf(pass(3).getCfgRw(), 3);
    expect(first).toMatchObject({ upper: { track: 2, lv: 1, goods: { key: "cash", count: 5 } }, lower: { track: 1, lv: 1, goods: { key: "coins", count: 100 } } });
  });

  // With `max_lv` 5 and level 8, levels 6, 7 and 8 each give one reward. Claims of levels up to 5
  // do not reduce that count, so [1, 2] leaves three, while [1, 6] leaves two and moves the next
  // claim to 7.
  it.each<[string, number, number[], { count: number; nextLv: number }]>([
    ["below the last level nothing waits above it", 4, [], { count: 0, nextLv: 6 }],
    ["at level 8 three rewards wait, from level 6", 8, [1, 2], { count: 3, nextLv: 6 }],
    ["a claim of level 6 leaves two, the next at 7", 8, [1, 6], { count: 2, nextLv: 7 }],
    ["all claimed up to the level: none, the next above it", 8, [6, 7, 8], { count: 0, nextLv: 9 }],
  ])("past the last level: %s", (_what, lv, claimed, expected) => {
    expect(maxColumnOf(pass(lv, { "1": claimed }))).toEqual({ ...expected, goods: { key: "coins", count: 200 } });
  });
});

describe("the exp figure and the time left", () => {
  // Exp beyond a level is capped (130 of 100 shows 100/100), negative or NaN exp counts as 0, and
  // a level size of 0 gives an empty bar instead of a division by zero.
  it.each<[number, number, string, number]>([
    [50, 100, "50/100", 0.5],
    [0, 100, "0/100", 0],
    [130, 100, "100/100", 1],
    [-20, 100, "0/100", 0],
    [Number.NaN, 100, "0/100", 0],
    [10, 0, "0/0", 0],
  ])("%d of %d shows %s", (left, lvExp, text, fill) => {
    expect(expFigureOf(left, lvExp)).toEqual({ text, fill });
  });

  // The first case leaves 190859 seconds: two days take 172800, and the remaining 18059 make five
  // whole hours, with the 59 seconds dropped. An end in the past or given as a string counts as no
  // time left.
  it.each<[unknown, number, { days: number; hours: number }]>([
    [1000 + 2 * 86400 + 5 * 3600 + 59, 1000, { days: 2, hours: 5 }],
    [1000, 1000, { days: 0, hours: 0 }],
    [500, 1000, { days: 0, hours: 0 }],
    ["2000", 1000, { days: 0, hours: 0 }],
  ])("ending at %o, seen at %d", (end, now, left) => {
    expect(timeLeftOf(end, now)).toEqual(left);
  });
});

describe("the season tasks by tab", () => {
  // One pass serves all the cases below, which works because `seasonTasksOf` only reads it. Task
  // 399 is in the record but has no definition.
  const ctrl = pass(3, {}, { "304": { s: 0, t: 0 }, "301": { s: 0, t: 1 }, "302": { s: 1, t: 1 }, "303": { s: 2, t: 0 }, "399": { s: 0, t: 5 } });
  // A task still under way shows its own progress capped at the need, so 399 with 5 shows 1 of 1.
  // One that can be claimed or was claimed shows the full need, so 303 with progress 0 also reads
  // 1 of 1.
  it.each<[1 | 2 | 3, unknown[]]>([
    [1, [["301", "go", 1, 2, "btnStart"], ["302", "get", 1, 1, null], ["399", "go", 1, 1, null]]],
    [2, [["303", "got", 1, 1, null]]],
    [3, [["304", "go", 0, 1, null]]],
  ])("tab %d", (tab, expected) => {
    expect(seasonTasksOf(ctrl, tab).map((r) => [r.id, r.look, r.done, r.need, r.go])).toEqual(expected);
  });

  it("a tier goal carries its tier and reward; a task without a definition its id as name", () => {
    expect(seasonTasksOf(ctrl, 2)[0]).toMatchObject({ seg: 2, goods: { key: "jcoins", count: 30 } });
    expect(seasonTasksOf(ctrl, 1)[2]).toMatchObject({ name: "399", goods: null });
  });
});

describe("the season shop and the level price", () => {
  it("lists the items priced in season coins, in id order", () => {
    // Item 3 is priced in cash, item 4 gives nothing and item 5 has a negative price, so only 1
    // and 2 remain. The numeric key 2001 comes back as the string "2001".
    const cfg = {
      shop: {
        "2": { price: { jcoins: 60 }, goods: [{ coins: 500 }] },
        "1": { price: { jcoins: 20 }, goods: [{ 2001: 1 }] },
        "3": { price: { cash: 5 }, goods: [{ coins: 1 }] },
        "4": { price: { jcoins: 10 }, goods: [] },
        "5": { price: { jcoins: -1 }, goods: [{ coins: 1 }] },
      },
    };
    expect(seasonShopOf(cfg)).toEqual([
      { id: "1", goods: { key: "2001", count: 1 }, price: 20 },
      { id: "2", goods: { key: "coins", count: 500 }, price: 60 },
    ]);
    expect(seasonShopOf(undefined)).toEqual([]);
  });

  // A price given as the string "30" is not converted; like a missing one it yields null, on which
  // the buying dialog hides its button.
  it.each<[unknown, number | null]>([
    [{ setting: { lv_cash: 30 } }, 30],
    [{ setting: { lv_cash: "30" } }, null],
    [{ setting: {} }, null],
    [null, null],
  ])("level price of %o", (cfg, price) => {
    expect(levelPriceOf(cfg)).toBe(price);
  });
});
