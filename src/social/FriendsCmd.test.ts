/*
 * Checks the friends command together with the real friends and social models, with recorders in
 * place of the network, the tips and the side menu. A test calls the command or the friends model,
 * reads what was recorded and then hands back a reply by hand, so asking and answering are
 * separate steps. Command requests wait in `sent` and online questions in `asked`. The command and
 * both models share one event manager, so an event from either side reaches the same listeners.
 * The last group covers the tier medal and stars, which need no reply.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { ViewDataManager } from "../shell/ViewDataManager";
import type { Uid } from "../net/Uid";
import { FriendsCmd, type MedalImage, type StarBox } from "./FriendsCmd";
import { FriendsVO } from "./friends/FriendsVO";
import { SocialVO } from "./friends/SocialVO";

/** A friends command on fresh models; requests and online questions wait for the test's answers. */
function rig(options: { menu?: boolean } = {}) {
  const events = new EventManager();
  const seen: unknown[] = [];
  events.on(GEvent.DATA_RED_POINT_REFRESH, null, (p: unknown) => void seen.push(p));
  let listUpdates = 0;
  events.on(GEvent.FRIEND_LIST_UPDATE, null, () => void listUpdates++);
  const store = new ViewDataManager();
  const asked: { uids: Uid[]; answer: Handler }[] = [];
  // The third argument is how the model asks who is online. Keeping the answer handler lets a test
  // decide when, and with what, a question is answered.
  const vo = new FriendsVO(events, store, (uids, answer) => void asked.push({ uids, answer }));
  const social = new SocialVO(events);
  const sent: { request: Record<string, unknown>; handler: Handler | null }[] = [];
  const loading: boolean[] = [];
  const tips: string[] = [];
  const menu = { friendsRequestNum: 0, checks: 0, checkRedPoint() {
    this.checks++;
  } };
  // The command spreads these ports over its live defaults, so those left out (`isMV`, `share`,
  // `onlineQuery`) stay live. A test of the invitation share or of the command's own `doGetOnLine`
  // has to supply them first.
  const cmd = new FriendsCmd(
    {
      send: (request, handler, options) => {
        sent.push({ request, handler });
        // Kept apart from `sent` because answering removes a request from there, while this list
        // keeps one flag per send.
        loading.push(options.showLoading === true);
      },
      floatTip: (key) => void tips.push(`tip:${key}`),
      notice: (key) => void tips.push(`notice:${key}`),
      events,
      social: () => social,
      // Null is the case of an application without the side menu's record, where `checkRequset`
      // skips the menu but still raises the event.
      menuFlags: () => (options.menu === false ? null : menu),
      maxStars: (grade) => ({ 1: 3, 3: 3, 10: 5 })[grade] ?? 1,
    },
    vo,
  );
  // Answers the oldest waiting request and takes it off the queue, so a test must look at `sent`
  // before calling this. It throws when nothing is waiting; a request sent without a handler is
  // just dropped.
  const answer = (item: unknown) => sent.shift()!.handler?.runWith(item);
  return { cmd, vo, social, sent, loading, tips, menu, seen, asked, store, answer, listUpdates: () => listUpdates };
}

/**
 * B's uid is text and the others are numbers, so the tests that use this list also cover matching
 * uids across the two types.
 */
const friends = [{ uid: 1, name: "A" }, { uid: "2", name: "B" }, { uid: 3, name: "C" }];

