/*
 * Tests the social command together with the model it fills. `rig` joins a fresh model, event
 * manager and view data store to a command whose requests wait in a queue; a test calls the
 * command, inspects the waiting request and then hands over a reply with `answer`. From there the
 * reply runs through the real command into the real model, and the test reads the lists, counters,
 * events and completion handlers. Because replies are given by hand, a test can also check the
 * state between request and reply and the order of several replies.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ViewDataManager } from "../shell/ViewDataManager";
import { SocialVO } from "./friends/SocialVO";
import { FOLLOW_LIMIT, SocialCmd } from "./SocialCmd";

/** A social command on a fresh model whose requests wait for the test's answer. */
function rig() {
  const events = new EventManager();
  let updates = 0;
  // Listens from the start, so list updates raised while a test prepares its model are counted
  // too.
  events.on(GEvent.SOCIAL_LIST_UPDATE, null, () => void updates++);
  const vo = new SocialVO(events);
  // Requests not answered yet, oldest first.
  const sent: { request: Record<string, unknown>; handler: Handler }[] = [];
  const tips: string[] = [];
  const viewData = new ViewDataManager();
  const cmd = new SocialCmd(vo, {
    send: (request, handler) => void sent.push({ request, handler }),
    floatTip: (key) => void tips.push(key),
    viewData,
  });
  // Answers the oldest waiting request and removes it, so `sent[0]` is then the next one. With
  // nothing waiting it throws, which exposes a command that did not send.
  const answer = (item: unknown) => sent.shift()!.handler.runWith(item);
  // `updates` is a function because a plain number would be copied here and stay at 0.
  return { vo, cmd, sent, tips, viewData, answer, updates: () => updates };
}

const uids = (n: number) => Array.from({ length: n }, (_, i) => 200000 + i);

describe("the follow limit", () => {
  it.each([
    [FOLLOW_LIMIT - 1, 1, []],
    [FOLLOW_LIMIT, 0, ["follow_upperlimit"]],
    [FOLLOW_LIMIT + 5, 0, ["follow_upperlimit"]],
  ])("with %i followed a follow sends %i request(s)", (count, requests, tips) => {
    const r = rig();
    r.vo.setFollowUids(uids(count));
    // Op 1 is a follow. At the limit it is stopped before sending, and the player sees a tip
    // instead.
    r.cmd.follow(123456, 1);
    expect(r.sent.length).toBe(requests);
    expect(r.tips).toEqual(tips);
  });

  it("lets an unfollow out at the limit", () => {
    const r = rig();
    r.vo.setFollowUids(uids(FOLLOW_LIMIT));
    // Op 2 is an unfollow, of a player in the prepared list; the limit must not block it, or a
    // full list could not be shortened.
    r.cmd.follow(200000, 2);
    expect(r.sent[0]!.request).toEqual({ cmd: "social", method: "follow", tuid: 200000, op: 2 });
  });
});

describe("follow and unfollow replies", () => {
  it.each([
    // [name, followed before, call uid, op, reply body, uids after, entries after, count after]
    ["a follow adds the entry and its uid", [], 1234, 1, { user_info: { uid: 1234, name: "Ada" } }, ["1234"], 1, 1],
    ["a follow of a listed player keeps him once", [1234], "1234", 1, { user_info: { uid: "1234", name: "Ada" } }, ["1234"], 1, 1],
    ["the server's count wins", [], 1234, 1, { user_info: { uid: 1234 }, follow: 7 }, ["1234"], 1, 7],
    ["a follow without the entry still lists the uid", [], 1234, 1, {}, ["1234"], 0, 1],
    ["an unfollow of an unknown uid changes nothing", [1234], 999, 2, {}, ["1234"], 1, 1],
    ["an unfollow by text matches a numeric entry", [1234], "1234", 2, {}, [], 0, 0],
    ["a reply entry of another player is not taken", [], 1234, 1, { user_info: { uid: 777 } }, ["1234"], 0, 1],
    ["another op changes no list and no count", [1234], 1234, 3, {}, ["1234"], 1, 1],
  ])("%s", (_name, before, uid, op, body, uidsAfter, entries, count) => {
    const r = rig();
    // The starting state is built by real follows, since they set the entry, the uid and the count
    // together, while `setFollowUids` would give the uids alone. Each one is answered at once, so
    // the queue is empty when the tested call is made.
    for (const u of before) {
      r.cmd.follow(u, 1);
      r.answer({ ret: 0, body: { user_info: { uid: u } } });
    }
    r.cmd.follow(uid, op);
    expect(r.sent[0]!.request).toEqual({ cmd: "social", method: "follow", tuid: uid, op });
    r.answer({ ret: 0, body });
    // Uids are kept as text, whatever form the call used: 1234 is listed as "1234". That is why
    // numeric and text uids count as the same player.
    expect(r.vo.followUIDList).toEqual(uidsAfter);
    expect(r.vo.followList.length).toBe(entries);
    // A counter that has not been set yet is read as 0.
    expect(r.vo.follow ?? 0).toBe(count);
  });

  it("a refused follow changes nothing and keeps the completion handler", () => {
    const r = rig();
    const got: unknown[] = [];
    r.cmd.handlerComplete = Handler.create(null, (b: unknown) => void got.push(b));
    r.cmd.follow(1234, 1);
    r.answer({ ret: 5 });
    expect(r.vo.followUIDList).toEqual([]);
    expect(r.vo.follow).toBeUndefined();
    // Only a successful reply uses the handler up, so after a refusal it still waits for the next
    // one.
    expect(r.cmd.handlerComplete).not.toBeNull();
    expect(got).toEqual([]);
  });
});

