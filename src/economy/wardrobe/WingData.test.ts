/*
 * Checks the wing rows, the wing badge, the friends' rank post and the wing state request against
 * small tables filled in memory. The lookup tests build `WingData` on tables alone; the others go
 * through `rig`, whose ports write each store, post, send and raise into arrays that the tests
 * then compare. The fake `send` answers at once with the reply set beforehand, so a whole request
 * runs synchronously inside `sendGetinfo`.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../../engine/Handler";
import { ConfigTables } from "../../shell/ConfigCache";
import { GEvent } from "../../shell/GEvent";
import { ReqType } from "../../shell/cmd/ReqType";
import type { SendRecord } from "./SendCmd";
import { WingData, type WingPorts } from "./WingData";

/** A record whose conversion to a number or a text throws. */
const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as unknown;

describe("WingData.getWingCfgByID", () => {
  const tables = new ConfigTables();
  // Level "1" carries an id that cannot be converted and stands before the good row, so the scan
  // has to get past it to reach level "2", whose index is 2 − 1 = 1.
  tables.fill({ "wing_config.txt": { fire: { "1": { wingId: UNCONVERTIBLE }, "2": { wingId: 301, lookH: 40 } } } });
  const wings = new WingData(tables);

  it.each<[string, unknown, number | null]>([
    ["an id as a number", 301, 1],
    ["an id as text", "301", 1],
    ["an id that is a record", UNCONVERTIBLE, null],
    ["an id that is a list", [[301]], null],
    ["an unknown id", 999, null],
  ])("%s; a row whose id is a record is passed over", (_name, id, index) => {
    // A missing row gives undefined, which becomes null here so that one comparison serves hits
    // and misses.
    expect(wings.getWingCfgByID(id)?.index ?? null).toBe(index);
  });

  it("an id standing in several rows: the last in theme and level order wins", () => {
    const t = new ConfigTables();
    // In key order the scan meets theme 1 level 4, theme 1 level 5, then theme 2 level 3. Each
    // match replaces the one before, leaving `lookH` 3 and index 3 − 1 = 2.
    t.fill({ "wing_config.txt": { "2": { "3": { wingId: 7, lookH: 3 } }, "1": { "5": { wingId: 7, lookH: 2 }, "4": { wingId: 7, lookH: 1 } } } });
    expect(new WingData(t).getWingCfgByID(7)).toMatchObject({ lookH: 3, index: 2 });
  });
});

/** Theme 1 with levels 1 to 3, theme 3 (no theme 2: the keys have a gap) with levels 1 and 2. */
function wingTables(): ConfigTables {
  const t = new ConfigTables();
  t.fill({
    "wing_config.txt": {
      "3": { "1": { wingId: 301, cost: { coins: 100 }, wings_key: "w3" }, "2": { wingId: 302, cost: { coins: 900 }, wings_key: "w3" } },
      "1": {
        "2": { wingId: 102, cost: { coins: 300 }, wings_key: "w1" },
        "1": { wingId: 101, cost: { coins: 100 }, wings_key: "w1" },
        "3": { wingId: 103, cost: { coins: 800 }, wings_key: "w1" },
      },
    },
    "wing_basic.txt": { wing_theme: { "3": { name: "third" }, "1": { name: "first" } } },
  });
  return t;
}

/**
 * `coins` is the one balance that any cost is measured against, whatever its goods id. `answer`
 * must be called before the request, because `send` reads `reply` at the moment it runs the
 * handler.
 */
function rig(playerWings: unknown, coins: number) {
  const posted: [string, number][] = [];
  const raised: [string, unknown][] = [];
  const sent: SendRecord[] = [];
  const stored: unknown[][] = [];
  let reply: unknown = null;
  const ports: WingPorts = {
    playerWings: () => playerWings,
    holds: (cost) => Object.values(cost).every((n) => Math.abs(Number(n)) <= coins),
    storeWings: (wing, equipped) => stored.push([wing, equipped]),
    postFriendRank: (key, value) => posted.push([key, value]),
    send: (record, handler: Handler | null) => {
      sent.push(record);
      handler?.runWith(reply);
    },
    raise: (event, payload) => raised.push([event, payload]),
  };
  const wings = new WingData(wingTables(), ports);
  return { wings, posted, raised, sent, stored, answer: (r: unknown) => (reply = r) };
}

