/*
 * Exercises the wardrobe model against small hand-made tables and a fake player, with no network
 * or display. Each test calls `rig`, which wires a `WardrobeData` to ports that read plain mutable
 * objects and record what is sent and raised. Expected numbers come from the rows in `tables`, so
 * changing a length, cost or platform list there shifts results in several tests. The cases cover
 * the theme list and its caching, levels and grades, length bonuses, composable counts with the
 * badge, and finally labels, gift ids and requests.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../../engine/Handler";
import { ConfigTables } from "../../shell/ConfigCache";
import { GEvent } from "../../shell/GEvent";
import { STEP_MODE, WardrobeData, type WardrobePlayer } from "./WardrobeData";

/**
 * The platform the rig reports. A skin whose `open_pf` list lacks this number is dropped from the
 * theme list, so the fixture puts it in the list of each skin except 5.
 */
const PF = 1005;
/**
 * Builds the `attr` part of a level, grade or skin row. The key "1" is the length attribute that
 * the model sums; it is spread into rows that also carry a cost or a required level.
 */
const len = (n: number) => ({ attr: { "1": n } });

/** Two themes: theme 1 lists skins 1 and 2 (rank 1) and 3 (rank 2, two goods ids); theme 2 lists 4 and 5 (5 only on another platform) and the video skin 6. */
function tables(extra: Record<string, unknown> = {}): ConfigTables {
  // A fresh instance for each call, so a test may alter its tables without touching another
  // test's.
  const t = new ConfigTables();
  // `extra` is spread last: a table given there under a name already used replaces that whole
  // table, it is not merged row by row.
  t.fill({
    "skin_config.txt": {
      skin_type: {
        "2": { name: "t2", desc: "d2", list: { "1": { "4": true, "5": true, "6": true } } },
        "1": { name: "t1", desc: "d1", list: { "2": { "3": true }, "1": { "2": true, "1": true } } },
      },
      compose: {
        "1": { exch: { "2012": -10 } },
        "2": { exch: { "2012": -40 } },
        "3": { exch: { "2012": -30, "2001": -2 } },
        "4": { exch: { "2012": -60 } },
        "5": { exch: { "2012": -60 } },
        "6": { exch: { "2012": -1 }, exchAdNum: 3 },
      },
      level: {
        "2": { "0": len(5), "1": { cost: { coins: -500 }, ...len(50) }, "2": { cost: { coins: -1000 }, ...len(100) }, "3": { cost: { coins: -2000 }, ...len(150) }, "4": { cost: { coins: -4000 }, ...len(200) }, "5": { cost: { coins: -8000 }, ...len(260) } },
        "3": { "1": { cost: { coins: -500 }, ...len(40) } },
      },
      jie: {
        "2": { "1": { reqlv: 2, cost: { "2012": -5 }, ...len(100) }, "2": { reqlv: 4, cost: { "2012": -10 }, ...len(250) } },
        "3": { "1": { reqlv: 1, cost: { "2012": -5 }, ...len(70) } },
      },
    },
    "snakenew_config.txt": Object.fromEntries(["1", "2", "3", "4", "5", "6"].map((id) => [id, { open_pf: id === "5" ? [1011] : [1, PF] }])),
    "snake_config.txt": { "1": { type: 0, ...len(0) }, "2": { type: 0, ...len(20) }, "3": { type: 1, ...len(30) }, "4": { type: 0, ...len(40) }, "5": { type: 0, ...len(50) }, "6": { type: 0, ...len(60) } },
    "mess_config.txt": { newSkin: 3 },
    ...extra,
  });
  return t;
}

/**
 * The model together with the state behind its ports. Tests change `player` and `videos` after
 * construction to imitate new holdings, and read `sent` and `raised` as the log of outgoing calls.
 */
interface Rig {
  data: WardrobeData;
  player: { cur: number; skins: Record<string, unknown>; goods: Record<string, number> };
  videos: Record<string, number>;
  sent: Record<string, unknown>[];
  raised: [string, unknown][];
}

/**
 * Builds a model over the given holdings; whatever is omitted means nothing owned, no pieces, no
 * videos and the standard tables.
 */
