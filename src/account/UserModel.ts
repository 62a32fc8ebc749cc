// Everything the client knows about the player: identity and profile, run-mode and device flags, the server's
// account switches, progress, currencies and goods, skins and wings, launch information, the advertising
// switches, the notch margin, the server time, the key/value store and the host storage entry "cache".
import { textTable } from "../engine/TextTable";
import { seasonCtrl } from "../economy/SeasonCtrl";
import { SHOP_TYPE, shopcmd } from "../economy/ShopCmd";
import { isJsonObject } from "../net/isJsonObject";
import { numberOf } from "../net/safeValue";
import { requestMgr } from "../net/RequestManager";
import { toLogJson } from "../net/redactSecrets";
import { SDKMgr } from "../platform/SDKManager";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { GoodsConst, itemIdOf, sameGoodsId, type GoodsId } from "../shell/GoodsConst";
import { log } from "../shell/Log";
import { SDKConst } from "../shell/SDKConst";
import { Utils } from "../shell/Utils";
import { addCount } from "./addCount";
import { chipsBagOf, chipsCount } from "./chipsBag";
import { GoodsIndex } from "./GoodsIndex";

/** One entry of the goods list. */
export interface GoodsEntry {
  id: GoodsId;
  count: number;
}

/** A goods list as the server sends it: records that each map one goods id to a signed count. */
export type GoodsList = readonly Record<string, unknown>[];

/** The host's launch options. */
export interface LaunchInfo {
  scene?: number;
  query?: unknown;
  shareTicket?: string;
  referrerInfo?: { appId?: string; extraData?: unknown };
  [key: string]: unknown;
}

/** The player's skins: the current battle skin and the owned ones. */
export interface SkinData {
  cur?: number;
  list_new?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The equipped wing. */
export interface EquippedWing {
  theme?: number | string;
  level?: number | string;
}

export interface WingLookup {
  theme: string;
  maxLv: number;
  id: number;
  mini: number;
  miniWing: number | undefined;
}

// The views the goods check sends a player to (the lobby's button names).
const VIEW_ADD_COIN = "btnAddCoin";
const VIEW_ADD_DIA = "btnAddDia";
const VIEW_TREASURE = "btnTreasure";
const VIEW_TURNTABLE = "btnTurntable";
const VIEW_SHOP = "btnShop";

/** The remote resource base; "{0}" is replaced by the resource version. */
const TMP_URL = "https://res.snake-battle.example/{0}/";

export class UserModel {
  // Identity and profile.
  uid: string | number | undefined;
  private _name: string | undefined;
  sex: number | string;
  avatarUrl: string | undefined;
  province: string | undefined;
  /** The host login code. */
  code: string | undefined;
  lang: string;
  country: string;
  flagUrl: string;
  isAuthorize: boolean;

  // Run mode and device.
  isLocal: boolean;
  isMV: boolean;
  isNative: boolean;
  isPC: boolean;
  isPCMV: boolean;
  isIOS: boolean;
  isIphoneX: boolean;
  phoneModel: string;
  opInfo: Record<string, unknown> | null;
  isTest: boolean;
  isHigh: boolean;
  isLHP: boolean;
  lhp_wid: number;
  versionMvNew: boolean;
  canJumpToGame: boolean;
  hasFriendData: boolean;
  totalFrames: number;
  avarageCnt: number;

  // Account switches of the user-id reply.
  isNew: boolean;
  isGM: boolean;
  isInfiniteModeOpen: number;
  isGameClubOpen: number;
  enable_chat: number;
  enable_pvp: number;
  enable_pvp_match: number;
  enable_auto_ad: number;
  isAD: number;
  hotGameUrl: string;
  mode3v3Open: boolean;

  // Progress.
  grade: number;
  star: number;
  playsum: number;
  hist_max_length: number;
  loginDay: number;
  regTimeStamp: number;
  noticeId: number;
  newthingID: number;
  gogames: unknown;
  ad_gift_num: number;
  isLoginSuccess: boolean;
  /** The server time at login. */
  st: number;
  /** The running server time in seconds. */
  curTimeStamp: number;
  socialRankYesterday: { uid: unknown; [key: string]: unknown }[];
  time_inf_playNum: number;
  melee_playsum: number;
  melee_winsum: number;
  melee_exp: number;
  melee_lv: number;
  meleeWinRate: string;
  /** The pass-point progress (the stage features fill it). */
  pointData: unknown;
  videoNumber: number;

