/*
 * Runs SocketConnector over local WebSocket connections against a center and a message server
 * started by ChatTestKit. One kit serves the whole file and is reset before each test, so the
 * recorded messages, opened URLs and faults belong to the current test. A test sets its faults or
 * queues its messages first, then connects, waits for a state to be reached, and compares what the
 * servers recorded with the connector's own counters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { ChatTestKit, settle, until } from "../../test-server/chat/ChatTestKit";
import type { ChatMessage } from "./ChatFrame";
import { SocketConnector } from "./SocketConnector";

let kit: ChatTestKit;
beforeAll(async () => {
  kit = await ChatTestKit.start();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

function makeConnector() {
  const owner = { isConnecting: true, model: { sid: null as unknown } };
  const connector = new SocketConnector(owner, kit.env);
  const received: ChatMessage[] = [];
  // Returned as a function so that a test can queue messages or prepare server faults before the
  // set-up starts.
  const connect = () =>
    connector.connect(
      `ws://127.0.0.1:${kit.servers.center.port}`,
      Handler.create(null, (m: ChatMessage) => received.push(m), null, false),
    );
  return { owner, connector, received, connect };
}

/**
 * Addressed to uid 7, the sender itself, so the server's relay comes back to the same client; n
 * identifies the message when order and duplicates are checked.
 */
const talk = (n: number): ChatMessage => ({ cmd: "talk", body: { n, to: [{ tuid: 7, tsrv: "x" }] } });
const sentTalks = () => kit.servers.message.messages("talk").map((m) => (m.body as { n: number }).n);