function rig(options: { cur?: number; skins?: Record<string, unknown>; goods?: Record<string, number>; videos?: Record<string, number>; tables?: ConfigTables } = {}): Rig {
  const player = { cur: options.cur ?? 0, skins: options.skins ?? {}, goods: options.goods ?? {} };
  // `data` is filled in below, because the ports close over `r` and so `r` has to exist before the
  // model does.
  const r: Rig = { data: null as unknown as WardrobeData, player, videos: options.videos ?? {}, sent: [], raised: [] };
  // The getters read `player` at call time and return the same skins object until a test replaces
  // it. The model compares that object by identity, so a getter that copied it would force a
  // rebuild on each request.
  const model: WardrobePlayer = {
    // With no skin set, skin 1 counts as the battle skin, though it stays "not owned" unless it is
    // also in `skins`.
    getCurBattleSid: () => (player.cur > 0 ? player.cur : 1),
    getCurUnlockSidList: () => player.skins,
    getGoodsNumByID: (id) => player.goods[id] ?? 0,
    getGoodsInfoByID: (id) => ({ name: `skin ${id}`, q: Number(id) % 5 }),
  };
  r.data = new WardrobeData({
    tables: options.tables ?? tables(),
    player: () => model,
    // Read through `r` so that a test can swap in a new counts object; changing a count in place
    // would not alter the identity that the cache compares.
    watchedVideos: () => r.videos,
    platform: () => PF,
    send: (req: Record<string, unknown>, _h: Handler | null) => r.sent.push(req),
    raise: (event, payload) => r.raised.push([event, payload]),
  });
  return r;
}

describe("the theme list", () => {
  it("themes in key order, skins by rank then id; entries one per goods id of the compose cost", () => {
    const { data } = rig({ cur: 2, skins: { "2": { lv: 1, jie: 0 } }, goods: { "2012": 12, "2001": 1 } });
    const themes = data.getAllThemeData();
    expect(themes.map((t) => [t.index, t.themeUrl, t.desc])).toEqual([["1", "t1", "d1"], ["2", "t2", "d2"]]);
    // Skin 3 gives two entries, one per goods id. Integer-like keys are enumerated in ascending
    // order, so 2001 comes before 2012 although the fixture writes them the other way round.
    expect(themes[0]!.snakeArr.map((e) => [e.snakeId, e.rank, e.pid, e.costNum, e.hasNum, e.status])).toEqual([
      [1, 1, "2012", -10, 12, 0],
      [2, 1, "2012", -40, 12, 1],
      [3, 2, "2001", -2, 1, 0],
      [3, 2, "2012", -30, 12, 0],
    ]);
    // Entry 3 is skin 3's second goods id. Its `q` is 3 % 5 = 3 from the rig, and its `type` comes
    // from the skin table.
    expect(themes[0]!.snakeArr[3]).toMatchObject({ snakeName: "skin 3", q: 3, type: 1, pid_hasNum: 12, costId: "2012" });
    expect(data.newSnakeId).toBe(3);
  });

  it("a skin with two goods ids counts once in the position, the owned count and the theme's bonus", () => {
    const { data } = rig({ cur: 3, skins: { "3": { lv: 1, jie: 1 } } });
    const t1 = data.getAllThemeData()[0]!;
    // `total` counts entries (1 + 1 + 2 = 4), while the position counts skins, so skin 3 stands at
    // 2. The bonus is 40 for its level 1, 70 for its grade 1, and 5 from the level 0 row of skin
    // 2, which is not owned.
    expect([t1.total, t1.getNum, t1.selectSnakeIndex, t1.themeAttrExtAdd]).toEqual([4, 1, 2, 40 + 70 + 5]);
  });

  it("a skin offered only on other platforms is left out: no position, no count, no bonus", () => {
    const { data } = rig({ cur: 6, skins: { "5": { lv: 0, jie: 0 }, "6": { lv: 0, jie: 0 } } });
    const t2 = data.getAllThemeData()[1]!;
    expect(t2.snakeArr.map((e) => e.snakeId)).toEqual([4, 6]);
    // Skin 5 is owned but not offered here, so only skin 6 is counted, and it moves up to position
    // 1 directly after skin 4.
    expect([t2.getNum, t2.selectSnakeIndex]).toEqual([1, 1]);
  });

  it("the theme's bonus counts skins not owned at level 0 and grade 0: non-zero only where the tables have rows 0", () => {
    const { data } = rig();
    // The 5 is skin 2's level 0 row. Skin 3 has no row 0 and the other skins have no level table,
    // so they add nothing.
    expect(data.getAllThemeData().map((t) => t.themeAttrExtAdd)).toEqual([5, 0]);
  });

  it.each<[string, Partial<Parameters<typeof rig>[0]>, number, number, number[]]>([
    ["nothing selected: the skin in use is the selected one", { cur: 4, skins: { "4": {} } }, 0, 1, [-1, 0]],
    ["a skin selected on the screen wins over the skin in use", { cur: 4, skins: { "4": {} } }, 2, 0, [1, -1]],
    ["no theme holds the selection: both fall back to 0", { cur: 99, skins: { "99": {} } }, 0, 0, [-1, -1]],
  ])("%s", (_name, options, select, themeIndex, indexes) => {
    const { data } = rig(options);
    data.curSelectSankeId = select;
    expect(data.getAllThemeData().map((t) => t.selectSnakeIndex)).toEqual(indexes);
    expect(data.getCurThemeIndex()).toBe(themeIndex);
    expect(data.getCurSnakeIndex(themeIndex)).toBe(Math.max(0, indexes[themeIndex]!));
  });

  it("a listed skin without its compose or skin row is left out, logged once", () => {
    const t = tables();
    const skin = t.getRecord("skin_config.txt")!;
    // Deletes from the filled table itself, so the test relies on `getRecord` handing out the
    // stored object. It happens before the first build, since an in-place edit does not invalidate
    // a list already built.
    delete (skin.compose as Record<string, unknown>)["1"];
    const { data } = rig({ tables: t });
    expect(data.getAllThemeData()[0]!.snakeArr.map((e) => e.snakeId)).toEqual([2, 3, 3]);
  });

  it("is built once per change of what it is built from, however often a redraw asks", () => {
    const r = rig({ cur: 2, skins: { "2": { lv: 0, jie: 0 } }, goods: { "2012": 5 } });
    // One redraw asks for the list four times, directly or through the index getters and the
    // badge.
    const redraw = () => {
      r.data.getAllThemeData();
      r.data.getCurThemeIndex();
      r.data.getCurSnakeIndex(0);
      r.data.updateWardrobeRedPoint();
    };
    redraw();
    redraw();
    expect(r.data.builds).toBe(1);
    // Each step changes one part of the cache key. Skins and videos are replaced because they are
    // compared by identity; a piece count can change in place because the counts are joined into a
    // string.
    const steps: [string, () => void][] = [
      ["a new skin record", () => (r.player.skins = { ...r.player.skins, "1": { lv: 0, jie: 0 } })],
      ["a piece count", () => (r.player.goods["2012"] = 50)],
      ["the selection", () => (r.data.curSelectSankeId = 3)],
      ["the video counts", () => (r.videos = { "6": 1 })],
      ["the battle skin", () => (r.player.cur = 1)],
    ];
    for (const [what, change] of steps) {
      const before = r.data.builds;
      change();
      redraw();
      redraw();
      // Exactly one more build after two redraws: the first one rebuilds and the second reuses the
      // result. The step's name is in the tuple so that a failure shows which change was missed.
      expect([what, r.data.builds]).toEqual([what, before + 1]);
    }
    expect(r.data.getAllThemeData()[0]!.snakeArr[0]!.hasNum).toBe(50);
  });
});

