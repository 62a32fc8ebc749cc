// The player model's fields: identity and profile, run mode and device, account switches, progress, currencies,
// skins, the store, launch information and the advertising switches.
import { ServerConfig } from "../../net/ServerConfig";
import { Port } from "../../shell/Port";
import { chipsBagOf } from "./chipsBag";
import { defaultUserPorts, type UserModelPorts } from "./UserPorts";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { type GoodsId } from "../../shell/GoodsConst";

/** One entry of the goods list. */
export interface GoodsEntry {
  id: GoodsId;
  count: number;
}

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

/**
 * The player model's fields, with their start values. The model is built up in layers, one job a file:
 * fields, goods, skins and wings, host storage, traces, the key/value store, then the rest in `UserModel`.
 */
export class UserFields {
  uid: string | number | undefined = undefined;
  private _name: string | undefined = undefined;
  sex: number | string = 1;
  avatarUrl: string | undefined = undefined;
  province: string | undefined = undefined;
  /** The host login code. */
  code: string | undefined = undefined;
  lang: string = "zh";
  country: string = "US";
  flagUrl: string = "";
  isAuthorize: boolean = false;

  // Run mode and device.
  isLocal: boolean = false;
  isMV: boolean = false;
  isNative: boolean = false;
  isPC: boolean = false;
  isPCMV: boolean = false;
  isIOS: boolean = false;
  isIphoneX: boolean = false;
  phoneModel: string = "";
  opInfo: Record<string, unknown> | null = null;
  isTest: boolean = true;
  isHigh: boolean = true;
  isLHP: boolean = false;
  lhp_wid: number = 0;
  versionMvNew: boolean = true;
  canJumpToGame: boolean = false;
  hasFriendData: boolean = true;
  totalFrames: number = 0;
  avarageCnt: number = 0;

  // Account switches of the user-id reply.
  isNew: boolean = false;
  isGM: boolean = false;
  isInfiniteModeOpen: number = 0;
  isGameClubOpen: number = 0;
  enable_chat: number = 0;
  enable_pvp: number = 0;
  enable_pvp_match: number = 0;
  enable_auto_ad: number = 0;
  isAD: number = 1;
  hotGameUrl: string = "";
  mode3v3Open: boolean = true;

  // Progress.
  grade: number = 0;
  star: number = 0;
  playsum: number = 0;
  hist_max_length: number = 0;
  loginDay: number = 0;
  regTimeStamp: number = 0;
  noticeId: number = 0;
  newthingID: number = 0;
  gogames: unknown = undefined;
  ad_gift_num: number = 0;
  isLoginSuccess: boolean = false;
  /** The server time at login. */
  st: number = 0;
  /** The running server time in seconds. */
  curTimeStamp: number = 0;
  socialRankYesterday: { uid: unknown; [key: string]: unknown }[] = [];
  time_inf_playNum: number = 0;
  melee_playsum: number = 0;
  melee_winsum: number = 0;
  melee_exp: number = 0;
  melee_lv: number = 0;
  meleeWinRate: string = "0.00";
  /** The pass-point progress (the stage features fill it). */
  pointData: unknown = undefined;
  videoNumber: number = 0;

  // Currencies and goods.
  coins: number = 0;
  cash: number = 0;
  goodsData: GoodsEntry[] = [];
  ptChipsBag: Record<string, number> = chipsBagOf({});
  skillData: Record<string, unknown> = {};

  // Skins and wings.
  skinData: SkinData = {};
  wingData: unknown = undefined;
  mv_wing: EquippedWing = {};
  mapData: Record<string, unknown> = {};

  /** The key/value store ("flashData"). */
  flashData: Record<string, unknown> = {};
  /** Whether the store has been read from the server; saves wait until it has. */
  flashDataRead: boolean = false;
  protected readonly heldFlashKeys: Set<string> = new Set();

  // Launch.
  launchInfo: LaunchInfo | null = null;
  followRwdId: unknown = undefined;
  followed: boolean = false;
  mvChecked: boolean = false;

  // Advertising switches.
  banner_fight_on_ver: string = "";
  banner_main_on_ver: string = "";
  video_back_main_on_ver: string = "";
  video_game_end_on_ver: string = "";
  bannner_new_limit: number = 4;
  bannner_game_rate: number = 0.5;
  banner_total_num: number = 3;
  banner_timelimit_end_on_ver: string = "";
  banner_timelimit_end_num: number = 3;
  video_game_rate: number = 0.3;
  back_main_new_limit: number = 3;
  LimitReviveOnVer: string = "";
  LimitLevelOnVer: string = "";
  ReviveJumpOnVer: string = "";
  EndlessReviveOnVer: string = "";
  EndlessGiftOnVer: string = "";
  EndlessSettleOnVer: string = "";
  LLimitEndlessRateOnVer: string = "";
  LimitInterfaceRate: number = 0;
  LimitReviveRate: number = 0;
  LimitSettleRate: number = 0;
  EndlessInterfaceRate: number = 0;
  EndlessReviveRate: number = 0;
  EndlessGiftRate: number = 0;
  EndlessRurntableRate: number = 0;
  MainInterfaceRate: number | undefined = undefined;
  bannerShowGames: number = 2;
  game_end_auto_ad_time: number = 0;
  banner_has_show_num: number = 0;
  isShowBannerInFight: boolean = false;
  /** Shows the fixed banner on the lobby when the last popup closes; nothing sets it. */
  isGameStartBannerOn: boolean = false;

  /** The remote resource base inside a host (a setting); "{0}" is replaced by the resource version. */
  get TMP_URL(): string {
    return ServerConfig.hostResources;
  }
  /** The host storage record "cache"; read on first use. */
  protected cache: Record<string, unknown> | null = null;
  /** Where the configuration tables are read. */
  tables: ConfigTables;
  /**
   * What the model reaches outside the account: the season, the shop and the host. Given to a model a test
   * makes; the program's model gets them from the composition, once (`installPorts`).
   */
  private readonly portsPort: Port<UserModelPorts>;

  get ports(): UserModelPorts {
    return this.portsPort.get();
  }

  /** Installs the season, the shop and the host (the composition's, once; a second installation throws). */
  installPorts(ports: UserModelPorts): void {
    this.portsPort.install(ports);
  }

  /** The stored name, or the page's global `g_name` when none is stored. */
  get name(): string | undefined {
    return this._name ?? (globalThis as { g_name?: string }).g_name;
  }

  set name(value: string | undefined) {
    this._name = value;
  }

  constructor(tables: ConfigTables = ConfigCache, ports: UserModelPorts | null = null) {
    this.tables = tables;
    this.portsPort = new Port<UserModelPorts>("player model's ports", defaultUserPorts());
    if (ports !== null) this.portsPort.install(ports);
  }
}