describe("getListInfo", () => {
  it("sends its fields in order", () => {
    const r = rig();
    r.cmd.getListInfo(1, 0, 100);
    // Compared separately because `toEqual` ignores the order of keys.
    expect(Object.keys(r.sent[0]!.request)).toEqual(["cmd", "method", "type", "offset", "num", "only"]);
    // The third argument is the offset, and `num` shows the page size used when none is given.
    expect(r.sent[0]!.request).toEqual({ cmd: "social", method: "getListInfo", type: 1, offset: 100, num: 100, only: 0 });
  });

  it.each([
    // [name, type, only, reply body, uids, follow entries, fan entries, list updates]
    ["the uid list replaces the uids whole", 0, 1, { list: [5, "6", 5, "x"] }, ["5", "6"], 0, 0, 0],
    ["an empty uid list empties them", 0, 1, { list: [] }, [], 0, 0, 0],
    ["a uid reply without a list empties them", 0, 1, {}, [], 0, 0, 0],
    ["a follow page appends entries and uids", 0, 0, { list: [{ uid: 7 }, { uid: "8" }] }, ["1", "7", "8"], 2, 0, 1],
    ["a fan page appends fans, each once", 1, 0, { list: [{ uid: 7 }, { uid: "7" }, { name: "no uid" }] }, ["1"], 0, 1, 1],
    ["a page without a list changes nothing and still tells", 0, 0, {}, ["1"], 0, 0, 1],
    ["an unknown type changes nothing", 4, 0, { list: [{ uid: 9 }] }, ["1"], 0, 0, 1],
  ])("%s", (_name, type, only, body, ids, follows, fans, updates) => {
    const r = rig();
    // A uid known beforehand tells replacing from appending: the uid list [5, "6", 5, "x"] leaves
    // 5 and 6 without the 1, while a page with 7 and 8 gives 1, 7, 8.
    r.vo.setFollowUids([1]);
    r.cmd.getListInfo(type, only);
    r.answer({ ret: 0, body });
    expect(r.vo.followUIDList).toEqual(ids);
    expect(r.vo.followList.length).toBe(follows);
    expect(r.vo.fansList.length).toBe(fans);
    // The uid list raises no list event, but a page raises one even when it brought nothing, so a
    // view waiting for it is still told.
    expect(r.updates()).toBe(updates);
  });
});

describe("getBaseInfo", () => {
  it("copies the counters, empties both lists, keeps the uids and pushes the record", () => {
    const r = rig();
    // The second argument picks the list: 0 for the followed players, 1 for the fans.
    r.vo.parseList([{ uid: 3 }], 0);
    r.vo.parseList([{ uid: 4 }], 1);
    r.cmd.getBaseInfo();
    const social = { charm: 12, charm_add: 2, fans: 3, follow: 1, like: 9, poped: 1 };
    r.answer({ ret: 0, body: { social } });
    expect([r.vo.charm, r.vo.charm_add, r.vo.fans, r.vo.follow, r.vo.like, r.vo.poped]).toEqual([12, 2, 3, 1, 9, 1]);
    expect(r.vo.followList).toEqual([]);
    expect(r.vo.fansList).toEqual([]);
    // The uids outlive the emptied lists, so whether a player is followed can still be answered
    // before the pages are loaded again.
    expect(r.vo.followUIDList).toEqual(["3"]);
    expect(r.viewData.getData(ViewDataConst.SOCIAL_BASE_INFO)).toEqual(social);
  });

  it.each([
    ["no social record", { ret: 0, body: {} }],
    ["a body that is a list", { ret: 0, body: [1] }],
    ["a refusal", { ret: 3, body: { social: { charm: 1 } } }],
    ["no record at all", "garbage"],
  ])("%s changes nothing and pushes nothing", (_name, item) => {
    const r = rig();
    r.cmd.getBaseInfo();
    r.answer(item);
    // The counter is still unset, not 0, which shows that the reply was dropped before it reached
    // the model.
    expect(r.vo.charm).toBeUndefined();
    expect(r.viewData.getData(ViewDataConst.SOCIAL_BASE_INFO)).toBeUndefined();
  });

  it("keeps a counter that came as no count", () => {
    const r = rig();
    r.vo.parseInfo({ charm: 4 });
    // Neither value is a usable count: the record cannot be converted to a number and -3 is
    // negative. So `charm` stays at 4 and `fans` stays unset.
    r.vo.parseInfo({ charm: { valueOf: 1 }, fans: -3 });
    expect(r.vo.charm).toBe(4);
    expect(r.vo.fans).toBeUndefined();
  });
});

