/*
 * Runs the chat center and message servers against real WebSocket clients on localhost: logins,
 * relaying, address answers, scripted refusals and limits on recipients. One test server is
 * started for all the tests, and a reset before each clears its records and faults. The sessions
 * are registered once at the start, so the tests count on them outlasting that reset. Most tests
 * log clients in first, send packed frames, and then check both the replies and what the server
 * recorded. Since ports and servers are shared, each test closes its own connections.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { packChatFrame, unpackChatFrame, type ChatMessage } from "../../src/net/ChatFrame";
import { TIMED, slowestAnswer } from "../testing/hostileClients";
import { TestServer } from "../TestServer";
import { ZRPackMsg } from "../../src/net/ZRPackMsg";
import { MAX_RECIPIENTS } from "./ChatMessageServer";
import { CHAT_MAX_TEXT_BYTES } from "./ChatSocketServer";
import type { ChatServers } from "./ChatServers";
import { chatServersOf, chatSockets } from "./chatSockets";
import { settle, until } from "./ChatTestKit";

let server: TestServer;
let servers: ChatServers;
beforeAll(async () => {
  server = await TestServer.start({ plugins: [chatSockets], log: () => {} });
  servers = chatServersOf(server);
  servers.message.addSession(1, "s-one");
  servers.message.addSession(2, "s-two");
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** A raw peer that speaks packed frames and keeps what it receives. */
async function peer(port: number) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  const got: ChatMessage[] = [];
  // Listens before waiting for "open", so that a frame sent right after the handshake is not
  // missed. Frames that do not unpack are dropped and do not count towards `next`.
  ws.on("message", (data) => {
    const f = unpackChatFrame(data.toString());
    if (f.ok) got.push(f.message);
  });
  await new Promise((r) => ws.once("open", r));
  // The default `n` is fixed at the moment of the call, so call `next()` straight after `send`,
  // with no await between: a reply that had already arrived would be skipped. On a timeout it
  // returns undefined instead of throwing, and the caller's expectation then fails.
  const next = async (n = got.length + 1) => {
    const end = Date.now() + 2000;
    while (got.length < n && Date.now() < end) await new Promise((r) => setTimeout(r, 3));
    return got[n - 1];
  };
  return { ws, got, next, send: (m: ChatMessage) => ws.send(packChatFrame(m)) };
}

async function loggedIn(uid: number, session: string) {
  const p = await peer(servers.message.port);
  p.send({ cmd: "login", uid, session, body: {} });
  // The login reply stays in `got` as the first message, so later frames on this connection count
  // from 2.
  expect(await p.next()).toMatchObject({ cmd: "login", ret: 0 });
  return p;
}

describe("the test chat servers", () => {
  // "s-two" is a registered session, but of uid 2: the second case shows that a session must
  // belong to the uid that names it.
  it.each([
    ["the right session", 1, "s-one", 0],
    ["another uid's session", 1, "s-two", 1],
    ["no session", 1, undefined, 1],
    ["an unknown uid", 3, "s-one", 1],
  ])("answer a login with %s with ret %s", async (_what, uid, session, ret) => {
    const p = await peer(servers.message.port);
    p.send({ cmd: "login", uid, session, body: {} });
    expect(await p.next()).toMatchObject({ cmd: "login", ret });
    p.ws.close();
  });

  it("relay talks and client messages to the addressed uid only, and refuse them before the login", async () => {
    const one = await loggedIn(1, "s-one");
    const two = await loggedIn(2, "s-two");
    const stranger = await peer(servers.message.port);
    stranger.send({ cmd: "talk", body: { to: [{ tuid: 2 }] } });
    expect(await stranger.next()).toMatchObject({ cmd: "talk", ret: 2 });
    one.send({ cmd: "clientMsg", body: { to: [{ tuid: 2, tsrv: "x" }], info: "hi" } });
    expect(await two.next(2)).toMatchObject({ cmd: "clientMsg", ret: 0, body: { info: "hi" } });
    // An absence can't be awaited, so a stray copy gets 30 ms to arrive. The sender must then
    // still hold its login reply alone.
    await new Promise((r) => setTimeout(r, 30));
    expect(one.got).toHaveLength(1);
    [one, two, stranger].forEach((p) => p.ws.close());
  });

  it("stand on the test server's socket hook, on the ports it reports", () => {
    expect(server.socket("chat-center")?.port).toBe(servers.center.port);
    expect(server.socket("chat-message")?.port).toBe(servers.message.port);
  });

  it("give the message server's address and the online table through the center and the HTTP answers", async () => {
    const one = await loggedIn(1, "s-one");
    const c = await peer(servers.center.port);
    c.send({ cmd: "getMsgServer", uid: 1, body: {} });
    expect(await c.next()).toEqual({ cmd: "getMsgServer", ret: 0, body: { addr: "127.0.0.1", port: servers.message.port } });
    // Uid 2 has a session but no login in this test, so the answer lists uid 1 alone, with the
    // numeric uid returned as text.
    c.send({ cmd: "getUserMsgInfo", body: { tuid: [1, 2], sn: 1 } });
    expect(await c.next()).toMatchObject({ cmd: "getUserMsgInfo", ret: 0, body: [{ uid: "1", sid: expect.any(String) }] });
    expect(servers.onlineBody([2, 1])).toEqual([{ uid: "1", sid: expect.any(String) }]);
    expect(servers.msgAddrBody()).toMatchObject({ msg_cent_addr: "127.0.0.1", msg_cent_port: servers.center.port, disable_chat: 0 });
    // The reset before the next test sets this back to false.
    servers.disableChat = true;
    expect(servers.msgAddrBody()).toMatchObject({ disable_chat: 1 });
    expect(servers.msgAddrBody()).not.toHaveProperty("msg_cent_addr");
    [one, c].forEach((p) => p.ws.close());
  });

  it("refuse the scripted number of connections, then accept again", async () => {
    // Each attempt lowers the counter before it is refused: 2 to 1, 1 to 0, and the third finds 0
    // and is accepted. Refused attempts count too, hence 3 in `attempts`.
    servers.center.faults.refuseConnections = 2;
    const outcomes: string[] = [];
    for (let i = 0; i < 3; i++) {
      const ws = new WebSocket(`ws://127.0.0.1:${servers.center.port}`);
      outcomes.push(await new Promise<string>((r) => {
        ws.once("open", () => r("open"));
        ws.once("error", () => r("refused"));
      }));
      ws.close();
    }
    expect(outcomes).toEqual(["refused", "refused", "open"]);
    expect(servers.center.attempts).toBe(3);
  });
});

