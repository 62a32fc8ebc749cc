import { describe, expect, it } from "vitest";
import { ConfigTables } from "../ConfigCache";
import { BuffCfg } from "./BuffCfg";
import { BuffVO, BuffVO2 } from "./BuffVO";
import { ChallengeRoomVO } from "./ChallengeRoomVO";
import { CustomModel } from "./CustomModel";
import { TurntableData } from "./TurntableData";

function tables(content: Record<string, unknown>): ConfigTables {
  const t = new ConfigTables();
  t.fill(content);
  return t;
}

describe("ChallengeRoomVO", () => {
  const cfg = tables({ "challenge_config.txt": { base_setting: { play_num: 5, segment_limit: 3 } } });

  it("gives 0 for every count a room entry leaves out", () => {
    const room = new ChallengeRoomVO().parse({ key: "k1", rid: 88, name: "Ann" }, 77, cfg);
    expect([room.trend, room.play_num, room.remain_time, room.self_length, room.left_num]).toEqual([0, 0, 0, 0, 5]);
    expect([room.level, room.rank, room.statue, room.isMy]).toEqual([1, 1, 1, false]);
  });

  it.each([
    [2, 3],
    [5, 0],
    [7, 0],
  ])("with %j plays made, %j are left", (played, left) => {
    expect(new ChallengeRoomVO().parse({ play_num: played }, 1, cfg).left_num).toBe(left);
  });

  it.each([
    [88, 88, true],
    ["88", 88, true],
    [88, "89", false],
    [88, undefined, false],
    [undefined, undefined, false],
  ])("room of %j, player %j: mine %j", (rid, uid, mine) => {
    expect(new ChallengeRoomVO().parse({ rid }, uid, cfg).isMy).toBe(mine);
  });

  it("takes the sent values as they come", () => {
    const room = new ChallengeRoomVO().parse(
      { key: "a", rid: "9", level: 4, rank: 2, trend: -3, play_num: 1, remain_time: 60, statue: 3, self_length: 900, max_length: 1200, player_num: 6 },
      9,
      cfg,
    );
    expect(room).toMatchObject({ level: 4, rank: 2, trend: -3, remain_time: 60, statue: 3, self_length: 900, max_length: 1200, player_num: 6, left_num: 4 });
  });
});

describe("CustomModel", () => {
  const cfg = tables({
    "item_config.txt": {
      "101": { id: 101, cate: 1, name: "listed skin" },
      "102": { id: 102, cate: 1, name: "unlisted skin" },
      "2001": { id: 2001, cate: 2, name: "piece" },
      "5001": { id: 5001, cate: 5, name: "gift" },
    },
    "skin_config.txt": { skin_type: { "1": { name: "classic", list: { "1": { "101": true }, "2": { "103": true } } } } },
  });

  it("files listed skins and every other item by category, with count 1", () => {
    const m = new CustomModel(cfg);
    const ids = m.getGoodsByCate(1).map((e) => e.cfg["id"]);
    expect(ids).toEqual(["1002", "coins", "cash", 101]);
    expect(m.getGoodsByCate(2)).toEqual([{ cfg: { id: 2001, cate: 2, name: "piece" }, count: 1 }]);
    expect(m.getGoodsByCate(5)).toHaveLength(1);
    expect(m.getGoodsByCate(3)).toEqual([]);
    expect(m.getGoodsByCate(1)[0]).toEqual({ cfg: { id: "1002", name: "1002", cate: 1, subcate: 0, q: 2 }, count: 1000 });
    expect(m.allCates.split(",")).toHaveLength(7);
  });

  it("still offers the currencies without any configuration", () => {
    expect(new CustomModel(new ConfigTables()).getGoodsByCate(1).map((e) => e.cfg["id"])).toEqual(["1002", "coins", "cash"]);
  });
});

describe("TurntableData", () => {
  it("reads the configuration anew at every call", () => {
    const t = new ConfigTables();
    const data = new TurntableData(t);
    expect(data.getCfg()).toEqual({ type: undefined, skinid: undefined, chipid: undefined });
    t.fill({ "turntable_config.txt": { type: 1, skinid: 88, chipid: 2088, other: 5 } });
    expect(data.getCfg()).toEqual({ type: 1, skinid: 88, chipid: 2088 });
    t.fill({ "turntable_config.txt": { type: 2, skinid: 90, chipid: 2090 } });
    expect(data.getCfg()).toEqual({ type: 2, skinid: 90, chipid: 2090 });
    expect(data.turntableCfg).toEqual({ type: 2, skinid: 90, chipid: 2090 });
  });
});

describe("buff records", () => {
  it.each([
    [{ id: 3, type: 1, value1: [100, 200], desc: "len" }, { id: 3, type: 1, values: [100, 200], desc: "len" }],
    [{ id: "4", type: "2", value1: 9 }, { id: 4, type: 2, values: [9], desc: "" }],
    [{ id: 5 }, { id: 5, type: 0, values: [], desc: "" }],
  ])("reads the buff row %j", (row, expected) => {
    expect({ ...new BuffCfg().parseFrom(row) }).toEqual(expected);
  });

  it("resets a pooled buff and copies a start-buff row whole", () => {
    const b = new BuffVO();
    Object.assign(b, { id: 2, isEffect: true, val: 7, buffCfg: new BuffCfg() });
    b.resetForPool();
    expect({ ...b }).toEqual({ buffCfg: null, id: 0, isEffect: false, val: undefined });
    const row = { id: 1, type: 2, value1: [20, 10, 30], desc: "magnet", extra: "kept" };
    expect({ ...new BuffVO2(row) }).toEqual(row);
  });
});
