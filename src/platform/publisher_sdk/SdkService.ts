// The publisher SDK's service protocol: the configuration, the host helpers it needs (system, library digits,
// network type, launch channel), the common fields of every request and the five requests told apart by
// `methodCmd`: 1034 the code exchange, 1039 the session check, 1042 the data reports, 1046 an error report and
// 1014 a share log. Replies are untrusted: a reply that is no record, or whose `iRet` is a failure code, is a
// failure. The session id goes where the service needs it (the request addresses), never into a log line.
import type { MvApi, MvLaunchOptions, MvSystemInfo } from "../host/MvApi";
import { versionAtLeast } from "../host/versionAtLeast";
import type { LaunchShare, ReportRecord, SdkRefusal } from "./reportRecords";
import { refusal } from "./reportRecords";
import { scrub, scrubbedText } from "./sdkSecrets";
import { SdkStorage } from "./SdkStorage";
import { serialize } from "./serialize";
import { isJsonObject } from "../../net/isJsonObject";

export const SDK_VERSION = "1.7.2";
/** A stored session lives this long from the last code exchange. */
export const SESSION_SECONDS = 86400;
/** Reply codes of a failure. */
export const FAILURE_CODES: ReadonlySet<string> = new Set(["-9201", "40029", "-9999"]);
/** Launch scenes of a share link (a login from one sends the sharer's open id). */
const SHARE_SCENES = [1007, 1008, 1044];

export const STORE = Object.freeze({ openid: "openid", session: "sdkKey", unionid: "unionid", scopeUserInfo: "scopeUserInfo", reports: "HSDK_report_data" });

export interface SdkConfig {
  /** The service endpoint (a setting). */
  api: string;
  apptype: number;
  mvappid: string;
  networkType: string;
  /** The registration channel number (a setting), sent as `regChannel`. */
  h5channel: string | number;
  h5sdkVersion: string;
  gameVersion: string;
  /** Queued records beyond which a batch goes. */
  reportCount: number;
  /** Retries of a timed-out login request, for each request kind. */
  maxRequestCount: number;
  tempReportData: Record<string, unknown>[];
  /** Start of the login step being timed (milliseconds). */
  tempDate: number;
}

export interface SdkDeps {
  now: () => number;
  random: () => number;
  log: (line: string) => void;
}

/** A reply of the service, or a host failure, as the callers get it. */
export type SdkError = SdkRefusal | { data: unknown } | { errMsg?: unknown; [k: string]: unknown };


/** A number or a number's text from outside; anything else (a record, whose conversion could run its code) is NaN. */
function plainNumber(v: unknown): number {
  return typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
}

/** The reply's `iRet` as a text ("" when missing). */
export function iRetOf(reply: unknown): string {
  if (!isJsonObject(reply)) return "";
  const r = reply.iRet;
  return typeof r === "string" ? r : typeof r === "number" && Number.isFinite(r) ? String(r) : "";
}

export class SdkService {
  readonly storage: SdkStorage;

  constructor(
    readonly mv: MvApi,
    readonly config: SdkConfig,
    readonly deps: SdkDeps,
  ) {
    this.storage = new SdkStorage(mv, deps.now);
  }

  /** The secret texts held now, masked in every log line. */
  secrets(): string[] {
    return [this.storage.getText(STORE.session), this.storage.getText(STORE.unionid)].filter((s) => s !== "");
  }

  log(what: string, value?: unknown): void {
    this.deps.log(value === undefined ? `publisher sdk: ${what}` : `publisher sdk: ${what} ${scrubbedText(value, this.secrets())}`);
  }

  systemInfo(): MvSystemInfo {
    try {
      const info: unknown = this.mv.getSystemInfoSync();
      return isJsonObject(info) ? (info as MvSystemInfo) : {};
    } catch {
      return {};
    }
  }

  /** "android", "ios" or "pc", from the host's system text. */
  getSystem(): string {
    const system = this.systemInfo().system;
    const text = typeof system === "string" ? system : "";
    return text.includes("Android") ? "android" : text.includes("iOS") ? "ios" : "pc";
  }

  /** The host library's version text ("" when unknown). */
  libraryVersion(): string {
    const v = this.systemInfo().SDKVersion;
    return typeof v === "string" ? v : "";
  }

  /** The library version as the service receives it: its digits without the dots, the first three. */
  getMVsdkVersion(): string {
    return this.libraryVersion().split(".").join("").slice(0, 3);
  }

  /** Whether the host library is at least `minimum`, compared part by part. */
  libraryAtLeast(minimum: string): boolean {
    return versionAtLeast(this.libraryVersion(), minimum);
  }

