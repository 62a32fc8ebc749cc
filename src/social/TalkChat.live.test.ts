// Two players' chats against the test server's chat servers: horns, private messages and room invitations
// with their answers, and hostile peers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import type { SocketEnv } from "../net/SocketEnv";
import { PvpVO } from "../online/PvpVO";
import { PVP_INVITE_MSG } from "../online/PvpInvite";
import { ChatTestKit, settle, until } from "../../test-server/chat/ChatTestKit";
import { TalkClientMsgCmd } from "./TalkClientMsgCmd";
import { TalkController, type TalkHost } from "./TalkController";
import type { TalkServices } from "./TalkServices";

/**
 * One server kit serves all the tests here: it is started once, and `reset` clears it before each
 * test, since starting it anew every time is not needed.
 */
let kit: ChatTestKit;
/**
 * Holds the controllers that `player` creates, so the clean-up can destroy them even when a test
 * fails halfway.
 */
const made: TalkController[] = [];

beforeAll(async () => {
  kit = await ChatTestKit.start();
});
afterAll(() => kit.close());
// `PvpVO` is static state shared by both players and by all tests, so a room entered in one test
// would still be set in the next without this.
beforeEach(() => {
  kit.reset();
  PvpVO.clearAll();
  PvpVO.isGaming = false;
});
afterEach(async () => {
  // `splice(0)` hands over the controllers and empties the list in one step, so none is destroyed
  // a second time after the next test.
  for (const c of made.splice(0)) c.destroy();
  // Waits until both servers have dropped their peers; otherwise a connection still closing could
  // count as an online player in the next test.
  await until(() => kit.servers.message.peers.size === 0 && kit.servers.center.peers.size === 0, "closed");
});

/** One player's chat with recording screens and services. */
async function player(uid: number, name: string, options: { horns?: number; gaming?: boolean } = {}) {
  // `??` replaces only a missing value, so `horns: 0` stays 0 and does not become 5.
  const p = kit.player(uid, options.horns ?? 5);
  const seen: string[] = [];
  let answer: ((choice?: number) => void) | null = null;
  const services: TalkServices = {
    self: () => ({ head: `https://cdn.example/${uid}.png`, name, uid, grade: 2, star: 1 }),
    isLocal: () => false,
    // Read at each call, so the client sees the current count and not the one it started with.
    hornCount: () => p.requests.horns,
    tradeOfferFree: () => false,
    serverSeconds: () => 1700000000,
    notice: (key) => void seen.push(`notice ${key}`),
    floatTip: (key, ...args) => void seen.push(`tip ${[key, ...args].join(" ")}`),
    redPoint: (r) => void seen.push(`red ${r.btns.join()} ${r.state}`),
    privateUpdate: () => {},
    homeMessage: () => {},
    showChatButton: () => {},
  };
  const host: TalkHost = {
    isGoingGame: () => false,
    isGaming: () => options.gaming ?? false,
    openTalkDialog: () => ({ updateChnl: () => {}, updateMsg: () => {} }),
    openEmptyHorn: () => void seen.push("empty horn"),
    // Keeps the callback instead of answering, so a test decides when the player chooses and can
    // first check what is shown.
    showInvite: (text, a) => {
      seen.push(`invite ${text}`);
      answer = a;
    },
    // The room state is read at the moment of entering, so the recorded text shows whether the
    // accepted room was stored before the scene opens.
    enterPvp: () => void seen.push(`enter ${String(PvpVO.roomId)} ${PvpVO.roomerUid} ${String(PvpVO.gameMode)}`),
  };
  const chat = new TalkController(p.env as SocketEnv, services);
  // Registered before the login is awaited, so a chat whose login times out is still destroyed.
  made.push(chat);
  chat.init(host);
  // The tests send at once and read `model.sid`, so the player is handed out only after the login.
  await until(() => chat.connector?.loginState === 1, `login of ${uid}`);
  return { uid, chat, seen, answer: (c?: number) => answer?.(c), peer: () => ({ uid, sid: chat.model!.sid, name, head: "" }) };
}

/** An invitation from `from` to the uids; resolves with the handler that ran ("succ" or "fail"). */
function invite(from: TalkController, uids: unknown[], room = { roomid: 1001, owner: 0, mode: 4 }) {
  // The array is returned empty and filled later, when a handler runs; callers must wait before
  // they read it.
  const result: string[] = [];
  const cmd = new TalkClientMsgCmd(from);
  cmd.doSendMsg(
    cmd.parsePvpInviteMsg(uids, room.roomid, room.owner, room.mode),
    Handler.create(null, () => void result.push("succ")),
    Handler.create(null, () => void result.push("fail")),
  );
  return result;
}

