// The jigsaw commands against the live test server, two players who are friends: a trade proposed, accepted and
// collected moves each bag once; a gift sent and taken; a round that ends answers a late request with the
// round-over code, after which the trade lists are fetched once more; pieces pasted and the chest opened.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf, gameApiRoutes } from "../../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../../test-server/api/GameApi";
import { jigsawRoutes, jigsawWorldOf } from "../../../test-server/jigsaw/jigsawRoutes";
import { socialRoutes, socialWorldOf } from "../../../test-server/social/socialRoutes";
import { TestServer } from "../../../test-server/TestServer";
import { loadFixtureConfig } from "../../../test-server/fixtures/loadFixtureConfig";
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { requestMgr } from "../../net/RequestManager";
import { uidOf } from "../../net/Uid";
import { EventManager } from "../../shell/EventManager";
import { PintuCmd } from "./PintuCmd";
import { PintuVO } from "./PintuVO";

/**
 * Runs two clients against one test server in this process and checks both sides of each jigsaw
 * action: the client's model and bag, and the server's own record. A test builds its pair with
 * friends(), issues commands through a client's cmd, waits with settle() and then asserts.
 * Commands issued without a settle between them share one request queue. Both clients read the
 * time through api.now, so reassigning it moves the server and the clients together.
 */
let server: TestServer;
let api: GameApi;
/**
 * Each client's model reads this same table entry through its config callback, so the round times
 * and pictures come from the fixtures.
 */
const table = (loadFixtureConfig() as Record<string, unknown>)["pintu_config.txt"];

/** Inside round 1 of the fixture table; round 2 starts at 1830297600. */
const IN_ROUND_1 = 1800000000;
/**
 * 100 seconds after the start of round 2: 1830297700 - 1830297600.
 */
const IN_ROUND_2 = 1830297700;

// The server has to be running before the request manager can be pointed at it, because the
// address is taken from the started instance.
beforeAll(async () => {
  server = await TestServer.start({ plugins: [gameApiRoutes, socialRoutes, jigsawRoutes] });
  api = gameApiOf(server);
  userModel.isLocal = true;
  requestMgr.API_PHP = `${server.url}api.php`;
});
afterAll(() => server.close());
// Setting the clock again here keeps a test that moved to round 2 from carrying that time into the
// next one.
beforeEach(() => {
  server.reset();
  api.now = () => IN_ROUND_1;
});

/**
 * Polls every 5 ms until no request is running and none is queued. Both are checked because a
 * reply may queue a follow-up request. It gives up quietly after 400 turns, about 2 seconds, so a
 * stuck request shows as a failing expectation and not as an error from here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * One player's jigsaw client: its own model and command, its requests speaking for its open id, and the bag that
 * the goods fields of its replies build (the program's own player model is shared by both clients here).
 */
function client(openid: string) {
  const player = api.playerOf(openid);
  const uid = uidOf(player.uid)!;
  // Counts by goods id. A missing id reads as 0 through the goodsCount callback below, which looks
  // here at each call and so sees the changes made by replies.
  const bag: Record<string, number> = {};
  const seen: string[] = [];
  const events = new EventManager();
  const tips: string[] = [];
  const vo = new PintuVO({ config: () => table, now: () => api.now(), events, uid: () => uid, goodsCount: (id) => bag[String(id)] ?? 0, goodsName: (id) => `#${id}`, floatTip: (t) => void tips.push(t) });
  const cmd = new PintuCmd(
    {
      // The request manager is one object for both clients, so each send first writes this
      // player's identity over the other's. The method name is noted in seen, which lets a test
      // check which requests went out and in what order.
      send: (request, handler, options) => {
        seen.push(String(request.method));
        requestMgr.G_OPEN_ID = openid;
        requestMgr.G_UID = player.uid;
        requestMgr.G_GDSESSION = "";
        // The bag changes are added before the command's own handler runs, so whatever that
        // handler redraws or recounts already sees the new numbers. The amounts are added as they
        // come, so a piece handed over has to arrive as a negative number. A null reply, or one
        // without the field, changes nothing and is still passed on.
        requestMgr.quickSend(request, Handler.create(null, (reply: { body?: { add_jigsawbag?: Record<string, number>[] } } | null) => {
          for (const change of reply?.body?.add_jigsawbag ?? []) for (const [id, n] of Object.entries(change)) bag[id] = (bag[id] ?? 0) + n;
          handler.runWith(reply);
        }), { ...options, parseGoods: false });
      },
      floatTip: (t) => void tips.push(t),
    },
    vo,
  );
  // side() looks the player up on the server at each call, so an expectation on it reads the
  // server's present state and not the client's copy.
  return { uid, player, vo, cmd, bag, seen, tips, side: () => jigsawWorldOf(server).of(player) };
}

