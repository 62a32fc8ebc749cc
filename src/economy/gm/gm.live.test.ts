// The game master's grants and tier against the live test server through the program's pipeline: they work for
// the game-master fixture and are refused, changing nothing, for an ordinary player; no grant leaves a balance
// below zero.
import { beforeEach, describe, expect, it } from "vitest";
import type { GameApi } from "../../../test-server/api/GameApi";
import { economyOf } from "../../../test-server/economy/economyRoutes";
import type { TestServer } from "../../../test-server/TestServer";
import { userModel } from "../../account/UserModel";
import { requestMgr } from "../../net/RequestManager";
import { CustomGoodCmd } from "./CustomGoodCmd";
import { useLiveEconomyServer } from "../testing/liveEconomyServer";

/**
 * Both are assigned by the callback below, so they can be used inside hooks and tests but not
 * while the case tables are built.
 */
let server: TestServer;
let api: GameApi;
const GM = "yelko_gm_001";
const PLAYER = "yelko_test_001";

useLiveEconomyServer((s, a) => {
  server = s;
  api = a;
}, { pfno: 1005 });
beforeEach(() => server.reset());

/**
 * execute and setGrade do not wait for the reply, so each test waits here until no request is
 * running or queued. It polls every 5 ms at most 400 times, about two seconds, and then returns
 * without failing; a request that hangs shows up in the assertion after it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

const world = () => economyOf(server).world;
const eco = (openid: string) => world().of(api.playerOf(openid));
/**
 * Chooses the account on the shared request manager, so it must come before the command that
 * sends.
 */
const as = (openid: string) => (requestMgr.G_OPEN_ID = openid);
const cashEntry = (count: number) => ({ cfg: { id: "cash", cate: 1 }, count });

describe("a grant of goods", () => {
  // The player starts with 320 diamonds: 320 + 1000 = 1320 and 320 - 300 = 20, while -321 would
  // end at -1 and is refused whole, leaving 320.
  it.each<[string, string, number, number]>([
    ["the game master is granted diamonds", GM, 1000, 1320],
    ["the game master may take diamonds away", GM, -300, 20],
    ["not below zero, not even for the game master", GM, -321, 320],
    ["an ordinary player is refused", PLAYER, 1000, 320],
  ])("%s", async (_what, openid, count, after) => {
    as(openid);
    new CustomGoodCmd().execute(cashEntry(count));
    await settle();
    expect(world().balance(eco(openid), "cash")).toBe(after);
  });

  it("the granted goods reach the game master's own player model", async () => {
    as(GM);
    // The difference is compared, so the test does not depend on the coins the client's model held
    // before.
    const coins = userModel.coins;
    new CustomGoodCmd().execute({ cfg: { id: "coins", cate: 1 }, count: 50 });
    await settle();
    expect(userModel.coins - coins).toBe(50);
  });

  // A 0 is an empty slot. Box 5002 already fills the first one, so the granted 5001 lands in the
  // second.
  it.each<[string, string, number[]]>([
    ["a box into the first free slot for the game master", GM, [5002, 5001, 0, 0]],
    ["none for an ordinary player", PLAYER, [5002, 0, 0, 0]],
  ])("%s", async (_what, openid, slots) => {
    as(openid);
    new CustomGoodCmd().execute({ cfg: { id: 5001, cate: 4 }, count: 1 });
    await settle();
    expect(eco(openid).boxes.map((b) => b.id)).toEqual(slots);
  });
});

describe("the tier and stars", () => {
  // `applied` is what the callback received, null when it never ran; `stored` is the server's own
  // record. A refusal must leave the stored tier 4 with 2 stars as it was.
  it.each<[string, string, [number, number], [number, number] | null, unknown]>([
    ["the game master's next tier is set and answered", GM, [5, 0], [5, 0], { seg: 5, star: 0 }],
    ["a star the tier does not have is refused", GM, [1, 9], null, { seg: 4, star: 2 }],
    ["an ordinary player is refused", PLAYER, [5, 0], null, { seg: 4, star: 2 }],
  ])("%s", async (_what, openid, [seg, star], applied, stored) => {
    as(openid);
    let got: [number, number] | null = null;
    new CustomGoodCmd().setGrade(seg, star, (s, t) => (got = [s, t]));
    await settle();
    expect(got).toEqual(applied);
    expect(eco(openid).player.fixture.login.star).toEqual(stored);
  });
});