describe("the wing rows", () => {
  it("themes of the basic table and level rows of each theme, in key order", () => {
    const { wings } = rig({}, 0);
    expect(wings.getAllThemeData()).toEqual([{ name: "first" }, { name: "third" }]);
    // `level` stays the text of the key while `index` and `themeId` are numbers. Theme 1 is
    // written with level 2 first, yet its rows come out as 1, 2, 3.
    expect(wings.getAllWingData().map((rows) => rows.map((r) => [r.themeId, r.level, r.index, r.wingId, r.wingName]))).toEqual([
      [[1, "1", 0, 101, "w1"], [1, "2", 1, 102, "w1"], [1, "3", 2, 103, "w1"]],
      [[3, "1", 0, 301, "w3"], [3, "2", 1, 302, "w3"]],
    ]);
  });
});

describe("the wing badge and the friends' rank wing level", () => {
  const badge = (raised: [string, unknown][]) => raised.filter(([e]) => e === GEvent.DATA_RED_POINT_REFRESH).map(([, p]) => (p as { state: number }).state);

  // The next row is looked up under level + 1: level 0 needs key "1" at 100 coins, so 100 lights
  // the badge and 99 does not; level 3 needs key "4", which theme 1 lacks.
  it.each<[string, unknown, number, number]>([
    ["level 0 of a theme whose first level is affordable", { "1": { level: 0 } }, 100, 1],
    ["level 0, the first level not affordable", { "1": { level: 0 } }, 99, 0],
    ["the last level of a theme: no next row", { "1": { level: 3 } }, 1e9, 0],
    ["theme 3 behind a gap in the theme keys, found by its key", { "1": { level: 3 }, "3": { level: 1 } }, 900, 1],
    ["no wing data", undefined, 1e9, 0],
  ])("%s", (_name, playerWings, coins, state) => {
    const { wings, raised } = rig(playerWings, coins);
    wings.updateWingRedPoint();
    expect(badge(raised)).toEqual([state]);
    expect(raised[0]![1]).toMatchObject({ btns: ["btnWing"] });
  });

  it("levels 2 in theme 1 and 3 in theme 3: the wing level is posted per theme, the last one standing", () => {
    // Theme 2 has level 0 and posts nothing. Theme 3 comes after theme 1 in key order, so its 3 is
    // the value left standing.
    const { wings, posted } = rig({ "3": { level: 3 }, "1": { level: 2 }, "2": { level: 0 } }, 0);
    wings.updateWingRedPoint();
    expect(posted).toEqual([["wing", 2], ["wing", 3]]);
  });
});

describe("the wing state request", () => {
  it("a good reply is stored and raised", () => {
    const r = rig({}, 0);
    const reply = { ret: 0, body: { wing: { "1": { level: 2 } }, mv_wing: { theme: 1, level: 2 } } };
    r.answer(reply);
    r.wings.sendGetinfo();
    expect(r.sent).toEqual([{ type: ReqType.Wing_Getinfo }]);
    expect(r.stored).toEqual([[{ "1": { level: 2 } }, { theme: 1, level: 2 }]]);
    expect(r.raised).toEqual([[GEvent.DATA_WING_GETINFO, reply]]);
  });

  // Each reply fails a different guard of `storeReply`. The lost request has no `ret`, which then
  // reads as −1 and so is not the 0 of a good reply.
  it.each<[string, unknown]>([
    ["a refusal", { ret: 5, body: { wing: {} } }],
    ["a lost request", { error: 9999 }],
    ["wing levels that are no record", { ret: 0, body: { wing: [1, 2] } }],
    ["no body", { ret: 0 }],
    ["no reply record", "garbage"],
  ])("%s changes nothing and is still raised for the listeners", (_name, reply) => {
    const r = rig({}, 0);
    r.answer(reply);
    r.wings.sendGetinfo();
    expect(r.stored).toEqual([]);
    expect(r.raised).toEqual([[GEvent.DATA_WING_GETINFO, reply]]);
  });
});