/** Two friends, A holding pieces 1 and 2 and B piece 5 of the first picture, both having opened the board. */
async function friends() {
  const a = client("yelko_test_001");
  const b = client("yelko_test_002");
  const social = socialWorldOf(server);
  // The friendship is entered on both sides, since each player has a list of his own.
  social.ofPlayer(a.player).friends.push(b.player.uid);
  social.ofPlayer(b.player).friends.push(a.player.uid);
  const world = jigsawWorldOf(server);
  // A grant is made directly on the server and reaches the client through no reply, so the bag is
  // copied over by hand before init sends its first requests. The copy sets counts and does not
  // add to them.
  for (const [c, goods] of [[a, { "6001": 1, "6002": 1 }], [b, { "6005": 1 }]] as const) {
    world.grant(c.side(), goods);
    Object.assign(c.bag, c.side().bag);
    c.cmd.init();
  }
  await settle();
  return { a, b, world };
}

/**
 * Counts in the order the ids are asked for, with 0 for an id the bag does not hold, so a result
 * compares with a plain array.
 */
const pieces = (bag: Record<string, number>, ...ids: number[]) => ids.map((id) => bag[String(id)] ?? 0);

describe("a trade between two friends", () => {
  it("A proposes piece 1 for piece 5, B accepts, A collects: each bag changes once", async () => {
    const { a, b } = await friends();
    // The picks are set on the model as the screens would do it; getMyExchPiece and
    // getOppoExchPiece then turn them into the goods of the request.
    a.vo.exch_my_id = 6001;
    a.vo.exch_oppo_id = 6005;
    a.cmd.sendExchange(b.uid, a.vo.getMyExchPiece(), a.vo.getOppoExchPiece());
    await settle();
    // The offered piece leaves A's bag when the proposal is made, not when it is accepted. The
    // wanted piece's pick is back at 0, and A's list holds the one trade in state 0.
    expect([a.vo.exch_oppo_id, a.vo.getExchList().map((m) => m.state), pieces(a.bag, 6001, 6005)]).toEqual([0, [0], [0, 0]]);

    // B learns of the offer only by fetching the lists. The trade that A sees in state 0 appears
    // to B in state 2.
    b.cmd.getBothInfo();
    await settle();
    const offer = b.vo.getExchList()[0]!;
    expect(offer.state).toBe(2);
    b.cmd.acceptExchange(offer.suid!, offer.sn);
    await settle();
    // Accepting settles B's side at once: piece 5 goes and piece 1 comes. A's share waits until he
    // collects it.
    expect(pieces(b.bag, 6001, 6005)).toEqual([1, 0]);

    a.cmd.getBothInfo();
    await settle();
    const done = a.vo.getExchList()[0]!;
    expect(done.state).toBe(3);
    expect(a.vo.checkMsgState()).toBe(1);
    // Collected twice before any reply is in. The counts below must still show one piece 5, so the
    // repeated call may not pay out again.
    a.cmd.getSuccExchGoods(done.ruid!, done.sn);
    a.cmd.getSuccExchGoods(done.ruid!, done.sn);
    await settle();
    expect([pieces(a.bag, 6001, 6002, 6005), pieces(b.bag, 6001, 6005)]).toEqual([[0, 1, 1], [1, 0]]);
    // The same counts on the server, which shows that the client's sums from the replies did not
    // drift from the real bag.
    expect([a.side().bag, b.side().bag].map((bag) => pieces(bag, 6001, 6005))).toEqual([[0, 1], [1, 0]]);
    expect([a.vo.getExchList().length, a.vo.exch_num, b.vo.exch_num]).toEqual([0, 1, 1]);
  });

  it("B refuses and A takes the offered piece back; a revoked proposal returns it too", async () => {
    const { a, b } = await friends();
    // Two open proposals ask for the same piece of B, which is possible because B gives nothing
    // until he accepts.
    a.cmd.sendExchange(b.uid, { "6001": 1 }, { "6005": 1 });
    a.cmd.sendExchange(b.uid, { "6002": 1 }, { "6005": 1 });
    // Queued behind both proposals without a settle. B's list has to contain them when this is
    // answered, or there would be no first offer to refuse below.
    b.cmd.getBothInfo();
    await settle();
    // Sorted by sn so that the refused offer is the earlier of the two, whatever order the list
    // comes in.
    const [first] = b.vo.getExchList().sort((x, y) => x.sn - y.sn);
    b.cmd.rejectExchange(first!.suid!, first!.sn);
    a.cmd.getBothInfo();
    await settle();
    const list = a.vo.getExchList();
    // The refused trade is in state 4 and the untouched one in state 0. They are closed in
    // different ways: the first is collected as failed, the second revoked.
    expect(list.map((m) => m.state)).toEqual([4, 0]);
    a.cmd.getFailExchGoods(list[0]!.ruid!, list[0]!.sn);
    a.cmd.revokeExchange(list[1]!.ruid!, list[1]!.sn);
    await settle();
    // Both of A's pieces are back, no message is left, and B's piece 5 never moved.
    expect([pieces(a.bag, 6001, 6002), a.vo.getExchList().length, pieces(b.bag, 6005)]).toEqual([[1, 1], 0, [1]]);
  });

  it("a proposal for a piece not owned, or to someone who is no friend, is refused and moves nothing", async () => {
    const { a, b } = await friends();
    // An account that friends() puts on neither player's friend list.
    const stranger = uidOf(100104)!;
    a.cmd.sendExchange(b.uid, { "6009": 1 }, { "6005": 1 });
    a.cmd.sendExchange(stranger, { "6001": 1 }, { "6005": 1 });
    await settle();
    // Neither proposal may leave an entry among the sent trades, and the server must still count
    // A's piece 1, which the second proposal offered.
    expect(a.vo.exch_send).toEqual([]);
    expect(pieces(a.side().bag, 6001, 6009)).toEqual([1, 0]);
  });
});

