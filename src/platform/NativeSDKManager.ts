// The bridge to the native app shell. Every command is one JSON text with a "cmd" field, handed to the shell's
// bridge class; the shell answers, and reports its own events, by calling `onNativeMessage` of the global
// `nativeSdkMgr` with one JSON text of the same form. Outside the native shell there is no bridge: every
// command is dropped and the shell's values keep their defaults.
//
// `onNativeMessage` is a global entry that any script of the page can call: a text that is not JSON, an unknown
// command, a field of the wrong type, a login answer nobody asked for or a video end without a video playing is
// logged and dropped, and nothing thrown inside it leaves it. When the server's id generator fails, the player
// is offered a retry instead of a start that waits for ever.
import { UserLoginCmd } from "../account/UserLoginCmd";
import { Handler } from "../engine/Handler";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/StageSize";
import { textTable } from "../engine/TextTable";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { numberOf, textField, textOf } from "../net/safeValue";
import { NOTICE_TYPE } from "../shell/enums/ShellEnums";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { NoticeDialog } from "../shell/NoticeDialog";
import { Utils } from "../shell/Utils";
import { hostGlobals, type NativeClass } from "./host/MvApi";

/** The shell's bridge class and its function, by system. */
export const NATIVE_BRIDGE = Object.freeze({
  ios: Object.freeze({ className: "JSBridge", funcName: "sendData:" }),
  android: Object.freeze({ className: "com.brenvik.app.JSBridge", funcName: "sendData" }),
});

/**
 * The shell's video answers, raised on the event bus for the video manager: a video has loaded; a video ended
 * (the payload: true when it was watched to the end).
 */
export const NATIVE_VIDEO_EVENT = Object.freeze({ LOADED: "native.videoLoaded", END: "native.videoEnd" });

/** The retry notice of a failed id generator: its language key, and its text before the pack has loaded. */
export const ID_RETRY_NOTICE = Object.freeze({ key: "login_fail_retry", text: "登录失败，请检查网络后点击确定重试" });

/** A token the shell may send as the platform code or the app version. */
const TOKEN = /^[0-9A-Za-z._-]{1,32}$/;
/** The largest screen side taken from the shell. */
const MAX_SIDE = 100_000;

/** The environment the shell reports, checked field by field; null when a field has the wrong type. */
interface NativeEnv {
  canToStore?: boolean;
  model?: string;
  pfno?: number;
  pf?: string;
  screenWidth?: number;
  screenHeight?: number;
  supportAd?: boolean;
  updateRes?: boolean;
  appVer?: string;
}

function readEnv(m: Record<string, unknown>): NativeEnv | string {
  const env: NativeEnv = {};
  const flag = (k: "canToStore" | "supportAd" | "updateRes"): string | null => {
    if (m[k] === undefined) return null;
    if (typeof m[k] !== "boolean") return k;
    env[k] = m[k];
    return null;
  };
  const side = (k: "screenWidth" | "screenHeight"): string | null => {
    if (m[k] === undefined) return null;
    const v = m[k];
    if (typeof v !== "number" || !Number.isFinite(v) || v <= 0 || v > MAX_SIDE) return k;
    env[k] = v;
    return null;
  };
  const token = (k: "pf" | "appVer"): string | null => {
    if (m[k] === undefined) return null;
    const v = m[k];
    if (typeof v !== "string" || !TOKEN.test(v)) return k;
    env[k] = v;
    return null;
  };
  const bad = [flag("canToStore"), flag("supportAd"), flag("updateRes"), side("screenWidth"), side("screenHeight"), token("pf"), token("appVer")];
  if (m.model !== undefined) {
    if (typeof m.model !== "string" || m.model.length > 200) bad.push("model");
    else env.model = m.model;
  }
  if (m.pfno !== undefined) {
    const n = typeof m.pfno === "number" || (typeof m.pfno === "string" && /^[0-9]{1,9}$/.test(m.pfno)) ? numberOf(m.pfno) : Number.NaN;
    if (!Number.isSafeInteger(n) || n < 0) bad.push("pfno");
    else env.pfno = n;
  }
  const first = bad.find((b) => b !== null);
  return first === undefined ? env : first;
}

