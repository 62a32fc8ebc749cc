/*
 * Asks questions through SocketConnectorCenter and checks that each handler gets its answer or a
 * failure with ret 9999. A separate SocketConnector keeps uid 7 logged in for the whole file, so a
 * question about 7 finds an entry and one about 8 finds none. Network traffic is real and awaited
 * with until or waitFor, while the waits for answers and retries run on the kit's timer, which
 * moves only when a test steps it. A test must therefore see the expected network event before it
 * steps the clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { ChatTestKit, settle, until } from "../../test-server/chat/ChatTestKit";
import { SocketConnector } from "./SocketConnector";
import { SocketConnectorCenter, type CenterAnswer } from "./SocketConnectorCenter";
import { SocketReq } from "./SocketReq";

/**
 * The same length serves two waits: how long a sent question may go unanswered, and the pause
 * before a retry.
 */
const CD = SocketConnectorCenter.RECONNECT_TIME_CD;

let kit: ChatTestKit;
let online: SocketConnector;
beforeAll(async () => {
  kit = await ChatTestKit.start();
  // uid 7 is logged in on the message server, so the center knows it as online.
  online = new SocketConnector({ isConnecting: true, model: null }, kit.env);
  online.connect(`ws://127.0.0.1:${kit.servers.center.port}`, null);
  // The login has to be complete before the first question, or the center would not list uid 7.
  await until(() => online.loginState === 1, "uid 7 online");
});
afterAll(async () => {
  online.close();
  await kit.close();
});
beforeEach(() => kit.reset());

/**
 * Returns the array that the handler fills, still empty at first. Its length shows how often the
 * handler ran, and sn tells questions with the same tuid apart, because the answer carries the
 * original question in org.
 */
function ask(center: SocketConnectorCenter, tuid: number[], sn: number) {
  const answers: CenterAnswer[] = [];
  center.sendCenterMsg(
    { cmd: "getUserMsgInfo", body: { tuid, sn } },
    Handler.create(null, (a: CenterAnswer) => answers.push(a)),
  );
  return answers;
}

const questionsReceived = () => kit.servers.center.messages("getUserMsgInfo").length;
/**
 * Each connection attempt asks for the center's address anew, so this also counts attempts that
 * never reached the server.
 */
const addressAsks = () => kit.requests.count("getMsgAddr");

