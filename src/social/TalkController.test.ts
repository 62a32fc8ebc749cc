/*
 * Runs the chat controller against live WebSocket chat servers and checks what reaches the
 * servers, what comes back and how failures are counted. The first two groups share one kit, whose
 * timer is stepped by hand, so a 120 s connection check happens only when a test calls for it;
 * network traffic still takes real time and is awaited with `until` or `settle`. A typical test
 * starts chat, waits for the login, disturbs a server or the link, steps the check and compares
 * message numbers and counters. The last group replaces the kit's requests with the request
 * pipeline and the test server's game API.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { UserModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { LogCapture, logger } from "../engine/Logger";
import { Pool } from "../engine/Pool";
import type { ChatMessage } from "../net/ChatFrame";
import { pipelineRig, type PipelineRig } from "../net/pipelineTestKit";
import type { CenterAnswer } from "../net/SocketConnectorCenter";
import { whatwgSocketFactory } from "../net/WebSocketTransport";
import { ChatTestKit, settle, until } from "../../test-server/chat/ChatTestKit";
import { chatServersOf } from "../../test-server/chat/chatSockets";
import { TestServer } from "../../test-server/TestServer";
import { TalkController } from "./TalkController";

let kit: ChatTestKit;
let tc: TalkController;
/**
 * Replaced by a fresh array before each test; the receiver looks the variable up on each message,
 * so it fills the current array.
 */
let received: ChatMessage[];
/** Every controller a test made; each is closed and its check stopped after the test. */
const made: TalkController[] = [];

beforeAll(async () => {
  kit = await ChatTestKit.start();
});
afterAll(() => kit.close());
beforeEach(() => {
  kit.reset();
  received = [];
});
// Closing alone leaves the repeating check registered, and that check would reconnect on a later
// step of the shared timer, so both have to go.
afterEach(async () => {
  // `splice(0)` empties the list while handing its controllers to the loop, so the next test
  // starts with none.
  for (const c of made.splice(0)) {
    c.closeConnect();
    kit.timer.clearAll(c);
  }
  // The servers are shared between tests, so the next one may start only when they too have seen
  // the old links close.
  await until(() => kit.servers.message.peers.size === 0 && kit.servers.center.peers.size === 0, "closed");
});

function makeController(): TalkController {
  tc = new TalkController(kit.env);
  made.push(tc);
  return tc;
}

/** Starts chat as the home screen does and waits until its first set-up has ended. */
async function startChat(): Promise<void> {
  // `init` sends the address request but the answer comes later, so a receiver added right after
  // it misses no message. The last argument `false` keeps the handler for repeated messages.
  makeController().init();
  tc.model!.addReceiver(Handler.create(null, (m: ChatMessage) => received.push(m), null, false));
  // The connector is made in `connectSvr`, so its existence shows that the address answer was
  // handled; the login may still be under way.
  await until(() => tc.connector !== null, "the address answer");
}

/**
 * Also true after a failed set-up, so tests that expect a failure wait for this and then look at
 * `failCur` or `loginState`.
 */
const setUpEnded = () => until(() => !tc.isConnecting, "the set-up to end");
const loggedIn = () => until(() => tc.connector?.loginState === 1, "login");
/** One tick of the 120 s connection check. */
const check = () => kit.timer.step(TalkController.CHECK_CD);
/**
 * `n` identifies the message in later comparisons. Uid 7 is the player's own, so the server relays
 * the talk back to this client.
 */
const talk = (n: number): ChatMessage => ({ cmd: "talk", body: { n, to: [{ tuid: 7, tsrv: "s" }] } });
const talksAtServer = () => kit.servers.message.messages("talk").map((m) => (m.body as { n: number }).n);
const talksReceived = () => received.filter((m) => m.cmd === "talk").map((m) => (m.body as { n: number }).n);

