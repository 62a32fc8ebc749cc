/*
 * Checks the chat model's caches, entry checks, sending, channels, client-message dispatch and
 * online questions, and then the controller's link check. Most cases build a fresh model with
 * `rig`, feed it messages through `handlerSocketMsg` or call a sending method, and compare the
 * caches with what the doubles recorded. HTTP requests land in `posted` and link messages in
 * `sent`, so a case can tell which route was taken. Time moves by stepping a `Timer` by hand. The
 * logger is shared by all cases, so those that capture it must remove their sink again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { LogCapture, logger } from "../engine/Logger";
import { Pool } from "../engine/Pool";
import { Timer } from "../engine/Timer";
import type { ChatMessage } from "../net/ChatFrame";
import type { SocketConnector } from "../net/SocketConnector";
import type { SocketEnv } from "../net/SocketEnv";
import type { RedPointEvent } from "../shell/GEvent";
import { TalkController, HEADLESS_TALK_HOST } from "./TalkController";
import type { TalkEntry } from "./TalkEntry";
import { ONLINE_QUERY_LIMIT_MS, TalkModel, type TalkOwner } from "./TalkModel";
import type { TalkServices } from "./TalkServices";

/** A model with doubles around it: the owner's link state, the requests it posts, what it sends, its tips. */
function rig(state: Partial<{ needReconnect: boolean; horns: number; free: boolean; local: boolean }> = {}) {
  // `posted` holds request bodies for HTTP, `sent` messages for the link; a message that takes the
  // wrong route therefore shows up in the wrong list.
  const posted: Record<string, unknown>[] = [];
  const sent: ChatMessage[] = [];
  const calls: string[] = [];
  const reds: RedPointEvent[] = [];
  const timer = new Timer();
  const owner: TalkOwner = {
    isConnecting: false,
    // With no state given the link needs no rebuilding, so online questions take the center
    // channel by default.
    isNeedReconnect: () => state.needReconnect ?? false,
    showEmptyHorn: () => calls.push("empty horn"),
  };
  const env = {
    timer,
    pool: new Pool(),
    requests: { G_OPEN_ID: "", G_OPEN_KEY: "", G_GDSESSION: "", quickSend: (body: Record<string, unknown>) => void posted.push(body) },
    user: { uid: 7, isGM: false, enable_chat: 1, isMV: false, isNative: false },
    // A case that opens a socket through this environment fails with this error; the online cases
    // avoid the center connector by replacing `sendCenterMsg` on the model.
    openSocket: () => {
      throw new Error("no sockets in this test");
    },
    isInBattle: () => false,
  } as unknown as SocketEnv;
  const services: TalkServices = {
    self: () => ({ head: "https://cdn.example/me.png", name: "我", uid: 7, grade: 3, star: 2 }),
    isLocal: () => state.local ?? false,
    hornCount: () => state.horns ?? 0,
    tradeOfferFree: () => state.free ?? false,
    // A fixed clock, so the time stamped on an own private entry can be compared exactly.
    serverSeconds: () => 1700000000,
    notice: (key) => calls.push(`notice ${key}`),
    floatTip: (key) => calls.push(`tip ${key}`),
    redPoint: (p) => reds.push(p),
    privateUpdate: () => calls.push("private update"),
    homeMessage: () => calls.push("home"),
    showChatButton: () => calls.push("chat button"),
  };
  const model = new TalkModel(owner, env, services);
  // The connector double records at once and keeps the message object itself, not a copy, so later
  // changes to its body are visible in `sent`.
  model.init({ send: (m: ChatMessage) => void sent.push(m), removeCacheByCmdArr: () => {} } as unknown as SocketConnector);
  return { model, posted, sent, calls, reds, timer, owner };
}

const user = (uid: unknown, extra: Record<string, unknown> = {}) => ({ uid, name: `p${String(uid)}`, head: "", grade: 1, star: 0, ...extra });
/**
 * Horn `n` has time 1000 + n and sender 100 + n. `extra` is spread last and replaces top-level
 * fields; the body has to be changed separately.
 */
const horn = (n: number, extra: Record<string, unknown> = {}): ChatMessage => ({
  cmd: "broadcast",
  ret: 0,
  st: 1000 + n,
  body: { type: 1, msg: `horn ${n}`, ctrl: { v: 1, type: 1, user: user(100 + n) } },
  ...extra,
});
/**
 * The uid sits in the sender block only. Passing `uid` in `extra` adds the sender that the server
 * names, which the model prefers as the conversation's key.
 */