  getNetworkType(): void {
    try {
      this.mv.getNetworkType?.({
        success: (res) => {
          if (isJsonObject(res) && typeof res.networkType === "string") this.config.networkType = res.networkType;
        },
      });
    } catch (e) {
      this.log("the network type could not be asked", String(e));
    }
  }

  launch(): MvLaunchOptions {
    try {
      const o: unknown = this.mv.getLaunchOptionsSync();
      return isJsonObject(o) ? (o as MvLaunchOptions) : {};
    } catch {
      return {};
    }
  }

  private launchQuery(): Record<string, unknown> {
    const q = this.launch().query;
    return isJsonObject(q) ? q : {};
  }

  /** The launch channel: the query's `scene` when present, else the launch scene. */
  h5channel(): unknown {
    const q = this.launchQuery().scene;
    if (q !== undefined && q !== null && q !== "") return q;
    return this.launch().scene ?? "";
  }

  /**
   * The share link a login came from: the query's open id and status when the scene is one of `scenes`
   * (the launch scene for the requests, the query's own scene for the failure record).
   */
  launchShare(fromQueryScene: boolean): LaunchShare | null {
    const q = this.launchQuery();
    const openid = q.openid;
    if (typeof openid !== "string" || openid === "") return null;
    const scene = plainNumber(fromQueryScene ? q.scene : this.launch().scene);
    const scenes = fromQueryScene ? [1007, 1008] : SHARE_SCENES;
    if (!scenes.includes(scene)) return null;
    return { shareOpenid: openid, shareStatus: plainNumber(q.shareStatus) === 13 ? 13 : -1 };
  }

  userAgent(): Record<string, unknown> {
    const info = this.systemInfo();
    return { channelversion: info.version ?? "", system: info.system ?? "", model: info.model ?? "", networkType: this.config.networkType };
  }

  common(): Record<string, unknown> {
    return {
      apptype: this.config.apptype,
      appid: this.config.mvappid,
      h5game_os: this.getSystem(),
      h5channel: this.h5channel(),
      h5sdkVersion: this.config.h5sdkVersion,
      user_agent: this.userAgent(),
    };
  }

  /** The refusal of a request that cannot go: an app id too short, or no stored session where one is needed. */
  refusalBefore(needSession: boolean, prefix = ""): SdkRefusal | null {
    if (this.config.mvappid.length < 3) return refusal("param error, appid illegal");
    if (!needSession) return null;
    if (this.storage.getText(STORE.openid) === "") return refusal(`${prefix}h5game_openid is not empty`);
    if (this.storage.getText(STORE.session) === "") return refusal(`${prefix}h5sdk_sessionid is not empty`);
    return null;
  }

  /** One request to the endpoint: the service's reply, or the host's failure record. */
  private async send(method: "GET" | "POST", query: Record<string, unknown>, body?: unknown): Promise<unknown> {
    const request = this.mv.request;
    if (request === undefined) throw { errMsg: "request:fail the host has no request" };
    const url = `${this.config.api}?${serialize(query)}`;
    let response: unknown;
    try {
      response = await request.call(this.mv, body === undefined ? { url, method } : { url, method, data: body, header: { "content-type": "application/json" } });
    } catch (e) {
      throw isJsonObject(e) ? e : { errMsg: typeof e === "string" ? e : "request:fail" };
    }
    const data = isJsonObject(response) ? response.data : undefined;
    this.log(`methodCmd ${String(query.methodCmd)} answered`, { iRet: iRetOf(data) });
    return data;
  }

  /** A reply that is no record or carries a failure code rejects with the whole response. */
  private checked(data: unknown): unknown {
    if (!isJsonObject(data)) throw { data: { iRet: "-9999", sMsg: "reply error, no record" } };
    if (FAILURE_CODES.has(iRetOf(data))) throw { data };
    return data;
  }

  private profileFields(profile: unknown): Record<string, unknown> {
    const p = isJsonObject(profile) ? profile : {};
    const f = (k: string): unknown => (typeof p[k] === "string" || typeof p[k] === "number" ? (p[k] === "" ? -1 : p[k]) : -1);
    return { gender: f("gender"), country: f("country"), province: f("province"), city: f("city") };
  }

  private shareFields(): Record<string, unknown> {
    const share = this.launchShare(false);
    return share === null ? { shareOpenid: "", shareStatus: -1 } : { ...share };
  }

  private timing(name: string): void {
    this.config.tempReportData.push({ [`${name}_random`]: this.deps.random(), [`${name}_start`]: formatLocal(new Date(this.deps.now())) });
  }

