/*
 * Checks how ChallengeCmd turns server replies into model changes and screen calls. The shared
 * request manager's quickSend is replaced by a spy that records the request and runs the handler
 * at once with the next queued reply, so a whole chain such as getRoomInfo followed by play
 * finishes inside one call. The stub ports write a word to one list, and the order of that list is
 * what most cases compare.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fixtureTables } from "../battle/testing/fixtureTables";
import { Handler } from "../engine/Handler";
import { timer } from "../engine/Timer";
import { requestMgr } from "../net/RequestManager";
import { ChallengeCmd, RET_ROOM_FULL, type ChallengePorts } from "./ChallengeCmd";
import { ChallengeVO } from "./ChallengeVO";

// The spy sits on the shared requestMgr, so it is taken off after each test or it would carry over
// into the next.
afterEach(() => vi.restoreAllMocks());

/** A command whose requests are answered at once, in order, with `replies` (the reply first, as the pipeline runs handlers). */
function answered(replies: unknown[], ports: Partial<ChallengePorts> = {}) {
  const sent: Record<string, unknown>[] = [];
  vi.spyOn(requestMgr, "quickSend").mockImplementation((req, handler) => {
    sent.push(req);
    const reply = replies.shift();
    // The bound arguments follow the reply because onReply expects reply, method, onOk; in another
    // order it would read the method name as the reply.
    (handler?.method as ((...a: unknown[]) => void) | null)?.apply(handler?.caller, [reply, ...(handler?.args ?? [])]);
  });
  const vo = new ChallengeVO(fixtureTables(), { uid: () => 7, showTips: () => undefined });
  const seen: string[] = [];
  const cmd = new ChallengeCmd(vo, {
    isLocal: () => false,
    isMV: () => false,
    gameStart: (m) => seen.push(`start:${m}`),
    restartGame: () => seen.push("restart"),
    closeScene: () => seen.push("close"),
    openTips: () => seen.push("tips"),
    openResult: () => seen.push("result"),
    floatTip: (k) => seen.push(`tip:${k}`),
    showView: (k) => seen.push(`view:${k}`),
    share: (id, done) => {
      seen.push(`share:${id}`);
      done();
    },
    ...ports,
  });
  return { cmd, vo, sent, seen };
}

describe("ChallengeCmd replies", () => {
  it("the completion handler runs once after a success and stays after a failure", () => {
    // Ret 5 and the reply without ret both return before onReply reaches handlerComplete, so it
    // waits for the third reply. It is set to null before it runs, and the fourth success finds
    // nothing to call.
    const { cmd } = answered([{ ret: 5 }, { error: 9999 }, { ret: 0, body: {} }, { ret: 0, body: {} }]);
    let done = 0;
    cmd.handlerComplete = Handler.create(null, () => done++);
    cmd.getSelfInfo();
    cmd.getSelfInfo();
    expect(done).toBe(0);
    cmd.getSelfInfo();
    cmd.getSelfInfo();
    expect(done).toBe(1);
  });

  it.each(["getSelfInfo", "joinRoom", "play"] as const)("a full room (%s) says so with a tip and changes nothing", (method) => {
    const { cmd, vo, seen } = answered([{ ret: RET_ROOM_FULL }]);
    if (method === "getSelfInfo") cmd.getSelfInfo();
    else cmd[method]("k", "7");
    expect([seen, vo.people_list]).toEqual([["tip:share_numfull"], []]);
  });

  it("play starts a challenge battle after closing the scene; with the restart flag it restarts the battle", () => {
    const { cmd, seen, sent } = answered([{ ret: 0, body: { people_list: [{ uid: 3, len: 40 }] } }, { ret: 0, body: {} }]);
    cmd.play("k", "7");
    cmd.play("k", "7", true);
    expect(seen).toEqual(["close", "start:9", "close", "restart"]);
    // Both requests carry the same four fields: restart only chooses between restartGame and
    // gameStart once the reply is in, and the server does not see it.
    expect(sent.map((r) => Object.keys(r))).toEqual([["cmd", "method", "key", "rid"], ["cmd", "method", "key", "rid"]]);
  });

  it("a report keeps the room's best before it and takes the reply's room as received", () => {
    const { cmd, vo, seen, sent } = answered([{ ret: 0, body: { room_info: { key: "k", rid: 7, rank: 2, extra: 1 } } }]);
    // The old room's self_length of 300 has to be read before the reply replaces the room, as the
    // new one has no such field; last_score keeps it for the result dialog's screen.
    vo.cur_fight_room = { ...vo.parseData({ key: "k", rid: 7, self_length: 300 }) };
    cmd.reportResult("k", "7", { length: 420 });
    expect(sent[0]!.info).toBe('{"length":420}');
    expect([vo.last_score, vo.cur_fight_room]).toEqual([300, { key: "k", rid: "7", rank: 2, extra: 1 }]);
    expect(seen).toEqual(["result"]);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ["the test mode opens the tip a second later, without a share", true, false, ["tips"]],
    ["a messenger host shares the room first, then opens the tip", false, true, ["share:11", "tips"]],
    ["anywhere else nothing follows", false, false, []],
  ])("a created room: %s", (_name, isLocal, isMV, expected) => {
    const { cmd, vo, seen } = answered([{ ret: 0, body: { room_info: { key: "r1", rid: 7 } } }], { isLocal: () => isLocal, isMV: () => isMV });
    cmd.createRoom();
    // In the test mode the tip waits on a 1000 ms timer, so nothing is seen until the clock is
    // stepped. The share stub calls done straight away, so the messenger case is complete before
    // the step.
    expect(seen).toEqual(isLocal ? [] : expected);
    timer.step(1000);
    expect(seen).toEqual(expected);
    if (isMV) expect([vo.key, vo.rid]).toEqual(["r1", "7"]);
  });
});

describe("ChallengeCmd.getRoomInfo", () => {
  // With me set, the first entry gets uid 7, the player's own id in the stub; the others start at
  // 100 and cannot match it.
  const people = (n: number, me = false) => Array.from({ length: n }, (_v, i) => ({ uid: me && i === 0 ? 7 : 100 + i, len: 1 }));
  it.each<[string, Record<string, unknown>, unknown[], string[], string | null]>([
    ["a member with plays left plays", { statue: 1, play_num: 1, player_num: 2 }, people(2, true), [], "play"],
    ["a member without plays left is told so", { statue: 1, play_num: 5, player_num: 2 }, people(2, true), ["view:btnChallenge", "tip:challenge_num"], null],
    ["a stranger joins a room below its limit", { statue: 1, player_num: 2 }, people(2), [], "joinRoom"],
    ["a stranger is refused at the limit (3 here), not at 10", { statue: 1, player_num: 3 }, people(3), ["view:btnChallenge", "tip:share_numfull"], null],
    ["a room that is over is refused", { statue: 3, player_num: 2 }, people(2, true), ["view:btnChallenge", "tip:room_over"], null],
  ])("%s", (_name, room, list, tips, next) => {
    // Only the first request has a reply. The follow-up play or joinRoom receives undefined, which
    // onReply logs and drops, so no battle starts and the list holds just the tips.
    const { cmd, seen, sent } = answered([{ ret: 0, body: { room_info: { key: "k", rid: 9, ...room }, people_list: list } }]);
    cmd.getRoomInfo("k", "9");
    expect(seen).toEqual(tips);
    expect(sent[1]?.method ?? null).toBe(next);
  });
});