describe("two players' chat", () => {
  it("a horn reaches both players in the channel with its sender; a player without horns gets the empty-horn dialog", async () => {
    const a = await player(100001, "甲");
    const b = await player(100002, "乙", { horns: 0 });
    a.chat.sendMsgHorn("大家好");
    // The sender's own cache is awaited too: the horn has to show up on both sides.
    await until(() => b.chat.model!.cacheList.length === 1 && a.chat.model!.cacheList.length === 1, "the horn");
    const [got] = b.chat.model!.cacheList;
    expect(got).toMatchObject({ msg: "大家好", ctrl: { type: 1, sub_type: 0, user: { uid: "100001", name: "甲", head: "https://cdn.example/100001.png" } } });
    expect(kit.servers.horns.get("100001")).toBe(4);
    b.chat.sendMsgHorn("我也说");
    // A horn that must not be sent gives no event to wait for, so time is allowed for a wrong one
    // to reach the server before the count is checked.
    await settle();
    expect(b.seen).toContain("empty horn");
    expect(kit.servers.hornsSent).toHaveLength(1);
  });

  it("a private message is cached by both sides under the other party and marks the receiver's chat button", async () => {
    const a = await player(100001, "甲");
    const b = await player(100002, "乙");
    a.chat.sendMsgPrivate("悄悄话", b.peer());
    // Checked without waiting: the sender's side caches the message during the call, under the uid
    // of the other party.
    expect(a.chat.model!.privateWith(100002)[0]).toMatchObject({ msg: "悄悄话", ctrl: { tar: { uid: 100002, name: "乙" } } });
    await until(() => b.chat.model!.privateWith(100001).length === 1, "the private message");
    expect(b.chat.model!.privateWith(100001)[0]).toMatchObject({ msg: "悄悄话", ctrl: { user: { uid: "100001", name: "甲" } } });
    expect(b.chat.model!.hasNewPrivateMsg).toBe(true);
    expect(b.seen).toContain("red btnTalk 1");
    expect(a.chat.model!.hasNewPrivateMsg).toBe(false);
  });

  it("an invitation goes only to the friends online, each at its own chat server; the invitee accepts and enters the room", async () => {
    const a = await player(100001, "甲");
    const b = await player(100002, "乙");
    const bot = kit.servers.message.bots.add(100050, { answer: "accept" });
    // 100040 is neither a connected player nor a bot, so the online answer leaves it out and two
    // of the three uids remain.
    const result = invite(a.chat, [100002, 100040, 100050], { roomid: 1001, owner: 100001, mode: 4 });
    await until(() => b.seen.length > 0 && bot.received.length > 0, "the invitation");
    expect(result).toEqual(["succ"]);
    const [sent] = kit.servers.message.messages("clientMsg");
    // The uids were asked as numbers but go out as text, because a recipient takes its uid from
    // the online answer.
    expect((sent!.body as { to: unknown }).to).toEqual([
      { tuid: "100002", tsrv: b.chat.model!.sid },
      { tuid: "100050", tsrv: bot.sid },
    ]);
    expect(b.seen).toEqual(["invite 甲"]);
    // Choice 1 accepts, and the room is entered within this call, so the next check needs no wait.
    b.answer(1);
    expect(b.seen).toEqual(["invite 甲", "enter 1001 100001 4"]);
    expect(bot.accepted).toEqual([{ roomid: 1001, owner: 100001, mode: 4 }]);
  });

  it("a refusal comes back to the inviter as a tip with the friend's name", async () => {
    const a = await player(100001, "甲");
    const b = await player(100002, "乙");
    invite(a.chat, [100002]);
    await until(() => b.seen.length > 0, "the invitation");
    // Choice 2 refuses; the answer goes straight to the chat server named in the invitation, with
    // no online question.
    b.answer(2);
    await until(() => a.seen.length > 0, "the refusal");
    expect(a.seen).toEqual(["tip friend refuse 乙"]);
  });

  it.each([
    { name: "a real client in a game answers by itself", bot: false },
    { name: "a scripted friend in a battle", bot: true },
  ])("friend in battle: $name", async ({ bot }) => {
    const a = await player(100001, "甲");
    let friend = 100050;
    let shown: string[] = [];
    if (bot) kit.servers.message.bots.add(friend, { inBattle: true });
    else {
      // `gaming` makes the host report a running battle, so this client replies without showing
      // the dialog.
      const b = await player(100002, "乙", { gaming: true });
      friend = b.uid;
      shown = b.seen;
    }
    invite(a.chat, [friend]);
    await until(() => a.seen.length > 0, "the in-battle answer");
    expect(a.seen).toEqual(["tip friend in battle"]);
    // For the real client this proves that no invitation was shown; for the bot the list has no
    // writer and is simply empty.
    expect(shown).toEqual([]);
  });

  it("nobody online: 'friend outline' and no message", async () => {
    const a = await player(100001, "甲");
    const result = invite(a.chat, [100040, 100041]);
    await until(() => result.length > 0, "the online answer");
    expect(result).toEqual(["fail"]);
    expect(a.seen).toEqual(["notice friend outline"]);
    expect(kit.servers.message.messages("clientMsg")).toEqual([]);
  });

  it("a message the server could not deliver shows 'friend outline' once", async () => {
    const a = await player(100001, "甲");
    const cmd = new TalkClientMsgCmd(a.chat);
    // Sending directly skips the online question, so a message to an absent player really leaves
    // and the failure has to come back from the server.
    cmd.doSendMsgDirect([{ tuid: 100040, tsrv: "sid-x" }], cmd.parsePvpInviteMsg(100040, 1001, 100001, 4).info);
    await until(() => a.seen.length > 0, "the delivery failure");
    // Leaves time for a second notice, which would break the exact comparison below.
    await settle();
    expect(a.seen).toEqual(["notice friend outline"]);
  });

  it("success is not told when the chat has no link to hand the message to", () => {
    // `init` is not called, so there is no link; `notice` is the one service this path is given.
    const chat = new TalkController(kit.env, { notice: () => {} } as unknown as TalkServices);
    const result: string[] = [];
    const cmd = new TalkClientMsgCmd(chat);
    cmd.doSendMsg(cmd.parsePvpInviteMsg([5], 1001, 7, 4), Handler.create(null, () => void result.push("succ")), Handler.create(null, () => void result.push("fail")));
    // Passes in a valid online answer by hand. The first failure clears both handlers, so "fail"
    // is recorded once even if both calls fail.
    cmd.checkToSend(cmd.parsePvpInviteMsg([5], 1001, 7, 4), [{ uid: 5, sid: "s" }]);
    expect(result).toEqual(["fail"]);
  });
});