  /** 1034: the host login code for the service's open id and session, stored for a day. */
  async getLoginKey(code: string, profile?: unknown): Promise<unknown> {
    const refused = this.refusalBefore(false);
    if (refused !== null) throw refused;
    this.timing("getLoginKey");
    const data = this.checked(
      await this.send("GET", {
        methodCmd: 1034,
        ...this.common(),
        h5game_code: code,
        ...this.profileFields(profile),
        regChannel: this.config.h5channel,
        version: this.config.gameVersion,
        random: this.deps.random(),
        ...this.shareFields(),
      }),
    ) as Record<string, unknown>;
    const list = isJsonObject(data.list) ? data.list : {};
    if (typeof list.h5sdk_sessionid !== "string" || list.h5sdk_sessionid === "" || typeof list.openid !== "string" || list.openid === "") {
      throw { data: { iRet: "-9999", sMsg: "reply error, no session" } };
    }
    this.storage.setStorage(STORE.session, list.h5sdk_sessionid, SESSION_SECONDS);
    this.storage.setStorage(STORE.openid, list.openid, SESSION_SECONDS);
    if (typeof list.unionid === "string" && list.unionid !== "") this.storage.setStorage(STORE.unionid, list.unionid, SESSION_SECONDS);
    return data;
  }

  /** 1039: whether the stored session still holds. */
  async getLoginUserInfo(profile?: unknown): Promise<unknown> {
    const refused = this.refusalBefore(true);
    if (refused !== null) throw refused;
    this.timing("checkUserLoginStatus");
    return this.checked(
      await this.send("GET", {
        methodCmd: 1039,
        ...this.common(),
        h5game_openid: this.storage.getText(STORE.openid),
        h5sdk_sessionid: this.storage.getText(STORE.session),
        no_strong_check: 0,
        ...this.profileFields(profile),
        regChannel: this.config.h5channel,
        version: this.config.gameVersion,
        random: this.deps.random(),
        ...this.shareFields(),
      }),
    );
  }

  /** 1042: a batch of report records. Resolves with the reply (a failure code included), rejects on a refusal or transport failure. */
  async reportIdata(records: readonly ReportRecord[]): Promise<unknown> {
    const refused = this.refusalBefore(true, "param error, ");
    if (refused !== null) throw refused;
    const common = this.common();
    return this.send(
      "POST",
      {
        methodCmd: 1042,
        apptype: common.apptype,
        h5game_openid: this.storage.getText(STORE.openid),
        h5sdk_sessionid: this.storage.getText(STORE.session),
        h5game_os: common.h5game_os,
        appid: common.appid,
        h5channel: common.h5channel,
        h5sdkVersion: common.h5sdkVersion,
        user_agent: common.user_agent,
      },
      records,
    );
  }

  /** 1046: an error report; its message is scrubbed of every secret. */
  async reportATM(message: unknown): Promise<unknown> {
    const refused = this.refusalBefore(false);
    if (refused !== null) throw refused;
    return this.send(
      "POST",
      { methodCmd: 1046, apptype: this.config.apptype, h5game_openid: this.storage.getText(STORE.openid), appid: this.config.mvappid, h5sdkVersion: this.config.h5sdkVersion },
      {
        h5game_os: this.getSystem(),
        version: this.config.gameVersion,
        h5sdkVersion: this.config.h5sdkVersion,
        dateTime: this.deps.now(),
        sMsg: scrub(message ?? "", this.secrets()),
        user_agent: this.userAgent(),
      },
    );
  }

  /** 1014: a share's outcome (0 shared, 1 failed) from the menu (1) or a share message (2, with its scene). */
  async shareReport(result: 0 | 1, actionId: 1 | 2, gameScene?: unknown): Promise<unknown> {
    const refused = this.refusalBefore(false);
    if (refused !== null) throw refused;
    const openid = this.storage.getText(STORE.openid);
    const query: Record<string, unknown> = {
      methodCmd: 1014,
      ...this.common(),
      logtype: "share",
      h5game_openid: openid,
      h5sdk_sessionid: this.storage.getText(STORE.session),
      result,
      version: this.config.gameVersion,
      iActionId: actionId,
      shareOpenid: openid,
      shareStatus: 13,
    };
    if (actionId === 2) query.scene = gameScene === undefined || gameScene === null || gameScene === "" ? -1 : gameScene;
    return this.send("GET", query);
  }
}

/** Local time as year/month/day hour:minute:second without leading zeros. */
export function formatLocal(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}
