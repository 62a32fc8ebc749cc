// The share rewards against the live test server, through the program's pipeline: a check-in with the share
// tick (outside a host the share counts at once) is doubled, a seven-day gift claimed after a video is doubled,
// and a player who opens the game through another's link registers the invitation, which earns the sharer a
// ladder step he claims; each grant reaches both sides once.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf } from "../../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../../test-server/api/GameApi";
import { economyOf } from "../../../test-server/economy/economyRoutes";
import { loadFixtureConfig } from "../../../test-server/fixtures/loadFixtureConfig";
import { shareWorldOf } from "../../../test-server/social/shareRoutes";
import { TestServer } from "../../../test-server/TestServer";
import { UserLoginCmd } from "../../account/UserLoginCmd";
import { userModel } from "../../account/UserModel";
import { CheckInCmd, liveCheckInDeps } from "../../economy/rewards/CheckInCmd";
import { ContinueLoginCmd } from "../../economy/rewards/ContinueLoginCmd";
import { Handler } from "../../engine/Handler";
import { requestMgr } from "../../net/RequestManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { fgiftcmd } from "../FriendsGiftCmd";
import { FriendsGiftVO } from "./FriendsGiftVO";

/**
 * Runs the real commands through the shared request manager against an in-process server, then
 * compares the client's balances with the server's log of grants. The request manager, the user
 * model and the invitation command are globals, so the tests share them, and beforeEach resets the
 * server and makes the sharer the current player again. The commands are not awaited: each step is
 * followed by settle, and only then are results read. Every claim is tried twice, so an exact
 * match of the grant log also proves that the repeat paid nothing.
 */
let server: TestServer;
let api: GameApi;
// 2027-01-15 12:00 at UTC+8: the 15th's check-in gives 250 coins and 3 rubies.
const NOW = 1_799_985_600;
const SHARER = "yelko_test_001";
const NEWCOMER = "yelko_new_share_1";

beforeAll(async () => {
  server = await TestServer.start();
  api = gameApiOf(server);
  ConfigCache.fill(loadFixtureConfig());
  userModel.isLocal = true;
  userModel.isMV = false;
  // Can only be set once the server has started, since the address comes from it; the two parts
  // are joined without a separator.
  requestMgr.API_PHP = `${server.url}api.php`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  api.now = () => NOW;
  as(SHARER);
});

/**
 * Makes the global client act as one player. Balances are copied from the login fixture, a missing
 * one counting as 0, so later differences show only what a test earned. It leaves userModel.uid,
 * isNew and launchInfo alone; a test that depends on them sets them itself.
 */
function as(openid: string): void {
  requestMgr.G_OPEN_ID = openid;
  requestMgr.G_UID = "";
  userModel.coins = Number(api.playerOf(openid).fixture.login.coins ?? 0);
  userModel.cash = Number(api.playerOf(openid).fixture.login.cash ?? 0);
}

/**
 * Waits until no request is running or queued, looking every 5 ms for at most 400 rounds, about
 * two seconds. Running out of rounds raises no error, so the expectation that follows is what
 * fails.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

const serverCoins = (openid: string) => economyOf(server).world.balance(economyOf(server).world.of(api.playerOf(openid)), "coins");
const grants = () => shareWorldOf(server).grants.map((g) => [g.cmd, g.goods]);

describe("the share rewards on the live test server", () => {
  it("a check-in with the share tick is doubled, once; a second check-in the same day is refused", async () => {
    shareWorldOf(server).openToday(api.playerOf(SHARER));
    const before = [userModel.coins, serverCoins(SHARER)];
    // Months count from 0, so this is 15 January 2027, the same day as the server's fixed clock.
    const cmd = new CheckInCmd({ ...liveCheckInDeps, today: () => new Date(2027, 0, 15) });
    let done = 0;
    cmd.claim(true, Handler.create(null, () => (done += 1)));
    await settle();
    // This claim has no handler, so done cannot show it; the single grant and the unchanged 500
    // do.
    cmd.claim(false, null);
    await settle();
    expect(done).toBe(1);
    expect(grants()).toEqual([["invite/sign", [{ "1002": 6 }, { coins: 500 }]]]);
    expect([userModel.coins - before[0]!, serverCoins(SHARER) - before[1]!]).toEqual([500, 500]);
    expect(cmd.checkInVo.getTodayCheckStatus()).toBe(1);
    expect(cmd.checkInVo.getTotalCheckNum()).toBe(1);
  });

  it("a seven-day gift claimed after a video is doubled, once", async () => {
    shareWorldOf(server).setLoginDay(api.playerOf(SHARER), 3);
    shareWorldOf(server).openToday(api.playerOf(SHARER));
    const before = userModel.coins;
    const cmd = new ContinueLoginCmd();
    cmd.doGetInfo();
    await settle();
    expect([cmd.day, cmd.stuts]).toEqual([3, 1]);
    let done = 0;
    // The last argument calls its callback at once, so the claim goes on as if the video had been
    // watched.
    cmd.claimWithVideo(Handler.create(null, () => (done += 1)), null, (watched) => watched());
    await settle();
    cmd.doGetGift(0);
    await settle();
    expect(done).toBe(1);
    expect(grants()).toEqual([["continue_login/getGift", [{ coins: 600 }]]]);
    expect(userModel.coins - before).toBe(600);
    expect(cmd.canClaim()).toBe(false);
  });

  it("a registration from a link earns the sharer a step, claimed once with the new player's reward", async () => {
    const sharer = api.playerOf(SHARER);
    as(NEWCOMER);
    api.playerOf(NEWCOMER);
    userModel.uid = String(api.playerOf(NEWCOMER).uid);
    userModel.isNew = true;
    userModel.avatarUrl = "";
    userModel.launchInfo = { query: { uid: String(sharer.uid), shareno: "3" } };
    const coins = userModel.coins;
    new UserLoginCmd().doCheckSendInviteFrom();
    await settle();
    // The same link read again at a later show registers nothing more.
    new UserLoginCmd().doCheckSendInviteFrom();
    await settle();
    // Registering twice would give 400 here.
    expect(userModel.coins - coins).toBe(200);

    as(SHARER);
    userModel.uid = String(sharer.uid);
    const cash = userModel.cash;
    fgiftcmd.doGetTotalInviteInfo();
    await settle();
    const vo = fgiftcmd.friendsGiftVo;
    expect(vo.inviteRegSvr["1"]).toMatchObject({ can_get: FriendsGiftVO.CAN_GET, new_reg: 1 });
    fgiftcmd.doGetTotalInviteGift(1);
    await settle();
    fgiftcmd.doGetTotalInviteGift(1);
    await settle();
    expect(vo.inviteRegSvr["1"]!.can_get).toBe(FriendsGiftVO.HAD_GET);
    expect(userModel.cash - cash).toBe(5);
    expect(grants()).toEqual([
      ["invite/inviteReg", [{ coins: 200 }]],
      ["invite/getInviteRegRwd", [{ cash: 5 }]],
    ]);
    // beforeEach does not clear this global, so the link would otherwise stay set for whatever
    // runs next.
    userModel.launchInfo = null;
  });
});