describe("the friend and request lists", () => {
  it("doGetAllList asks the friends first, then the requests", () => {
    const r = rig();
    r.cmd.doGetAllList();
    expect(r.sent.map((s) => s.request)).toEqual([
      { cmd: "friend", method: "getFriendList" },
      { cmd: "friend", method: "getRequestList" },
    ]);
  });

  it.each([
    ["with", true, [true, true]],
    ["without", false, [false, false]],
  ])("doGetAllList asks %s the loading indicator", (_name, show, expected) => {
    const r = rig();
    r.cmd.doGetAllList(show);
    expect(r.loading).toEqual(expected);
  });

  // A body without a usable list counts as an empty list, not as a failure: it still replaces the
  // stored friends and raises one update. In the last row only `{ uid: 9 }` survives, hence 1.
  it.each([
    ["a list", { friends_list: friends }, 3],
    ["no list", {}, 0],
    ["a list that is a record", { friends_list: { uid: 1 } }, 0],
    ["entries without a uid", { friends_list: [{ name: "x" }, 5, { uid: 9 }] }, 1],
  ])("a friend-list reply with %s stores %i friends", (_name, body, count) => {
    const r = rig();
    r.cmd.getFriendList();
    r.answer({ ret: 0, body });
    expect(r.vo.friendsList.length).toBe(count);
    expect(r.listUpdates()).toBe(1);
  });

  // The state is a flag and `num` the real count, so three requests give state 1 with num 3. A
  // body that is a record instead of a list is stored as no requests and clears the badge.
  it.each([
    // [requests, red-point state, num, request_status]
    [[{ uid: 11, msgid: 1 }, { uid: 12, msgid: 2 }, { uid: 13, msgid: 3 }], 1, 3, 1],
    [[], 0, 0, 0],
    [{ not: "a list" }, 0, 0, 0],
  ])("a request list %j gives the badge state %i with num %i", (body, state, num, status) => {
    const r = rig();
    r.cmd.getRequestList();
    r.answer({ ret: 0, body });
    expect(r.social.request_status).toBe(status);
    expect(r.menu.friendsRequestNum).toBe(state);
    expect(r.menu.checks).toBe(1);
    expect(r.seen).toEqual([{ btns: ["btnFriends"], state, num }]);
  });

  it("raises the badge without the side menu's record", () => {
    const r = rig({ menu: false });
    r.cmd.getRequestList();
    r.answer({ ret: 0, body: [{ uid: 11 }] });
    expect(r.seen).toEqual([{ btns: ["btnFriends"], state: 1, num: 1 }]);
  });

  it("deleting a friend who is not listed still tells the list changed", () => {
    const r = rig();
    r.vo.friendsList = friends;
    // Read after the assignment above, because setting the list raises an update of its own.
    const before = r.listUpdates();
    r.cmd.doDelFriends(99);
    r.answer({ ret: 0 });
    expect(r.vo.friendsList.length).toBe(3);
    expect(r.listUpdates()).toBe(before + 1);
    // Text "2" here, as in the list; B goes, and A and C keep their order.
    r.cmd.doDelFriends("2");
    r.answer({ ret: 0 });
    expect(r.vo.friendsList.map((f) => f.name)).toEqual(["A", "C"]);
    expect(r.tips).toEqual(["tip:delete Success", "tip:delete Success"]);
  });
});

describe("requests and their completion handlers", () => {
  // The prefix tells the two ways of showing a message apart: a sent request uses the notice, an
  // accepted one the floating tip, and ignoring all shows nothing.
  it.each([
    ["doSendRequest", (c: FriendsCmd) => c.doSendRequest(100002, "p.png"), { cmd: "friend", method: "requestFriend", fuid: 100002, photo: "p.png" }, "notice:Send Request Success"],
    ["doAcceptRequest", (c: FriendsCmd) => c.doAcceptRequest(7), { cmd: "friend", method: "acceptFriend", msgid: 7 }, "tip:Accept Success"],
    ["doIgnoreAll", (c: FriendsCmd) => c.doIgnoreAll(), { cmd: "friend", method: "rejectFriend" }, null],
  ])("%s sends its fields, and on success shows its tip and runs both handlers once", (_name, call, request, tip) => {
    const r = rig();
    const order: string[] = [];
    r.cmd.handlerComplete = Handler.create(null, () => void order.push("first"));
    r.cmd.handlerComplete2 = Handler.create(null, () => void order.push("second"));
    call(r.cmd);
    expect(r.sent[0]!.request).toEqual(request);
    r.answer({ ret: 0 });
    expect(r.tips).toEqual(tip === null ? [] : [tip]);
    expect(order).toEqual(["first", "second"]);
    // The command empties each field before it runs the handler taken from it, so a handler may
    // set a new one for the next reply without losing it.
    expect([r.cmd.handlerComplete, r.cmd.handlerComplete2]).toEqual([null, null]);
  });

  // Covers both early exits of the reply handler: a `ret` other than 0, and a reply that is not a
  // record. The completion handlers stay set in both cases and wait for the next success.
  it("a refusal shows nothing and keeps the handlers", () => {
    const r = rig();
    r.cmd.handlerComplete = Handler.create(null, () => {});
    r.cmd.doAcceptRequest(7);
    r.answer({ ret: 4 });
    r.cmd.doAcceptRequest(7);
    r.answer("not a record");
    expect(r.tips).toEqual([]);
    expect(r.cmd.handlerComplete).not.toBeNull();
  });

  // `doAddFriends` goes straight to the port instead of through the shared `send`, so its reply
  // neither shows a tip nor runs the completion handlers.
  it("beFriends goes out without a reply handler", () => {
    const r = rig();
    r.cmd.doAddFriends("100002");
    expect(r.sent).toEqual([{ request: { cmd: "friend", method: "beFriends", fuid: "100002" }, handler: null }]);
  });
});