  // Currencies and goods.
  coins: number;
  cash: number;
  goodsData: GoodsEntry[];
  ptChipsBag: Record<string, number>;
  skillData: Record<string, unknown>;

  // Skins and wings.
  skinData: SkinData;
  wingData: unknown;
  mv_wing: EquippedWing;
  mapData: Record<string, unknown>;

  /** The key/value store ("flashData"). */
  flashData: Record<string, unknown>;
  /** Whether the store has been read from the server; saves wait until it has. */
  flashDataRead: boolean;
  private readonly heldFlashKeys: Set<string>;

  // Launch.
  launchInfo: LaunchInfo | null;
  followRwdId: unknown;
  followed: boolean;
  mvChecked: boolean;

  // Advertising switches.
  banner_fight_on_ver: string;
  banner_main_on_ver: string;
  video_back_main_on_ver: string;
  video_game_end_on_ver: string;
  bannner_new_limit: number;
  bannner_game_rate: number;
  banner_total_num: number;
  banner_timelimit_end_on_ver: string;
  banner_timelimit_end_num: number;
  video_game_rate: number;
  back_main_new_limit: number;
  LimitReviveOnVer: string;
  LimitLevelOnVer: string;
  ReviveJumpOnVer: string;
  EndlessReviveOnVer: string;
  EndlessGiftOnVer: string;
  EndlessSettleOnVer: string;
  LLimitEndlessRateOnVer: string;
  LimitInterfaceRate: number;
  LimitReviveRate: number;
  LimitSettleRate: number;
  EndlessInterfaceRate: number;
  EndlessReviveRate: number;
  EndlessGiftRate: number;
  EndlessRurntableRate: number;
  MainInterfaceRate: number | undefined;
  bannerShowGames: number;
  game_end_auto_ad_time: number;
  banner_has_show_num: number;
  isShowBannerInFight: boolean;

  readonly TMP_URL: string;
  /** The host storage record "cache"; read on first use. */
  private cache: Record<string, unknown> | null;
  /** Where the configuration tables are read. */
  tables: ConfigTables;

  constructor(tables: ConfigTables = ConfigCache) {
    this.uid = undefined;
    this._name = undefined;
    this.sex = 1;
    this.avatarUrl = undefined;
    this.province = undefined;
    this.code = undefined;
    this.lang = "zh";
    this.country = "US";
    this.flagUrl = "";
    this.isAuthorize = false;

    this.isLocal = false;
    this.isMV = false;
    this.isNative = false;
    this.isPC = false;
    this.isPCMV = false;
    this.isIOS = false;
    this.isIphoneX = false;
    this.phoneModel = "";
    this.opInfo = null;
    this.isTest = true;
    this.isHigh = true;
    this.isLHP = false;
    this.lhp_wid = 0;
    this.versionMvNew = true;
    this.canJumpToGame = false;
    this.hasFriendData = true;
    this.totalFrames = 0;
    this.avarageCnt = 0;

    this.isNew = false;
    this.isGM = false;
    this.isInfiniteModeOpen = 0;
    this.isGameClubOpen = 0;
    this.enable_chat = 0;
    this.enable_pvp = 0;
    this.enable_pvp_match = 0;
    this.enable_auto_ad = 0;
    this.isAD = 1;
    this.hotGameUrl = "";
    this.mode3v3Open = true;

    this.grade = 0;
    this.star = 0;
    this.playsum = 0;
    this.hist_max_length = 0;
    this.loginDay = 0;
    this.regTimeStamp = 0;
    this.noticeId = 0;
    this.newthingID = 0;
    this.gogames = undefined;
    this.ad_gift_num = 0;
    this.isLoginSuccess = false;
    this.st = 0;
    this.curTimeStamp = 0;
    this.socialRankYesterday = [];
    this.time_inf_playNum = 0;
    this.melee_playsum = 0;
    this.melee_winsum = 0;
    this.melee_exp = 0;
    this.melee_lv = 0;
    this.meleeWinRate = "0.00";
    this.pointData = undefined;
    this.videoNumber = 0;

    this.coins = 0;
    this.cash = 0;
    this.goodsData = [];
    this.ptChipsBag = chipsBagOf({});
    this.skillData = {};

    this.skinData = {};
    this.wingData = undefined;
    this.mv_wing = {};
    this.mapData = {};

    this.flashData = {};
    this.flashDataRead = false;
    this.heldFlashKeys = new Set();

    this.launchInfo = null;
    this.followRwdId = undefined;
    this.followed = false;
    this.mvChecked = false;

    this.banner_fight_on_ver = "";
    this.banner_main_on_ver = "";
    this.video_back_main_on_ver = "";
    this.video_game_end_on_ver = "";
    this.bannner_new_limit = 4;
    this.bannner_game_rate = 0.5;
    this.banner_total_num = 3;
    this.banner_timelimit_end_on_ver = "";
    this.banner_timelimit_end_num = 3;
    this.video_game_rate = 0.3;
    this.back_main_new_limit = 3;
    this.LimitReviveOnVer = "";
    this.LimitLevelOnVer = "";
    this.ReviveJumpOnVer = "";
    this.EndlessReviveOnVer = "";
    this.EndlessGiftOnVer = "";
    this.EndlessSettleOnVer = "";
    this.LLimitEndlessRateOnVer = "";
    this.LimitInterfaceRate = 0;
    this.LimitReviveRate = 0;
    this.LimitSettleRate = 0;
    this.EndlessInterfaceRate = 0;
    this.EndlessReviveRate = 0;
    this.EndlessGiftRate = 0;
    this.EndlessRurntableRate = 0;
    this.MainInterfaceRate = undefined;
    this.bannerShowGames = 2;
    this.game_end_auto_ad_time = 0;
    this.banner_has_show_num = 0;
    this.isShowBannerInFight = false;

    this.TMP_URL = TMP_URL;
    this.cache = null;
    this.tables = tables;
  }

