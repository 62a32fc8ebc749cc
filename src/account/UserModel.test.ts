/*
 * Checks the player model by building a new UserModel in nearly every case, filling its
 * configuration tables with just the rows that case needs, setting fields directly and comparing
 * what the methods return. The models have their own tables and fields, but their ports come from
 * the program's userModel, so the season and shop objects behind them are shared between cases.
 * The text table, the event manager and the process time zone are shared too. Cases that touch
 * shared state therefore undo it afterwards or measure a difference. Host behaviour is varied by
 * swapping the host port alone.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { textTable } from "../engine/TextTable";
import { seasonCtrl } from "../economy/SeasonCtrl";
import { SHOP_TYPE, shopcmd } from "../economy/ShopCmd";
import { SDKMgr } from "../platform/SDKManager";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { Utils } from "../shell/Utils";
import { ConfigTables } from "../shell/ConfigCache";
import { UserModel, userModel } from "./UserModel";

/**
 * Tables and fields start anew on each call, while the ports object is the very one userModel
 * holds: what a case does to the season or the shop is still there for the next case.
 */
function model(content: Record<string, unknown>, wing: object = {}): UserModel {
  // A fresh model on the program's ports (season, shop, host).
  const u = new UserModel(new ConfigTables(), userModel.ports);
  u.tables.fill(content);
  u.mv_wing = wing;
  return u;
}

describe("UserModel wing levels", () => {
  // Level 1 has a threshold of 500, yet scores below it still give level 1, so 1 is the floor. The
  // rows below sit on both sides of a threshold: 1999 stays at 1, 2000 gives 2, and a score past
  // the last threshold stays at 3.
  const lvup = { "wing_basic.txt": { wing_lvup: { "1": 500, "2": 2000, "3": 6000 } } };
  it.each([
    [0, 1],
    [499, 1],
    [500, 1],
    [1999, 1],
    [2000, 2],
    [100000, 3],
  ])("a score of %j reaches level %j", (score, lv) => {
    expect(model(lvup).getScoreLv(score)).toBe(lv);
  });

  it("stops at the first threshold above the score", () => {
    // Level 1 needs 0 and passes, level 2 needs 9000 and ends the walk, so level 3 is not reached
    // although its threshold of 10 is below 100. The thresholds must therefore rise with the
    // level.
    expect(model({ "wing_basic.txt": { wing_lvup: { "1": 0, "2": 9000, "3": 10 } } }).getScoreLv(100)).toBe(1);
  });

  it("reaches level 1 without the table", () => {
    expect(model({}).getScoreLv(5000)).toBe(1);
  });

  it("caps the battle wing at the equipped level", () => {
    const u = model(
      { ...lvup, "wing_config.txt": { "2": { "1": { wingId: 201 }, "2": { wingId: 202 }, "3": { wingId: 203 } } } },
      { theme: 2, level: 2 },
    );
    // The level used is the lower of the score's level and the equipped one. Score 0 gives level 1
    // and wing 201, 2000 gives level 2 and 202, and 9000 would give level 3 but is held at the
    // equipped 2. getSnakeWingId takes no score and uses the equipped level directly.
    expect([u.getBattleWingId(0), u.getBattleWingId(2000), u.getBattleWingId(9000), u.getSnakeWingId()]).toEqual([201, 202, 202, 202]);
  });
});

describe("UserModel goods names", () => {
  it("names items from the item table, the currencies from the language pack, and nothing for an unknown id", () => {
    const u = model({ "item_config.txt": { "1002": { name: "Ruby", cate: 2 } } });
    textTable.install({ coins: "金币" });
    // The text table belongs to the whole program, so it is emptied through a finish hook, which
    // runs even when the expectation below fails.
    onTestFinished(() => textTable.install({}));
    expect([u.getGoodsNameByID(1002), u.getGoodsNameByID("1002"), u.getGoodsNameByID(5), u.getGoodsNameByID("coins")]).toEqual([
      "Ruby",
      "Ruby",
      "",
      "金币",
    ]);
  });
});