export class NativeSDKManager {
  /** The shell's bridge class, made at construction inside the native shell; none elsewhere. */
  readonly bridge: NativeClass | null;
  /** The bridge function that takes one JSON text. */
  readonly funcName: string;
  /** The ad network sent with every advertisement command. */
  readonly adPf = "zev";
  /** The shell's app version, sent with every game-server request. */
  appVer = "1.0.0";
  isInterstitialLoaded = false;
  canToStore = false;
  supportAd = true;
  updateRes = false;
  model: string | null = null;
  screenWidth: number | null = null;
  screenHeight: number | null = null;
  /** A "login" answer is awaited (a login was sent). */
  private awaitingLogin = false;
  /** A video was asked to show and has not ended. */
  private videoShowing = false;

  constructor() {
    const runtime = hostGlobals().nativeRuntime;
    const kind = NativeSDKManager.isNativeIos() ? NATIVE_BRIDGE.ios : NativeSDKManager.isNativeAndroid() ? NATIVE_BRIDGE.android : null;
    let bridge: NativeClass | null = null;
    if (kind !== null) {
      try {
        bridge = runtime?.classFor(kind.className) ?? null;
      } catch (e) {
        log("native: the shell's bridge class could not be made", e);
      }
    }
    this.bridge = bridge;
    this.funcName = kind?.funcName ?? NATIVE_BRIDGE.android.funcName;
  }

  private static system(): string | null {
    const runtime = hostGlobals().nativeRuntime;
    if (runtime === undefined || runtime === null) return null;
    return typeof runtime.system === "string" ? runtime.system : null;
  }

  /** The engine's native runtime is there and reports the iOS shell. */
  static isNativeIos(): boolean {
    return NativeSDKManager.system() === "ios";
  }

  static isNativeAndroid(): boolean {
    return NativeSDKManager.system() === "android";
  }

  static isNative(): boolean {
    return NativeSDKManager.isNativeIos() || NativeSDKManager.isNativeAndroid();
  }

  /** The same as the static test (the login's port asks the instance). */
  isNative(): boolean {
    return NativeSDKManager.isNative();
  }

  /** Sends one command to the shell; dropped without a bridge. */
  private send(record: Record<string, unknown>): void {
    if (this.bridge === null) return;
    try {
      this.bridge.call(this.funcName, JSON.stringify(record));
    } catch (e) {
      log(`native: the command "${String(record.cmd)}" could not be sent`, e);
    }
  }

  /** The environment handshake: the shell answers with "initNativeEnv", which raises `SDK_NATIVE_ENV_SUCC`. */
  initNativeEnv(): void {
    this.send({ cmd: "initNativeEnv" });
  }

  /** Asks the shell for the player's ids (answered with a "login" message). */
  login(): void {
    this.awaitingLogin = true;
    this.send({ cmd: "login" });
  }

  /**
   * The reply of "get_openid.php": with "ret" 0 its ids become the player's, the shell is told to keep them and
   * `SDK_SUCC` is raised. Any other reply (a refusal, the transport's failure, ids that are no text) stores
   * nothing and offers the player a retry of the id request.
   */
  parseGenerateID(reply: unknown): void {
    const r = isJsonObject(reply) ? reply : {};
    const ok = numberOf(r.ret) === 0;
    const openid = r.openid === undefined || r.openid === null ? "" : textField(r.openid);
    const openkey = r.openkey === undefined || r.openkey === null ? "" : textField(r.openkey);
    if (!ok || openid === null || openkey === null) {
      log("native login: the server gave no ids", textOf(isJsonObject(reply) ? reply.ret ?? reply.error : reply));
      this.offerIdRetry();
      return;
    }
    requestMgr.G_OPEN_ID = openid;
    requestMgr.G_OPEN_KEY = openkey;
    this.send({ cmd: "keepLogin", data: { openId: openid, openKey: openkey } });
    eventMgr.event(GEvent.SDK_SUCC);
  }

