// The season screens' requests against the live test server through the program's pipeline: a level's reward
// claimed once on each track, the rewards above the last level one by one, a level bought for diamonds, the
// season shop's items for season coins; what the screens then read from the merged record.
import { beforeEach, describe, expect, it } from "vitest";
import type { GameApi } from "../../../test-server/api/GameApi";
import { economyOf } from "../../../test-server/economy/economyRoutes";
import type { TestServer } from "../../../test-server/TestServer";
import { userModel } from "../../account/UserModel";
import { requestMgr } from "../../net/RequestManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { seasonCtrl } from "../SeasonCtrl";
import { maxColumnOf, seasonShopOf, trackColumnsOf } from "./seasonPages";
import { useLiveEconomyServer } from "../testing/liveEconomyServer";

let server: TestServer;
let api: GameApi;
const OPENID = "yelko_test_001";

// The callback keeps the server and API handles for the whole suite, so resets and direct reads of
// the server's records go to the same instance the requests reach.
useLiveEconomyServer((s, a) => {
  server = s;
  api = a;
}, { openid: OPENID, pfno: 1005 });
beforeEach(async () => {
  // The order matters: the server's records are reset first, the old client record is dropped, and
  // only then is a fresh one fetched. Settling here lets the tests read `essence!` without a null
  // check.
  server.reset();
  seasonCtrl.essence = null;
  seasonCtrl.getInfo();
  await settle();
});

async function settle(): Promise<void> {
  // Polls every 5 ms until no request runs or waits, at most 400 times, so roughly two seconds.
  // When the limit is hit it returns without an error, and the assertion that follows has to catch
  // the difference.
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

const eco = () => economyOf(server).world.of(api.playerOf(OPENID));
/**
 * Computed anew on each call, so it shows the latest merged record. Indexing by `lv - 1` relies on
 * the rows starting at level 1 without gaps.
 */
const column = (lv: number) => trackColumnsOf(seasonCtrl.getCfgRw(), seasonCtrl.essence!.lv)[lv - 1]!;

describe("claims on the reward track", () => {
  it("a reached level's reward is claimed once on each track; a second claim is refused and changes nothing", async () => {
    expect([column(2).lower.look, column(1).upper.look]).toEqual(["claimable", "claimable"]);
    const [coins, cash] = [userModel.coins, userModel.cash];
    seasonCtrl.getEssenceRw(1, 2);
    seasonCtrl.getEssenceRw(2, 1);
    await settle();
    expect([column(2).lower.look, column(1).upper.look, userModel.coins - coins, userModel.cash - cash]).toEqual(["claimed", "claimed", 200, 5]);
    seasonCtrl.getEssenceRw(1, 2);
    await settle();
    // The difference still counts from before the first claim, so 200 means the second one paid
    // nothing, and the server's list holds level 2 only once.
    expect([userModel.coins - coins, eco().season.lv_rw["1"]]).toEqual([200, [1, 2]]);
  });

  it("a level not reached is refused", async () => {
    seasonCtrl.getEssenceRw(1, 5);
    await settle();
    expect([column(5).lower.look, eco().season.lv_rw["1"]]).toEqual(["locked", [1]]);
  });

  it("above the last level one reward per level, each claimed once", async () => {
    // Written straight into the server's record, so the client sees it only after the `getInfo`
    // below.
    eco().season.jexp = 3150; // level 32, two levels above the last (30)
    seasonCtrl.getInfo();
    await settle();
    expect(maxColumnOf(seasonCtrl)).toMatchObject({ count: 2, nextLv: 31 });
    const coins = userModel.coins;
    seasonCtrl.getEssenceRw(1, maxColumnOf(seasonCtrl).nextLv);
    await settle();
    expect(maxColumnOf(seasonCtrl)).toMatchObject({ count: 1, nextLv: 32 });
    // Level 31 was claimed just above; repeating it leaves one reward waiting and the coins gained
    // at 200.
    seasonCtrl.getEssenceRw(1, 31);
    await settle();
    expect([maxColumnOf(seasonCtrl).count, userModel.coins - coins]).toEqual([1, 200]);
  });
});

describe("purchases", () => {
  it("a level for diamonds: the level rises and the price is taken", async () => {
    const cash = userModel.cash;
    seasonCtrl.buyExp();
    await settle();
    expect([seasonCtrl.essence!.lv, userModel.cash - cash, column(4).lower.look]).toEqual([4, -30, "claimable"]);
  });

  it("an item of the season shop for season coins; one dearer than the coins held is refused", async () => {
    const [first, second] = seasonShopOf(ConfigCache.getRecord("essence_config.txt"));
    seasonCtrl.buy(first!.id);
    await settle();
    expect([seasonCtrl.essence!.map_attr.jcoins, userModel.getGoodsNumByID("2001") > 0]).toEqual([20, true]);
    seasonCtrl.buy(second!.id);
    await settle();
    // Client and server are both read, since a refusal has to leave the balance at 20 on each
    // side.
    expect([seasonCtrl.essence!.map_attr.jcoins, eco().season.jcoins]).toEqual([20, 20]);
  });
});