describe("levels, grades and the next step", () => {
  // `add` is the difference between the next row and the current one: level 0 to 1 gives 50 - 5 =
  // 45, grade 1 to 2 gives 250 - 100 = 150. A missing current grade row counts as 0. A missing
  // next level row ends the search before grades are looked at, hence the top-level case.
  it.each<[string, Record<string, unknown>, number, [number, number], { mode: number; add: number; cost?: unknown }]>([
    ["no level table", { "4": { lv: 3, jie: 0 } }, 4, [3, 0], { mode: STEP_MODE.NONE, add: 0 }],
    ["level 0 of a skin not owned: a level up", {}, 2, [0, 0], { mode: STEP_MODE.LEVEL_UP, add: 45, cost: { coins: -500 } }],
    ["level 2, grade 1 due at level 2: an advance with the grade's cost", { "2": { lv: 2, jie: 0 } }, 2, [2, 0], { mode: STEP_MODE.ADVANCE, add: 100, cost: { "2012": -5 } }],
    ["after the advance (grade 2 due at level 4): a level up to level 3", { "2": { lv: 2, jie: 1 } }, 2, [2, 1], { mode: STEP_MODE.LEVEL_UP, add: 50, cost: { coins: -2000 } }],
    ["level 4, grade 2 due: an advance", { "2": { lv: 4, jie: 1 } }, 2, [4, 1], { mode: STEP_MODE.ADVANCE, add: 150, cost: { "2012": -10 } }],
    ["the top level even with a grade row due: top reached", { "3": { lv: 1, jie: 0 } }, 3, [1, 0], { mode: STEP_MODE.TOP, add: 0 }],
    ["an owned skin of the number form (no record): level 0, grade 0", { "2": 1 }, 2, [0, 0], { mode: STEP_MODE.LEVEL_UP, add: 45 }],
  ])("%s", (_name, skins, sid, lvJie, step) => {
    const { data } = rig({ skins });
    expect(data.getSnakeLvAndJie(sid)).toEqual({ lv: lvJie[0], jie: lvJie[1] });
    expect(data.getNextLvOrJieData(sid)).toMatchObject(step);
  });

  it("the length bonus: the level row's and the grade row's lengths; the own length adds the skin in use's base", () => {
    const { data } = rig({ cur: 3, skins: { "2": { lv: 2, jie: 1 }, "3": { lv: 1, jie: 1 }, "77": { lv: 9, jie: 9 } } });
    // Skin 2 has 100 + 100, skin 3 has 40 + 70. Skin 77 is owned but has no level or grade table,
    // so it adds 0 and belongs to no theme.
    expect([data.getSnakeAddLength(2), data.getSnakeAddLength(3), data.getSnakeAddLength(77)]).toEqual([200, 110, 0]);
    expect([data.getAllSnakeAddLength(), data.getThemeSnakeAddLength(1), data.getThemeSnakeAddLength(2)]).toEqual([310, 310, 0]);
    expect([data.getSnakeInitLength(), data.getSnakeInitLength(4)]).toEqual([30, 40]);
  });

  it.each<[string, number, Record<string, unknown>, number]>([
    ["no skin set: skin 1", 0, {}, 0],
    ["skin 2 in use", 2, {}, 20],
    ["a skin without a row", 42, {}, 0],
  ])("getSnakeInitLength with %s", (_name, cur, skins, length) => {
    expect(rig({ cur, skins }).data.getSnakeInitLength()).toBe(length);
  });

  it("no skin table at all: every length is 0", () => {
    const { data } = rig({ cur: 2, skins: { "2": { lv: 2, jie: 1 } }, tables: new ConfigTables() });
    expect([data.getSnakeInitLength(), data.getAllSnakeAddLength(), data.getAllThemeData()]).toEqual([0, 0, []]);
  });

  it("the status of a skin: not owned, in use, owned", () => {
    const { data } = rig({ cur: 2, skins: { "2": {}, "3": {} } });
    expect([data.getCurSankeIdStutas(1), data.getCurSankeIdStutas(2), data.getCurSankeIdStutas(3)]).toEqual([0, 1, 2]);
  });
});