const privateFrom = (uid: number, n: number, extra: Record<string, unknown> = {}): ChatMessage => ({
  cmd: "talk",
  ret: 0,
  st: 2000 + n,
  body: { type: 6, msg: `from ${uid}: ${n}`, ctrl: { v: 1, type: 6, user: user(uid) }, filter: 1, to: [] },
  ...extra,
});
const texts = (list: readonly TalkEntry[]) => list.map((e) => e.msg);

describe("the horn and private caches", () => {
  it("keeps the newest 20 horns in arrival order: the 21st drops the oldest", () => {
    const { model } = rig();
    // After the 21st push the list is one over its limit of 20, so one entry is cut from the front
    // and "horn 2" becomes the oldest.
    for (let n = 1; n <= 21; n++) model.handlerSocketMsg(horn(n), false);
    expect(model.cacheList).toHaveLength(20);
    expect(model.cacheList[0]!.msg).toBe("horn 2");
    expect(model.cacheList[19]!.msg).toBe("horn 21");
  });

  it("keeps 20 entries per peer, each conversation on its own, and marks the chat button once per message", () => {
    const { model, reds } = rig();
    for (let n = 1; n <= 21; n++) model.handlerSocketMsg(privateFrom(201, n), false);
    model.handlerSocketMsg(privateFrom(202, 1), false);
    // The limit counts per peer: 21 messages from 201 leave numbers 2 to 21, and the message from
    // 202 pushes none of them out.
    expect(texts(model.privateWith(201))).toEqual(Array.from({ length: 20 }, (_, i) => `from 201: ${i + 2}`));
    expect(texts(model.privateWith(202))).toEqual(["from 202: 1"]);
    expect(model.hasNewPrivateMsg).toBe(true);
    // One red point per message, not per conversation: 21 from peer 201 and one from 202 make 22.
    expect(reds).toHaveLength(22);
    expect(reds[0]).toEqual({ btns: ["btnTalk"], state: 1 });
    // The overview of conversations holds the newest entry of each, ordered by uid as a number and
    // not by arrival.
    expect(texts(model.parsePrivateList())).toEqual(["from 201: 21", "from 202: 1"]);
  });

  it("an own private message is cached at once with the peer as its other party and the server time", () => {
    const { model, sent } = rig();
    model.sendMsg(6, "你好", { uid: 300, sid: "sid-9", name: "友", head: "https://cdn.example/f.png" });
    expect(sent).toHaveLength(1);
    // A partial match, because this body is also the cached entry: after handing it to the
    // connector, `sendMsg` adds `st` and `ctrl.tar` to the same object.
    expect(sent[0]!.body).toMatchObject({ type: 6, msg: "你好", filter: 1, to: [{ tuid: 300, tsrv: "sid-9" }], ctrl: { v: 1, type: 6, user: { uid: 7, name: "我" } } });
    const [own] = model.privateWith(300);
    expect(own!.st).toBe(1700000000);
    // The own entry's sender is this player, so the peer has to be stored as `tar`; the `sid` is
    // used for delivery and is not kept there.
    expect(own!.ctrl!.tar).toEqual({ uid: 300, name: "友", head: "https://cdn.example/f.png" });
  });

  it.each([
    { name: "an entry without st takes the message's", body: {}, top: { st: 1234 }, st: 1234 },
    { name: "an entry's own st wins", body: { st: 99 }, top: { st: 1234 }, st: 99 },
    { name: "st = 0 is kept", body: { st: 0 }, top: {}, st: 0 },
    { name: "no st anywhere", body: {}, top: { st: undefined }, st: undefined },
  ])("$name", ({ body, top, st }) => {
    const { model } = rig();
    // `top` replaces the message's own time and `body` the entry's. In the row with `st: 0` the
    // message still carries 1001, so a truthiness test in place of a null check would wrongly
    // yield 1001.
    const m = horn(1, top);
    Object.assign(m.body as object, body);
    model.handlerSocketMsg(m, false);
    expect(model.cacheList[0]!.st).toBe(st);
  });

  it("drops horns and private messages while hidden, caching nothing and marking nothing", () => {
    const { model, reds } = rig();
    // The answer false tells the caller that the caches did not change, as the message is not even
    // read into an entry while the game is hidden.
    expect(model.handlerSocketMsg(horn(1), true)).toBe(false);
    model.handlerSocketMsg(privateFrom(201, 1), true);
    expect(model.cacheList).toEqual([]);
    expect(model.cacheListPrivate.size).toBe(0);
    expect(reds).toEqual([]);
    expect(model.hasNewPrivateMsg).toBe(false);
  });

  it("empties one kind of cache at a time", () => {
    const { model } = rig();
    model.handlerSocketMsg(horn(1), false);
    model.handlerSocketMsg(privateFrom(201, 1), false);
    // Type 6 stands for private conversations and type 1 for horns; clearing one must leave the
    // other, so the counts go from one horn and one peer to one and zero.
    model.clearAllMsg(6);
    expect([model.cacheList.length, model.cacheListPrivate.size]).toEqual([1, 0]);
    model.clearAllMsg(1);
    expect(model.cacheList).toEqual([]);
  });
});