  /** The stored name, or the page's global `g_name` when none is stored. */
  get name(): string | undefined {
    return this._name ?? (globalThis as { g_name?: string }).g_name;
  }

  set name(value: string | undefined) {
    this._name = value;
  }

  // ---- Goods ----

  getGoodsNumByID(id: GoodsId): number {
    if (id === GoodsConst.Coins) return this.coins;
    if (id === GoodsConst.Cash) return this.cash;
    if (id === GoodsConst.jcoins) return Number(seasonCtrl.essence?.map_attr.jcoins ?? 0) || 0;
    if (Number(this.getGoodsInfoByID(id).cate) === GoodsConst.CATE_PINTU) return chipsCount(this.ptChipsBag, String(itemIdOf(id) ?? id));
    const entry = this.goodsData.find((e) => sameGoodsId(e.id, id));
    return entry === undefined ? 0 : numberOf(entry.count) || 0;
  }

  getGoodsNameByID(id: GoodsId): string {
    if (id === GoodsConst.Coins || id === GoodsConst.Cash || id === GoodsConst.jcoins) return textTable.get(id);
    const name = this.getGoodsInfoByID(id).name;
    return typeof name === "string" ? name : name === undefined || name === null ? "" : String(name);
  }

  /** The item table's row of the id, or an empty record. */
  getGoodsInfoByID(id: GoodsId): Record<string, unknown> {
    const table = this.tables.getRecord(Configs.itemCfg);
    const n = itemIdOf(id);
    const row = table === undefined ? undefined : table[String(n ?? id)];
    return isJsonObject(row) ? row : {};
  }

  /** Whether a row of the cash shop's "chip" list sells this goods. */
  checkChipCellInShop(id: GoodsId): boolean {
    const chips = this.tables.getRecord(Configs.cashshopNewCfg)?.chip;
    const rows = Array.isArray(chips) ? chips : isJsonObject(chips) ? Object.values(chips) : [];
    return rows.some((row) => isJsonObject(row) && itemIdOf(row.itemid) !== undefined && itemIdOf(row.itemid) === itemIdOf(id));
  }

