// The wardrobe against the live test server, through the program's pipeline: a skin composed from pieces,
// levelled up, advanced and put on, a wing theme raised and its wing equipped, each refusal leaving both sides
// as they were; then the next battle's own snake starts with the wardrobe's length and wears the skin and wing.
import { beforeEach, describe, expect, it } from "vitest";
import type { GameApi } from "../../../test-server/api/GameApi";
import { economyOf } from "../../../test-server/economy/economyRoutes";
import { WARDROBE_RET, WardrobeCommands, wardrobeOf } from "../../../test-server/economy/wardrobeCommands";
import type { TestServer } from "../../../test-server/TestServer";
import { userModel } from "../../account/UserModel";
import { GameModel } from "../../battle/model/GameModel";
import { testEnv } from "../../battle/testing/testEnv";
import { Handler } from "../../engine/Handler";
import { liveSvrLink } from "../../online/liveSvrLink";
import { requestMgr } from "../../net/RequestManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { ReqType } from "../../shell/cmd/ReqType";
import { skinParser } from "../../shell/skin/PlayerSkinParser";
import { sendCmd } from "./SendCmd";
import { STEP_MODE, wardrobeData } from "./WardrobeData";
import { wingData } from "./WingData";
import { useLiveEconomyServer } from "../testing/liveEconomyServer";

/**
 * Drives the client's wardrobe and wing data through real requests and compares the client's
 * models with the server's own records. `server` and `api` are filled by the live server hook and
 * shared by the tests; before each test the server is reset and the client's `userModel` is loaded
 * from the same fixture, so both sides start equal. A test sends through `ask`, which waits until
 * the request queue is empty and returns the reply's code, and only then reads either side.
 * Requests within a test build on each other, so their order matters.
 */
let server: TestServer;
let api: GameApi;
const OPENID = "yelko_test_001";

// The hook hands over the running server and its api; they are kept in the two variables above
// because the helpers and tests reach the server's state through them.
useLiveEconomyServer((s, a) => {
  server = s;
  api = a;
}, { openid: OPENID, pfno: 1005 });
beforeEach(() => {
  // The reset comes before the fixture is read, so the client is loaded from the fresh state and
  // not from what the previous test left.
  server.reset();
  // The client starts from what the server's map and goods say, as the login leaves it.
  const fixture = api.playerOf(OPENID).fixture as unknown as { login: { coins: number; cash: number }; map: { skin: unknown; wing: unknown; mv_wing: unknown }; goods: { goods: { id: number; count: number }[] } };
  userModel.coins = fixture.login.coins;
  userModel.cash = fixture.login.cash;
  // Cloned so that client and server hold separate objects. With a shared object, a change made by
  // the server would show up in `userModel` without any reply being applied, and the comparisons
  // would prove nothing.
  userModel.updateMySkinData(structuredClone(fixture.map.skin));
  userModel.updateMyWingData(structuredClone(fixture.map.wing), structuredClone(fixture.map.mv_wing));
  userModel.goodsData = structuredClone(fixture.goods.goods);
});

/**
 * Polls every 5 ms until no request is running or queued, for at most 400 rounds, about two
 * seconds. Running out of rounds does not throw; the caller then sees that no reply came.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

/** Sends one wardrobe request and answers its reply's `ret`. */
async function ask(send: (h: Handler) => void): Promise<number> {
  // Stays -1 when no reply arrives or the reply carries no `ret`, so neither case can pass for the
  // success code 0.
  let ret = -1;
  send(Handler.create(null, (reply: { ret?: number }) => (ret = reply.ret ?? -1)));
  await settle();
  return ret;
}

/**
 * Looked up again on each call instead of being kept in a variable, since the server is reset
 * before every test.
 */
const eco = () => economyOf(server).world.of(api.playerOf(OPENID));
const serverSkins = () => economyOf(server).world.skins(eco());