  private offerIdRetry(): void {
    const content = textTable.has(ID_RETRY_NOTICE.key) ? ID_RETRY_NOTICE.key : ID_RETRY_NOTICE.text;
    NoticeDialog.show(content, NOTICE_TYPE.CONFIRM_DIALOG, Handler.create(null, () => new UserLoginCmd().doGetOpenIdAndKey()), false);
  }

  getSkuDetails(): void {
    this.send({ cmd: "getSkuDetails" });
  }

  loadVideo(): void {
    this.send({ cmd: "loadVideo", adPf: this.adPf });
  }

  showVideo(scene?: string): void {
    this.videoShowing = this.bridge !== null;
    this.send({ cmd: "showVideo", adPf: this.adPf, scene });
  }

  reportAdButtonShow(scene?: string): void {
    this.send({ cmd: "reportAdButtonShow", adPf: this.adPf, scene });
  }

  loadBanner(): void {
    this.send({ cmd: "loadBanner", adPf: this.adPf });
  }

  showBanner(y = 100): void {
    this.send({ cmd: "showBanner", show: true, adPf: this.adPf, y });
  }

  hideBanner(): void {
    this.send({ cmd: "showBanner", show: false, adPf: this.adPf });
  }

  loadInterstitial(): void {
    this.send({ cmd: "loadInterstitial", adPf: this.adPf });
  }

  /** The argument is not sent. */
  showInterstitial(_data?: unknown): void {
    this.send({ cmd: "showInterstitial", adPf: this.adPf });
  }

  goStore(data: unknown): void {
    this.send({ cmd: "goStore", data });
  }

  showIosReview(): void {
    this.send({ cmd: "showReview" });
  }

  reportLogin(): void {
    this.send({ cmd: "reportLogin", uid: requestMgr.G_UID });
  }

  reportEvent(name: string, paramName?: string | null, paramValue?: unknown): void {
    const record: Record<string, unknown> = { cmd: "event", evtName: name };
    if (paramName !== undefined && paramName !== null && paramName !== "") {
      record.evtParamName = String(paramName);
      record.evtParamValue = textOf(paramValue, 1000);
    }
    this.send(record);
  }

  nativeTrace(data: unknown): void {
    this.send({ cmd: "trace", data });
  }

  setClipboardData(text: string): void {
    this.send({ cmd: "setClipboardData", data: text });
  }

  openWebPage(url: string): void {
    this.send({ cmd: "openWebPage", data: url });
  }

  /** Opens the address in the runtime's external web view over a rectangle of the stage (the whole stage by default). */
  showWebView(url: string, x?: number, y?: number, width?: number, height?: number): void {
    const runtime = hostGlobals().nativeRuntime;
    if (runtime === undefined || runtime === null) return;
    const display = Utils.display;
    try {
      runtime.showWebView?.(url, x ?? 0, y ?? 0, width ?? display?.stageWidth ?? DESIGN_WIDTH, height ?? display?.stageHeight ?? DESIGN_HEIGHT);
    } catch (e) {
      log("native: the web view could not be opened", e);
    }
  }

  /** Purchases are not taken. */
  hwPay(_a?: unknown, _b?: unknown): void {}

  /** The shell's answers and events: one JSON text with a "cmd". Never throws. */
  onNativeMessage(jsonText: unknown): void {
    try {
      this.dispatch(jsonText);
    } catch (e) {
      log("native: a message could not be handled; it is dropped", e);
    }
  }

  private drop(why: string, text: unknown): void {
    log(`native: a message is dropped (${why})`, textOf(text, 200));
  }