describe("UserModel granted goods", () => {
  it("applies a cost and an item, telling the currency bar and the bag once each", () => {
    const u = model({});
    u.coins = 100;
    const seen: [string, unknown][] = [];
    const r = {};
    const onCurrency = () => seen.push(["currency", null]);
    const onBag = (list: unknown) => seen.push(["bag", list]);
    eventMgr.on(GEvent.USER_GEM_AND_COINS_UPDATE, r, onCurrency);
    eventMgr.on(GEvent.USER_BAG_ADD_GOODS, r, onBag);
    // The keys are text, but the bag entries expected below carry numeric ids. The coin entry
    // changes the balance, 100 - 50 = 50, and adds no bag entry.
    const list = [{ coins: -50 }, { "1002": 1 }, { "2001": 2 }];
    u.handleTheGoods(list, false);
    // The listeners are removed right after the call, so both events have to be sent before
    // handleTheGoods returns.
    eventMgr.off(GEvent.USER_GEM_AND_COINS_UPDATE, r, onCurrency);
    eventMgr.off(GEvent.USER_BAG_ADD_GOODS, r, onBag);
    expect(u.coins).toBe(50);
    expect(u.goodsData).toEqual([
      { count: 1, id: 1002 },
      { count: 2, id: 2001 },
    ]);
    // The order matters here: currency first, then the bag. The bag event carries the complete
    // list, the coin entry included.
    expect(seen).toEqual([
      ["currency", null],
      ["bag", list],
    ]);
  });

  it.each([
    ["the same id as text and as number", [{ id: "1002", count: 3 }], [{ 1002: 2 }], 5],
    ["a negative count on a held item", [{ id: 2001, count: 3 }], [{ "2001": -1 }], 2],
    ["a count that is no number is skipped", [{ id: 2001, count: 3 }], [{ "2001": "x" }], 3],
  ])("%s", (_name, held, granted, expected) => {
    const u = model({});
    u.goodsData = held as never;
    u.handleTheGoods(granted as never, false);
    // A length of 1 shows that the grant was merged into the held entry: "1002" with 3 plus 1002
    // with 2 gives one entry of 5, not two entries.
    expect(u.goodsData).toHaveLength(1);
    expect(u.getGoodsNumByID(Number(u.goodsData[0]!.id))).toBe(expected);
  });

  it("season coins and experience go to the season", () => {
    const u = model({});
    // The season object outlives this case, so experience is measured as a difference from this
    // value. The coins are checked as at least 7 for the same reason, as earlier grants may
    // already be in the total.
    const before = seasonCtrl.ensureEssence().map_attr.jexp;
    u.handleTheGoods([{ jcoins: 7 }, { jexp: 30 }], false);
    expect(u.getGoodsNumByID("jcoins")).toBeGreaterThanOrEqual(7);
    expect(seasonCtrl.ensureEssence().map_attr.jexp - before).toBe(30);
  });

  it("jigsaw pieces count in the jigsaw bag, also for the goods count of a jigsaw id", () => {
    const u = model({ "item_config.txt": { "7001": { cate: 7, name: "piece" } } });
    // Pieces add up across the entries of one list, 2 + 1 = 3 for 7001. The id 7002 has no row in
    // the item table and is still counted in the bag.
    u.handleJigsawbag([{ "7001": 2 }, { "7001": 1, "7002": 4 }]);
    expect(u.ptChipsBag).toEqual({ "7001": 3, "7002": 4 });
    expect(u.getGoodsNumByID(7001)).toBe(3);
    expect(u.getGoodsNumByID("7001")).toBe(3);
  });
});

/** A fresh model whose host keeps its local values in `storage`. */
function storedModel(storage: { getStorageSync(key: string): unknown; setStorageSync?(key: string, value: unknown): void }): UserModel {
  // The no-op writer comes before the spread, so a writer given in `storage` replaces it and a
  // case that only reads need not supply one.
  const host = { platSDK: null, isMiravox: false, storage: { setStorageSync: () => {}, ...storage } };
  // The ports are copied with a new host, which leaves userModel's own ports untouched.
  return new UserModel(new ConfigTables(), { ...userModel.ports, host });
}