describe("SocketConnector against the test chat servers", () => {
  it("asks the center, logs in to the message server it names, and sends the waiting messages once, in order", async () => {
    const { owner, connector, received, connect } = makeConnector();
    // Must be set before the message server opens, because the login reads the channel at that
    // moment; it shows up below as chnl 3.
    connector.login_chnl = 3;
    // There is no message client yet, so these three stay in the waiting list until the login
    // succeeds.
    [1, 2, 3].forEach((n) => connector.send(talk(n)));
    connect();
    await until(() => connector.loginState === 1, "login");
    expect(owner.isConnecting).toBe(false);
    expect(owner.model.sid).toMatch(/^sid-/);
    expect(kit.opened).toEqual([
      `ws://127.0.0.1:${kit.servers.center.port}`,
      `ws://127.0.0.1:${kit.servers.message.port}`,
    ]);

    const { G_OPEN_ID, G_OPEN_KEY, G_GDSESSION } = kit.requests;
    // The connector passes only cmd, uid and body here; ver, type and session are filled in on the
    // way out.
    expect(kit.servers.center.messages("getMsgServer")).toEqual([
      { cmd: "getMsgServer", uid: 7, body: {}, ver: 1, type: 0, session: G_GDSESSION },
    ]);
    expect(kit.servers.message.messages("login")).toEqual([
      {
        cmd: "login",
        uid: 7,
        session: G_GDSESSION,
        body: { openid: G_OPEN_ID, openkey: G_OPEN_KEY, gid: 0, chnl: 3 },
        ver: 1,
        type: 0,
      },
    ]);

    await kit.servers.message.waitFor(() => sentTalks().length === 3, 3000, "three talks");
    connector.send(talk(4));
    await kit.servers.message.waitFor(() => sentTalks().length === 4, 3000, "fourth talk");
    // Leaves time for a message sent twice to arrive, so the exact list below would reveal it.
    await settle();
    expect(sentTalks()).toEqual([1, 2, 3, 4]);
    for (const m of kit.servers.message.messages("talk")) {
      expect(m).toMatchObject({ ver: 1, type: 0, session: G_GDSESSION, uid: 7 });
    }
    // The server relays each talk back to uid 7: every frame the client receives is unpacked and handed on.
    await until(() => received.length === 4, "relayed talks");
    expect(received.map((m) => [m.cmd, m.ret, (m.body as { n: number }).n])).toEqual([
      ["talk", 0, 1],
      ["talk", 0, 2],
      ["talk", 0, 3],
      ["talk", 0, 4],
    ]);
    connector.close();
  });

  it.each([
    ["ver", 5],
    ["type", 9],
    ["session", "other-session"],
    ["uid", 99],
  ])("keeps the %s a message already has", async (field, value) => {
    const { connector, connect } = makeConnector();
    connect();
    await until(() => connector.loginState === 1, "login");
    connector.send({ cmd: "exchchnl", body: { chnl: 2 }, [field]: value });
    await kit.servers.message.waitFor(() => kit.servers.message.messages("exchchnl").length === 1);
    const sent = kit.servers.message.messages("exchchnl")[0]!;
    // The field under test keeps the caller's value and the other three get their defaults: for
    // ver 5 the result is ver 5, type 0, the kit's session and uid 7.
    const expected = { ver: 1, type: 0, session: kit.requests.G_GDSESSION, uid: 7, [field]: value };
    expect({ ver: sent.ver, type: sent.type, session: sent.session, uid: sent.uid }).toEqual(expected);
    connector.close();
  });

  it("keeps the connection counted as connecting while the login is pending, though the center was closed", async () => {
    const { owner, connector, connect } = makeConnector();
    // The message server takes the login but does not answer, which holds the set-up in its
    // "message" phase.
    kit.servers.message.faults.silent = true;
    connect();
    await kit.servers.message.waitFor(() => kit.servers.message.messages("login").length === 1);
    await kit.servers.center.waitFor(() => kit.servers.center.peers.size === 0, 3000, "center closed");
    // Gives the center's close event time to reach the client. By then the phase is "message", so
    // that event must not end the set-up.
    await settle();
    expect(owner.isConnecting).toBe(true);
    expect(connector.isSettingUp).toBe(true);
    connector.close();
    expect(owner.isConnecting).toBe(false);
  });

  it("after a refused login keeps the messages waiting and counts one failure", async () => {
    const { owner, connector, connect } = makeConnector();
    kit.servers.message.refuseLogins = 1;
    connector.send(talk(1));
    connect();
    await until(() => !owner.isConnecting, "login answer");
    // Lets the close that follows the refusal come in; the connector closed that socket itself, so
    // the count must stay at 1.
    await settle();
    expect(connector.loginState).toBe(0);
    expect(connector.failCur).toBe(1);
    // The list is sent only after a successful login, so the talk is still there for the next
    // attempt.
    expect(connector._arr_waiting.map((m) => m.cmd)).toEqual(["talk"]);
    expect(sentTalks()).toEqual([]);
  });

  // Each row breaks one part of the address. 70000 is above the highest port, 65535, and "80a"
  // would pass as 80 if it were read with parseInt.
  it.each([
    ["a host with a path", { addr: "evil.example/x", port: 80 }],
    ["a host with credentials", { addr: "user@127.0.0.1", port: 80 }],
    ["a port out of range", { addr: "127.0.0.1", port: 70000 }],
    ["a port that is no integer", { addr: "127.0.0.1", port: "80a" }],
  ])("refuses a message-server address with %s, logs it and counts a failure", async (_what, body) => {
    const { owner, connector, connect } = makeConnector();
    kit.servers.center.msgServerReplies.push({ ret: 0, body });
    connect();
    await until(() => !owner.isConnecting, "set-up end");
    expect(connector.failCur).toBe(1);
    // Only the center was opened; the refused address never led to a connection.
    expect(kit.opened).toHaveLength(1);
  });

  it("waits past a first center message that is not the answer, and drops a garbage frame", async () => {
    const { connector, connect } = makeConnector();
    // A message with another cmd leaves the phase at "center", so the connector goes on waiting
    // for the real answer.
    kit.servers.center.greeting = { cmd: "notice", ret: 0, body: {} };
    connect();
    // The garbage needs a connected peer to go to, so the test waits for one first.
    await kit.servers.center.waitFor(() => kit.servers.center.peers.size === 1);
    kit.servers.center.sendGarbage();
    await until(() => connector.loginState === 1, "login");
    expect(connector.failCur).toBe(0);
    connector.close();
  });

  it("counts a center that answers getMsgServer with another ret as one failure and ends the set-up", async () => {
    const { owner, connector, connect } = makeConnector();
    // Any ret other than 0 is a refusal, so the body is not read and no second connection is
    // opened.
    kit.servers.center.msgServerReplies.push({ ret: 5, body: {} });
    connect();
    await until(() => !owner.isConnecting, "set-up end");
    await settle();
    expect(connector.failCur).toBe(1);
    expect(kit.opened).toHaveLength(1);
  });

  it("removes waiting messages by cmd", () => {
    const { connector } = makeConnector();
    connector.send({ cmd: "clientMsg", body: {} });
    connector.send(talk(1));
    connector.send({ cmd: "clientMsg", body: {} });
    connector.removeCacheByCmdArr(["clientMsg"]);
    // Of clientMsg, talk, clientMsg only the talk remains. It equals the message as given: ver,
    // type, session and uid are not added while it waits.
    expect(connector._arr_waiting).toEqual([talk(1)]);
  });
});
