// The shops and the boxes against the live test server, through the program's pipeline: coins bought with
// diamonds lower and raise the balances once, a purchase the balance does not cover changes nothing, a skin is
// earned with videos, and a box won in a battle report appears, counts down on the server's clock and opens.
import { beforeEach, describe, expect, it } from "vitest";
import type { GameApi } from "../../test-server/api/GameApi";
import { economyOf } from "../../test-server/economy/economyRoutes";
import type { TestServer } from "../../test-server/TestServer";
import { userModel } from "../account/UserModel";
import { requestMgr } from "../net/RequestManager";
import { boxCmd } from "./BoxCmd";
import { boxController } from "./BoxController";
import { CashCoinShopVO } from "./CashCoinShopVO";
import { CashShopBuyCmd } from "./CashShopBuyCmd";
import { SHOP_TYPE, shopcmd } from "./ShopCmd";
import { useLiveEconomyServer } from "./testing/liveEconomyServer";

let server: TestServer;
let api: GameApi;
/**
 * The server's time in seconds. It is not set back between tests, so a step made in one test
 * carries into the next; tests should rely on differences, not on this start value.
 */
let clock = 1_800_000_000;
const OPENID = "yelko_test_001";

useLiveEconomyServer((s, a) => {
  server = s;
  api = a;
}, { openid: OPENID });
beforeEach(() => {
  server.reset();
  // The function reads the variable at each call, so adding to clock later moves the server's time
  // at once.
  api.now = () => clock;
  // The client's model outlives a test and server.reset() is called on the server alone, so the
  // balances are set by hand to match the server's 320 and 12500.
  userModel.cash = 320;
  userModel.coins = 12500;
});

async function settle(): Promise<void> {
  // Waits for the request in flight and for those still queued, up to 400 turns of 5 ms, about two
  // seconds. Running out of turns does not throw; a stuck request shows up as a failed expectation
  // afterwards.
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

const eco = () => economyOf(server).world.of(api.playerOf(OPENID));
const serverBalances = () => [economyOf(server).world.balance(eco(), "cash"), economyOf(server).world.balance(eco(), "coins")];

describe("the cash and coin shop", () => {
  it("a coin pack bought with diamonds lowers and raises both balances once, on both sides", async () => {
    new CashShopBuyCmd().execute(1);
    await settle();
    // 320 - 10 = 310 and 12500 + 1000 = 13500; a reply applied twice would give 300 and 14500.
    expect([userModel.cash, userModel.coins]).toEqual([310, 13500]);
    expect(serverBalances()).toEqual([310, 13500]);
    expect(CashCoinShopVO.VO.packs.map((p) => p.canBuy)).toEqual([true, true, true]);
  });

  it("a pack the diamonds do not cover is refused and changes nothing", async () => {
    // Both sides are lowered to 40, so the balances agree before the purchase and any difference
    // afterwards comes from it.
    eco().player.fixture.login.cash = 40;
    userModel.cash = 40;
    new CashShopBuyCmd().execute(2);
    await settle();
    expect([userModel.cash, userModel.coins]).toEqual([40, 12500]);
    expect(serverBalances()).toEqual([40, 12500]);
    expect(eco().charges).toEqual([]);
  });

  it("free diamonds by video: the count left and the wait come from the server", async () => {
    const cmd = new CashShopBuyCmd();
    cmd.doGetInfo();
    cmd.doWachVideo();
    await settle();
    // The wait is checked against a lower bound, which leaves room for seconds that have run off;
    // the cash is 320 + 5.
    expect([CashCoinShopVO.VO.leftCnt, CashCoinShopVO.VO.lockSeconds() > 290, userModel.cash]).toEqual([2, true, 325]);
  });
});

describe("the shop", () => {
  it("the second video of a two-video skin buys it in the same reply handling", async () => {
    const entry = { id: 13, itemid: 1006, adPrice: 2 };
    shopcmd.doWatchVideo(entry);
    await settle();
    // Videos are counted under the itemid 1006, not the entry's id 13: one of the two that adPrice
    // asks for.
    expect(shopcmd.watch_ad_info).toEqual({ "1006": 1 });
    clock += 60;
    shopcmd.doWatchVideo(entry);
    await settle();
    expect(economyOf(server).world.skins(eco()).list_new).toHaveProperty("1006", 1);
    expect(userModel.getCurUnlockSidList()).toHaveProperty("1006");
  });

  it("a skin bought for diamonds", async () => {
    shopcmd.doBuy(11, SHOP_TYPE.SKIN_SHOP);
    await settle();
    expect([userModel.cash, serverBalances()[0]]).toEqual([220, 220]);
  });
});

describe("boxes", () => {
  it("a box won in a battle report appears, counts down and opens", async () => {
    requestMgr.quickSend({ cmd: "up_playsum", method: "report" });
    boxCmd.getBoxInfo();
    await settle();
    expect(boxController.boxsAll.map((s) => [s.id, s.s])).toEqual([[5002, 15], [5001, 15], [0, 0], [0, 14]]);
    expect(boxController.getEmptyPos()).toEqual([]);
    boxCmd.unLockBox(5001, 1);
    await settle();
    // cdPos is an index into boxsAll, the same 1 that was passed to unLockBox. The 3600 seconds
    // are then passed by moving the server's clock and asking for the boxes again.
    expect([boxController.cdPos, boxController.boxsAll[1]!.cd]).toEqual([1, 3600]);
    clock += 3600;
    boxCmd.getBoxInfo();
    await settle();
    // With the countdown over, cdPos goes to -1 and the box's state to 3, which comes before the
    // unpacking.
    expect([boxController.cdPos, boxController.boxsAll[1]!.s]).toEqual([-1, 3]);
    boxCmd.unpackBox(5001, 1, 0);
    await settle();
    expect(boxController.boxsAll[1]).toMatchObject({ id: 0, s: 0 });
    expect(boxCmd._boxBackData!.the_goods).toEqual([{ coins: 300 }, { "2001": 1 }]);
    // 12500 plus the 300 coins from the box, read on the server's side.
    expect(serverBalances()[1]).toBe(12800);
  });
});