describe("composable skins and the badge", () => {
  it.each<[string, Record<string, number>, Record<string, number>, number]>([
    ["a video skin with 3 of 3 videos and no pieces", {}, { "6": 3 }, 1],
    ["a video skin with 2 of 3 videos", {}, { "6": 2 }, 0],
    ["pieces for skin 4 (60) in theme 2", { "2012": 60 }, {}, 1],
  ])("%s", (_name, goods, videos, theme2) => {
    // Skin 6 has a video count in its row, so its pieces are ignored: 60 pieces would cover its
    // cost of 1, yet only skin 4 is counted. Skin 5 costs 60 as well but is not offered on this
    // platform.
    const { data } = rig({ goods, videos });
    const combie = data.getThemeCombieData(data.getAllThemeData());
    expect(combie.theme[1]!.state).toBe(theme2);
  });

  it("the badge lights while some skin can be composed, with scale 0.7", () => {
    // Ten pieces exactly meet skin 1's cost of 10, and the comparison includes equality.
    const r = rig({ goods: { "2012": 10 } });
    r.data.updateWardrobeRedPoint();
    r.player.goods["2012"] = 0;
    r.data.updateWardrobeRedPoint();
    expect(r.raised).toEqual([
      [GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnWardrobe"], state: 1, scale: 0.7 }],
      [GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnWardrobe"], state: 0, scale: 0.7 }],
    ]);
  });
});

describe("labels, gift ids and requests", () => {
  it.each<[number, string | undefined, string | undefined]>([
    [6, undefined, undefined],
    [5, "Legendary", "#e92c02"],
    [1, "", "#004469"],
  ])("quality %d", (q, des, stroke) => {
    const info = rig().data.getTierInfoByQuality(q);
    expect([info?.des, info?.strokeColor]).toEqual([des, stroke]);
  });

  it("the seven-day gift ids skip currency keys and 0, day by day", () => {
    const t = tables({ "continue_login_config.txt": { "2": { items: [{ id: 1004 }, { id: "0" }] }, "1": { items: [{ id: "coins" }, { id: "cash" }, { id: "1003" }] } } });
    // "coins" and "cash" fail the whole-number test and "0" is dropped afterwards. Ids given as
    // text or as numbers both come out as numbers, with day 1 before day 2.
    expect(rig({ tables: t }).data.getSevenLoginID()).toEqual([1003, 1004]);
  });

  it("compose, level up, advance and put on send their requests", () => {
    const r = rig();
    r.data.doComposeSkin(2, null);
    r.data.doUpgradeSkin(2, null);
    r.data.doAdvanceSkin(2, null);
    r.data.doChangeSkin(2, null);
    expect(r.sent).toEqual([
      { cmd: "skin", method: "compose", type: "cost", id: 2 },
      { cmd: "skin", method: "upgrade", id: 2 },
      { cmd: "skin", method: "advance", id: 2 },
      { cmd: "skin", method: "changeSkin", id: 2 },
    ]);
  });
});