  /**
   * Whether every cost (goods id -> amount, the sign ignored) is owned. With `openShop`, the first shortage that
   * applies opens where the player can get more: coins, cash, wing pieces, a prop by turntable or chip shop.
   */
  checkGoodsIsEnough(costs: Record<string, unknown>, openShop = false): boolean {
    let coins = false;
    let cash = false;
    let wingPiece = false;
    let prop: { id: string; chip: boolean } | null = null;
    let enough = true;
    for (const [id, amount] of Object.entries(costs)) {
      if (this.getGoodsNumByID(id) >= Math.abs(Number(amount) || 0)) continue;
      enough = false;
      if (id === GoodsConst.Coins) coins = true;
      else if (id === GoodsConst.Cash) cash = true;
      else if (id === GoodsConst.jcoins) continue;
      else if (GoodsConst.WING_PIECE.includes(itemIdOf(id) ?? Number.NaN)) wingPiece = true;
      else if (Number(this.getGoodsInfoByID(id).cate) === GoodsConst.CATE_PROP) prop = { id, chip: this.checkChipCellInShop(id) };
    }
    if (!enough && openShop) {
      if (coins) Utils.showView(VIEW_ADD_COIN);
      else if (cash) Utils.showView(VIEW_ADD_DIA);
      else if (wingPiece) Utils.showView(VIEW_TREASURE);
      else if (prop !== null && !prop.chip) Utils.showView(VIEW_TURNTABLE);
      else if (prop !== null) {
        shopcmd._curTabIndex = SHOP_TYPE.CHIP_SHOP;
        shopcmd._curSelectId = prop.id;
        Utils.showView(VIEW_SHOP);
      }
    }
    return enough;
  }

  /**
   * Applies granted goods (a cost arrives as a negative count). The currency bar and the bag are told once
   * each, after the whole list; with `popOut` the list is shown popping out.
   */
  handleTheGoods(list: GoodsList, popOut = true): void {
    let currency = false;
    let bag = false;
    // Built once per list: each id is then found at once, however long the list and the goods are.
    const goods = new GoodsIndex(this.goodsData);
    for (const record of list) {
      if (!isJsonObject(record)) continue;
      const id = Object.keys(record)[0];
      if (id === undefined) continue;
      // A count of a record or list type is never converted; such an entry is skipped, the rest applied.
      const count = numberOf(record[id]);
      if (!Number.isFinite(count)) {
        log("goods: a count that is no number was skipped", id, record[id]);
        continue;
      }
      try {
        if (id === GoodsConst.Coins) {
          this.coins = addCount(this.coins, count, id);
          currency = true;
        } else if (id === GoodsConst.Cash) {
          this.cash = addCount(this.cash, count, id);
          currency = true;
        } else if (id === GoodsConst.jcoins) {
          const attr = seasonCtrl.ensureEssence().map_attr;
          attr.jcoins = addCount(attr.jcoins, count, id);
        } else if (id === GoodsConst.jexp) {
          seasonCtrl.addJexp(count);
          eventMgr.event(GEvent.JEXP_UPDATE);
        } else {
          if (itemIdOf(id) === GoodsConst.GOOD_RUBY) currency = true;
          bag = true;
          const entry = goods.find(id);
          if (entry !== undefined) entry.count = addCount(entry.count, count, id);
          else goods.add({ count: addCount(0, count, id), id: itemIdOf(id) ?? id });
        }
      } catch (e) {
        log("goods: an entry could not be applied", id, e);
      }
    }
    if (currency) eventMgr.event(GEvent.USER_GEM_AND_COINS_UPDATE);
    if (popOut) Utils.showGoodsPopOut(list);
    if (bag) eventMgr.event(GEvent.USER_BAG_ADD_GOODS, list);
  }

  /** Adds jigsaw pieces to the bag. The pop-out flag has no effect. */
  handleJigsawbag(list: GoodsList, _popOut = true): void {
    // A bag of the server's keys has no prototype, so that no key ("constructor", "__proto__") means anything else.
    if (Object.getPrototypeOf(this.ptChipsBag) !== null) this.ptChipsBag = chipsBagOf(this.ptChipsBag);
    const bag = this.ptChipsBag;
    for (const record of list) {
      if (!isJsonObject(record)) continue;
      for (const [id, value] of Object.entries(record)) {
        const count = numberOf(value);
        if (!Number.isFinite(count)) continue;
        bag[id] = addCount(Object.hasOwn(bag, id) ? bag[id] : 0, count, id);
      }
    }
  }

  // ---- Skins and wings ----

  getCurBattleSid(): number {
    const cur = Number(this.skinData.cur);
    return cur > 0 ? cur : 1;
  }

  getCurUnlockSidList(): Record<string, unknown> {
    return isJsonObject(this.skinData.list_new) ? this.skinData.list_new : {};
  }