describe("the completion handler", () => {
  it.each([
    ["getUserInfo", (c: SocialCmd) => c.getUserInfo(42), { user: { uid: 42, name: "Ada" } }],
    ["getGiftInfo", (c: SocialCmd) => c.getGiftInfo(42), { gifts: [] }],
    ["dolike", (c: SocialCmd) => c.dolike(42), { like: 3 }],
    ["giveGift", (c: SocialCmd) => c.giveGift(42, 2, 3), { charm: 30 }],
  ])("%s hands the reply's body to it once", (_name, call, body) => {
    const r = rig();
    const got: unknown[] = [];
    r.cmd.handlerComplete = Handler.create(null, (b: unknown) => void got.push(b));
    call(r.cmd);
    r.answer({ ret: 0, body });
    expect(got).toEqual([body]);
    // The slot is emptied by the delivery, so a handler has to be set again for each call that
    // wants one.
    expect(r.cmd.handlerComplete).toBeNull();
  });

  it("sends the gift's count", () => {
    const r = rig();
    r.cmd.giveGift(42, 2, 3);
    expect(r.sent[0]!.request).toEqual({ cmd: "social", method: "giveGift", tuid: 42, pos: 2, num: 3 });
  });
});

describe("updateCharm and checkIsFollow", () => {
  it("sets the charm of the first entries of the player in both lists", () => {
    const r = rig();
    r.vo.parseList([{ uid: "1234", charm: 1 }], 0);
    r.vo.parseList([{ uid: 1234, charm: 1 }, { uid: 5, charm: 1 }], 1);
    // Filling the lists has raised events of its own, so the count is compared with this value and
    // not with 0.
    const before = r.updates();
    // The number 1234 also finds the entry stored with the text "1234". Both lists change, yet one
    // event is raised for the two.
    r.vo.updateCharm(1234, 50);
    expect(r.vo.followList[0]!.charm).toBe(50);
    expect(r.vo.fansList.map((f) => f.charm)).toEqual([50, 1]);
    expect(r.updates()).toBe(before + 1);
  });

  it("raises nothing for a uid in neither list", () => {
    const r = rig();
    r.vo.parseList([{ uid: 5 }], 0);
    const before = r.updates();
    r.vo.updateCharm(6, 10);
    expect(r.updates()).toBe(before);
  });

  it.each([
    [1234, true],
    ["1234", true],
    ["01234", true],
    [12340, false],
    [null, false],
  ])("checkIsFollow(%j) is %s", (uid, expected) => {
    const r = rig();
    r.vo.setFollowUids(["1234"]);
    // Uids are compared as whole numbers: "01234" equals 1234, 12340 does not match by its
    // beginning, and null matches nobody.
    expect(r.vo.checkIsFollow(uid)).toBe(expected);
  });
});

describe("getCollectInfo", () => {
  it.each([
    [0, 5, ["0", "#ff5656"], ["5", "#ffffff"], 0],
    [undefined, 5, ["0", "#ff5656"], ["5", "#ffffff"], 0],
    [3, 5, ["3", "#ff5656"], ["5", "#ffffff"], 0],
    [5, 5, ["5", "#00ff00"], ["5", "#00ff00"], 1],
    [7, 5, ["7", "#00ff00"], ["5", "#00ff00"], 1],
  ])("have %j of %j", (have, need, first, third, state) => {
    // Below the need, as 3 of 5, the first number is red and the state 0. From 5 of 5 on both
    // numbers are green and the state is 1. A surplus is shown as it is, 7 of 5, and a missing
    // amount reads as 0.
    const info = new SocialVO(new EventManager()).getCollectInfo(have, need);
    expect(info.msg[0]).toEqual({ txt: first[0], color: first[1] });
    expect(info.msg[1]).toEqual({ txt: "/" });
    expect(info.msg[2]).toEqual({ txt: third[0], color: third[1] });
    expect(info.state).toBe(state);
  });
});

describe("a call's own completion", () => {
  it("goes to its own reply even when an earlier request's reply comes first", () => {
    const r = rig();
    const card: unknown[] = [];
    const shared: unknown[] = [];
    // Sent first and without a handler of its own, so its reply takes the shared slot even though
    // that slot is filled after the request went out.
    r.cmd.getListInfo(0);
    r.cmd.handlerComplete = Handler.create(null, (b: unknown) => void shared.push(b));
    // A handler passed with the call is tied to that request's reply and leaves the shared slot
    // alone.
    r.cmd.getUserInfo(42, Handler.create(null, (b: unknown) => void card.push(b)));
    r.answer({ ret: 0, body: { list: [] } });
    r.answer({ ret: 0, body: { user_info: { uid: 42 } } });
    expect(card).toEqual([{ user_info: { uid: 42 } }]);
    // The shared slot belongs to whichever successful reply came first after it was set.
    expect(shared).toEqual([{ list: [] }]);
  });
});