describe("entries from other players are checked", () => {
  const log = new LogCapture();
  beforeEach(() => {
    // The capture is shared by the cases of this block, so it is emptied first; otherwise a
    // warning from an earlier row could satisfy a later one. Vitest runs the returned function
    // after each case, which takes the sink off again.
    log.entries.length = 0;
    logger.addSink(log.sink);
    return () => logger.removeSink(log.sink);
  });

  // The rows have "ret" 0 and a body, so they pass the first gate of `handlerSocketMsg` and are
  // turned away by the entry check itself. In the first row the sender block says 201 while the
  // message says 999.
  it.each([
    { name: "a sender block naming another uid than the server's sender", m: privateFrom(201, 1, { uid: 999 }) },
    { name: "no control block", m: { cmd: "talk", ret: 0, body: { msg: "x" } } },
    { name: "a sender block without uid", m: { cmd: "talk", ret: 0, body: { type: 6, msg: "x", ctrl: { type: 6, user: { name: "x" } } } } },
    { name: "a uid that is a record", m: { cmd: "talk", ret: 0, body: { type: 6, msg: "x", ctrl: { type: 6, user: { uid: { valueOf: 1 } } } } } },
    { name: "a text that is a list", m: { cmd: "talk", ret: 0, body: { type: 6, msg: ["x"], ctrl: { type: 6, user: user(5) } } } },
    { name: "a type the chat does not cache", m: { cmd: "talk", ret: 0, body: { type: 2, msg: "x", ctrl: { type: 2, user: user(5) } } } },
  ])("dropped: $name", ({ m }) => {
    const { model, reds } = rig();
    model.handlerSocketMsg(m as ChatMessage, false);
    expect(model.cacheList).toEqual([]);
    expect(model.cacheListPrivate.size).toBe(0);
    expect(reds).toEqual([]);
    // Empty caches alone would not show why nothing was stored; the warning proves that the entry
    // was examined and refused.
    expect(log.texts("warn").some((t) => t.includes("entry dropped"))).toBe(true);
  });

  it("keys a conversation by the server's sender and keeps only known fields, cut to their bounds", () => {
    const { model } = rig();
    // The server's uid comes as text and the sender block's as a number. They count as the same
    // player, and the conversation is found under "201".
    const m = privateFrom(201, 1, { uid: "201" });
    const b = m.body as { msg: string; ctrl: { user: Record<string, unknown> }; evil?: unknown };
    b.msg = "x".repeat(5000);
    b.evil = "<script>";
    Object.assign(b.ctrl.user, { name: "n".repeat(500), head: "javascript:alert(1)", grade: 1e9 });
    model.handlerSocketMsg(m, false);
    const [entry] = model.privateWith(201);
    expect((entry!.msg as string).length).toBe(400);
    expect(entry).not.toHaveProperty("evil");
    // Bad values do not cost the whole entry: the name is cut from 500 to 64 characters, while the
    // unusable head and the oversized grade fall back to "" and 0.
    expect(entry!.ctrl!.user).toEqual({ uid: "201", name: "n".repeat(64), head: "", grade: 0, star: 0 });
  });

  // Full http and https addresses are kept unchanged; data URLs, relative paths and addresses
  // without a scheme become an empty head, and the horn is cached all the same.
  it.each([
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["http://127.0.0.1:8080/images/head/touxiang_1.png", "http://127.0.0.1:8080/images/head/touxiang_1.png"],
    ["data:image/png;base64,AAAA", ""],
    ["login/chat_bubble.png", ""],
    ["//evil.example/x.png", ""],
  ])("a head %s is kept as %j", (head, kept) => {
    const { model } = rig();
    const m = horn(1);
    (m.body as { ctrl: { user: Record<string, unknown> } }).ctrl.user.head = head;
    model.handlerSocketMsg(m, false);
    expect(model.cacheList[0]!.ctrl!.user!.head).toBe(kept);
  });
});