describe("online states", () => {
  function withFriends() {
    const r = rig();
    r.vo.friendsList = friends;
    return r;
  }

  // An asked friend missing from the answer becomes offline, and online friends move to the front.
  // The question carries uids as text even where the list has numbers, and the lookup by number 3
  // finds the entry stored under "3".
  it("with A, B and C and only C online, C comes first and A and B are offline", () => {
    const r = withFriends();
    const got: unknown[] = [];
    r.vo.doGetOnLine(null, Handler.create(null, (a: unknown) => void got.push(a)));
    expect(r.asked[0]!.uids).toEqual(["1", "2", "3"]);
    r.asked[0]!.answer.runWith([{ uid: "3", sid: "s9" }]);
    expect(r.vo.friendsList.map((f) => [f.name, f.online])).toEqual([["C", 1], ["A", 0], ["B", 0]]);
    expect(r.vo.getOnlineNumber()).toBe(1);
    expect(r.vo.getFriendOnLineInfo(3)).toEqual({ uid: "3", sid: "s9" });
    expect(got).toEqual([[{ uid: "3", sid: "s9" }]]);
  });

  // The answer names C before A, yet A stays ahead of C, because the order within a group comes
  // from the friend list and not from the answer. Reversing the answer in the second round
  // therefore changes nothing.
  it("keeps the server's order inside each group across refreshes", () => {
    const r = withFriends();
    r.vo.doGetOnLine(null);
    r.asked[0]!.answer.runWith([{ uid: 3, sid: "a" }, { uid: 1, sid: "b" }]);
    expect(r.vo.friendsList.map((f) => f.name)).toEqual(["A", "C", "B"]);
    r.vo.doGetOnLine(null);
    r.asked[1]!.answer.runWith([{ uid: 1, sid: "b" }, { uid: 3, sid: "a" }]);
    expect(r.vo.friendsList.map((f) => f.name)).toEqual(["A", "C", "B"]);
  });

  it.each([
    ["a failed question", undefined],
    ["an answer that is no list", { uid: 1 }],
  ])("%s leaves every state as it was", (_name, answer) => {
    const r = withFriends();
    r.vo.doGetOnLine(null);
    r.asked[0]!.answer.runWith([{ uid: 1, sid: "s1" }, { uid: 3, sid: "s3" }]);
    // Taken after the first good answer; the identity check at the end shows that a bad answer
    // publishes nothing new.
    const published = r.store.getData<{ type: string }>(FriendsVO.VO_NAME);
    const calls: unknown[] = [];
    r.vo.doGetOnLine(null, Handler.create(null, (...a: unknown[]) => void calls.push(a)));
    r.asked[1]!.answer.runWith(answer);
    expect(r.vo.friendsList.map((f) => [f.name, f.online])).toEqual([["A", 1], ["C", 1], ["B", 0]]);
    expect(r.vo.isUserOnLine(1)).toBe(true);
    // One empty argument list: the callback still runs once, but without the list that a good
    // answer passes to it.
    expect(calls).toEqual([[]]);
    expect(r.store.getData(FriendsVO.VO_NAME)).toBe(published);
  });

  // Absence from an answer means offline only for the uids that were asked about. Friend 1 was not
  // in the question, so the empty answer leaves that state at online.
  it("asks only the given uids and leaves the others' states", () => {
    const r = withFriends();
    r.vo.updateUserOnLine(1, 1);
    r.vo.doGetOnLine(["3"]);
    expect(r.asked[0]!.uids).toEqual(["3"]);
    r.asked[0]!.answer.runWith([]);
    expect(r.vo.isUserOnLine(1)).toBe(true);
    expect(r.vo.isUserOnLine(3)).toBe(false);
  });

  // Callers cannot count on the callback for cleanup: with an empty list the model returns without
  // asking or calling back.
  it("with no friends nothing is asked and the callback never runs", () => {
    const r = rig();
    let called = false;
    r.vo.doGetOnLine(null, Handler.create(null, () => void (called = true)));
    expect(r.asked).toEqual([]);
    expect(called).toBe(false);
  });

  // The state is written under text "2" and read back with number 2. It must show in the lookup,
  // in the friend's own `online` field and in the published record's type.
  it.each([
    ["state 1", 1, true],
    ["state 0", 0, false],
  ])("isUserOnLine after updateUserOnLine with %s", (_name, state, online) => {
    const r = withFriends();
    r.vo.updateUserOnLine("2", state);
    expect(r.vo.isUserOnLine(2)).toBe(online);
    expect(r.vo.friendsList.find((f) => f.name === "B")!.online).toBe(state);
    expect(r.store.getData<{ type: string }>(FriendsVO.VO_NAME)!.type).toBe(FriendsVO.TYPE_UPDATE_FRIEND_ONLINE);
  });

  // Only the third entry has a uid. Its `sid` is not text and becomes an empty string, but B still
  // counts as online and moves to the front.
  it("drops answer entries without a uid", () => {
    const r = withFriends();
    r.vo.doGetOnLine(null);
    r.asked[0]!.answer.runWith([{ sid: "x" }, "junk", { uid: 2, sid: { no: "text" } }]);
    expect(r.vo.friendsList.map((f) => f.name)).toEqual(["B", "A", "C"]);
    expect(r.vo.getFriendOnLineInfo(2)).toEqual({ uid: "2", sid: "" });
  });

  it("hasFriend compares uids by value", () => {
    const r = withFriends();
    expect([r.vo.hasFriend("1"), r.vo.hasFriend(2), r.vo.hasFriend(4)]).toEqual([true, true, false]);
  });
});

