/*
 * Exercises the jigsaw model from server-shaped input to what the screens read back. Most tests
 * build a rig with a chosen clock, bag or table, feed replies through the two parse methods, and
 * then check fields, sorted lists, event names, bubbles or tips. The rig records update events in
 * `seen`, while bubble payloads are read from `bubbles`. Several getters also write state, such as
 * the current picture or the chest's limit, so the order of calls matters in the expectations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userModel } from "../../account/UserModel";
import { MSG_STATE as S } from "../SocialEnums";
import { FRIEND, ME, PICTURE_1, PICTURE_2, jigsawRig, jigsawTable, msg } from "./jigsawTestKit";
import { PintuVO } from "./PintuVO";

describe("the round's open time", () => {
  it.each([
    ["at start", 1000, 0],
    ["one second after start", 1001, 999],
    ["inside", 1500, 500],
    ["one second before end", 1999, 1],
    ["at end", 2000, 0],
    ["after end", 2001, 0],
    ["before the server clock is known", 0, 0],
  ])("%s (now %i) leaves %i seconds", (_name, now, left) => {
    // The round used here ends at 2000, so 1001 leaves 999. Both edges give 0 for different
    // reasons: start fails the strict comparison, while end passes it but has nothing left. A
    // clock of 0 is rejected before any comparison.
    expect(jigsawRig({ now }).vo.checkOpenTime()).toBe(left);
  });

  it.each([
    ["no round row", { ...jigsawTable(), round: {} }],
    ["no table", undefined],
    ["a round row without times", { ...jigsawTable(), round: { "1": { pid: 1 } } }],
  ])("is closed with %s", (_name, table) => {
    // The row without times has a valid pid, yet its absent start and end are read as NaN rather
    // than 0, and that closes the round.
    const r = jigsawRig({ table: table as Record<string, unknown> });
    expect(r.vo.checkOpenTime()).toBe(0);
  });

  describe("on the program's own model", () => {
    // userModel is shared by the whole program, so its clock is saved here and put back after each
    // test, along with the real timers.
    const kept = userModel.curTimeStamp;
    afterEach(() => {
      userModel.curTimeStamp = kept;
      vi.useRealTimers();
    });

    it("reads the server's clock, not the device's", () => {
      vi.useFakeTimers();
      // This device time is 5,000,000,000 seconds, far past the round's end, so reading it by
      // mistake would give 0 instead of 500.
      vi.setSystemTime(new Date(5_000_000_000_000));
      userModel.curTimeStamp = 1500;
      // Only `config` is replaced; the clock falls back to the live port, which reads userModel
      // again on each call. The same instance therefore sees the later change to 2000.
      const vo = new PintuVO({ config: () => jigsawTable() });
      expect(vo.checkOpenTime()).toBe(500);
      userModel.curTimeStamp = 2000;
      expect(vo.checkOpenTime()).toBe(0);
    });
  });
});

describe("a board reply", () => {
  // The picture id is the key of compose_info, as in a reply. Without `num` the get_rw block is
  // left out, which the model counts as no rewards claimed.
  const info = (round: number, pid: number, list: number[], num?: number) => ({
    round,
    compose_info: { [String(pid)]: { list, ...(num === undefined ? {} : { get_rw: { num } }) } },
  });

  it("that moves to a round with another picture: the board and the bag follow it before the update is heard", () => {
    const r = jigsawRig({ now: 2500, bag: { "6011": 2 } });
    const heard: unknown[] = [];
    // The listener reads the model while the event is being sent. parsePintuInfo refreshes the
    // bubble first, and that step moves curPid to the new round's picture; sent earlier, the event
    // would show the board and bag of picture 1.
    r.events.on("GEvent.PINTU_PIECE_UPDATE", null, () => heard.push([r.vo.curPid, r.vo.getPintuList().map((s) => [s.id, s.op]), r.vo.getPieceList()[1]]));
    r.vo.parsePintuInfo(info(2, 2, [6010], 0));
    expect(heard).toEqual([[2, PICTURE_2.map((id) => [id, id === 6010 ? 1 : 0]), { pos: 2, id: 6011, count: 2 }]]);
    // The limit and drop id are set by getPintuList, which the listener has called, not by the
    // parsing itself.
    expect([r.vo.compose_limit, r.vo.dropid, r.vo.compose_num]).toEqual([1, 5002, 0]);
  });

  it.each([
    ["no compose entry for the picture", { round: 1, compose_info: { "2": { list: [] } } }],
    ["a compose entry that is no record", { round: 1, compose_info: { "1": 5 } }],
  ])("with %s gives no slots", (_name, body) => {
    const r = jigsawRig();
    r.vo.parsePintuInfo(body);
    expect(r.vo.getPintuList()).toEqual([]);
    // The bag needs only the table's piece list and the owned counts, so it stays complete when
    // the board has no entry to show.
    expect(r.vo.getPieceList().map((p) => p.id)).toEqual(PICTURE_1);
  });

  it("takes the free-piece and login-day blocks; absent parts keep what was there", () => {
    const r = jigsawRig();
    r.vo.parsePintuInfo({ free_chip: { video: { round: 2, cd: 75 }, share: { num: 1, can_get: 1 } }, continue_login: { day: 3, can_get: 1 } });
    // Round 0 is not a valid id and "x" is no record, so both count as absent and the round stays
    // 1.
    r.vo.parsePintuInfo({ round: 0, compose_info: "x" });
    expect([r.vo.round, r.vo.video_num, r.vo.video_cd, r.vo.share_num, r.vo.continue_login]).toEqual([1, 2, 75, 1, { day: 3, can_get: 1 }]);
  });

  it.each([null, 5, "x", [1]])("that is %j changes nothing and tells no one", (body) => {
    const r = jigsawRig();
    r.vo.parsePintuInfo(body);
    r.vo.parseExchInfo(body);
    // Both parse methods return before touching a field or sending an event when the body is no
    // record.
    expect(r.seen).toEqual([]);
  });
});

describe("message states and their order", () => {
  // Each `t` is unique within its list, so a state and time pair identifies one record in the
  // expected order.
  const trades = [
    msg({ s: S.WAIT, suid: FRIEND, ruid: ME, t: 5 }),
    msg({ s: S.WAIT, suid: ME, ruid: FRIEND, t: 6 }),
    msg({ s: S.ACCEPT, suid: ME, ruid: FRIEND, t: 1 }),
    msg({ s: S.REFUSE, suid: ME, ruid: FRIEND, t: 2 }),
    msg({ s: S.ACCEPT, suid: FRIEND, ruid: ME, t: 9 }),
    msg({ s: S.ACCEPT, suid: ME, ruid: FRIEND, t: 3 }),
  ];
  const gifts = [
    msg({ s: S.WAIT, suid: ME, ruid: FRIEND, t: 8 }),
    msg({ s: S.WAIT, suid: FRIEND, ruid: ME, t: 4 }),
    msg({ s: S.ACCEPT, suid: ME, ruid: FRIEND, t: 7 }),
    msg({ s: S.ACCEPT, suid: FRIEND, ruid: ME, t: 2 }),
  ];

  it("trades: to collect first (refused, then accepted newest first), then to answer, then own waiting, finished received last", () => {
    const r = jigsawRig();
    r.vo.parseExchInfo({ exch_info: { exch_send: trades.slice(1), exch_recv: trades.slice(0, 1) } });
    // State decides first and time only breaks ties: the two records of state 3 come as 3 then 1,
    // while the newest record of all, time 9, is last because its state is -1.
    expect(r.vo.getExchList().map((m) => [m.state, m.t])).toEqual([[4, 2], [3, 3], [3, 1], [2, 5], [0, 6], [-1, 9]]);
  });

  it("gifts: a waiting gift received first, a taken gift sent next, a waiting gift sent and a taken gift received last", () => {
    const r = jigsawRig();
    r.vo.parseExchInfo({ gift_info: { gift_send: [gifts[0], gifts[2]], gift_recv: [gifts[1], gifts[3]] } });
    // The last two share state -1, so time 8 goes before time 2.
    expect(r.vo.getGiftList().map((m) => [m.state, m.t])).toEqual([[5, 4], [1, 7], [-1, 8], [-1, 2]]);
  });

  it("drops records that are no record and keeps the rest; counts come from entry 1 of the base info", () => {
    const r = jigsawRig();
    r.vo.parseExchInfo({ exch_info: { exch_send: [5, null, trades[1]], exch_recv: "x" }, exch_base_info: { "1": { exch_num: 4, gift_num: 2 } } });
    expect([r.vo.exch_send.length, r.vo.exch_recv.length, r.vo.exch_num, r.vo.gift_num]).toEqual([1, 0, 4, 2]);
    expect(r.seen).toEqual(["GEvent.PINTU_PIECE_UPDATE", "GEvent.PINTU_MESSAGE_UPDATE"]);
  });
});

describe("the lobby button's bubble", () => {
  // Every parse call that accepts its body sends a new bubble, so only the latest one reflects
  // both replies.
  const last = (r: ReturnType<typeof jigsawRig>) => r.bubbles[r.bubbles.length - 1] as { state: number };
  const full = (num: number) => ({ compose_info: { "1": { list: PICTURE_1, get_rw: { num } } } });

  it.each([
    ["nothing waiting", {}, {}, 0],
    ["a received trade to answer (2)", { exch_info: { exch_send: [], exch_recv: [msg({ s: S.WAIT, suid: FRIEND, ruid: ME, t: 1 })] } }, {}, 0],
    ["an accepted trade sent (3)", { exch_info: { exch_send: [msg({ s: S.ACCEPT, suid: ME, ruid: FRIEND, t: 1 })], exch_recv: [] } }, {}, 2],
    ["a refused trade sent (4)", { exch_info: { exch_send: [msg({ s: S.REFUSE, suid: ME, ruid: FRIEND, t: 1 })], exch_recv: [] } }, {}, 2],
    ["a waiting gift received (5)", { gift_info: { gift_send: [], gift_recv: [msg({ s: S.WAIT, suid: FRIEND, ruid: ME, t: 1 })] } }, {}, 2],
    ["today's login reward", {}, { continue_login: { day: 2, can_get: 1 } }, 2],
    ["a full board with a chest reward left", {}, full(1), 2],
    ["a full board whose chest rewards are used up", {}, full(2), 0],
  ])("%s", (_name, exch, board, state) => {
    const r = jigsawRig();
    r.vo.parsePintuInfo(board);
    r.vo.parseExchInfo(exch);
    // State 2 needs something to collect: a trade to answer has display state 2, below the
    // threshold of 3, and leaves the bubble at 0. For the chest, 1 claim is under this round's
    // limit and 2 claims reach it.
    expect(last(r)).toEqual({ btns: ["btnPintu"], state, dir: 3, txt: "Receive" });
  });

  it("stays off while the round is closed", () => {
    const r = jigsawRig({ now: 2000 });
    r.vo.parsePintuInfo({ continue_login: { day: 2, can_get: 1 } });
    // At 2000 the open time is 0, so the waiting reward is not considered. A bubble is still sent
    // with state 0, which lets the button clear an earlier one.
    expect(last(r).state).toBe(0);
  });
});

describe("the shortage tip", () => {
  it.each([
    ["one piece not owned", { "6003": 1 }, {}, "piece3 不足！"],
    ["two pieces, the first missing", { "6003": 1, "6004": 1 }, { "6004": 1 }, "piece3 不足！"],
    ["two pieces, the last missing", { "6003": 1, "6004": 1 }, { "6003": 1 }, "piece4 不足！"],
  ])("%s names the missing goods", (_name, cost, bag, tip) => {
    const r = jigsawRig({ bag });
    expect(r.vo.checkGoodsIsEnough(cost)).toBe(false);
    // The check stops at the first shortage, so a cost with several goods gives a single tip.
    expect(r.tips).toEqual([tip]);
  });

  it("is silent when everything is owned", () => {
    const r = jigsawRig({ bag: { "6003": 1 } });
    expect(r.vo.checkGoodsIsEnough({ "6003": 1 })).toBe(true);
    expect(r.tips).toEqual([]);
  });
});

describe("the world horn's free trade offer", () => {
  it.each([
    [0, true],
    ["0", true],
    [1, false],
    [undefined, false],
    ["", false],
  ])("world_exchange %j: free %s", (value, free) => {
    const r = jigsawRig({ table: jigsawTable({ world_exchange: value }) });
    // Only a value that is present and reads as zero is free. A missing entry must not default to
    // 0, or every offer would skip the horn item.
    expect(r.vo.checkSendmsgFree()).toBe(free);
  });
});

describe("message records from the server", () => {
  it("keep known fields only, a photo only as an http(s) address, and goods as whole ids", () => {
    const r = jigsawRig();
    r.vo.parseExchInfo({ exch_info: { exch_send: [{ s: 1, suid: ME, ruid: 7, sn: 3, t: 1, sgoods: { "6001": 1, x: 2, "6002": "y" }, sphoto: "javascript:alert(1)", rphoto: "https://a/b.png", extra: 1 }], exch_recv: [] } });
    const m = r.vo.exch_send[0]!;
    // The numeric ruid becomes the text "7". In sgoods, `x` is no goods id and "y" no count, which
    // leaves 6001 alone. `extra` disappears because the record is built field by field.
    expect([m.suid, m.ruid, m.sgoods, m.sphoto, m.rphoto, "extra" in m]).toEqual([ME, "7", { "6001": 1 }, "", "https://a/b.png", false]);
  });
});