describe("a gift between two friends", () => {
  it("A sends piece 2, B sees a gift to collect and takes it", async () => {
    const { a, b } = await friends();
    a.vo.exch_player_info = { uid: b.uid, aname: "B", photo: "" };
    a.vo.exch_my_id = 6002;
    a.cmd.sendGift(b.uid, a.vo.getMyExchPiece());
    b.cmd.getBothInfo();
    await settle();
    // The same gift has two faces: state -1 for the giver, state 5 for the receiver who has yet to
    // take it.
    expect([a.vo.getGiftList().map((m) => m.state), b.vo.getGiftList().map((m) => m.state)]).toEqual([[-1], [5]]);
    const gift = b.vo.getGiftList()[0]!;
    b.cmd.acceptGift(gift.suid!, gift.sn);
    // Queued after B's acceptance, so that A's list shows the gift as taken, in state 1.
    a.cmd.getBothInfo();
    await settle();
    expect([pieces(a.bag, 6002), pieces(b.bag, 6002), a.vo.getGiftList().map((m) => m.state), b.vo.checkMsgState()]).toEqual([[0], [1], [1], 0]);
  });
});

describe("a round that ends", () => {
  it("a late request gets the round-over code and is followed by one new fetch of the trade lists", async () => {
    const { a, b } = await friends();
    // Only the clock moves. The clients opened the board in round 1 and still believe in that
    // round, which is what makes the next request late.
    api.now = () => IN_ROUND_2;
    // Drops the requests of the opening, so the list below holds just the late proposal and what
    // follows it.
    a.seen.length = 0;
    a.cmd.sendExchange(b.uid, { "6001": 1 }, { "6005": 1 });
    await settle();
    expect(a.seen).toEqual(["sendExchange", "getBothInfo"]);
    // Piece 1 stays with A and the server has moved him to round 2, while his model remains in
    // round 1: fetching the trade lists does not change the model's round.
    expect([pieces(a.side().bag, 6001), a.side().seenRound, a.vo.round]).toEqual([[1], 2, 1]);
    // The board's own fetch is what brings the new round: picture 2, whose first piece is 6010.
    a.cmd.getInfo();
    await settle();
    expect([a.vo.round, a.vo.curPid, a.vo.getPieceList()[0]!.id]).toEqual([2, 2, 6010]);
  });
});