describe("the tier helpers", () => {
  // Starts visible and without anchors, so a hidden or centred picture in the results is the
  // command's doing.
  const image = (): MedalImage => ({ skin: null, scaleX: 1, scaleY: 1, anchorX: null, anchorY: null, visible: true });

  // Grades that are not a tier of 1 or more hide the picture and clear its skin, but scale and
  // anchors are set all the same.
  it.each([
    [0, 1, null, false],
    [3, 0.6, "glorymetal/small/gmt_3.png", true],
    [10, 1, "glorymetal/small/gmt_10.png", true],
    ["x", 1, null, false],
  ])("setTierMedalView with grade %j", (grade, scale, skin, visible) => {
    const r = rig();
    const img = image();
    r.cmd.setTierMedalView(img, grade, scale);
    expect(img).toEqual({ skin, scaleX: scale, scaleY: scale, anchorX: 0.5, anchorY: 0.5, visible });
  });

  // Tier 3 has three stars in the rig, so with two won, indexes 0 and 1 are filled, 2 is empty,
  // and 3 and 4 are hidden.
  it("setTierStartView on five stars for a tier of three with two won", () => {
    const r = rig();
    const stars = Array.from({ length: 5 }, () => ({ skin: null as string | null, visible: true }));
    const box: StarBox = { x: 100, children: stars };
    r.cmd.setTierStartView(box, 3, 2);
    expect(stars.map((s) => (s.visible ? s.skin : "hidden"))).toEqual([
      "login/xingxing_1.png", "login/xingxing_1.png", "login/xingxing_2.png", "hidden", "hidden",
    ]);
    // Two hidden stars at the default step of 25 move the box by 2 * 25 / 2 = 25, from 100 to 125.
    // The shift is added to the current position, so a second call on the same box would move it
    // again.
    expect(box.x).toBe(125);
  });
});