describe("SocketConnectorCenter against the test chat center", () => {
  it("answers two questions in order, each with its own answer, then closes the channel", async () => {
    const center = new SocketConnectorCenter(kit.env);
    const first = ask(center, [7], 1);
    const second = ask(center, [8], 2);
    await until(() => second.length === 1, "second answer");
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ ret: 0, cmd: "getUserMsgInfo", org: { body: { tuid: [7], sn: 1 } } });
    // The uid comes back as text although the question held the number 7.
    expect(first[0]!.svr.body).toEqual([{ uid: "7", sid: expect.stringMatching(/^sid-/) }]);
    // Nobody with uid 8 is online, which is still a success: ret is 0 and the list is empty.
    expect(second[0]).toMatchObject({ ret: 0, org: { body: { tuid: [8], sn: 2 } }, svr: { body: [] } });
    // Both questions went over one connection, so one address request was enough.
    expect(addressAsks()).toBe(1);
    await kit.servers.center.waitFor(() => kit.servers.center.peers.size === 0, 3000, "channel closed");
    expect(kit.servers.center.messages("getUserMsgInfo")).toEqual([
      expect.objectContaining({ body: { tuid: [7], sn: 1 }, ver: 1, type: 0, uid: 7 }),
      expect.objectContaining({ body: { tuid: [8], sn: 2 } }),
    ]);
  });

  it("keeps one question out at a time; an unanswered one fails after the wait and the next goes on a retry", async () => {
    const center = new SocketConnectorCenter(kit.env);
    kit.servers.center.faults.silent = true;
    const first = ask(center, [7], 1);
    const second = ask(center, [8], 2);
    await kit.servers.center.waitFor(() => questionsReceived() === 1);
    // Gives a wrongly sent second question time to arrive before the count is checked.
    await settle();
    expect(questionsReceived()).toBe(1);

    // Lifted before the clock moves, so that the question sent on the retry can be answered.
    kit.servers.center.faults.silent = false;
    // The first wait runs out: the first question fails inside this step, while the second stays
    // unsent until the retry pause has passed too.
    kit.timer.step(CD);
    expect(first).toEqual([expect.objectContaining({ ret: 9999, cmd: "getUserMsgInfo" })]);
    expect(second).toEqual([]);
    kit.timer.step(CD);
    await until(() => second.length === 1, "second answer after the retry");
    expect(second[0]).toMatchObject({ ret: 0, svr: { body: [] } });
    // One for each question: the failed one is not sent again.
    expect(questionsReceived()).toBe(2);
    expect(first).toHaveLength(1);
  });

  it("answers the question that was out with a failure when the channel closes, and sends the others after a retry", async () => {
    const center = new SocketConnectorCenter(kit.env);
    kit.servers.center.faults.silent = true;
    const first = ask(center, [7], 1);
    const second = ask(center, [7], 2);
    await kit.servers.center.waitFor(() => questionsReceived() === 1);
    kit.servers.center.faults.silent = false;
    kit.servers.center.closeConnections();
    await until(() => first.length === 1, "failure answer");
    // The failure has the shape of a server answer, with 9999 both at the top and in svr, and org
    // still names the question that failed.
    expect(first[0]).toMatchObject({ ret: 9999, svr: { ret: 9999 }, org: { body: { sn: 1 } } });
    expect(second).toEqual([]);
    expect(addressAsks()).toBe(1);
    // One unit short of the pause nothing may happen; the step of 1 that follows completes it and
    // starts the retry.
    kit.timer.step(CD - 1);
    expect(addressAsks()).toBe(1);
    kit.timer.step(1);
    await until(() => second.length === 1, "second answer");
    expect(second[0]).toMatchObject({ ret: 0, org: { body: { sn: 2 } } });
    expect(kit.servers.center.messages("getUserMsgInfo").map((m) => (m.body as { sn: number }).sn)).toEqual([1, 2]);
  });

  it.each([
    [1, "answered"],
    [2, "answered"],
    [3, "answered"],
    [4, "failed"],
    [Infinity, "failed"],
  ])("with the center down for %s attempt(s) the question is %s, with retries 60 s apart", async (down, outcome) => {
    const center = new SocketConnectorCenter(kit.env);
    kit.servers.center.faults.refuseConnections = down;
    const answers = ask(center, [7], 1);
    // One first attempt plus at most three retries. With down at 1 the second attempt succeeds,
    // giving 2; with 3 the fourth does; with 4 or Infinity the fourth also fails and the question
    // is given up.
    const attempts = Math.min(down, 3) + 1;
    for (let attempt = 1; attempt < attempts; attempt++) {
      await kit.servers.center.waitFor(() => kit.servers.center.attempts === attempt, 3000, `attempt ${attempt}`);
      // The server sees an attempt before the client has noticed the refusal. Stepping the clock
      // before the retry is armed would let the time pass unused, and the loop would then hang.
      await until(() => center.isWaitingToRetry, "retry armed");
      expect(answers).toEqual([]);
      kit.timer.step(CD);
    }
    await until(() => answers.length === 1, "the answer");
    await settle();
    expect(answers).toHaveLength(1);
    expect(answers[0]!.ret).toBe(outcome === "answered" ? 0 : 9999);
    expect(kit.servers.center.attempts).toBe(attempts);
    expect(addressAsks()).toBe(attempts);
    expect(questionsReceived()).toBe(outcome === "answered" ? 1 : 0);
    // Three more pauses show that no retry is left armed after the question has ended.
    kit.timer.step(CD * 3);
    await settle();
    expect(kit.servers.center.attempts).toBe(attempts);
  });

  it("refills the retries once the center answers again", async () => {
    const center = new SocketConnectorCenter(kit.env);
    for (let round = 0; round < 2; round++) {
      // Three refusals use up every retry, so the second round can succeed only if the first
      // round's answer restored them.
      kit.servers.center.faults.refuseConnections = 3;
      const answers = ask(center, [7], round);
      for (let i = 0; i < 3; i++) {
        // A round takes four address requests, three refused and one answered, so round 0 waits
        // for counts 1, 2 and 3 and round 1 for 5, 6 and 7.
        await until(() => addressAsks() === round * 4 + i + 1 && !center.isConnecting, `round ${round} attempt ${i}`);
        await settle(20);
        kit.timer.step(CD);
      }
      await until(() => answers.length === 1, `round ${round} answer`);
      expect(answers[0]!.ret).toBe(0);
    }
  });

  it.each([
    ["the address request fails", { error: 9999 }],
    ["the address is refused", { ret: 0, body: { msg_cent_addr: "127.0.0.1/x", msg_cent_port: 80 } }],
  ])("retries when %s", async (_what, reply) => {
    const center = new SocketConnectorCenter(kit.env);
    // Covers the first address request only; the retry gets the kit's normal reply and succeeds.
    kit.requests.replies.push(reply);
    const answers = ask(center, [7], 1);
    await until(() => center.isWaitingToRetry, "retry armed");
    expect(kit.opened).toEqual([]);
    kit.timer.step(CD);
    await until(() => answers.length === 1, "answer");
    expect(answers[0]!.ret).toBe(0);
  });

  it("with chat disabled opens no connection and answers the waiting questions with a failure", async () => {
    const center = new SocketConnectorCenter(kit.env);
    kit.servers.disableChat = true;
    const answers = ask(center, [7], 1);
    // The clock is not stepped here, so the failure comes without waiting for a retry.
    await until(() => answers.length === 1, "answer");
    expect(answers[0]!.ret).toBe(9999);
    expect(center.isConnecting).toBe(false);
    expect(kit.opened).toEqual([]);
  });

  it("drops unsent questions by cmd without answering them, and reuses pooled requests", async () => {
    const center = new SocketConnectorCenter(kit.env);
    kit.servers.center.faults.silent = true;
    const first = ask(center, [7], 1);
    const dropped: CenterAnswer[] = [];
    center.sendCenterMsg({ cmd: "other", body: {} }, Handler.create(null, (a: CenterAnswer) => dropped.push(a)));
    await kit.servers.center.waitFor(() => questionsReceived() === 1);
    // Both cmds are listed, yet only the unsent "other" goes; the question already sent stays
    // until it is answered or fails.
    center.removeCacheByCmdArr(["other", "getUserMsgInfo"]);
    expect(center._center_arr_waiting).toHaveLength(1);
    // The dropped request has gone back to the pool, while the one still out is in use.
    expect(kit.pool.count(SocketReq.SIGN)).toBe(1);
    kit.servers.center.faults.silent = false;
    kit.timer.step(CD);
    expect(first[0]!.ret).toBe(9999);
    expect(dropped).toEqual([]);
    // The failed question has returned its request as well, making two; the next question takes
    // one out again, which leaves one.
    expect(kit.pool.count(SocketReq.SIGN)).toBe(2);
    const again = ask(center, [7], 2);
    expect(kit.pool.count(SocketReq.SIGN)).toBe(1);
    // With nothing left waiting, a new question connects at once, without a step of the clock.
    await until(() => again.length === 1, "answer");
  });
});