  updateMySkinData(skin: unknown): void {
    this.skinData = isJsonObject(skin) ? (skin as SkinData) : {};
    eventMgr.event(GEvent.USER_SKIN_CHANGE);
    if (this.isMV) {
      const owned = Object.keys(this.getCurUnlockSidList()).length;
      if (owned > 0) SDKMgr.platSDK?.postUpdateKVMsg?.("skin", owned);
    }
  }

  updateMyWingData(wing: unknown, equipped?: unknown): void {
    this.wingData = wing;
    if (equipped !== undefined && equipped !== null) this.mv_wing = isJsonObject(equipped) ? (equipped as EquippedWing) : {};
    eventMgr.event(GEvent.USER_SKIN_CHANGE);
  }

  /** The wing level a battle score reaches (at least 1). */
  getScoreLv(score = 0): number {
    const lvup = this.tables.getRecord(Configs.wingBasicCfg)?.wing_lvup;
    let level = 1;
    if (!isJsonObject(lvup)) return level;
    const levels = Object.keys(lvup).sort((a, b) => Number(a) - Number(b));
    for (const lv of levels) {
      if (Number(lvup[lv]) > score) break;
      level = Math.max(1, Number(lv) || 1);
    }
    return Math.max(1, level);
  }

  private wingTable(): Record<string, Record<string, Record<string, unknown>>> {
    const table = this.tables.getRecord(Configs.wingCfg) ?? {};
    return table as Record<string, Record<string, Record<string, unknown>>>;
  }

  /** The wing id of a theme at a level, 0 when the wing table has no such row. */
  getWingId(theme: unknown, level: unknown): number {
    const row = this.wingTable()[String(theme)]?.[String(level)];
    const id = isJsonObject(row) ? Number(row.wingId) : Number.NaN;
    return Number.isFinite(id) ? id : 0;
  }

  getLvByWingID(wingId: number | string): WingLookup | undefined {
    const table = this.wingTable();
    let mini = 1;
    let found: { theme: string; level: number } | null = null;
    for (const [theme, levels] of Object.entries(table)) {
      if (!isJsonObject(levels)) continue;
      for (const [level, row] of Object.entries(levels)) {
        mini = Math.min(mini, Number(level));
        if (found === null && isJsonObject(row) && Number(row.wingId) === Number(wingId)) found = { theme, level: Number(level) };
      }
    }
    if (found === null) return undefined;
    const miniRow = table[found.theme]?.[String(mini)];
    return {
      theme: found.theme,
      maxLv: found.level,
      id: Number(wingId),
      mini,
      miniWing: isJsonObject(miniRow) ? Number(miniRow.wingId) : undefined,
    };
  }

  getBattleWingId(score = 0): number {
    const theme = this.mv_wing.theme;
    if (theme === undefined || theme === null || theme === "" || theme === 0) return 0;
    return this.getWingId(theme, Math.min(this.getScoreLv(score), Number(this.mv_wing.level) || 0));
  }

  getAIBattleWingId(score = 0, wing: { theme?: unknown; maxLv?: number } | null = null): number {
    if (wing === null || wing.theme === undefined || wing.theme === null || wing.theme === "") return 0;
    return this.getWingId(wing.theme, Math.min(this.getScoreLv(score), Number(wing.maxLv) || 0));
  }

  getSnakeWingId(): number {
    return this.getWingId(this.mv_wing.theme, Number(this.mv_wing.level) || 0);
  }

  // ---- Other ----

  /** The avatar frame picture of a player by yesterday's charm rank, or "". */
  getAvatarFrame(uid: unknown): string {
    const at = this.socialRankYesterday.findIndex((r) => String(r.uid) === String(uid));
    const place = at < 0 ? -1 : at + 1;
    const frames = this.tables.getRecord(Configs.socialCfg)?.frame;
    const rows = Array.isArray(frames) ? frames : isJsonObject(frames) ? Object.values(frames) : [];
    for (const row of rows) {
      if (isJsonObject(row) && place <= Number(row.low) && place >= Number(row.high)) return `socialFrame/${String(row.frameID)}.png`;
    }
    return "";
  }

  checkIsMe(uid: unknown): boolean {
    const a = Number.parseInt(String(uid), 10);
    const b = Number.parseInt(String(this.uid), 10);
    return Number.isFinite(a) && a === b;
  }

  checkIsNew(): boolean {
    return this.isNew && this.playsum <= 1;
  }

  checkIsNewAndFirst(): boolean {
    return this.checkIsNew();
  }

