import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { packChatFrame, unpackChatFrame, type ChatMessage } from "../../src/net/ChatFrame";
import { TestServer } from "../TestServer";
import type { ChatServers } from "./ChatServers";
import { chatServersOf, chatSockets } from "./chatSockets";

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
  ws.on("message", (data) => {
    const f = unpackChatFrame(data.toString());
    if (f.ok) got.push(f.message);
  });
  await new Promise((r) => ws.once("open", r));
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
  expect(await p.next()).toMatchObject({ cmd: "login", ret: 0 });
  return p;
}

describe("the test chat servers", () => {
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
    c.send({ cmd: "getUserMsgInfo", body: { tuid: [1, 2], sn: 1 } });
    expect(await c.next()).toMatchObject({ cmd: "getUserMsgInfo", ret: 0, body: [{ uid: "1", sid: expect.any(String) }] });
    expect(servers.onlineBody([2, 1])).toEqual([{ uid: "1", sid: expect.any(String) }]);
    expect(servers.msgAddrBody()).toMatchObject({ msg_cent_addr: "127.0.0.1", msg_cent_port: servers.center.port, disable_chat: 0 });
    servers.disableChat = true;
    expect(servers.msgAddrBody()).toMatchObject({ disable_chat: 1 });
    expect(servers.msgAddrBody()).not.toHaveProperty("msg_cent_addr");
    [one, c].forEach((p) => p.ws.close());
  });

  it("refuse the scripted number of connections, then accept again", async () => {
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
