/*
 * Runs the try-out rules on a small skin table, with ports that record requests and views instead
 * of sending or showing them. The tests follow a try-out through its life: when the first offer
 * opens, which skin the rotation picks, the two chained requests, and the countdown that leads to
 * the second offer. `rig` builds a new model each time, so the rotation and the countdown start
 * from their defaults unless a test sets them.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { ConfigTables } from "../shell/ConfigCache";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { TRYOUT_SKIN, TryoutVO, type TryoutPorts } from "./TryoutVO";

function rig(options: { loginDay?: number; game?: number; owned?: number[]; mode?: number; list?: Record<string, unknown> } = {}) {
  const tables = new ConfigTables();
  tables.fill({
    "skin_config.txt": {
      tryout_new: { "1": { start: 2, end: 4, blank: 3, continue: 0, start_order: 1 }, "2": { start: 1, end: 1, blank: 2, start_order: 0 } },
      tryout_list: options.list ?? { "0": { skinID: 101, len: 300 }, "1": { skinID: 102, len: 400 }, "2": { skinID: 103, len: 500 } },
    },
  });
  // `owns` looks for the skin id as a key, so the value 1 carries no meaning here.
  const owned = Object.fromEntries((options.owned ?? []).map((id) => [String(id), 1]));
  const sent: Record<string, unknown>[] = [];
  const replies: unknown[] = [];
  const views: unknown[][] = [];
  // `checkShowTryout1` adds 1 to `time_inf_playNum`, so the count is one less than the game under
  // test.
  const ports: TryoutPorts = {
    tables,
    player: { loginDay: options.loginDay ?? 1, time_inf_playNum: (options.game ?? 2) - 1, getCurUnlockSidList: () => owned },
    send: (request, handler) => {
      sent.push(request);
      // Answers at once, inside `send`, with the next queued reply. With an empty queue the reply
      // is undefined, which `getTryoutSkin` treats as a refusal.
      handler.runWith(replies.shift());
    },
    showView: (key, data) => views.push([key, data]),
  };
  return { vo: new TryoutVO(ports), mode: options.mode ?? GAME_MODE.mode_timeLimit, sent, replies, views };
}

describe("the try-out offer on a table of days and counters", () => {
  it.each([
    // login day, game, first taken, offered
    [1, 1, null, false],
    [1, 2, null, true],
    [1, 4, null, true],
    [1, 5, null, false],
    [1, 7, null, true],
    [1, 4, 3, false],
    [1, 6, 3, true],
    [2, 1, null, true],
    [2, 3, null, true],
    // No wrap of the login day: day 31 and day 3 (one past the last row) have no row.
    [31, 2, null, false],
    [3, 2, null, false],
    [0, 2, null, false],
  ] as const)("day %i, game %i, first taken %s: %s", (loginDay, game, first, offered) => {
    const { vo } = rig({ loginDay, game });
    // The schedule takes both fields, so the flag and the game number are set together, as
    // `startTryout` does.
    if (first !== null) {
      vo.hasTryout = true;
      vo.first_tryout_paly = first;
    }
    expect(vo.checkShowTryout1(GAME_MODE.mode_timeLimit)).toBe(offered);
  });

  it("none when every try-out skin is owned, nor before other modes", () => {
    expect(rig({ owned: [101, 102, 103] }).vo.checkShowTryout1(GAME_MODE.mode_timeLimit)).toBe(false);
    expect(rig().vo.checkShowTryout1(GAME_MODE.mode_3v3)).toBe(false);
  });

  it("the second offer opens once the try-out has run out, only after time-limit and endless battles", () => {
    const { vo, views } = rig();
    vo.tryout_ing = true;
    vo.tryout_sum = 1;
    expect(vo.checkShowTryout2("h", GAME_MODE.mode_timeLimit)).toBe(false);
    vo.tryout_sum = 0;
    expect(vo.checkShowTryout2("h", GAME_MODE.mode_infinite)).toBe(true);
    expect(views).toEqual([[TRYOUT_SKIN, { handle: "h" }]]);
    const other = rig();
    other.vo.tryout_ing = true;
    other.vo.tryout_sum = 0;
    expect(other.vo.checkShowTryout2("h", GAME_MODE.mode_3v3)).toBe(false);
  });
});

describe("the rotation through the try-out list", () => {
  it("nothing owned from -1: entries 0, 1, 2, then 0 again", () => {
    const { vo } = rig();
    // The order goes -1, 1, 2, 3; at 3 it has reached the list length, is put back to -1, and
    // entry 0 is picked again.
    expect([1, 2, 3, 4].map(() => vo.getTryoutSkinData()?.skinID)).toEqual([101, 102, 103, 101]);
  });

  it("moves on after the wrap: with the last entry owned it offers 0 then 1, never 0 twice in a row", () => {
    const { vo } = rig({ owned: [103] });
    // From 2 no free key is left, so the order stays 2, which triggers the restart: entry 0 is
    // picked and the order becomes 1. The next call gives entry 1.
    vo.last_show_order = 2;
    expect([1, 2, 3].map(() => vo.getTryoutSkinData()?.skinID)).toEqual([101, 102, 101]);
  });

  it("the day's start order places the rotation", () => {
    const { vo } = rig();
    vo.setFirstStartIndex();
    expect(vo.last_show_order).toBe(1);
    expect(vo.getTryoutSkinData()?.skinID).toBe(102);
  });

  it("only one free entry: it is offered each time; none free: nothing", () => {
    const one = rig({ owned: [101, 102] });
    // Order 3 restarts, picks key 2 and becomes 3 again. That equals the value before the call, so
    // the second search runs and finds the same entry.
    one.vo.last_show_order = 3;
    expect([one.vo.getTryoutSkinData()?.skinID, one.vo.getTryoutSkinData()?.skinID]).toEqual([103, 103]);
    expect(rig({ owned: [101, 102, 103] }).vo.getTryoutSkinData()).toBeUndefined();
  });
});

describe("the try-out skin requests", () => {
  it("getTryoutSkin then changeSkin, then the handler; a refusal stops the chain", () => {
    const ok = rig();
    let ran = 0;
    // The second reply has `ret` 5, yet the handler runs: the result of `changeSkin` is not looked
    // at, just that of `getTryoutSkin`.
    ok.replies.push({ ret: 0, body: {} }, { ret: 5 });
    ok.vo.getTryoutSkin(102, Handler.create(null, () => (ran += 1)));
    expect(ok.sent).toEqual([
      { cmd: "skin", method: "getTryoutSkin", id: 102 },
      { cmd: "skin", method: "changeSkin", id: 102 },
    ]);
    expect(ran).toBe(1);

    const refused = rig();
    refused.replies.push({ ret: 3 });
    refused.vo.getTryoutSkin(102, Handler.create(null, () => (ran += 1)));
    expect(refused.sent).toHaveLength(1);
    expect(ran).toBe(1);
  });
});

describe("a try-out taken", () => {
  it("lasts two time-limit or endless battles and marks the first try-out game once; then the second offer", () => {
    const { vo, views } = rig();
    // The second start replaces the skin and sets the countdown to 2 again, but the first game
    // stays 3 because `hasTryout` is already true.
    vo.startTryout({ skinID: 102, len: 400 }, 3);
    vo.startTryout({ skinID: 103, len: 500 }, 9);
    expect([vo.tryout_sum, vo.tryout_ing, vo.hasTryout, vo.first_tryout_paly, vo.tryout_skin_data?.skinID]).toEqual([2, true, true, 3, 103]);
    // The battle's end bookkeeping counts the try-out down.
    vo.tryout_sum -= 1;
    expect(vo.checkShowTryout2(null, GAME_MODE.mode_timeLimit)).toBe(false);
    vo.tryout_sum -= 1;
    expect(vo.checkShowTryout2(null, GAME_MODE.mode_timeLimit)).toBe(true);
    expect(views).toHaveLength(1);
  });
});