describe("skins", () => {
  it("composed from pieces, levelled up, advanced and put on: both sides agree at each step", async () => {
    // The status goes from 0 (not owned) to 2 (owned) on composing, and to 1 (in use) once the
    // skin is put on.
    expect(wardrobeData.getCurSankeIdStutas(2)).toBe(0);
    expect(await ask((h) => wardrobeData.doComposeSkin(2, h))).toBe(0);
    // 20 pieces of goods 2012 are left after composing; the advance further down takes 5 of them,
    // which gives the 15 expected there.
    expect([wardrobeData.getCurSankeIdStutas(2), userModel.getGoodsNumByID("2012")]).toEqual([2, 20]);
    expect(serverSkins().list_new["2"]).toEqual({ lv: 0, jie: 0 });

    // Skin 2 can take two level ups in a row before a grade falls due, so the next step is checked
    // before each request and the level after it.
    for (const lv of [1, 2]) {
      expect(wardrobeData.getNextLvOrJieData(2).mode).toBe(STEP_MODE.LEVEL_UP);
      expect(await ask((h) => wardrobeData.doUpgradeSkin(2, h))).toBe(0);
      expect(wardrobeData.getSnakeLvAndJie(2)).toEqual({ lv, jie: 0 });
    }
    // The two level ups cost 500 and then 1000 coins, so 11000 of the 12500 remain.
    expect(userModel.coins).toBe(12500 - 500 - 1000);
    // At level 2 the next step turns into an advance. Once the grade is raised, the level is still
    // 2 and the next step is a level up again.
    expect(wardrobeData.getNextLvOrJieData(2)).toMatchObject({ mode: STEP_MODE.ADVANCE, add: 100 });
    expect(await ask((h) => wardrobeData.doAdvanceSkin(2, h))).toBe(0);
    expect([wardrobeData.getSnakeLvAndJie(2), userModel.getGoodsNumByID("2012")]).toEqual([{ lv: 2, jie: 1 }, 15]);
    expect(wardrobeData.getNextLvOrJieData(2).mode).toBe(STEP_MODE.LEVEL_UP);

    expect(await ask((h) => wardrobeData.doChangeSkin(2, h))).toBe(0);
    // `getCurBattleSid` is the client's worn skin and `cur` the server's; the reply must have
    // moved both to skin 2.
    expect([userModel.getCurBattleSid(), serverSkins().cur]).toEqual([2, 2]);
    expect(wardrobeData.getCurSankeIdStutas(2)).toBe(1);
  });

  // Each row is a title, the request to send and the refusal code expected in the reply.
  it.each<[string, (h: Handler) => void, number]>([
    ["composing without the pieces", (h) => wardrobeData.doComposeSkin(1004, h), WARDROBE_RET.notEnoughPieces],
    ["composing a skin owned", (h) => wardrobeData.doComposeSkin(1003, h), WARDROBE_RET.skinOwned],
    ["composing a video skin before its videos", (h) => wardrobeData.doComposeSkin(1006, h), WARDROBE_RET.notEnoughPieces],
    ["levelling a skin not owned", (h) => wardrobeData.doUpgradeSkin(3, h), WARDROBE_RET.skinNotOwned],
    ["advancing before the grade is due", (h) => wardrobeData.doAdvanceSkin(1003, h), WARDROBE_RET.advanceNotDue],
    ["putting on a skin not owned", (h) => wardrobeData.doChangeSkin(5, h), WARDROBE_RET.skinNotOwned],
  ])("%s is refused and changes nothing on either side", async (_name, send, code) => {
    // `serverSkins()` returns the server's own object, so it is cloned here. Without the copy,
    // `before` would change along with the server and the comparison below could not fail.
    const before = [structuredClone(serverSkins()), userModel.getGoodsNumByID("2012"), userModel.coins];
    expect(await ask(send)).toBe(code);
    expect([structuredClone(serverSkins()), userModel.getGoodsNumByID("2012"), userModel.coins]).toEqual(before);
    // A refused request must not leave a charge on record either, even if the balances look
    // unchanged.
    expect(eco().charges).toEqual([]);
  });

  it("a level up refused for want of coins leaves the level and the coins", async () => {
    // The purse is lowered on both sides, so client and server still agree before the request and
    // the 100 coins expected afterwards hold for the client's own count.
    eco().player.fixture.login.coins = 100;
    userModel.coins = 100;
    expect(await ask((h) => wardrobeData.doUpgradeSkin(1003, h))).toBe(200002);
    expect([wardrobeData.getSnakeLvAndJie(1003), userModel.coins]).toEqual([{ lv: 1, jie: 0 }, 100]);
  });
});