/** The messages reach the server once each, in order, and come back relayed. */
async function expectDeliveredOnce(ns: number[]): Promise<void> {
  // Waiting for the expected number and then settling gives a duplicate time to show up; the exact
  // comparison would then fail.
  await until(() => talksReceived().length >= ns.length, "the relayed talks");
  await settle();
  expect(talksAtServer()).toEqual(ns);
  expect(talksReceived()).toEqual(ns);
}

describe("TalkController: the chat link's life", () => {
  it("connects when the player may chat, logs in, and checks nothing more while the link is up", async () => {
    await startChat();
    await loggedIn();
    expect(tc.model!.sid).toMatch(/^sid-/);
    expect(tc.connector!.login_chnl).toBe(kit.servers.chnl);
    tc.model!.doSend(talk(1));
    await expectDeliveredOnce([1]);
    // False needs all three: no set-up under way, a logged-in connector and a failure count below
    // the limit.
    expect(tc.checkReconnect()).toBe(false);
    check();
    await settle();
    // The one request is from `init`; a needless reconnect would have asked for the address a
    // second time.
    expect(kit.requests.count("getMsgAddr")).toBe(1);
  });

  it("makes no connection when the player may not chat, and the check then does nothing", async () => {
    kit.user.enable_chat = 0;
    makeController().init();
    // The check is registered even for a player who may not chat, but without a connector
    // `isNeedReconnect` is false and nothing is sent.
    check();
    await settle();
    expect(kit.requests.sent).toEqual([]);
    expect(tc.checkReconnect()).toBe(false);
  });

  it("with disable_chat opens nothing, and every later check asks for the address again", async () => {
    kit.servers.disableChat = true;
    await startChat();
    await setUpEnded();
    expect(kit.opened).toEqual([]);
    // The first answer still made a connector, which stays at `loginState` 0 with no failure
    // counted, so the check asks again: one request from `init` and one from here make 2.
    check();
    await setUpEnded();
    expect(kit.requests.count("getMsgAddr")).toBe(2);
    expect(kit.opened).toEqual([]);
  });

  it("reaches all three chat servers with wss:// in a messenger host and in the native shell", async () => {
    for (const mode of [{ isMV: true, isNative: false }, { isMV: false, isNative: true }]) {
      kit.reset();
      Object.assign(kit.user, mode);
      kit.tlsStandIn = true;
      await startChat();
      await loggedIn();
      const answers: CenterAnswer[] = [];
      // The set-up opens two sockets; the online question to the center adds the third.
      tc.doGetOnLineFriends([7], Handler.create(null, (a: CenterAnswer) => answers.push(a)));
      await until(() => answers.length === 1, "online answer");
      expect(answers[0]!.ret).toBe(0);
      // Ports are cut off, so that only the scheme and the host are compared.
      expect(kit.opened.map((u) => u.replace(/:\d+$/, ""))).toEqual([
        "wss://127.0.0.1",
        "wss://127.0.0.1",
        "wss://127.0.0.1",
      ]);
      tc.closeConnect();
    }
  });

  it("closes before a battle, rests during it, and reconnects at the first check after it", async () => {
    await startChat();
    await loggedIn();
    tc.closeConnect();
    kit.inBattle = true;
    await until(() => kit.servers.message.peers.size === 0, "closed");
    // Sent while the link is down, so it waits in the connector until the login after the battle.
    tc.model!.doSend(talk(1));
    check();
    await settle();
    expect(kit.requests.count("getMsgAddr")).toBe(1);
    // A close by the controller itself is not a failure; a close by the server counts as one.
    expect(tc.connector!.failCur).toBe(0);
    kit.inBattle = false;
    check();
    await loggedIn();
    await expectDeliveredOnce([1]);
  });

  it("does not connect on an address answer that arrives after the link was closed for a battle", async () => {
    await startChat();
    await loggedIn();
    kit.servers.message.closeConnections();
    await until(() => tc.connector!.loginState === 0, "the close");
    check();
    // `getMsgSvr` sets the flag before the request is answered, which leaves room to close the
    // link in between.
    expect(tc.isConnecting).toBe(true);
    // Clears the model's `dataBackHandler`, so the answer to the second request finds no handler
    // and `connectSvr` does not run.
    tc.closeConnect();
    kit.inBattle = true;
    await until(() => kit.requests.count("getMsgAddr") === 2, "second address request");
    await settle();
    // Both sockets belong to the first set-up; a late answer that was acted on would have opened
    // more.
    expect(kit.opened).toHaveLength(2);
    expect(tc.isConnecting).toBe(false);
  });

  it("routes the online question by HTTP while the link is down, and over the center while it is up", async () => {
    await startChat();
    await loggedIn();
    const up: unknown[] = [];
    tc.doGetOnLineFriends([7], Handler.create(null, (a: unknown) => up.push(a)));
    await until(() => up.length === 1, "center answer");
    // The center's answer carries the question back in `org`, with the serial number 1 it was sent
    // under.
    expect(up[0]).toMatchObject({ cmd: "getUserMsgInfo", ret: 0, org: { body: { tuid: [7], sn: 1 } } });

    tc.closeConnect();
    const down: unknown[] = [];
    tc.doGetOnLineFriends([7], Handler.create(null, (a: unknown) => down.push(a)));
    await until(() => down.length === 1, "HTTP answer");
    expect(down[0]).toMatchObject({ cmd: "broadcast", ret: 0 });
    expect(kit.requests.sent.at(-1)).toEqual({ cmd: "broadcast", method: "getUserOnline", tuid: [7] });
    // The HTTP question takes a number as well, though its request does not carry it: 1 for the
    // center, 2 for this one.
    expect(tc.model!.reqSn).toBe(2);
  });

  it("writes neither the open key nor the session token to the log", async () => {
    // The refused login, the garbage frame and the server's close lead the log through its failure
    // paths as well as the normal ones.
    kit.servers.message.refuseLogins = 1;
    await startChat();
    await setUpEnded();
    check();
    await loggedIn();
    tc.model!.doSend(talk(1));
    kit.servers.message.sendGarbage();
    await expectDeliveredOnce([1]);
    kit.servers.message.closeConnections();
    await until(() => tc.connector!.loginState === 0, "closed");
    const lines = kit.log.entries.map((e) => [e.text, JSON.stringify(e.values)].join(" "));
    // Without a minimum number of lines, an empty log would pass the search below.
    expect(lines.length).toBeGreaterThan(5);
    for (const secret of [kit.requests.G_OPEN_KEY, kit.requests.G_GDSESSION]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe("TalkController: faults of the chat servers on the stepped clock", () => {
  it("message server closes mid-session: one failure, reconnect at the next check, the messages sent meanwhile go once", async () => {
    await startChat();
    await loggedIn();
    tc.model!.doSend(talk(1));
    await until(() => talksReceived().length === 1, "first talk");
    kit.servers.message.closeConnections();
    await until(() => tc.connector!.loginState === 0, "the close");
    // The controller did not ask for this close, so it counts as a failure; the next login sets
    // the count back to 0.
    expect(tc.connector!.failCur).toBe(1);
    tc.model!.doSend(talk(2));
    tc.model!.doSend(talk(3));
    check();
    await loggedIn();
    await expectDeliveredOnce([1, 2, 3]);
    expect(tc.connector!.failCur).toBe(0);
  });

  it("message server refuses the login: one failure, the waiting messages kept and sent after the next login", async () => {
    kit.servers.message.refuseLogins = 1;
    await startChat();
    tc.model!.doSend(talk(1));
    await setUpEnded();
    // Gives a message sent too early time to arrive, so the empty list below shows that it waits
    // for the login.
    await settle();
    expect(tc.connector!.failCur).toBe(1);
    expect(tc.connector!.loginState).toBe(0);
    expect(talksAtServer()).toEqual([]);
    check();
    await loggedIn();
    await expectDeliveredOnce([1]);
  });

  it("message server sends garbage: the frame is dropped with a log line; later frames still arrive", async () => {
    await startChat();
    await loggedIn();
    kit.servers.message.sendGarbage();
    // Pushed after the garbage on the same link, so its arrival shows that the link outlived the
    // bad frame.
    kit.servers.message.push(7, { cmd: "broadcast", ret: 0, body: { msg: "after" } });
    await until(() => received.length === 1, "the frame after the garbage");
    expect(received[0]).toMatchObject({ cmd: "broadcast", body: { msg: "after" } });
    expect(kit.log.texts("warn").filter((t) => t.includes("frame dropped"))).toHaveLength(1);
    expect(tc.connector!.failCur).toBe(0);
    expect(tc.connector!.loginState).toBe(1);
  });

  it("message server goes silent: the set-up is given up at the second check, counted, and started again", async () => {
    kit.servers.message.faults.silent = true;
    await startChat();
    tc.model!.doSend(talk(1));
    // The login has to reach the server first, so that the set-up hangs on the missing answer and
    // not on an earlier step.
    await kit.servers.message.waitFor(() => kit.servers.message.messages("login").length === 1);
    // The first check only notes the serial number of the running set-up (1). The second finds the
    // same number still unanswered, gives the set-up up and starts number 2, so a silent server is
    // given between one and two periods.
    check();
    await settle();
    expect(tc.isConnecting).toBe(true);
    expect(kit.requests.count("getMsgAddr")).toBe(1);
    // The server must answer again before the second check, because that check starts the new
    // login at once.
    kit.servers.message.faults.silent = false;
    check();
    expect(tc.connector!.failCur).toBe(1);
    expect(kit.requests.count("getMsgAddr")).toBe(2);
    await loggedIn();
    await expectDeliveredOnce([1]);
    expect(kit.servers.message.messages("login")).toHaveLength(2);
  });

  it.each([1, 2, 3])("center down for %s attempt(s): one failure each, a new attempt at each check, then the login", async (down) => {
    kit.servers.center.faults.refuseConnections = down;
    await startChat();
    tc.model!.doSend(talk(1));
    for (let attempt = 1; attempt <= down; attempt++) {
      await setUpEnded();
      expect(tc.connector!.failCur).toBe(attempt);
      // Starts the next attempt directly, without stepping the timer. With `down` = 2, attempts 1
      // and 2 fail and the third logs in, which makes 3 attempts and 3 address requests.
      expect(tc.checkReconnect()).toBe(true);
    }
    await loggedIn();
    expect(kit.servers.center.attempts).toBe(down + 1);
    expect(kit.requests.count("getMsgAddr")).toBe(down + 1);
    await expectDeliveredOnce([1]);
    expect(tc.connector!.failCur).toBe(0);
  });

  it("center always down: gives up after 20 counted failures until the counters are cleared", async () => {
    kit.servers.center.faults.refuseConnections = Infinity;
    await startChat();
    tc.model!.doSend(talk(1));
    for (let attempt = 1; attempt <= 20; attempt++) {
      await setUpEnded();
      expect(tc.connector!.failCur).toBe(attempt);
      // After failures 1 to 19 this starts another attempt; after the 20th the limit is reached
      // and it starts none, so the center sees 20 attempts.
      check();
    }
    await settle();
    expect(tc.connector!.isMaxFail).toBe(true);
    expect(kit.servers.center.attempts).toBe(20);
    check();
    check();
    await settle();
    expect(kit.servers.center.attempts).toBe(20);
    // True here does not mean that an attempt began: `checkReconnect` also answers true once the
    // limit is reached.
    expect(tc.checkReconnect()).toBe(true);
    expect(tc.connector!._arr_waiting).toHaveLength(1);

    kit.servers.center.faults.refuseConnections = 0;
    // `showTalkDialog` makes the same call, so opening the chat dialog also lets the checks try
    // again.
    tc.connector!.initParam();
    check();
    await loggedIn();
    await expectDeliveredOnce([1]);
  });
});

describe("TalkController through the request pipeline and the test server's game API", () => {
  let server: TestServer;
  let rig: PipelineRig;
  const log = new LogCapture();

  beforeAll(async () => {
    server = await TestServer.start({ log: () => {} });
    // The logger is shared by the whole program, so the sink is removed again after the group.
    logger.addSink(log.sink);
    rig = pipelineRig(server.url);
  });
  afterAll(async () => {
    logger.removeSink(log.sink);
    await server.close();
  });

  /** Logs in with the user-id request as the login does, and gives a player model and an env for chat. */
  async function signIn(openid: string) {
    rig.mgr.G_OPEN_ID = openid;
    rig.mgr.G_OPEN_KEY = "abcdefghijkl";
    const name = `uid-${openid}`;
    rig.mgr.quickSend({}, rig.handler(name), { address: rig.mgr.UID_PHP });
    await rig.until(() => rig.calls(name).length === 1);
    const reply = rig.calls(name)[0]![0] as { uid: number; gd_session: string; enable_chat: number };
    // Later requests and the chat login take the session and uid from the request manager, so both
    // must be set before chat starts.
    rig.mgr.G_GDSESSION = reply.gd_session;
    rig.mgr.G_UID = reply.uid;
    const user = new UserModel();
    user.uid = reply.uid;
    user.enable_chat = reply.enable_chat;
    const env = {
      openSocket: whatwgSocketFactory(WebSocket),
      timer: rig.timer,
      pool: new Pool(),
      user,
      requests: rig.mgr,
      isInBattle: () => false,
    };
    return { reply, env };
  }

  it("gets the center address by HTTP, logs in with the session the server issued, and talks", async () => {
    const { reply, env } = await signIn("yelko_test_001");
    expect(reply.enable_chat).toBe(1);
    const chat = new TalkController(env);
    made.push(chat);
    const got: ChatMessage[] = [];
    chat.init();
    chat.model!.addReceiver(Handler.create(null, (m: ChatMessage) => got.push(m), null, false));
    await until(() => chat.connector !== null, "the address answer");
    // Addressed to the sender's own uid, so one client sees both the sending and the relay. It is
    // handed over without waiting for the login.
    chat.model!.doSend({ cmd: "talk", body: { msg: "hello", to: [{ tuid: reply.uid, tsrv: "s" }] } });
    await until(() => chat.connector?.loginState === 1, "login");
    await until(() => got.length === 1, "the relayed talk");
    expect(got[0]).toMatchObject({ cmd: "talk", ret: 0, body: { msg: "hello" } });
    const sent = chatServersOf(server).message.messages("talk")[0]!;
    // The test gave only `cmd` and `body`; uid, session, `ver` and `type` were added on the way
    // out.
    expect(sent).toMatchObject({ uid: reply.uid, session: reply.gd_session, ver: 1, type: 0 });

    const online: CenterAnswer[] = [];
    chat.doGetOnLineFriends([reply.uid], Handler.create(null, (a: CenterAnswer) => online.push(a)));
    await until(() => online.length === 1, "online answer");
    // The center gives the uid as text, while the game API gave a number.
    expect(online[0]!.svr.body).toEqual([{ uid: String(reply.uid), sid: chat.model!.sid }]);

    const texts = [...log.entries.map((e) => e.text + JSON.stringify(e.values)), ...rig.logs];
    expect(texts.filter((t) => t.includes(reply.gd_session) || t.includes("abcdefghijkl"))).toEqual([]);
  });

  it("is refused by the message server with a session the game server did not issue", async () => {
    const { env } = await signIn("yelko_test_001");
    // Replaced after the sign-in, so the uid is a real one and only the session is unknown to the
    // server.
    rig.mgr.G_GDSESSION = "forged-session";
    const chat = new TalkController(env);
    made.push(chat);
    chat.init();
    await until(() => chat.connector !== null && !chat.isConnecting, "the set-up to end");
    expect(chat.connector!.loginState).toBe(0);
    expect(chat.connector!.failCur).toBe(1);
    // The server also served the test before this one, so only the last login in its list belongs
    // here.
    expect(chatServersOf(server).message.messages("login").at(-1)).toMatchObject({ session: "forged-session" });
  });
});
