/*
 * Checks the display rules as plain functions, with no screen and no server. Skin cards are built
 * from hand-made entries and then fed to the bonus cells; the panel reads a real `WardrobeData`
 * over small tables and a fake player; wing rows go through `wingRows` first and then, one by one,
 * through `wingRowLook`. The same player level must be given to both wing functions, since the
 * first decides which rows are active and the second which row gets a button.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../../shell/ConfigCache";
import { bonusCells, skinCards, skinPanel, wingRowLook, wingRows, type WingRowData } from "./wardrobeRules";
import { STEP_MODE, WardrobeData, type SkinEntry } from "./WardrobeData";
import type { WingLevelRow } from "./WingData";

/**
 * By default a skin that is not owned and has 10 of the 40 pieces needed, so its card says "get".
 * Goods costs are negative, as in the tables, and the rules take their absolute value; `over` is
 * spread last so that a case changes only what it is about.
 */
const entry = (snakeId: number, over: Partial<SkinEntry> = {}): SkinEntry => ({
  costId: "2012", costNum: -40, hasNum: 10, rank: 1, pid: "2012", pid_hasNum: 10, snakeId, q: 2, status: 0, snakeName: `s${snakeId}`, attrAdd: 0, type: 0, ...over,
});

describe("skin cards", () => {
  // The cases follow the order in which the rule decides: status first, then pieces, then the
  // seven-day gift. That is why the first two show "inUse" and "use" while holding just 10 of 40,
  // and why one short cost out of two is enough to block "compose".
  it.each<[string, SkinEntry[], string]>([
    ["in use", [entry(1, { status: 1 })], "inUse"],
    ["owned", [entry(1, { status: 2 })], "use"],
    ["pieces held", [entry(1, { hasNum: 40 })], "compose"],
    ["one of two costs short", [entry(1, { hasNum: 40 }), entry(1, { pid: "2001", costNum: -2, hasNum: 1 })], "get"],
    ["a video skin with its videos watched", [entry(1, { costId: "video", costNum: 3, hasNum: 3 })], "compose"],
    ["short, but a seven-day gift", [entry(7)], "sevenDay"],
    ["short", [entry(1)], "get"],
  ])("%s: %s", (_name, entries, action) => {
    // Skin 7 is the sole seven-day gift here, and 0 as the new skin marks no card as new.
    expect(skinCards(entries, 0, [7])[0]!.action).toBe(action);
  });

  it("one card per skin: progress of the first cost, the second cost beside it, new and video marks", () => {
    // Skin 3 has two entries but yields one card. Its fill would be 50 / 40 = 1.25 and is capped
    // at 1, while the video skin's is 1 / 3.
    const cards = skinCards([entry(3, { hasNum: 50 }), entry(3, { pid: "2001", costNum: -2, hasNum: 1 }), entry(6, { costId: "video", costNum: 3, hasNum: 1 })], 6, []);
    expect(cards.map((c) => [c.snakeId, c.held, c.needed, c.fill, c.second, c.isVideo, c.isNew])).toEqual([
      [3, 50, 40, 1, { id: "2001", count: 2, held: 1 }, false, false],
      [6, 1, 3, 1 / 3, null, true, true],
    ]);
  });

  it("the theme's bonus cells: held skins that add length, four at most", () => {
    // Skin 2 has a bonus but is not owned, so it drops out; 1, 3, 4, 5 and 6 remain, and the limit
    // of four cuts off 6.
    const cards = skinCards([1, 2, 3, 4, 5, 6].map((id) => entry(id, { status: id === 2 ? 0 : 2, attrAdd: id * 10 })), 0, []);
    expect(bonusCells(cards)).toEqual([
      { snakeId: 1, text: "+10" },
      { snakeId: 3, text: "+30" },
      { snakeId: 4, text: "+40" },
      { snakeId: 5, text: "+50" },
    ]);
  });
});