describe("wings", () => {
  it("a theme's next level raised and its wing equipped, then taken off", async () => {
    expect(wingData.playerLevel(1)).toBe(1);
    // These requests go straight to `sendCmd`, so the test passes the reply to `wingData` itself.
    // It does so before running `ask`'s handler, so the wing data is up to date by the time `ask`
    // returns.
    const wingReply = (h: Handler) => Handler.create(null, (r: { ret?: number }) => {
      wingData.storeReply(r);
      h.runWith(r);
    });
    expect(await ask((h) => sendCmd.sendRequest({ type: ReqType.Wing_Upgrade, theme_id: 1 }, wingReply(h)))).toBe(0);
    expect([wingData.playerLevel(1), userModel.coins]).toEqual([2, 12500 - 3000]);
    // The wing id has to belong to the theme and level sent: 30102 goes with theme 1 at level 2,
    // which the upgrade above has just reached.
    expect(await ask((h) => sendCmd.sendRequest({ type: ReqType.Wing_Change, theme_id: 1, level: 2, skin_id: 1003, wing_id: 30102 }, wingReply(h)))).toBe(0);
    expect([userModel.mv_wing, userModel.getSnakeWingId()]).toEqual([{ theme: 1, level: 2 }, 30102]);
    // Taking off is the same command with theme, level and wing id all 0, the record a row's
    // `takeOff` sends; the skin id stays filled in.
    expect(await ask((h) => sendCmd.sendRequest({ type: ReqType.Wing_Change, theme_id: 0, level: 0, skin_id: 1003, wing_id: 0 }, wingReply(h)))).toBe(0);
    expect(userModel.getSnakeWingId()).toBe(0);
  });

  // The player holds theme 1 at level 1. Level 3 is therefore out of reach, while in the second
  // row the level is fine but 30201 belongs to theme 2.
  it.each<[string, Record<string, unknown>, number]>([
    ["a wing of a level not reached", { type: ReqType.Wing_Change, theme_id: 1, level: 3, wing_id: 30103 }, WARDROBE_RET.wingNotReached],
    ["a wing id that is not the theme's at that level", { type: ReqType.Wing_Change, theme_id: 1, level: 1, wing_id: 30201 }, WARDROBE_RET.wingMismatch],
    ["an unknown theme", { type: ReqType.Wing_Upgrade, theme_id: 9 }, WARDROBE_RET.unknownWing],
  ])("%s is refused", async (_name, record, code) => {
    expect(await ask((h) => sendCmd.sendRequest({ type: String(record.type), ...record }, h))).toBe(code);
    // Theme 1 must still be at level 1, and the wing worn at the start must still be on.
    // `toMatchObject` compares just these fields and ignores the rest of the map.
    expect(economyOf(server).world.of(api.playerOf(OPENID)).player.fixture.map).toMatchObject({ wing: { "1": { level: 1 } }, mv_wing: { theme: 1, level: 1 } });
  });
});

describe("the next battle", () => {
  it("starts the own snake with the wardrobe's length, in the skin and wing put on", async () => {
    // The skin has to be composed before it can be levelled or put on, and theme 2 has to be
    // raised to level 1 before its wing can be worn. The reply codes are not looked at in this
    // test; the list of received commands below shows that the five requests arrived in this
    // order.
    await ask((h) => wardrobeData.doComposeSkin(2, h));
    await ask((h) => wardrobeData.doUpgradeSkin(2, h));
    await ask((h) => wardrobeData.doChangeSkin(2, h));
    await ask((h) => sendCmd.sendRequest({ type: ReqType.Wing_Upgrade, theme_id: 2 }, Handler.create(null, (r: unknown) => (wingData.storeReply(r), h.runWith(r)))));
    await ask((h) => sendCmd.sendRequest({ type: ReqType.Wing_Change, theme_id: 2, level: 1, wing_id: 30201 }, Handler.create(null, (r: unknown) => (wingData.storeReply(r), h.runWith(r)))));
    expect(wardrobeOf(server).received.map((r) => `${String(r.cmd)}/${String(r.method)}`)).toEqual(["skin/compose", "skin/upgrade", "skin/changeSkin", "wing/upgrade", "wing/changeMvWing"]);

    // A separate `WardrobeCommands` over the same world works out the length from the server's
    // records, which gives a figure independent of the client's.
    const serverLength = new WardrobeCommands(economyOf(server).world, wardrobeOf(server)).ownLength(eco());
    // Skin 2's base 20, its level 1 (50), skin 1003's level 1 (100).
    expect(serverLength).toBe(170);
    // The client adds the worn skin's base, 20, to the bonuses of the held skins, 50 and 100. Skin
    // 1003 counts although skin 2 is worn.
    expect(wardrobeData.getSnakeInitLength() + wardrobeData.getAllSnakeAddLength()).toBe(serverLength);

    // The live models come after the spread so that they replace the test environment's own
    // player, skins, wings and wardrobe; otherwise the battle would not see what the requests
    // above changed.
    const env = { ...testEnv({ mode: GAME_MODE.mode_timeLimit, tables: ConfigCache }), player: userModel, skins: skinParser, wings: wingData, wardrobe: wardrobeData };
    const game = new GameModel(env);
    game.initialize();
    const self = game.snakeModel!.snakeSelfVO!;
    // Called before `attrAdd` is read, so that the start length reflects the wardrobe as it is
    // now.
    self.updateAttrAdd();
    // 170 is the shared start length, the two 2s are the head and body of skin 2, and 30201 is the
    // wing equipped above with its size of 42 by 134.
    expect([self.attrAdd, self.skinVO.hcolor, self.skinVO.bcolor, self.skinVO.wing, self.skinVO.wingSize?.w, self.skinVO.wingSize?.h]).toEqual([170, 2, 2, 30201, 42, 134]);

    // The server battles' join message takes its start length from the same link.
    expect(liveSvrLink({ loop: { rtt: 0 }, wardrobe: wardrobeData }).startLength()).toBe(serverLength);
  });
});
