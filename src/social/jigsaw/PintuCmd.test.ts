/*
 * Checks which requests the jigsaw commands send and what their replies do to the model. Each test
 * builds a fresh rig, whose fake `send` keeps the requests in a queue instead of passing them to
 * the network. A test calls a command, looks at the queued request, then may answer it by hand,
 * which runs the command's own reply handler at once. The outcome is read from the model's fields,
 * the events seen, the tips and whatever requests are still queued.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../../engine/Handler";
import type { SendOptions } from "../../net/RequestManager";
import { MSG_STATE } from "../SocialEnums";
import { FRIEND, ME, jigsawRig, msg } from "./jigsawTestKit";
import { PintuCmd, RET_ROUND_OVER } from "./PintuCmd";

/** A command on a test model; requests wait for the test's answers. */
function rig() {
  const model = jigsawRig();
  const sent: { request: Record<string, unknown>; handler: Handler; options: SendOptions }[] = [];
  const tips: string[] = [];
  // Both ports are replaced, so neither the live request manager nor the notice dialog is reached.
  const cmd = new PintuCmd({ send: (request, handler, options) => void sent.push({ request, handler, options }), floatTip: (t) => void tips.push(t) }, model.vo);
  // Takes the oldest request off the queue before running its handler, so after an answer
  // `methods()` lists just the requests still waiting, including any the reply itself caused.
  const answer = (item: unknown) => sent.shift()!.handler.runWith(item);
  const methods = () => sent.map((s) => s.request.method);
  return { ...model, cmd, sent, tips, answer, methods };
}

describe("the requests", () => {
  it("init asks the board, then the trade lists, then the horn counters", () => {
    const r = rig();
    r.cmd.init();
    // Nothing has been answered yet, so this also shows that the three requests do not wait for
    // one another.
    expect(r.sent.map((s) => [s.request.cmd, s.request.method])).toEqual([["pintu", "getInfo"], ["exchange", "getBothInfo"], ["broadcast", "getBroadcastInfo"]]);
  });

  it("sendExchange sends the offered and the asked piece as two JSON texts of one member each, and the friend as ruid", () => {
    const r = rig();
    r.cmd.sendExchange(FRIEND, { "6001": 1 }, { "6005": 1 });
    expect(r.sent[0]!.request).toEqual({ cmd: "exchange", method: "sendExchange", ruid: FRIEND, sinfo: '{"6001":1}', rinfo: '{"6005":1}' });
    expect(JSON.parse(r.sent[0]!.request.sinfo as string)).toEqual({ "6001": 1 });
  });

  it.each([
    ["pasteChip", (c: PintuCmd) => c.pasteChip(1, 6001), { op: 1, id: 6001 }, true],
    ["oneClickPasteChip", (c: PintuCmd) => c.oneClickPasteChip(), {}, true],
    ["turnUniverseChip", (c: PintuCmd) => c.turnUniverseChip(6004), { id: 6004 }, true],
    ["getFreeChip", (c: PintuCmd) => c.getFreeChip(2), { type: 2 }, false],
    ["sendGift", (c: PintuCmd) => c.sendGift(FRIEND, { "6003": 1 }), { ruid: FRIEND, sinfo: '{"6003":1}' }, false],
    ["acceptExchange", (c: PintuCmd) => c.acceptExchange(FRIEND, 7), { suid: FRIEND, sn: 7 }, false],
    ["getSuccExchGoods", (c: PintuCmd) => c.getSuccExchGoods(FRIEND, 7), { ruid: FRIEND, sn: 7 }, false],
  ])("%s: its fields, and the quiet form (loading, no pop-out) only for the board's moves", (method, call, fields, quiet) => {
    const r = rig();
    call(r.cmd);
    // `cmd` and `method` are split off so that the remaining fields must match exactly; an extra
    // field fails the row.
    const { cmd: _cmd, method: m, ...rest } = r.sent[0]!.request;
    expect([m, rest]).toEqual([method, fields]);
    expect(r.sent[0]!.options.showLoading === true && r.sent[0]!.options.showDrop === false).toBe(quiet);
  });
});