describe("the selected skin's panel", () => {
  const tables = new ConfigTables();
  // Skin 2 has two levels and one grade, and `reqlv: 1` makes that grade due at level 1, ahead of
  // level 2.
  tables.fill({
    "skin_config.txt": {
      level: { "2": { "0": { attr: { "1": 0 } }, "1": { cost: { coins: -500 }, attr: { "1": 50 } }, "2": { cost: { coins: -900 }, attr: { "1": 80 } } } },
      jie: { "2": { "1": { reqlv: 1, cost: { "2012": -5 }, attr: { "1": 100 } } } },
    },
    "snake_config.txt": { "2": { attr: { "1": 20 } }, "3": { attr: { "1": 30 } } },
  });
  const panel = (skins: Record<string, unknown>, sid: number) =>
    skinPanel(
      new WardrobeData({
        tables,
        // The player wears skin 3, with base 30, while the panel is asked about skin 2. A `born`
        // of 20 therefore shows that the base is the selected skin's and not the worn one's. No
        // goods are held, and the price is shown all the same.
        player: () => ({ getCurBattleSid: () => 3, getCurUnlockSidList: () => skins, getGoodsNumByID: () => 0, getGoodsInfoByID: () => ({}) }),
        watchedVideos: () => ({}),
        platform: () => 1,
        send: () => {},
        raise: () => {},
      }),
      sid,
    );

  // At the top, `extra` is level 2's 80 plus the grade's 100, making 180, and `total` adds the
  // base 20. Level 1's 50 is not added on top, because a level's figure replaces the one before
  // it. Prices come out positive although the tables hold -500 and -5.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof panel>>]>([
    ["not owned: lengths, no step button", {}, { owned: false, born: 20, extra: 0, total: 20, showUpgrade: false, showAdvance: false }],
    ["level 0: a level up for 500 coins", { "2": { lv: 0, jie: 0 } }, { owned: true, mode: STEP_MODE.LEVEL_UP, gain: 50, price: { id: "coins", amount: 500 }, showUpgrade: true }],
    ["level 1, grade due: an advance for 5 pieces", { "2": { lv: 1, jie: 0 } }, { mode: STEP_MODE.ADVANCE, gain: 100, price: { id: "2012", amount: 5 }, showAdvance: true, showUpgrade: false }],
    ["the top level: neither button", { "2": { lv: 2, jie: 1 } }, { mode: STEP_MODE.TOP, extra: 180, total: 200, showUpgrade: false, showAdvance: false }],
  ])("%s", (_name, skins, expected) => {
    expect(panel(skins, 2)).toMatchObject(expected);
  });
});

describe("wing rows", () => {
  // Levels are strings counted from 1 while `index` counts from 0, so the row at index 2 is level
  // 3.
  const rows = (n: number): WingLevelRow[] => Array.from({ length: n }, (_, i) => ({ wingId: 100 + i, cost: {}, wingName: "w", level: String(i + 1), index: i, themeId: 1 }));

  it("five rows zig-zag: 0, 2 and 4 at x 100 with the left line (row 4 with none), 1 and 3 at x 0 with the right line", () => {
    // Side and line depend on the index alone, not on the player's level. The line leads to the
    // next row, so the last of the five has none.
    const looks = wingRows(rows(5), 2, {}, 7).map((d) => wingRowLook(d, 2));
    expect(looks.map((l) => [l.x, l.lineL, l.lineR])).toEqual([
      [100, true, false],
      [0, false, true],
      [100, true, false],
      [0, false, true],
      [100, false, false],
    ]);
  });

  it("only the row at the player's level shows a button: Use, or Unload when it is worn", () => {
    // At player level 3 the first three rows are active. A button needs a level both within reach
    // and not below the player's, which leaves index 2 alone. The worn wing is at level 2, so its
    // row shows the small name with "equip" but no "Unload".
    const data = wingRows(rows(5), 3, { theme: 1, level: 2 }, 7);
    const looks = data.map((d) => wingRowLook(d, 3));
    expect(looks.map((l) => [l.btnOn, l.btnOff, l.tfUnactivated, l.circleL])).toEqual([
      [false, false, false, true],
      [false, false, false, true],
      [true, false, false, true],
      [false, false, true, false],
      [false, false, true, false],
    ]);
    expect([looks[1]!.tfName, looks[1]!.tfEquip, looks[1]!.tfBigName]).toEqual([true, true, false]);
    // With the level 3 wing worn, the same row swaps "Use" for "Unload".
    const worn = wingRows(rows(5), 3, { theme: 1, level: 3 }, 7).map((d) => wingRowLook(d, 3));
    expect([worn[2]!.btnOn, worn[2]!.btnOff]).toEqual([false, true]);
  });

  it("a player without a level in the theme: no row active, no button", () => {
    // At level 0 every row passes the "not below the player's level" test, so it is the inactive
    // state that keeps the buttons hidden. The empty equipped record turns into NaN, which equals
    // no theme or level, so no row counts as worn.
    const looks = wingRows(rows(3), 0, {}, 7).map((d: WingRowData) => wingRowLook(d, 0));
    expect(looks.every((l) => !l.btnOn && !l.btnOff && l.tfUnactivated)).toBe(true);
  });
});