describe("the relay's recipients", TIMED, () => {
  /** A logged-in connection that only counts what it receives (unpacking a flood would load the test itself). */
  async function counting(uid: number, session: string) {
    // The counter is attached after the login reply has arrived, so it starts at 0 and counts
    // relayed frames only.
    const p = await loggedIn(uid, session);
    let count = 0;
    p.ws.on("message", () => (count += 1));
    return { ws: p.ws, count: () => count };
  }

  const talkTo = (uid: number, times: number): string =>
    packChatFrame({ cmd: "talk", body: { type: 6, msg: "hi", to: Array.from({ length: times }, () => ({ tuid: uid })) } });

  it("a talk naming one uid 5,000 times reaches it once, while a well-behaved client is answered within 50 ms", async () => {
    // Registered here and not at the start, so that uid 3 is still unknown in the login cases
    // above.
    servers.message.addSession(3, "s-three");
    const hostile = await loggedIn(1, "s-one");
    const target = await counting(2, "s-two");
    const good = await loggedIn(3, "s-three");
    const talk = talkTo(2, 5_000);
    // The first frames warm the relay up; then a hundred more while the other client asks.
    for (let i = 0; i < 10; i++) hostile.ws.send(talk);
    await until(() => target.count() === 10, "the first relayed talks");
    for (let i = 0; i < 100; i++) hostile.ws.send(talk);
    // Not awaited yet: the questions below have to run while the hundred talks are being worked
    // through. 110 is the 10 warm-up talks plus these 100.
    const relayed = servers.message.waitFor(() => servers.message.messages("talk").length === 110, 10_000, "the talks");
    const ask = async (): Promise<void> => {
      const n = good.got.length;
      good.send({ cmd: "exchchnl", body: { chnl: 1 } });
      expect(await good.next(n + 1)).toMatchObject({ cmd: "exchchnl", ret: 0 });
    };
    expect(await slowestAnswer(ask, relayed)).toBeLessThan(50);
    await relayed;
    // The record shows what the server received, not what the target did, so the last relayed
    // frames, or surplus ones, get time to arrive.
    await settle(50);
    expect(target.count()).toBe(110);
    [hostile.ws, target.ws, good.ws].forEach((ws) => ws.close());
  });

  it("a talk naming one uid 20,000 times unpacks to more than any message: it is not read, and the server goes on", async () => {
    const hostile = await loggedIn(1, "s-one");
    const target = await counting(2, "s-two");
    const talk = talkTo(2, 20_000);
    // Guards the test's premise. At 11 characters for each {"tuid":2}, in compact JSON, 20,000
    // entries come to about 220,000, past the limit of 65,536; the 5,000 used above stay near
    // 55,000.
    expect(ZRPackMsg.decode_base64_msg(talk)!.length).toBeGreaterThan(CHAT_MAX_TEXT_BYTES);
    hostile.ws.send(talk);
    hostile.send({ cmd: "exchchnl", body: { chnl: 1 } });
    expect(await hostile.next(2)).toMatchObject({ cmd: "exchchnl", ret: 0 });
    // The unread talk is still recorded, with a null message, and the same connection gets its
    // next request answered.
    expect(servers.message.received.map((f) => f.message?.cmd ?? null).slice(-2)).toEqual([null, "exchchnl"]);
    expect(target.count()).toBe(0);
    [hostile.ws, target.ws].forEach((ws) => ws.close());
  });

  it(`a list naming more than ${MAX_RECIPIENTS} uids reaches the first ${MAX_RECIPIENTS} only`, async () => {
    const sender = await loggedIn(1, "s-one");
    const target = await counting(2, "s-two");
    // These fill all places but one, with uids from 100 up that can't collide with 2 or 99. In the
    // first message uid 2 takes the last place. In the second the repeated 100 adds no new uid, 99
    // takes the last place, and uid 2 falls one past the limit, so the target counts 1.
    const others = Array.from({ length: MAX_RECIPIENTS - 1 }, (_, i) => ({ tuid: 100 + i }));
    sender.send({ cmd: "clientMsg", body: { to: [...others, { tuid: 2 }], info: "in" } });
    sender.send({ cmd: "clientMsg", body: { to: [...others, { tuid: 100 }, { tuid: 99 }, { tuid: 2 }], info: "out" } });
    await servers.message.waitFor(() => servers.message.messages("clientMsg").length === 2, 2000, "both messages");
    await settle(50);
    expect(target.count()).toBe(1);
    [sender.ws, target.ws].forEach((ws) => ws.close());
  });
});
