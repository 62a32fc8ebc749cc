/*
 * Exercises BuffManager2 through stub ports: an in-memory config, a plain player record, a
 * platform number and a send that answers at once. Two separate gates are checked, isOpen for the
 * settings and isShow for the day's schedule, then the buffs offered and the handling of replies.
 * Replies leave a queue in the order requests go out, so a test pushes them before the call that
 * sends.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { ConfigTables } from "../shell/ConfigCache";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { BuffManager2, type BuffPorts } from "./BuffManager2";

function rig(options: { loginDay?: number; game?: number; playsum?: number; mode?: number; pf?: number; buff?: Record<string, unknown>; setting?: Record<string, unknown> } = {}) {
  const tables = new ConfigTables();
  tables.fill({
    "buff_config.txt": {
      setting: { open_pf: [3, 7], show_n: 4, limit_on: 1, endless_on: 0, ...options.setting },
      buff_tryout: { "1": { start: 1, end: 1, blank: 1, continue: 0 }, "30": { start: 2, end: 4, blank: 3, continue: 9 } },
      buff: options.buff ?? {
        "11": { id: 11, type: 1, value1: [500, 0, 0], desc: "len {0}" },
        "21": { id: 21, type: 2, value1: [80, 10, 30], desc: "magnet {0}" },
        "22": { id: 22, type: 2, value1: [90, 10, 30], desc: "magnet2" },
        "31": { id: 31, type: 3, value1: [2, 10, 30], desc: "speed {0} {0}" },
      },
    },
  });
  // isShow adds 1 to time_inf_playNum, so the game number a test names is stored one lower: game 2
  // becomes 1.
  const player = { playsum: options.playsum ?? 5, loginDay: options.loginDay ?? 30, time_inf_playNum: (options.game ?? 2) - 1 };
  const sent: Record<string, unknown>[] = [];
  const replies: unknown[] = [];
  const ports: BuffPorts = {
    tables,
    player,
    pfno: () => options.pf ?? 7,
    send: (request, handler: Handler) => {
      sent.push(request);
      handler.runWith(replies.shift());
    },
  };
  return { mgr: new BuffManager2(ports), mode: options.mode ?? GAME_MODE.mode_timeLimit, player, sent, replies };
}

describe("whether the start-buff offer is switched on", () => {
  // With show_n 4, playsum 3 gives 3 + 1 = 4 and passes, while playsum 2 gives 3 and is refused. A
  // mode other than time limit and endless is false whatever the switches say.
  it.each([
    ["time limit, platform listed, enough games", {}, true],
    ["play count + 1 equal to show_n", { playsum: 3 }, true],
    ["one game short", { playsum: 2 }, false],
    ["platform not listed", { pf: 1 }, false],
    ["endless with endless_on 0", { mode: GAME_MODE.mode_infinite }, false],
    ["endless with endless_on 1", { mode: GAME_MODE.mode_infinite, setting: { endless_on: 1 } }, true],
    ["local 3v3", { mode: GAME_MODE.mode_3v3 }, false],
  ])("%s", (_name, options, open) => {
    const r = rig(options);
    expect(r.mgr.isOpen(r.mode)).toBe(open);
  });
});

describe("the offer games of the day (row 30: start 2, end 4, blank 3)", () => {
  // login day, game number, buff taken before (first game), offered
  it.each([
    [30, 1, null, false],
    [30, 2, null, true],
    [30, 3, null, true],
    [30, 4, null, true],
    [30, 5, null, false],
    [30, 7, null, true],
    [30, 10, null, true],
    [30, 13, null, true],
    [30, 4, 3, false],
    [30, 6, 3, true],
    [30, 9, 3, true],
    [30, 8, 3, false],
    // The login day wraps every 30 days: 60 uses row 30, 0 uses row 30, 31 and 61 use row 1.
    [60, 2, null, true],
    [0, 3, null, true],
    [31, 1, null, true],
    [61, 1, null, true],
    [31, 3, null, true],
    // A day without a row gives no offer.
    [15, 2, null, false],
  ] as const)("day %i, game %i, first taken %s: %s", (loginDay, game, first, offered) => {
    const { mgr } = rig({ loginDay, game });
    // Both fields go together: hasTryout says that a buff was taken, and the game number moves the
    // count. With blank 3 and none taken, the offers past end 4 are games 7, 10 and 13; after a
    // first one in game 3 they are 6 and 9.
    if (first !== null) {
      mgr.hasTryout = true;
      mgr.first_tryout_paly = first;
    }
    expect(mgr.isShow(GAME_MODE.mode_timeLimit)).toBe(offered);
  });

  it("a blank of 0 gives no offer in the branches that use it; other modes none at all", () => {
    const zero = rig({ game: 7 });
    (zero.mgr as unknown as { ports: { tables: ConfigTables } }).ports.tables.fill({ "buff_config.txt": { buff_tryout: { "30": { start: 2, end: 4, blank: 0 } } } });
    expect(zero.mgr.isShow(zero.mode)).toBe(false);
    // Game 2 lies inside start 2 to end 4, so the mode alone refuses it here.
    expect(rig({ game: 2 }).mgr.isShow(GAME_MODE.mode_3v3)).toBe(false);
  });
});

describe("the buffs offered and the server's replies", () => {
  it("without a server list: the first row of kinds 1, 2 and 3; without a kind-2 row, two", () => {
    // Rows 21 and 22 share kind 2; find stops at the first, so 22 is left out.
    expect(rig().mgr.getBuffs().map((b) => b.id)).toEqual([11, 21, 31]);
    const two = rig({ buff: { "11": { id: 11, type: 1, value1: [1, 0, 0] }, "31": { id: 31, type: 3, value1: [2, 1, 1] } } });
    expect(two.mgr.getBuffs().map((b) => b.type)).toEqual([1, 3]);
  });

  it("getBuffInfo and refreshBuff take buff and list; a ret above 0 or a failed request changes nothing; useBuff takes buff only", () => {
    const r = rig();
    r.replies.push({ ret: 0, body: { buff: { n: 1 }, buff_list: [{ id: 5, type: 2, value1: [1, 2, 3] }] } });
    r.mgr.getBuffInfo();
    expect(r.mgr.getBuffs().map((b) => b.id)).toEqual([5]);
    // A ret above 0 makes take return before it writes, yet refreshBuff still runs its callback,
    // hence ran is 1 while buff and list stay.
    r.replies.push({ ret: 3, body: { buff: { n: 2 }, buff_list: [] } });
    let ran = 0;
    r.mgr.refreshBuff(Handler.create(null, () => (ran += 1)));
    expect([r.mgr.buff, r.mgr.buff_list?.length, ran]).toEqual([{ n: 1 }, 1, 1]);
    // This reply has no ret, which counts as 0; the absent body is what stops it.
    r.replies.push({ error: 9999 });
    r.mgr.useBuff();
    expect(r.mgr.buff).toEqual({ n: 1 });
    // useBuff calls take with withList false, so the empty buff_list is ignored and the list keeps
    // its one entry.
    r.replies.push({ ret: 0, body: { buff: { used: 1 }, buff_list: [] } });
    r.mgr.useBuff();
    expect([r.mgr.buff, r.mgr.buff_list?.length]).toEqual([{ used: 1 }, 1]);
    expect(r.sent.map((s) => s.method)).toEqual(["getBuffInfo", "refreshBuff", "useBuff", "useBuff"]);
  });

  it("a battle that ends with a timed buff active leaves nothing for the next one", () => {
    const { mgr } = rig();
    mgr.buffvo = { type: 2, value1: [80, 10, 30] };
    mgr.using = true;
    mgr.reset();
    expect([mgr.buffvo, mgr.using]).toEqual([null, false]);
  });
});

describe("a start buff taken", () => {
  it("becomes the battle's buff, marks the first buff game once and tells the server", () => {
    const r = rig();
    r.replies.push({ ret: 0, body: { buff: { used: 1 } } }, { ret: 0, body: {} });
    r.mgr.choose({ type: 3, value1: [2, 10, 30] }, 4);
    r.mgr.choose({ type: 1, value1: [500, 0, 0] }, 8);
    // The second choice replaces buffvo, but hasTryout is already set, so the first game number
    // stays 4 and does not become 8.
    expect([r.mgr.buffvo?.type, r.mgr.hasTryout, r.mgr.first_tryout_paly]).toEqual([1, true, 4]);
    expect(r.sent.map((s) => s.method)).toEqual(["useBuff", "useBuff"]);
  });
});