  private dispatch(text: unknown): void {
    if (typeof text !== "string") return this.drop("no text", text);
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return this.drop("not JSON", text);
    }
    if (!isJsonObject(message) || typeof message.cmd !== "string") return this.drop("no command", text);
    const m = message;
    switch (m.cmd) {
      case "login":
        if (typeof m.data !== "string") return this.drop("a login without its ids", text);
        if (!this.awaitingLogin) return this.drop("a login nobody asked for", text);
        this.awaitingLogin = false;
        this.onLogin(m.data);
        return;
      case "endVideo": {
        const data = textField(m.data);
        if (data === null) return this.drop("a video end without its result", text);
        if (!this.videoShowing) return this.drop("a video end without a video playing", text);
        this.videoShowing = false;
        eventMgr.event(NATIVE_VIDEO_EVENT.END, data === "0");
        return;
      }
      case "videoLoaded":
        eventMgr.event(NATIVE_VIDEO_EVENT.LOADED);
        return;
      case "interstitialLoaded":
        this.isInterstitialLoaded = true;
        return;
      case "endInterstitial":
        this.isInterstitialLoaded = false;
        return;
      case "initNativeEnv": {
        const env = readEnv(m);
        if (typeof env === "string") return this.drop(`an environment whose "${env}" has the wrong type`, text);
        this.applyEnv(env);
        return;
      }
      case "getSkuDetails":
        if (!Array.isArray(m.details)) return this.drop("product details that are no list", text);
        for (const d of m.details) {
          const id = isJsonObject(d) ? textField(d.productID) : null;
          if (id === null) log("native: a product without its id is left out");
          else log("native: product", id, textOf(isJsonObject(d) ? d.display_price : null, 40));
        }
        return;
      case "payFinish":
        log("native: a finished payment is not taken");
        return;
      case "onShow":
        eventMgr.event(GEvent.SDK_ON_SHOW);
        return;
      case "onHide":
        eventMgr.event(GEvent.SDK_ON_HIDE);
        return;
      default:
        return this.drop("an unknown command", text);
    }
  }

  /** "open id,open key": both given, neither "null" nor empty and the id not "undefined", else the server makes ids. */
  private onLogin(data: string): void {
    const at = data.indexOf(",");
    const id = at < 0 ? data : data.slice(0, at);
    const key = at < 0 ? null : data.slice(at + 1);
    if (key !== null && id !== "" && key !== "" && id !== "null" && key !== "null" && id !== "undefined") {
      requestMgr.G_OPEN_ID = id;
      requestMgr.G_OPEN_KEY = key;
      eventMgr.event(GEvent.SDK_SUCC);
      return;
    }
    new UserLoginCmd().doGetOpenIdAndKey();
  }

  private applyEnv(env: NativeEnv): void {
    if (env.canToStore === true) this.canToStore = true;
    if (env.model !== undefined) this.model = env.model;
    if (env.pfno !== undefined) requestMgr.G_PFNO = env.pfno;
    if (env.pf !== undefined) requestMgr.G_PF = env.pf;
    if (env.screenWidth !== undefined) this.screenWidth = env.screenWidth;
    if (env.screenHeight !== undefined) this.screenHeight = env.screenHeight;
    // The sizes are always those of the portrait screen.
    if (this.screenWidth !== null && this.screenHeight !== null && this.screenWidth > this.screenHeight) {
      [this.screenWidth, this.screenHeight] = [this.screenHeight, this.screenWidth];
    }
    if (env.supportAd === false) this.supportAd = false;
    if (env.updateRes === true) this.updateRes = true;
    if (env.appVer !== undefined) this.appVer = env.appVer;
    log("native: screen", this.screenWidth, this.screenHeight);
    eventMgr.event(GEvent.SDK_NATIVE_ENV_SUCC);
  }
}

export const nativeSdkMgr = new NativeSDKManager();
