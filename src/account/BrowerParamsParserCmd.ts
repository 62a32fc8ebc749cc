// Prepares the server link for the run mode before anything is sent: the game server's base address and the
// endpoints, the page's global numbers, the host SDK inside a host; later the login to the host (or the native
// shell) and the host user's profile. The browser test mode takes the identity and the launch options from
// the page address instead.
import type { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { finiteOf, textField } from "../net/safeValue";
import { requestMgr } from "../net/RequestManager";
import { ServerConfig, testServerBase } from "../net/ServerConfig";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { DataConst } from "../shell/DataConst";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { SDKConst } from "../shell/SDKConst";
import { Utils } from "../shell/Utils";
import { userModel } from "./UserModel";
import { loginPorts } from "./LoginPorts";
import { linkQueryOf } from "./ShareLink";

/** The page's global numbers that override the rewarded-video thresholds. */
const PAGE_NUMBERS = ["g_new_gCnt", "g_buff_circle", "g_new_gScore", "g_old_gScore", "g_3v3_old_gScore"] as const;

/** The country index that has no flag. */
const NO_FLAG_COUNTRY = 15;

export class BrowerParamsParserCmd extends BaseCmd {
  /** The page address's query part ("?a=1&b=2"). */
  readSearch: () => string;
  /** Where the page's global numbers are read. */
  pageGlobals: Record<string, unknown>;
  private handler: Handler | null;

  constructor() {
    super("BrowerParamsParserCmd");
    this.readSearch = () => (globalThis as { location?: { search?: string } }).location?.search ?? "";
    this.pageGlobals = globalThis;
    this.handler = null;
  }

  /** Sets the addresses for the run mode; inside a host also starts the host SDK. */
  init(): void {
    if (userModel.isLocal) {
      this.initLocalParams();
      return;
    }
    this.initBrowserParams();
    if (userModel.isMV) loginPorts.get().host.init();
  }

  /** The addresses of a host or the native shell, and the page's global numbers. */
  initBrowserParams(): void {
    requestMgr.G_SVRID = 1;
    this.setServer(SDKConst.isDevMode ? ServerConfig.developmentApi : ServerConfig.productionApi);
    log("server address", requestMgr.SVR_URL);
    for (const name of PAGE_NUMBERS) {
      const value = this.pageGlobals[name];
      if (typeof value === "number") loginPorts.get().video[name] = value;
    }
  }

  /** The browser test mode: identity and launch options from the page address, the test server's addresses. */
  initLocalParams(): void {
    const openid = this.GetQueryString("openid");
    requestMgr.G_OPEN_ID = openid === undefined || openid === "" ? ServerConfig.testOpenId : openid;
    requestMgr.G_INVITE_UID = this.GetQueryString("inviteuid");
    requestMgr.G_ROOM_ID = this.GetQueryString("roomid");
    requestMgr.G_OWNER_UID = this.GetQueryString("owner");
    requestMgr.G_GAME_MODE = this.GetQueryString("mode");
    const pintu = Number.parseInt(this.GetQueryString("pintu") ?? "", 10);
    requestMgr.G_INVITE_TYPE = Number.isFinite(pintu) ? pintu : 0;
    const key = this.GetQueryString("key");
    if (key !== undefined) loginPorts.get().challenge.key = key;
    const rid = this.GetQueryString("rid");
    if (rid !== undefined) loginPorts.get().challenge.rid = rid;
    const name = this.GetQueryString("name");
    if (name !== undefined) userModel.name = name;
    // A share link's query on the page address is the launch query of this run, as a host's launch options give it.
    const link = linkQueryOf(this.readSearch());
    if (link !== null) userModel.launchInfo = { query: link };
    requestMgr.G_OPEN_KEY = ServerConfig.testOpenKey;
    requestMgr.G_PF = "yelko";
    requestMgr.G_PFNO = 1005;
    requestMgr.G_SVRID = 1;
    this.setServer(testServerBase());
    this.updateLang("zh_CN");
    this.updateCountry("zh_CN");
  }

  /**
   * The login to the host: the handler runs once, with true when the host must first show its user-info
   * button, else with no argument.
   */
  override execute(handler: Handler | null = null): void {
    this.handler = handler;
    if (userModel.isLocal) {
      this.initLocalParams();
      this.runHandler();
      return;
    }
    if (userModel.isNative) {
      eventMgr.once(GEvent.SDK_SUCC, this, this.runHandler);
      loginPorts.get().native.login();
      return;
    }
    eventMgr.once(GEvent.SDK_GET_SETTING, this, this.onGetSetting);
    eventMgr.once(GEvent.SDK_SUCC, this, this.updateUserInfo);
    loginPorts.get().host.login();
  }

  private onGetSetting(setting?: unknown): void {
    if (isJsonObject(setting) && setting.needCreateUserInfoBtn === true) this.runHandler(true);
    else this.runHandler();
  }

  private runHandler(value?: unknown): void {
    const handler = this.handler;
    this.handler = null;
    if (handler === null) return;
    if (value === undefined) handler.run();
    else handler.runWith(value);
  }

  /** The host user's profile; empty fields, and fields of the wrong type, keep what the model has. */
  updateUserInfo(event?: unknown): void {
    const info = isJsonObject(event) && isJsonObject(event.userInfo) ? event.userInfo : {};
    const text = (v: unknown): string | undefined => {
      const t = textField(v);
      return t === null || t === "" ? undefined : t;
    };
    const name = text(info.nickName);
    if (name !== undefined) userModel.name = name;
    const province = text(info.province);
    if (province !== undefined) userModel.province = province;
    const avatar = text(info.avatarUrl);
    if (avatar !== undefined) userModel.avatarUrl = avatar;
    const gender = typeof info.gender === "number" || typeof info.gender === "string" ? finiteOf(info.gender, Number.NaN) : Number.NaN;
    if (info.gender !== "" && Number.isFinite(gender)) userModel.sex = gender;
    const language = typeof info.language === "string" ? info.language : "";
    this.updateLang(language);
    this.updateCountry(language);
    eventMgr.event(GEvent.USER_INFO_UPDATE);
    log("host profile", { nickName: name, province, gender: Number.isFinite(gender) ? gender : undefined, language });
  }

  /** The host's language code goes out as "locale"; the texts stay in "zh". */
  updateLang(code: string): void {
    requestMgr.G_LOCALE = code;
    userModel.lang = "zh";
  }

  /** The country is the last two characters of the language code; a known one also gives its flag. */
  updateCountry(code: string): void {
    if (code === "") return;
    userModel.country = code.slice(-2);
    const id = Utils.getCountryID(userModel.country);
    const flag = DataConst.countryFlags[id];
    if (id !== NO_FLAG_COUNTRY && flag !== undefined) userModel.flagUrl = `flag/${flag}.png`;
  }

  /** The value of a key of the page address's query, unchanged (no percent-decoding); none when missing. */
  GetQueryString(key: string): string | undefined {
    const search = this.readSearch();
    const query = search.startsWith("?") ? search.slice(1) : search;
    for (const pair of query.split("&")) {
      const at = pair.indexOf("=");
      const k = at < 0 ? pair : pair.slice(0, at);
      if (k === key) return at < 0 ? "" : pair.slice(at + 1);
    }
    return undefined;
  }

  private setServer(base: string): void {
    requestMgr.SVR_URL = base;
    requestMgr.API_PHP = `${base}api.php`;
    requestMgr.UID_PHP = `${base}getuid2.php`;
    requestMgr.OPENID_PHP = `${base}get_openid.php`;
    requestMgr.LOG_PHP = `${base}notify_error.php`;
    requestMgr.VER_PHP = `${base}check_version.php`;
  }
}
