// The social commands against the live test server: two fixture players follow each other, likes and gifts
// raise the other's count and charm, a friend request is sent, listed and accepted, refusals change nothing,
// and the server rank lists come back by kind.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf, gameApiRoutes } from "../../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../../test-server/api/GameApi";
import { socialRoutes, socialWorldOf } from "../../../test-server/social/socialRoutes";
import { SOCIAL_RET } from "../../../test-server/social/SocialWorld";
import { TestServer } from "../../../test-server/TestServer";
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { requestMgr, type SendOptions } from "../../net/RequestManager";
import { EventManager } from "../../shell/EventManager";
import { ViewDataManager } from "../../shell/ViewDataManager";
import { FriendsCmd } from "../FriendsCmd";
import { SocialCmd } from "../SocialCmd";
import { RankBoard, rankRowView } from "../rank/RankBoard";
import { RankType } from "../rank/RankType";
import { FriendsVO } from "./FriendsVO";
import { SocialVO } from "./SocialVO";

/**
 * One server serves the whole run; its state is reset before each test, so follows, gifts and
 * requests of one test do not reach the next.
 */
let server: TestServer;
let api: GameApi;

beforeAll(async () => {
  server = await TestServer.start({ plugins: [gameApiRoutes, socialRoutes] });
  api = gameApiOf(server);
  userModel.isLocal = true;
  // The address is known only once the server has started, so the shared request manager is
  // pointed at it here and not at import time.
  requestMgr.API_PHP = `${server.url}api.php`;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Waits until no request is running and the queue is empty, looking every 5 ms for at most 400
 * rounds, about two seconds. Running out of rounds raises no error; the expectations after it then
 * fail on the missing replies.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

const A = "yelko_test_001";
const B = "yelko_test_002";

/** One player's social client; its requests speak for its open id at the moment they go out. */
function client(openid: string) {
  // Each client has its own event manager, models and tip list, so two players can live in one
  // process without seeing each other's updates. Only the request manager is shared.
  const events = new EventManager();
  const tips: string[] = [];
  const uid = api.playerOf(openid).uid;
  // The identity fields are written right before each quickSend because both clients use the same
  // request manager; set once in `client`, they would keep the identity of the client built last.
  const send = (request: Record<string, unknown>, handler: Handler | null, options: SendOptions) => {
    requestMgr.G_OPEN_ID = openid;
    requestMgr.G_UID = uid;
    requestMgr.G_GDSESSION = "";
    // The reply passes through this wrapper first, so its `ret` is noted even when the caller gave
    // no handler, and is already readable when the caller's handler runs.
    requestMgr.quickSend(request, Handler.create(null, (reply: { ret?: number } | null) => {
      lastItemRet = reply?.ret;
      handler?.runWith(reply);
    }), options);
  };
  const social = new SocialCmd(new SocialVO(events), { send, floatTip: (k) => void tips.push(k), viewData: new ViewDataManager() });
  const friendsVo = new FriendsVO(events, new ViewDataManager(), () => {});
  // The friends command gets this client's social model through `social`, which is how a waiting
  // request shows up in `social.vo.request_status`.
  const friends = new FriendsCmd({ send, floatTip: (k) => void tips.push(k), notice: (k) => void tips.push(k), events, social: () => social.vo, menuFlags: () => null }, friendsVo);
  return { uid, social, friends, friendsVo, tips, send };
}

/** Sends through `call` and answers the body handed to the social command's completion handler. */
async function bodyOf(c: ReturnType<typeof client>, call: () => void): Promise<Record<string, unknown> | null> {
  // Stays null unless the completion handler is called, and the refusal tests read that null as
  // "no body was handed over". The handler is taken off again afterwards, so later replies cannot
  // write into an old call's result.
  let got: Record<string, unknown> | null = null;
  c.social.handlerComplete = Handler.create(null, (b: Record<string, unknown>) => void (got = b));
  call();
  await settle();
  c.social.handlerComplete = null;
  return got;
}

describe("follows, likes and gifts between two players", () => {
  it("two players follow each other; counts and lists follow the server", async () => {
    const a = client(A);
    const b = client(B);
    a.social.follow(b.uid, 1);
    b.social.follow(a.uid, 1);
    // Following the same player again must leave one uid in the list and a count of 1.
    a.social.follow(b.uid, 1);
    await settle();
    // The uid list holds uids as text, while the follow and fan entries further down keep the
    // server's own form; hence `String(b.uid)` here and the bare `b.uid` there.
    expect(a.social.vo.followUIDList).toEqual([String(b.uid)]);
    expect(a.social.vo.follow).toBe(1);
    // Base info goes first because parsing such a record empties both player lists; asked last, it
    // could wipe the pages just loaded.
    a.social.getBaseInfo();
    a.social.getListInfo(1);
    a.social.getListInfo(0);
    await settle();
    expect([a.social.vo.follow, a.social.vo.fans]).toEqual([1, 1]);
    expect(a.social.vo.fansList.map((f) => f.uid)).toEqual([b.uid]);
    expect(a.social.vo.followList.map((f) => f.uid)).toEqual([b.uid]);
    // Only the second player's follow is taken back, so his own list and count must drop to
    // nothing.
    b.social.follow(a.uid, 2);
    b.social.getListInfo(0, 1);
    await settle();
    expect(b.social.vo.followUIDList).toEqual([]);
    expect(b.social.vo.follow).toBe(0);
  });

  it("a gift raises the other's charm and costs the sender's cash; a like counts once a day", async () => {
    const a = client(A);
    const b = client(B);
    b.social.getBaseInfo();
    await settle();
    // The charm before the gift is the base for the later checks, which expect exactly 18 more and
    // no fixed total.
    const charm = b.social.vo.charm ?? 0;
    // Three pieces of gift 2 bring 18 charm and cost 150 cash, which is 6 charm and 50 cash
    // apiece.
    const gift = await bodyOf(a, () => a.social.giveGift(b.uid, 2, 3));
    expect(gift).toMatchObject({ tuid: b.uid, add_charm: 18, the_goods: [{ cash: -150 }] });
    const card = await bodyOf(a, () => a.social.getUserInfo(b.uid));
    expect(card).toMatchObject({ user_info: { uid: b.uid, charm: charm + 18, gifts: [{ goods_id: 4002, num: 3 }] } });
    b.social.getBaseInfo();
    await settle();
    expect(b.social.vo.charm).toBe(charm + 18);
    const record = await bodyOf(b, () => b.social.getGiftInfo(b.uid));
    expect(record).toMatchObject({ recent: [{ uid: a.uid, goods_id: 4002, num: 3 }], fans_rank: [{ uid: a.uid, charm: 18 }] });
    expect(await bodyOf(a, () => a.social.dolike(b.uid))).toMatchObject({ like: 1 });
    // The second like of the same player comes back without a body, while the first one answered a
    // count of 1.
    expect(await bodyOf(a, () => a.social.dolike(b.uid))).toBeNull();
  });

  // Each row holds a title, the call to make and the code the server must answer; one body checks
  // them all, so every row must leave the follow list and the received gifts untouched.
  it.each([
    ["following oneself", (a: ReturnType<typeof client>) => a.social.follow(a.uid, 1), SOCIAL_RET.self],
    ["following nobody", (a: ReturnType<typeof client>) => a.social.follow(999999, 1), SOCIAL_RET.unknownPlayer],
    ["a gift the table does not hold", (a: ReturnType<typeof client>) => a.social.giveGift(100002, 99), SOCIAL_RET.unknownGift],
    ["a gift beyond the cash", (a: ReturnType<typeof client>) => a.social.giveGift(100002, 6), SOCIAL_RET.notEnoughCash],
    ["a gift count of 0", (a: ReturnType<typeof client>) => a.social.giveGift(100002, 1, 0), SOCIAL_RET.badCount],
  ])("%s is refused and changes nothing", async (_name, call, ret) => {
    const a = client(A);
    expect(await bodyOf(a, () => call(a))).toBeNull();
    const items = api.records.flatMap((r) => r.requests);
    // Exactly one request must have arrived: none would mean the client stopped the call itself,
    // two that it tried again after the refusal.
    expect(items.length).toBe(1);
    expect(a.social.vo.followUIDList).toEqual([]);
    expect(socialWorldOf(server).find(100002)!.received).toEqual([]);
    // The refusal code reached the client.
    expect(lastRet()).toBe(ret);
  });

  it("stops a follow past the server's limit", async () => {
    const a = client(A);
    const me = socialWorldOf(server).find(a.uid)!;
    // The list is filled directly in the server's world with uids 300000 to 300099, which saves a
    // hundred requests and makes the next follow number 101.
    me.follows = Array.from({ length: 100 }, (_, i) => 300000 + i);
    expect(await bodyOf(a, () => a.social.follow(100002, 1))).toBeNull();
    expect(lastRet()).toBe(SOCIAL_RET.followLimit);
  });
});

describe("friend requests", () => {
  it("a request sent, listed with its badge, accepted; both see the friendship", async () => {
    const a = client(A);
    const b = client(B);
    // Sent twice on purpose: the sender gets a success tip each time, but the receiver must find a
    // single entry in his list.
    a.friends.doSendRequest(b.uid, "");
    a.friends.doSendRequest(b.uid, "");
    b.friends.getRequestList();
    await settle();
    expect(a.tips).toEqual(["Send Request Success", "Send Request Success"]);
    expect(b.friendsVo.requestList.map((r) => r.uid)).toEqual([a.uid]);
    expect(b.social.vo.request_status).toBe(1);
    // A request is accepted by its message id, not by the sender's uid, so the list has to be
    // loaded before this call.
    b.friends.doAcceptRequest(b.friendsVo.requestList[0]!.msgid);
    b.friends.doGetAllList();
    a.friends.getFriendList();
    await settle();
    expect(b.tips).toEqual(["Accept Success"]);
    expect(b.friendsVo.friendsList.map((f) => f.uid)).toEqual([a.uid]);
    expect(b.friendsVo.requestList).toEqual([]);
    expect(b.social.vo.request_status).toBe(0);
    expect(a.friendsVo.hasFriend(b.uid)).toBe(true);
    // One side deletes, yet both lists must lose the friend; the second player reloads his list to
    // see it.
    a.friends.doDelFriends(b.uid);
    b.friends.getFriendList();
    await settle();
    expect([a.friendsVo.hasFriend(b.uid), b.friendsVo.hasFriend(a.uid)]).toEqual([false, false]);
  });

  it.each([
    ["a request to a server-made opponent", (a: ReturnType<typeof client>) => a.friends.doSendRequest(9000, ""), SOCIAL_RET.notRealPlayer],
    ["a request to oneself", (a: ReturnType<typeof client>) => a.friends.doSendRequest(a.uid, ""), SOCIAL_RET.self],
    ["accepting an unknown request", (a: ReturnType<typeof client>) => a.friends.doAcceptRequest(77), SOCIAL_RET.noRequest],
  ])("%s is refused", async (_name, call, ret) => {
    const a = client(A);
    // These calls go through the friends command, which `bodyOf` does not watch, so the refusal is
    // read from the missing tips and the last `ret`.
    call(a);
    await settle();
    expect(a.tips).toEqual([]);
    expect(lastRet()).toBe(ret);
  });

  it("ignoring all empties the waiting requests", async () => {
    const a = client(A);
    const b = client(B);
    a.friends.doSendRequest(b.uid, "");
    // The three calls are made without waiting in between; the result holds only when they are
    // answered in this order, with the ignoring after the request and before the listing.
    b.friends.doIgnoreAll();
    b.friends.getRequestList();
    await settle();
    expect(b.friendsVo.requestList).toEqual([]);
  });
});

describe("the server rank lists", () => {
  it("come back by kind, best first, with the own places", async () => {
    const a = client(A);
    const board = new RankBoard();
    // The rank request is sent directly and its body handed to the board, so the test covers the
    // server's lists together with the board's reading of them.
    a.send({ cmd: "up_playsum", method: "getMultiRank", level: 1 }, Handler.create(null, (r: { body: unknown }) => board.applyMultiRank(r.body)), {});
    await settle();
    const names = (kind: number) => board.rowsOfKind(kind).slice(0, 3).map((r) => r.aname);
    expect(names(RankType.INFINITE)).toEqual(["Ada", "Bruno", "Chen"]);
    // The third name is the player's uid as text, and `mineOfKind` must agree with that row by
    // giving rank 3.
    expect(names(RankType.TIER)).toEqual(["Chen", "Ada", String(a.uid)]);
    expect(rankRowView(board.rowsOfKind(RankType.TIER)[2]!, 2, RankType.TIER)).toMatchObject({ medal: "glorymetal/small/gmt_4.png", stars: 2 });
    expect(names(RankType.MVP)).toEqual(["Ada", "Chen", "Bruno"]);
    expect(board.mineOfKind(RankType.TIER)).toEqual({ rank: 3, value: "42" });
    // Rank 4 lies just outside the three names compared above, which is why the player is missing
    // from that list.
    expect(board.mineOfKind(RankType.INFINITE)).toEqual({ rank: 4, value: "8421" });
  });
});

/** The `ret` of the last reply a client received. */
let lastItemRet: number | undefined;
/**
 * The variable is declared below the functions that use it; this works because they run only
 * inside tests, after the whole module has been evaluated.
 */
function lastRet(): number | undefined {
  return lastItemRet;
}