  checkMode3v3Open(): boolean {
    return this.grade >= 3 && this.mode3v3Open;
  }

  isInfiniteGrayTest(): boolean {
    return this.uid !== undefined && this.uid !== "" && (this.isInfiniteModeOpen === 1 || this.isTest);
  }

  isAiLengthGrayTest(): boolean {
    return false;
  }

  /** True when the rate feature of the time-limit and endless modes is hidden. */
  checkLimitAndInfiRateHide(): boolean {
    const hide = Utils.checkVerionBigger(this.LLimitEndlessRateOnVer);
    log("LLimitEndlessRateOnVer", this.LLimitEndlessRateOnVer, hide);
    return hide;
  }

  /** Copies the advertising switches from the configuration; a switch the tables lack keeps its value. */
  initAdCfg(): void {
    const mess = this.tables.getRecord(Configs.messCfg) ?? {};
    const text = (v: unknown, d: string): string => (v === undefined || v === null ? d : String(v));
    const num = (v: unknown, d: number): number => (v === undefined || v === null || v === "" || !Number.isFinite(Number(v)) ? d : Number(v));
    this.banner_fight_on_ver = text(mess.MVBannerOnVer, this.banner_fight_on_ver);
    this.banner_main_on_ver = text(mess.MVMainBannerOnVer, this.banner_main_on_ver);
    this.video_back_main_on_ver = text(mess.MVBackMainOnVer, this.video_back_main_on_ver);
    this.video_game_end_on_ver = text(mess.LGameEndOnVer, this.video_game_end_on_ver);
    this.bannner_new_limit = num(mess.LBattleBannerNumber, this.bannner_new_limit);
    this.bannner_game_rate = num(mess.LBattleBannerRate, this.bannner_game_rate);
    this.banner_total_num = num(mess.BattleBannerTimes, this.banner_total_num);
    this.banner_timelimit_end_on_ver = text(mess.LumoEndBannerOnVer, this.banner_timelimit_end_on_ver);
    this.banner_timelimit_end_num = num(mess.LEndBannerNumber, this.banner_timelimit_end_num);
    this.video_game_rate = num(mess.VideoRate, this.video_game_rate);
    this.back_main_new_limit = num(mess.LBackMainNumber, this.back_main_new_limit);

    const banner = this.tables.getRecord(Configs.bannerCfg) ?? {};
    const section = banner[SDKMgr.isMiravox ? "mv_game_process" : "game_process"];
    const process = isJsonObject(section) ? section : {};
    for (const key of ["LimitReviveOnVer", "LimitLevelOnVer", "ReviveJumpOnVer", "EndlessReviveOnVer", "EndlessGiftOnVer", "EndlessSettleOnVer", "LLimitEndlessRateOnVer"] as const) {
      this[key] = text(process[key], this[key]);
    }
    for (const key of ["LimitInterfaceRate", "LimitReviveRate", "LimitSettleRate", "EndlessInterfaceRate", "EndlessReviveRate", "EndlessGiftRate", "EndlessRurntableRate"] as const) {
      this[key] = num(process[key], this[key]);
    }
    if (process.MainInterfaceRate !== undefined) this.MainInterfaceRate = num(process.MainInterfaceRate, 0);
    const gameProcess = banner.game_process;
    if (isJsonObject(gameProcess)) this.bannerShowGames = num(gameProcess.bannerShowGames, this.bannerShowGames);
  }

  /**
   * The notch margin, only inside a host: the first device-model key of the notch table contained in the
   * device model, or a screen wider than 1.8 times its height.
   * @param stageW the stage width in points, @param stageH the stage height in points
   */
  checkIsLHP(stageW: number, stageH: number): void {
    if (!this.isMV) return;
    const table = this.tables.getRecord(Configs.lhpCfg) ?? {};
    const host = SDKMgr.platSDK;
    for (const group of Object.values(table)) {
      if (!isJsonObject(group)) continue;
      const keys = Array.isArray(group.keys) ? group.keys : [];
      const hit = keys.some((k) => typeof k === "string" && k !== "" && this.phoneModel.includes(k));
      if (hit) {
        this.isLHP = true;
        this.lhp_wid = (stageH / (host?.gameWindowHG ?? stageH)) * Number(group.w ?? 0) + 6;
        return;
      }
    }
    if (stageW / stageH > 1.8) {
      this.isLHP = true;
      this.lhp_wid = (stageW / (host?.gameWindowWD ?? stageW)) * 90;
    }
  }