describe("UserModel host storage", () => {
  it("the program's model keeps its values where the host facade says (the page's storage outside a host)", () => {
    expect(userModel.ports.host.storage).toBe(SDKMgr.storage);
  });

  it.each([
    ["a stored text", JSON.stringify({ a: 1, zero: 0, empty: "" })],
    ["a stored record", { a: 1, zero: 0, empty: "" }],
  ])("reads %s once; 0 and empty values give nothing", (_name, stored) => {
    let reads = 0;
    const u = storedModel({ getStorageSync: () => (reads++, stored) });
    // Four lookups cost one host read, because the record is kept after the first. A stored 0 or
    // empty text reads back as undefined, just like a missing key, so a caller cannot tell them
    // apart.
    expect([u.getStorageSync("a"), u.getStorageSync("zero"), u.getStorageSync("empty"), u.getStorageSync("none")]).toEqual([1, undefined, undefined, undefined]);
    expect(reads).toBe(1);
  });

  it("a corrupt stored text or a failing host gives an empty record, and writes go back whole", () => {
    const written: unknown[] = [];
    const u = storedModel({ getStorageSync: () => "{not json", setStorageSync: (_k, v) => written.push(v) });
    expect(u.getStorageSync("a")).toBeUndefined();
    u.setStorageSync("a", 2);
    u.setStorageSync("b", "x");
    // Each write sends the complete record as text, not just the changed key, so the second one
    // still contains "a". The unreadable text has been replaced by an empty record by then.
    expect(written).toEqual(['{"a":2}', '{"a":2,"b":"x"}']);
    const broken = storedModel({
      getStorageSync: () => {
        throw new Error("host broke");
      },
    });
    expect(broken.getStorageSync("a")).toBeUndefined();
  });
});