describe("sending a horn", () => {
  // Free trade offers help only when the subtype is 1. The second row has `free` set but subtype 0
  // and no horn, so it ends in the dialog; the first needs nothing but the owned horn.
  it.each([
    { name: "a plain horn with a horn owned", horns: 1, free: false, sub: 0, posted: 1 },
    { name: "a plain horn without a horn", horns: 0, free: true, sub: 0, posted: 0 },
    { name: "a trade offer without a horn while offers are free", horns: 0, free: true, sub: 1, posted: 1 },
    { name: "a trade offer without a horn while offers cost one", horns: 0, free: false, sub: 1, posted: 0 },
  ])("$name", ({ horns, free, sub, posted: n }) => {
    const { model, posted, calls, sent } = rig({ horns, free });
    model.chnl = 3;
    model.sendMsg(1, "hello", sub);
    expect(posted).toHaveLength(n);
    expect(calls.includes("empty horn")).toBe(n === 0);
    // Horns go out by HTTP, so the link must stay silent whether or not the horn was sent.
    expect(sent).toEqual([]);
    if (n === 1) {
      expect(posted[0]).toMatchObject({ cmd: "broadcast", method: "talkMsg", type: 1, chnl: 3, msg: "hello", sub_type: sub, ctrl: { v: 1, type: 1, sub_type: sub, user: { uid: 7 } } });
    }
  });
});

describe("the channels", () => {
  it("keeps well-formed channels, adds the test mode's second one, and switches only on the server's word", () => {
    const { model, sent } = rig({ local: true });
    // The channel number arrives as text and is read as 1. The entry whose id is a record and the
    // bare string are left out before the local mode appends channel 2.
    model.parseChannels({ chnl: "1", chnl_list: [{ id: 1, name: "频道1" }, { id: {}, name: "x" }, "junk"] });
    expect(model.chnl).toBe(1);
    expect(model.chnl_list).toEqual([{ id: 1, name: "频道1" }, { id: 2, name: "频道2" }]);
    model.doSocketChangeChnl(2);
    expect(sent[0]).toEqual({ cmd: "exchchnl", body: { chnl: 2 } });
    // Asking only remembers the wanted channel; `chnl` stays at 1 until an answer with "ret" 0
    // arrives.
    expect(model.chnl).toBe(1);
    model.handlerSocketMsg({ cmd: "exchchnl", ret: 1, body: {} }, false);
    expect(model.chnl).toBe(1);
    // The confirmation makes the remembered channel current. Its body must be present for the
    // message to be handled, but the number in it is not read.
    model.handlerSocketMsg({ cmd: "exchchnl", ret: 0, body: { chnl: 2 } }, false);
    expect(model.chnl).toBe(2);
  });
});

describe("client-message registrations", () => {
  it("keeps the first handler of a type and logs a second registration", () => {
    const log = new LogCapture();
    logger.addSink(log.sink);
    const { model } = rig();
    const got: string[] = [];
    model.registerClientMsg("t", { handlerClientMsg: (type) => void got.push(`first ${type}`) });
    model.registerClientMsg("t", { handlerClientMsg: (type) => void got.push(`second ${type}`) });
    // Sent with `hidden` true on purpose: client messages are dispatched even while the game is
    // hidden, unlike horns and private talk.
    model.handlerSocketMsg({ cmd: "clientMsg", ret: 0, body: { info: { type: "t" } } }, true);
    model.handlerSocketMsg({ cmd: "clientMsg", ret: 0, body: { info: { type: "unknown" } } }, false);
    logger.removeSink(log.sink);
    expect(got).toEqual(["first t"]);
    expect(log.texts("warn")).toContain("TalkModel:registerClientMsg error: t is registered already");
  });

  it("a body with 'failed' and no 'info' goes to the delivery-failure handler", () => {
    const { model } = rig();
    const got: string[] = [];
    model.registerClientMsg("client_msg_fail", { handlerClientMsg: (type) => void got.push(type) });
    model.handlerSocketMsg({ cmd: "clientMsg", ret: 0, body: { failed: [1] } }, false);
    // The same body with "ret" 5 is stopped before the dispatch, so the handler has run once and
    // not twice.
    model.handlerSocketMsg({ cmd: "clientMsg", ret: 5, body: { failed: [1] } }, false);
    expect(got).toEqual(["client_msg_fail"]);
  });
});