describe("hostile peers", () => {
  // `extra` is spread last and so overrides the bot's true uid: `{ uid: 100009 }` gives a false
  // sender, `{}` an honest one.
  const bad = (bot: { uid: string }, extra: Record<string, unknown>) => ({ uid: Number(bot.uid), name: "骗子", head: "", grade: 1, star: 0, ...extra });

  // The first two cases fail on the sender; the other three have an honest sender, so only the
  // room, mode or owner can cause the drop.
  it.each([
    { name: "a private message claiming another sender", send: "talk", user: { uid: 100009 }, info: {} },
    { name: "an invitation claiming another sender", send: "clientMsg", user: { uid: 100009 }, info: { roomid: 1001, owner: 100050, mode: 4 } },
    { name: "an invitation to a mode the game has no room of", send: "clientMsg", user: {}, info: { roomid: 1001, owner: 100050, mode: 6 } },
    { name: "an invitation whose room id is a record", send: "clientMsg", user: {}, info: { roomid: { valueOf: 1 }, owner: 100050, mode: 4 } },
    { name: "an invitation whose owner is text with letters", send: "clientMsg", user: {}, info: { roomid: 1001, owner: "1e5", mode: 4 } },
  ])("dropped: $name", async ({ send, user, info }) => {
    const a = await player(100001, "甲");
    const bot = kit.servers.message.bots.add(100050);
    if (send === "talk") kit.servers.message.bots.talk(bot, "100001", "假消息", bad(bot, user));
    else kit.servers.message.bots.clientMsg(bot, "100001", { type: PVP_INVITE_MSG.invited, sid: bot.sid, ...info }, "", bad(bot, user));
    // A well-formed message after it still arrives: the bad one was dropped, not stuck.
    kit.servers.message.bots.talk(bot, "100001", "真消息");
    await until(() => a.chat.model!.privateWith(100050).length > 0, "the good message");
    expect(a.chat.model!.privateWith(100050).map((e) => e.msg)).toEqual(["真消息"]);
    // A single conversation also rules out that the false message was filed under 100009.
    expect(a.chat.model!.cacheListPrivate.size).toBe(1);
    expect(a.seen.filter((s) => s.startsWith("invite"))).toEqual([]);
  });

  it("a well-formed invitation from a scripted friend is shown", async () => {
    const a = await player(100001, "甲");
    const bot = kit.servers.message.bots.add(100050, { name: "丙" });
    // Room, owner and mode are sent as digits in text, which is accepted, unlike the owner "1e5"
    // above.
    kit.servers.message.bots.clientMsg(bot, "100001", { type: PVP_INVITE_MSG.invited, sid: bot.sid, roomid: "1001", owner: "100050", mode: "5" });
    await until(() => a.seen.length > 0, "the invitation");
    expect(a.seen).toEqual(["invite 丙"]);
  });
});