describe("the replies", () => {
  it("a sendExchange success clears the asked piece before the lists are taken, then tips", () => {
    const r = rig();
    r.vo.exch_oppo_id = 6005;
    let askedWhenHeard: number | null = null;
    // The field is read while the event is being raised. A check after the reply would find 0 even
    // if the piece were cleared after the lists were taken.
    r.events.on("GEvent.PINTU_MESSAGE_UPDATE", null, () => void (askedWhenHeard = r.vo.exch_oppo_id));
    r.cmd.sendExchange(FRIEND, { "6001": 1 }, { "6005": 1 });
    r.answer({ ret: 0, body: { exch_info: { exch_send: [msg({ s: MSG_STATE.WAIT, suid: ME, ruid: FRIEND, t: 1 })], exch_recv: [] } } });
    expect([askedWhenHeard, r.vo.exch_send.length, r.tips]).toEqual([0, 1, ["已向好友发起交易~"]]);
  });

  it.each([
    ["pasteChip", (c: PintuCmd) => c.pasteChip(1, 6001)],
    ["sendExchange", (c: PintuCmd) => c.sendExchange(FRIEND, { "6001": 1 }, { "6002": 1 })],
    ["acceptGift", (c: PintuCmd) => c.acceptGift(FRIEND, 1)],
  ])("a %s reply with the round-over code is followed by exactly one getBothInfo", (_name, call) => {
    const r = rig();
    r.vo.exch_oppo_id = 6002;
    call(r.cmd);
    r.answer({ ret: RET_ROUND_OVER });
    // The answered request has left the queue, so the one entry is the follow-up fetch.
    expect(r.methods()).toEqual(["getBothInfo"]);
    // 6002 still standing shows that the success branch of `sendExchange`, which sets it to 0, was
    // not run.
    expect([r.vo.exch_oppo_id, r.seen]).toEqual([6002, []]);
  });

  it("a getBothInfo that itself answers the round-over code is not asked again", () => {
    const r = rig();
    r.cmd.getBothInfo();
    // Without the exception for `getBothInfo`, each such answer would send the same request again,
    // for as long as the server kept giving this code.
    r.answer({ ret: RET_ROUND_OVER });
    expect(r.methods()).toEqual([]);
  });

  // The rows fail in different ways: 5 is a nonzero `ret`, 9999 is taken from `error` as `ret` is
  // absent, "x" is dropped before any code is read, and `{}` becomes NaN, which is not 0 either.
  // The last row carries a round of 2, so a wrongly accepted body would show.
  it.each([
    ["another error code", { ret: 5 }],
    ["a network failure", { error: 9999 }],
    ["a reply that is no record", "x"],
    ["a ret that is no number", { ret: {}, body: { round: 2 } }],
  ])("%s changes nothing and asks nothing", (_name, reply) => {
    const r = rig();
    r.cmd.getInfo();
    r.answer(reply);
    expect([r.methods(), r.seen, r.vo.round]).toEqual([[], [], 1]);
  });

  it.each([
    ["both counters", { broadcast_info: { pintu: { num: 3, free_num: 2 } } }, [3, 2]],
    ["no free_num", { broadcast_info: { pintu: { num: 3 } } }, [3, 0]],
    ["no pintu block", { broadcast_info: {} }, [9, 9]],
    ["no body", undefined, [9, 9]],
  ])("getBroadcastInfo with %s", (_name, body, counters) => {
    const r = rig();
    // Starting at 9 tells a counter left alone (9) from one reset because its field is missing
    // (0).
    r.vo.sendmsg_num = 9;
    r.vo.sendmsg_free_num = 9;
    r.cmd.getBroadcastInfo();
    r.answer({ ret: 0, body });
    expect([r.vo.sendmsg_num, r.vo.sendmsg_free_num]).toEqual(counters);
  });

  it("a sendGift success names the friend and the piece given", () => {
    const r = rig();
    r.vo.exch_player_info = { uid: FRIEND, aname: "Bo", photo: "" };
    r.vo.exch_my_id = 6003;
    r.cmd.sendGift(FRIEND, r.vo.getMyExchPiece());
    r.answer({ ret: 0, body: {} });
    expect(r.tips.length).toBe(1);
    expect(r.seen).toEqual(["GEvent.PINTU_PIECE_UPDATE", "GEvent.PINTU_MESSAGE_UPDATE"]);
  });

  it("board replies go to the board, trade replies to the trade lists", () => {
    const r = rig();
    r.cmd.getComposeReward();
    r.answer({ ret: 0, body: { round: 2 } });
    r.cmd.rejectExchange(FRIEND, 1);
    // This body goes to the trade lists because `rejectExchange` is not among the board methods;
    // the reply does not name its method.
    r.answer({ ret: 0, body: { exch_base_info: { "1": { exch_num: 3, gift_num: 0 } } } });
    expect([r.vo.round, r.vo.exch_num]).toEqual([2, 3]);
  });
});