describe("UserModel misc", () => {
  it("getCurBattleSid is 1 before skin data, and checkIsMe compares uids, a number and its text alike", () => {
    const u = model({});
    expect(u.getCurBattleSid()).toBe(1);
    u.uid = 100001;
    expect([u.checkIsMe("100001"), u.checkIsMe(100001), u.checkIsMe("100002"), u.checkIsMe("")]).toEqual([true, true, false, false]);
  });

  it("zoneSt at UTC+8 is 28800 s ahead of the server time", () => {
    const saved = process.env.TZ;
    process.env.TZ = "Asia/Shanghai";
    try {
      const u = model({});
      u.curTimeStamp = 1_700_000_000;
      // The zone offset at UTC+8 is -480 minutes, and subtracting 60 * -480 adds 28800 seconds.
      expect(u.zoneSt).toBe(1_700_028_800);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });

  it("the avatar frame follows yesterday's rank place", () => {
    // In a frame row `low` is the larger place number and `high` the smaller. The first uid has
    // place 1 and fits 1 to 1, giving frame 9; the second has place 2 and fits 2 to 10, giving
    // frame 8. An unlisted uid gets place -1, which fits neither row.
    const u = model({ "social_config.txt": { frame: [{ low: 1, high: 1, frameID: 9 }, { low: 10, high: 2, frameID: 8 }] } });
    u.socialRankYesterday = [{ uid: 5 }, { uid: 6 }];
    expect([u.getAvatarFrame(5), u.getAvatarFrame("6"), u.getAvatarFrame(7)]).toEqual(["socialFrame/9.png", "socialFrame/8.png", ""]);
  });

  it("the advertising switches come from the tables; missing ones keep their defaults", () => {
    const u = model({ "mess_config.txt": { MVBannerOnVer: "1.0.5", VideoRate: 0.6 }, "banner_config.txt": { game_process: { LimitReviveRate: 0.4, bannerShowGames: 5 } } });
    u.initAdCfg();
    // The limit of 4 is the model's own default, as the tables here lack that switch.
    // MainInterfaceRate stays undefined until the process section supplies it.
    expect([u.banner_fight_on_ver, u.video_game_rate, u.bannner_new_limit, u.LimitReviveRate, u.bannerShowGames, u.MainInterfaceRate]).toEqual(["1.0.5", 0.6, 4, 0.4, 5, undefined]);
  });
});

describe("UserModel goods check", () => {
  const tables = {
    "item_config.txt": { "2001": { cate: 2, name: "prop sold as chip" }, "2002": { cate: 2, name: "prop" }, "1001": { cate: 3, name: "wing piece" } },
    "cashshop_new.txt": { chip: [{ itemid: "2001" }] },
  };
  let opened: string[] = [];
  beforeEach(() => {
    opened = [];
    vi.spyOn(Utils, "showView").mockImplementation((key) => void opened.push(key));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ["enough of everything, the sign ignored", { coins: -50 }, true, []],
    ["too few coins and cash: only the coin shop", { coins: 100, cash: 5 }, false, ["btnAddCoin"]],
    ["too little cash", { cash: 5 }, false, ["btnAddDia"]],
    ["a missing wing piece", { "1001": 1 }, false, ["btnTreasure"]],
    ["a missing prop not sold as a chip", { "2002": 1 }, false, ["btnTurntable"]],
    ["a missing prop sold as a chip", { "2001": 1 }, false, ["btnShop"]],
    ["missing season coins open nothing", { jcoins: 1e9 }, false, []],
  ])("%s", (_name, costs, enough, views) => {
    const u = model(tables);
    // With 50 coins, a cost of -50 is compared as 50 and an exact match is enough. When coins and
    // cash both fall short, one window opens, the one for coins.
    u.coins = 50;
    expect(u.checkGoodsIsEnough(costs, true)).toBe(enough);
    expect(opened).toEqual(views);
  });

  it("a chip-shop prop selects that goods on the chip tab", () => {
    const u = model(tables);
    u.checkGoodsIsEnough({ "2001": 1 }, true);
    // The selection is left on the shared shop command object, and the goods id keeps the text
    // form it has in the shop table.
    expect([shopcmd._curTabIndex, shopcmd._curSelectId]).toEqual([SHOP_TYPE.CHIP_SHOP, "2001"]);
  });

  it("without the open flag nothing opens", () => {
    expect(model(tables).checkGoodsIsEnough({ coins: 1 })).toBe(false);
    expect(opened).toEqual([]);
  });
});

describe("UserModel wings by id and the notch", () => {
  const wings = {
    "wing_config.txt": { "1": { "1": { wingId: 30101 }, "2": { wingId: 30102 } }, "2": { "1": { wingId: 30201 }, "3": { wingId: 30203 } } },
    "wing_basic.txt": { wing_lvup: { "1": 0, "2": 2000, "3": 6000 } },
  };

  it("finds the theme and level of a wing id, with the lowest level's wing of that theme", () => {
    const u = model(wings);
    // `maxLv` is the level of the wing asked for, and `mini` the lowest level its theme has. Theme
    // 2 has levels 1 and 3, so 30203 gives 3 and 1. The theme remains a text key, while level and
    // id come back as numbers, even for an id given as text.
    expect(u.getLvByWingID(30203)).toEqual({ theme: "2", maxLv: 3, id: 30203, mini: 1, miniWing: 30201 });
    expect(u.getLvByWingID("30102")).toEqual({ theme: "1", maxLv: 2, id: 30102, mini: 1, miniWing: 30101 });
    expect(u.getLvByWingID(99)).toBeUndefined();
  });

  it("a computer snake's wing is capped by the score's level like the player's", () => {
    const u = model(wings);
    expect([u.getAIBattleWingId(0, { theme: 1, maxLv: 2 }), u.getAIBattleWingId(5000, { theme: 1, maxLv: 2 }), u.getAIBattleWingId(5000, null)]).toEqual([30101, 30102, 0]);
  });

  // The first row gives 0.5 * 30 + 6 = 21 and the second 0.5 * 90 = 45. A size of 1136 by 640 has
  // a ratio of 1.775, just under the 1.8 limit, so the first row's notch comes from the device
  // model alone.
  it.each([
    ["a listed device model", "iPhone X (GSM)", 1136, 640, true, (640 / 1280) * 30 + 6],
    ["a very wide screen", "Pixel", 1300, 640, true, (1300 / 2600) * 90],
    ["neither", "Pixel", 1136, 640, false, 0],
  ])("%s inside a host", (_name, phone, w, h, notch, margin) => {
    const host = { platSDK: { gameWindowHG: 1280, gameWindowWD: 2600 }, isMiravox: false, storage: null };
    const u = new UserModel(new ConfigTables(), { ...userModel.ports, host });
    u.tables.fill({ "liuhaiping_config.txt": { apple: { keys: ["iPhone X"], w: 30 } } });
    // checkIsLHP returns at once unless this flag is set, so it has to be set before the call.
    u.isMV = true;
    u.phoneModel = phone;
    u.checkIsLHP(w, h);
    expect([u.isLHP, u.lhp_wid]).toEqual([notch, margin]);
  });

  it("outside a host nothing changes", () => {
    const u = model({ "liuhaiping_config.txt": { apple: { keys: ["iPhone X"], w: 30 } } });
    u.phoneModel = "iPhone X";
    u.checkIsLHP(2000, 640);
    expect([u.isLHP, u.lhp_wid]).toEqual([false, 0]);
  });
});

describe("UserModel values of hostile types from the server", () => {
  // A record whose conversion to a number or a text throws, and a list that a conversion would flatten.
  const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as never;
  // Converted, this list would become "2" and then 2, a valid skin id or wing level. The expected
  // defaults therefore show that it is rejected by type before any conversion.
  const LIST = [[2]] as never;
  const wings = {
    "wing_config.txt": { "2": { "1": { wingId: 201 }, "2": { wingId: 202 } } },
    "wing_basic.txt": { wing_lvup: { "1": 0, "2": 2000 } },
  };

  // Each reader sets the bad value and then returns the method's result. In the rank list row the
  // unusable entry still takes up place 1, so uid 5 has place 2 and gets frame 8, not 9.
  it.each<[string, (u: UserModel) => unknown, unknown]>([
    ["a skin id that is a record: the default skin", (u) => ((u.skinData = { cur: UNCONVERTIBLE }), u.getCurBattleSid()), 1],
    ["a skin id that is a list: the default skin", (u) => ((u.skinData = { cur: LIST }), u.getCurBattleSid()), 1],
    ["an equipped wing level that is a record: no wing", (u) => ((u.mv_wing = { theme: 2, level: UNCONVERTIBLE }), u.getSnakeWingId()), 0],
    ["an equipped wing level that is a list: no wing", (u) => ((u.mv_wing = { theme: 2, level: LIST }), u.getSnakeWingId()), 0],
    ["an equipped wing theme that is a record: no wing", (u) => ((u.mv_wing = { theme: UNCONVERTIBLE, level: 1 }), u.getBattleWingId(5000)), 0],
    ["a wing id that is a record names no wing", (u) => u.getLvByWingID(UNCONVERTIBLE), undefined],
    ["a uid that is a record is not me", (u) => ((u.uid = 100001), u.checkIsMe(UNCONVERTIBLE)), false],
    ["my uid of a record type matches nobody", (u) => ((u.uid = UNCONVERTIBLE), u.checkIsMe("100001")), false],
    ["a rank list uid that is a record is passed over", (u) => ((u.socialRankYesterday = [{ uid: UNCONVERTIBLE }, { uid: 5 }]), u.getAvatarFrame(5)), "socialFrame/8.png"],
    ["an avatar uid that is a list finds no place", (u) => ((u.socialRankYesterday = [{ uid: 5 }]), u.getAvatarFrame([[5]])), ""],
  ])("%s", (_name, read, expected) => {
    const u = model({ ...wings, "social_config.txt": { frame: [{ low: 1, high: 1, frameID: 9 }, { low: 10, high: 2, frameID: 8 }] } });
    expect(read(u)).toEqual(expected);
  });
});