  /** The server time moved to local wall-clock seconds. */
  get zoneSt(): number {
    return this.curTimeStamp - 60 * new Date().getTimezoneOffset();
  }

  /** Inside a host the remote resource base with the version filled in, else "". */
  getBaseUrl(): string {
    return this.isMV ? this.TMP_URL.replace("{0}", SDKConst.res_version) : "";
  }

  // ---- Host storage ----

  private storage(): Record<string, unknown> {
    if (this.cache !== null) return this.cache;
    this.cache = {};
    const host = SDKMgr.platSDK;
    if (host?.getStorageSync === undefined) return this.cache;
    try {
      const stored = host.getStorageSync("cache");
      if (typeof stored === "string") {
        if (stored !== "") {
          const parsed: unknown = JSON.parse(stored);
          if (isJsonObject(parsed)) this.cache = parsed;
        }
      } else if (isJsonObject(stored)) this.cache = stored;
    } catch (e) {
      log("storage: the host entry \"cache\" could not be read", e);
      this.cache = {};
    }
    return this.cache;
  }

  /** The value stored under the key, or nothing when it is missing or empty (0 counts as empty). */
  getStorageSync(key: string): unknown {
    const value = this.storage()[key];
    return value === undefined || value === null || value === "" || value === 0 ? undefined : value;
  }

  setStorageSync(key: string, value: unknown): void {
    const record = this.storage();
    record[key] = value;
    const host = SDKMgr.platSDK;
    if (host?.setStorageSync === undefined) return;
    try {
      host.setStorageSync("cache", JSON.stringify(record));
    } catch (e) {
      log("storage: the host entry \"cache\" could not be written", e);
    }
  }

  endADTrace(_watched: unknown): void {}

  // ---- Traces ----

  /** The trace request: {"cmd": "trace", "step", "para1", "para2", ...}. */
  parseArgsToReq(step: string, params: readonly unknown[]): Record<string, unknown> {
    const req: Record<string, unknown> = { cmd: "trace", step };
    params.forEach((p, i) => {
      req[`para${i + 1}`] = p;
    });
    return req;
  }

  /** Sends a trace once the uid is known; a missing step is logged. */
  sendMsgTrace(step: string | undefined | null, ...params: unknown[]): void {
    if (step === undefined || step === null || step === "") {
      log("sendMsgTrace..error");
      return;
    }
    if (this.uid === undefined || this.uid === "" || this.uid === 0) return;
    requestMgr.quickSend(this.parseArgsToReq(step, params));
  }

  /** `sendMsgTrace` for new players only. */
  sendNewUserTrace(step: string | undefined | null, ...params: unknown[]): void {
    if (step === undefined || step === null || step === "") {
      log("sendMsgTrace..error");
      return;
    }
    if (this.isNew) this.sendMsgTrace(step, ...params);
  }

  // ---- Key/value store ----

  /**
   * Sets a key of the store and saves the whole record. Until the record has been read from the server, the
   * save is held (a save then would replace the server's other keys with nothing); the read saves the merged
   * record.
   */
  saveFlashData(key: string, value: unknown): void {
    if (key in this.flashData) log("saveFlashData", key, toLogJson(this.flashData[key]), toLogJson(value));
    this.flashData[key] = value;
    if (!this.flashDataRead) {
      this.heldFlashKeys.add(key);
      log("saveFlashData: held until the stored record has been read", key);
      return;
    }
    this.sendFlashData();
  }

  /**
   * The stored record as the server gave it (null when it has none yet): the keys saved meanwhile are laid over
   * it and, when there were any, the merged record is saved.
   */
  applyReadFlashData(stored: Record<string, unknown> | null): void {
    const held: Record<string, unknown> = {};
    for (const key of this.heldFlashKeys) held[key] = this.flashData[key];
    if (stored !== null) this.flashData = { ...stored, ...held };
    this.flashDataRead = true;
    if (this.heldFlashKeys.size === 0) return;
    this.heldFlashKeys.clear();
    this.sendFlashData();
  }

  private sendFlashData(): void {
    requestMgr.quickSend({ cmd: "flashData", method: "saveData", data: JSON.stringify(this.flashData) });
  }
}

export const userModel = new UserModel();
