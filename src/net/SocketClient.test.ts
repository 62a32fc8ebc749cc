/*
 * Runs a `SocketClient` against chat servers that one shared kit starts for the whole file and
 * resets before each test. A test builds a client whose handlers append to plain arrays, calls
 * `init` and usually `connect`, waits with `until` for an event to show up, then compares the
 * arrays with the exact expected order. Since the kit is assigned only in `beforeAll`, whatever
 * reads its ports, keys or socket factory does so inside a function called from a test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { SOCKET_CLIENT_TYPE, SOCKET_STATE } from "./NetEnums";
import { ChatTestKit, settle, until } from "../../test-server/chat/ChatTestKit";
import type { ChatMessage } from "./ChatFrame";
import { SocketClient } from "./SocketClient";
import { ZRPackMsg } from "./ZRPackMsg";

let kit: ChatTestKit;
beforeAll(async () => {
  kit = await ChatTestKit.start();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

const info = () => ({ uid: 7, openid: "o", openkey: kit.requests.G_OPEN_KEY, session: kit.requests.G_GDSESSION });

/** A message-server client whose handlers record what ran. */
function client() {
  const c = new SocketClient(SOCKET_CLIENT_TYPE.TYPE_NOTICE, kit.env.openSocket);
  const calls: string[] = [];
  const messages: ChatMessage[] = [];
  // Some tests pass this same set to two connections, so a handler has to keep working after its
  // first run.
  const handlers = {
    onConnect: Handler.create(null, () => calls.push("connect"), null, false),
    onMessage: Handler.create(null, (m: ChatMessage) => messages.push(m), null, false),
    onClose: Handler.create(null, () => calls.push("close"), null, false),
    onFail: Handler.create(null, () => calls.push("fail"), null, false),
  };
  return { c, calls, messages, handlers };
}

const messageUrl = () => `ws://127.0.0.1:${kit.servers.message.port}`;
const login = (c: SocketClient) => c.send({ cmd: "login", body: {} });

describe("SocketClient", () => {
  it("goes through its states and marks its own close as no failure", async () => {
    const { c, calls, handlers } = client();
    c.init(info());
    expect(c._state).toBe(SOCKET_STATE.S_INIT);
    c.connect(messageUrl(), handlers);
    expect(c._state).toBe(SOCKET_STATE.S_CONNECTING);
    await until(() => c.isConnected, "open");
    expect(c._isClosed).toBe(false);
    c.close();
    // `close` sets these fields itself, so they are checked at once, before the socket's close
    // event arrives.
    expect([c._state, c.closeByClient, c._isClosed]).toEqual([SOCKET_STATE.S_CLOSE, 1, true]);
    await until(() => calls.includes("close"), "close event");
    expect(calls).toEqual(["connect", "close"]);
  });

  it("counts a server's close as a failure on the next connection after its own close", async () => {
    const { c, calls, handlers } = client();
    c.init(info());
    c.connect(messageUrl(), handlers);
    await until(() => c.isConnected, "open");
    c.close();
    await until(() => calls.includes("close"), "own close");
    // Emptied in place because the handlers hold this very array. With the first "close" left in
    // it, the later wait for the server's close would end immediately.
    calls.length = 0;

    c.init(info());
    c.connect(messageUrl(), handlers);
    await until(() => c.isConnected, "open again");
    kit.servers.message.closeConnections();
    await until(() => calls.includes("close"), "server's close");
    // "fail" precedes "close" because `onClose` in the client reports the failure before it runs
    // the close handler.
    expect(calls).toEqual(["connect", "fail", "close"]);
    expect(c.closeByClient).toBe(0);
  });

  it("runs the failure handler once for a refused connection (its error and its close)", async () => {
    kit.servers.message.faults.refuseConnections = 1;
    const { c, calls, handlers } = client();
    c.init(info());
    c.connect(messageUrl(), handlers);
    await until(() => calls.includes("close"), "close");
    // Leaves time for a surplus event to arrive, so a second "fail" would be seen.
    await settle();
    expect(calls).toEqual(["fail", "close"]);
    expect(c._state).toBe(SOCKET_STATE.S_CLOSE);
  });

  it("fails and closes when the address cannot be opened at all", () => {
    const { c, calls, handlers } = client();
    c.init(info());
    c.connect("not a url", handlers);
    // No wait is needed: `connect` catches the throw and runs its error and close steps before it
    // returns.
    expect(calls).toEqual(["fail", "close"]);
    expect(c.isLive).toBe(false);
  });

  it("ignores every event of a socket that a new connection replaced", async () => {
    const { c, calls, messages, handlers } = client();
    c.init(info());
    c.connect(messageUrl(), handlers);
    await until(() => c.isConnected, "open");
    // `init` forgets the first connection, so its close event no longer matches the current one
    // and adds no "close" to `calls`.
    c.init(info());
    c.connect(`ws://127.0.0.1:${kit.servers.center.port}`, handlers);
    await until(() => calls.filter((x) => x === "connect").length === 2, "second open");
    kit.servers.message.sendGarbage();
    await until(() => kit.servers.message.peers.size === 0, "old socket closed");
    await settle();
    expect(calls).toEqual(["connect", "connect"]);
    expect(messages).toEqual([]);
    c.close();
  });

  it("sends nothing and says so while the socket is not open", () => {
    const { c } = client();
    c.init(info());
    // Without `connect` there is no connection object, so `send` returns false before it builds a
    // frame.
    expect(login(c)).toBe(false);
  });

  it.each([
    ["not Base64", "%%not-a-frame%%"],
    ["Base64 that is no frame", "AAAA"],
    ["a frame whose text is not JSON", ZRPackMsg.encode_base64_msg("{oops", ZRPackMsg.DTYPE_COMPRESS)],
    ["a frame whose JSON is no record", ZRPackMsg.encode_base64_msg("[1,2]", ZRPackMsg.DTYPE_COMPRESS)],
    ["a binary frame", new Uint8Array([1, 2, 3])],
  ])("drops %s with a log line and handles the next frame", async (what, garbage) => {
    const { c, calls, messages, handlers } = client();
    c.init(info());
    c.connect(messageUrl(), handlers);
    await until(() => c.isConnected, "open");
    kit.servers.message.sendGarbage(undefined, garbage);
    login(c);
    await until(() => messages.length === 1, `the answer after ${what}`);
    expect(messages[0]).toMatchObject({ cmd: "login", ret: 0 });
    // `send` set `succ` to 0 and a dropped frame leaves it alone, so the 1 comes from the login
    // answer.
    expect(c.succ).toBe(1);
    expect(calls).toEqual(["connect"]);
    expect(kit.log.texts("warn").filter((t) => t.includes("frame dropped"))).toHaveLength(1);
    c.close();
  });
});