describe("online questions", () => {
  // Only the owner's answer is varied here; which link states lead to that answer is checked with
  // the controller's rows further down.
  it.each([
    { name: "the link is down and may be rebuilt", need: true, route: "http" },
    { name: "the link is up, setting up, failed out or absent", need: false, route: "center" },
  ])("go by $route when $name", ({ need, route }) => {
    const { model, posted } = rig({ needReconnect: need });
    const asked: ChatMessage[] = [];
    model.sendCenterMsg = (req) => void asked.push(req);
    model.doGetOnLineFriends([5, 6], null);
    model.doGetOnLineFriends([7], null);
    expect(posted.length > 0 ? "http" : "center").toBe(route);
    // The HTTP body carries no serial number. On the center channel `sn` starts at 1 and grows by
    // one per question, also when earlier ones are unanswered.
    if (route === "http") expect(posted[0]).toEqual({ cmd: "broadcast", method: "getUserOnline", tuid: [5, 6] });
    else expect(asked.map((r) => r.body)).toEqual([{ tuid: [5, 6], sn: 1 }, { tuid: [7], sn: 2 }]);
  });

  it("a center question without an answer fails after its time limit, and a late answer is dropped", () => {
    const { model, timer } = rig();
    let held: Handler | null = null;
    // Keeps the callback without calling it, which stands for a server that stays silent and later
    // lets the case deliver the answer late.
    model.sendCenterMsg = (_req, h) => void (held = h);
    const answers: unknown[] = [];
    model.doGetOnLineFriends([5], Handler.create(null, (a: unknown) => answers.push(a), null, false));
    // One millisecond before the limit of 15000 nothing may have been answered; the next step
    // reaches the limit exactly and yields the failure.
    timer.step(ONLINE_QUERY_LIMIT_MS - 1);
    expect(answers).toEqual([]);
    timer.step(1);
    expect(answers).toEqual([{ svr: null, org: null, ret: -1, cmd: "getUserMsgInfo" }]);
    // The timeout has already marked the question as answered, so this reply is ignored and the
    // asker is called once in total.
    held!.runWith({ ret: 0, cmd: "getUserMsgInfo", svr: { body: [] } });
    expect(answers).toHaveLength(1);
  });
});

describe("the controller's link check", () => {
  // `check` is the answer of `checkReconnect`, `http` whether a rebuild is due. They differ while
  // the link is being set up and after the failure limit: the check answers true there, yet no
  // restart may follow.
  it.each([
    { name: "no connector", connector: null, connecting: false, check: false, http: false },
    { name: "setting up", connector: { loginState: 0, isMaxFail: false }, connecting: true, check: true, http: false },
    { name: "logged in", connector: { loginState: 1, isMaxFail: false }, connecting: false, check: false, http: false },
    { name: "down", connector: { loginState: 0, isMaxFail: false }, connecting: false, check: true, http: true },
    { name: "20 failures", connector: { loginState: 0, isMaxFail: true }, connecting: false, check: true, http: false },
  ])("$name: checkReconnect $check, online question by HTTP $http", ({ connector, connecting, check, http }) => {
    const { model } = rig();
    const tc = new TalkController(model as unknown as never);
    tc.connector = connector as unknown as SocketConnector;
    tc.isConnecting = connecting;
    expect(tc.isNeedReconnect()).toBe(http);
    let restarted = false;
    // Replaced by a recorder, so the rows can assert that a restart was requested without one
    // taking place.
    tc.reconnect = () => void (restarted = true);
    expect(tc.checkReconnect()).toBe(check);
    expect(restarted).toBe(http);
  });

  it("stops its 120 s check when torn down", () => {
    const timer = new Timer();
    const env = { timer, user: { isGM: false, enable_chat: 0 }, isInBattle: () => false } as unknown as SocketEnv;
    const tc = new TalkController(env, {} as TalkServices);
    tc.init(HEADLESS_TALK_HOST);
    let checks = 0;
    // Replaced after `init`, so the count can only rise if the periodic callback looks the method
    // up when it runs.
    tc.checkReconnect = () => (checks++, false);
    timer.step(TalkController.CHECK_CD);
    tc.destroy();
    // Three more periods pass after the teardown; a timer left running would raise the count above
    // 1.
    timer.step(TalkController.CHECK_CD * 3);
    expect(checks).toBe(1);
  });
});