describe("the board", () => {
  it("pastes one piece, the rest at once, takes the chest and starts a new board", async () => {
    const { a, world } = await friends();
    // Pieces 3 to 9 complete the set with the 1 and 2 that A already has, so all nine slots can be
    // filled.
    world.grant(a.side(), { "6003": 1, "6004": 1, "6005": 1, "6006": 1, "6007": 1, "6008": 1, "6009": 1 });
    Object.assign(a.bag, a.side().bag);
    // The same piece twice, then the rest at once, all before a reply. Piece 1 must end at 0 in
    // the bag and its slot filled.
    a.cmd.pasteChip(1, 6001);
    a.cmd.pasteChip(1, 6001);
    a.cmd.oneClickPasteChip();
    await settle();
    expect(a.vo.getPintuList().every((s) => s.op === 1)).toBe(true);
    expect(pieces(a.bag, 6001, 6009)).toEqual([0, 0]);
    a.cmd.getComposeReward();
    await settle();
    const placed = a.vo.getPintuList().filter((s) => s.op === 1).length;
    // Taking the chest empties the board for another go: no slot filled, one chest of the two
    // allowed used.
    expect([placed, a.vo.compose_num, a.vo.compose_limit]).toEqual([0, 1, 2]);
  });

  it("a video gives one piece and then waits; the login day's reward is given once", async () => {
    const { a } = await friends();
    // Each request is made twice in a row. The second may neither raise video_num past 1 nor pay
    // the login reward again.
    a.cmd.getFreeChip(1);
    a.cmd.getFreeChip(1);
    a.cmd.getContinueLoginRw();
    a.cmd.getContinueLoginRw();
    await settle();
    expect([a.vo.video_num, a.vo.video_cd, a.vo.continue_login]).toEqual([1, 75, { day: 1, can_get: 0 }]);
    // Four pieces at the start (two of the login's bag, two given), one by video, one for the login day.
    expect(Object.values(a.bag).reduce((sum, n) => sum + n, 0)).toBe(6);
  });

  it("a battle's end report brings one piece of the current picture, the one owned fewest of", async () => {
    const { a } = await friends();
    let got: unknown = null;
    // This report goes through the request manager directly, not through a client's cmd, so the
    // identity has to be set by hand. The reply is kept in got and the client's bag is not
    // updated, which is why the count is read from the server.
    requestMgr.G_OPEN_ID = "yelko_test_001";
    requestMgr.G_UID = a.player.uid;
    requestMgr.quickSend({ cmd: "up_playsum", method: "report" }, Handler.create(null, (reply: { body?: { add_jigsawbag?: unknown } }) => void (got = reply.body?.add_jigsawbag)), { parseGoods: false });
    await settle();
    // With pieces 1 and 2 already held, piece 3 is the one that comes.
    expect(got).toEqual([{ "6003": 1 }]);
    expect(pieces(a.side().bag, 6003)).toEqual([1]);
  });
});
