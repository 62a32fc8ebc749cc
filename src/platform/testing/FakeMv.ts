// The fake messenger host API (`mv`) of the tests: it records every call with its arguments, answers on the
// injectable clock (at once unless a latency is given), and is scripted: the login (a code, no code, a
// failure), the settings (granted, refused, absent), the user info (granted or refused), the session check,
// the system information and launch options; its triggers play the host's side: hide and show, errors, the
// share menu, a tap on the user-info button, the answer to a modal, the update manager's events in any order,
// an in-memory file system whose writes can be made to fail, a storage that can be made to fail, requests over
// the network with a time-out, share outcomes, and a game recorder (frames or not, a refused start) with its
// share button. Test support only, never in the page's bundle.
import { FakeOpenData } from "./FakeOpenData";
import type { Timer } from "../../engine/Timer";
import type {
  MvApi,
  MvButtonStyle,
  MvCallbacks,
  MvFileSystemManager,
  MvGameClubButton,
  MvGameRecorder,
  MvHideOptions,
  MvInnerAudio,
  MvLaunchOptions,
  MvLoginResult,
  MvModalOptions,
  MvSettingResult,
  MvShareInfo,
  MvSystemInfo,
  MvUpdateManager,
  MvUserInfoButton,
  MvUserInfoButtonOptions,
  MvUserInfoResult,
} from "../host/MvApi";
import { defaultAdScript, drawAdOnPage, FakeAd, type FakeAdKind, type FakeAdScript } from "./FakeAds";
import { FakeRecommendAd, type FakeRecommendAdScript } from "./FakeRecommendAd";

/** One recorded call of a fake host global. */
export interface FakeCall {
  api: string;
  op: string;
  args: unknown[];
}

export interface FakeMvScript {
  systemInfo: MvSystemInfo;
  launchOptions: MvLaunchOptions;
  /** A login code, no code, or a failure. */
  login: { code: string } | "noCode" | "fail";
  /** "scope.userInfo" true, false, or never asked. */
  setting: "granted" | "refused" | "absent";
  userInfo: MvUserInfoResult | "refuse";
  session: "ok" | "fail";
  /** The host answers this long after a call, on the clock (0: before the call returns). */
  latencyMs: number;
  /** The user-data folder of the file system. */
  userPath: string;
  /** Writes of the file system fail. */
  failWrites: boolean;
  /** The host's modals are also drawn over the page (a browser page only), with a button that confirms. */
  drawModals: boolean;
  /** The synchronous storage throws on every read and write. */
  failStorage: boolean;
  /** A request gets no answer for this long: it fails with a time-out ("request:fail timeout"). */
  requestTimeoutMs: number;
  /** How the host answers a share message (older libraries call these). */
  shareResult: "ok" | "fail";
  /**
   * After a share message the player is in the host's share panel: the game is hidden and shown again this long
   * after, on the clock, with the launch options (null: the game stays as it is until a test plays hide and show).
   */
  shareReturnMs: number | null;
  /** The game recorder: absent, or whether it can record frames and whether it refuses to start. */
  recorder: { frames: boolean; refuseStart: boolean } | null;
  /** The advertisement objects: how each kind behaves, and the kinds this host does not offer. */
  ads: FakeAdsScript;
  /** How the game portals and game banners it makes behave at first. */
  recommendAd: Partial<FakeRecommendAdScript>;
}

export interface FakeAdsScript {
  video: Partial<FakeAdScript>;
  banner: Partial<FakeAdScript>;
  custom: Partial<FakeAdScript>;
  missing: FakeAdKind[];
}

export const DEFAULT_SYSTEM_INFO: MvSystemInfo = Object.freeze({
  SDKVersion: "2.8.0",
  system: "Android 12",
  model: "Pixel 6",
  platform: "android",
  windowWidth: 736,
  windowHeight: 414,
  screenWidth: 736,
  screenHeight: 414,
  pixelRatio: 2,
  version: "7.0.0",
});

export const DEFAULT_USER_INFO: MvUserInfoResult = Object.freeze({
  userInfo: Object.freeze({ nickName: "宿主玩家", avatarUrl: "https://img.snake-battle.example/avatar.png", gender: 1, province: "Zhejiang", language: "zh_CN" }),
  encryptedData: "ZW5jcnlwdGVk",
  iv: "aXY=",
});

export function defaultMvScript(): FakeMvScript {
  return {
    systemInfo: { ...DEFAULT_SYSTEM_INFO },
    launchOptions: { scene: 1001, query: {} },
    login: { code: "host-code-1" },
    setting: "granted",
    userInfo: DEFAULT_USER_INFO,
    session: "ok",
    latencyMs: 0,
    userPath: "mvfile://usr",
    failWrites: false,
    drawModals: false,
    failStorage: false,
    requestTimeoutMs: 3000,
    shareResult: "ok",
    shareReturnMs: null,
    recorder: null,
    ads: { video: {}, banner: {}, custom: {}, missing: [] },
    recommendAd: {},
  };
}

/** An open modal and how to answer it. */
export interface FakeModal {
  options: MvModalOptions;
  answered: boolean;
  /** The drawn modal, while it shows. */
  element?: HTMLElement;
}

class FakeButton implements MvUserInfoButton {
  shown = false;
  destroyed = false;
  private readonly taps: ((res: unknown) => void)[] = [];

  constructor(readonly options: MvUserInfoButtonOptions, private readonly note: (op: string, args: unknown[]) => void) {}

  show(): void {
    this.note("userInfoButton.show", []);
    this.shown = true;
  }

  onTap(listener: (res: unknown) => void): void {
    this.note("userInfoButton.onTap", [listener]);
    this.taps.push(listener);
  }

  destroy(): void {
    this.note("userInfoButton.destroy", []);
    this.destroyed = true;
  }

  /** The player taps the button. */
  tap(record: unknown = { errMsg: "tap:ok" }): void {
    for (const t of [...this.taps]) t(record);
  }
}

class FakeClubButton implements MvGameClubButton {
  visible = true;

  constructor(readonly style: MvButtonStyle, private readonly note: (op: string, args: unknown[]) => void) {}

  show(): void {
    this.note("gameClubButton.show", []);
    this.visible = true;
  }

  hide(): void {
    this.note("gameClubButton.hide", []);
    this.visible = false;
  }
}

class FakeAudio implements MvInnerAudio {
  src = "";
  autoplay = false;
  loop = false;
  plays = 0;
  stops = 0;
  destroyed = false;

  play(): void {
    this.plays++;
  }

  stop(): void {
    this.stops++;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** The Miravox host's game recorder: whether it records frames, and a start it may refuse. */
export class FakeMvRecorder implements MvGameRecorder {
  private readonly listeners = new Map<string, ((res?: unknown) => void)[]>();

  constructor(
    readonly script: { frames: boolean; refuseStart: boolean },
    private readonly note: (op: string, args: unknown[]) => void,
  ) {}

  private emit(event: string, res?: unknown): void {
    for (const l of this.listeners.get(event) ?? []) l(res);
  }

  isFrameSupported(): boolean {
    this.note("recorder.isFrameSupported", []);
    return this.script.frames;
  }

  start(options: Record<string, unknown>): void {
    this.note("recorder.start", [options]);
    if (this.script.refuseStart) throw new Error("start:fail the recorder is busy");
    this.emit("start");
  }

  pause(): void {
    this.note("recorder.pause", []);
    this.emit("pause");
  }

  resume(): void {
    this.note("recorder.resume", []);
    this.emit("resume");
  }

  stop(): void {
    this.note("recorder.stop", []);
    this.emit("stop", { duration: 0 });
  }

  on(event: "start" | "stop" | "pause" | "resume" | "error", listener: (res?: unknown) => void): void {
    this.note("recorder.on", [event]);
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
}

export class FakeMv implements MvApi {
  readonly script: FakeMvScript;
  readonly calls: FakeCall[];
  /** The messages posted to the open-data context. */
  readonly openData: Record<string, unknown>[] = [];
  /** The open-data context itself, which draws what it is sent onto the shared canvas. */
  readonly openDataSide = new FakeOpenData();
  readonly modals: FakeModal[] = [];
  readonly userInfoButtons: FakeButton[] = [];
  readonly clubButtons: FakeClubButton[] = [];
  readonly audios: FakeAudio[] = [];
  /** Times the game asked to quit. */
  quits = 0;
  /** The in-memory file system: files by path, folders by path (ending in "/"). */
  readonly files = new Map<string, string>();
  readonly dirs = new Set<string>();
  readonly storage = new Map<string, unknown>();
  readonly env: { USER_DATA_PATH: string };
  /** Times the update manager was asked to apply the update. */
  updatesApplied = 0;
  /** The game recorder, once asked for. */
  recorder: FakeMvRecorder | null = null;
  readonly recorderShareButtons: FakeClubButton[] = [];
  /** Every advertisement object the game made, in order. */
  readonly ads: FakeAd[] = [];
  /** The game portals and game banners made, in order. */
  readonly portals: FakeRecommendAd[] = [];
  readonly gameBanners: FakeRecommendAd[] = [];
  private readonly hideHooks: ((res: MvHideOptions) => void)[] = [];
  private readonly showHooks: ((res: MvLaunchOptions) => void)[] = [];
  private readonly errorHooks: ((err: unknown) => void)[] = [];
  private shareMenu: (() => MvShareInfo | undefined) | null = null;
  private readonly updateHooks = { check: [] as ((res: { hasUpdate?: boolean }) => void)[], ready: [] as (() => void)[], failed: [] as (() => void)[] };
  private readonly clock: Timer;

  constructor(clock: Timer, script: Partial<FakeMvScript> = {}, calls: FakeCall[] = []) {
    this.clock = clock;
    this.script = { ...defaultMvScript(), ...script };
    this.calls = calls;
    this.env = { USER_DATA_PATH: this.script.userPath };
    const missing = this.script.ads.missing;
    const self = this as unknown as Record<string, unknown>;
    if (missing.includes("video")) self.createRewardedVideoAd = undefined;
    if (missing.includes("banner")) self.createBannerAd = undefined;
    if (missing.includes("custom")) self.createCustomAd = undefined;
  }

  /** The advertisement objects of one kind, in the order they were made. */
  adsOf(kind: FakeAdKind): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  private makeAd(kind: FakeAdKind, adUnitId: string, style: Record<string, number> | undefined): FakeAd {
    const script = { ...defaultAdScript(), ...this.script.ads[kind] };
    const ad = new FakeAd(kind, adUnitId, style, script, (op, args) => this.note(op, args), (work) => this.answer(work));
    if (this.script.drawModals) ad.drawn = (a) => drawAdOnPage(a, this.script.systemInfo.screenWidth ?? 0);
    this.ads.push(ad);
    return ad;
  }

  createRewardedVideoAd(options: { adUnitId: string }): FakeAd {
    this.note("createRewardedVideoAd", [options]);
    return this.makeAd("video", options.adUnitId, undefined);
  }

  createBannerAd(options: { adUnitId: string; style: Record<string, number> }): FakeAd {
    this.note("createBannerAd", [options]);
    const ad = this.makeAd("banner", options.adUnitId, options.style);
    // A banner loads by itself once made; the game attaches its listeners right after, so the answer waits a turn.
    this.clock.once(0, ad, () => ad.answerLoad(), null, false);
    return ad;
  }

  createCustomAd(options: { adUnitId: string; adIntervals: number; style: Record<string, number> }): FakeAd {
    this.note("createCustomAd", [options]);
    const ad = this.makeAd("custom", options.adUnitId, options.style);
    this.clock.once(0, ad, () => ad.answerLoad(), null, false);
    return ad;
  }

  private note(op: string, args: unknown[]): void {
    this.calls.push({ api: "mv", op, args });
  }

  /** The calls of one operation, in order. */
  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.api === "mv" && c.op === op).map((c) => c.args);
  }

  /** Runs a host answer after the scripted latency. */
  private answer(work: () => void): void {
    if (this.script.latencyMs <= 0) work();
    else this.clock.once(this.script.latencyMs, this, work, null, false);
  }

  getSystemInfoSync(): MvSystemInfo {
    this.note("getSystemInfoSync", []);
    return this.script.systemInfo;
  }

  getSystemInfo(options: MvCallbacks<MvSystemInfo>): void {
    this.note("getSystemInfo", [options]);
    this.answer(() => options.success?.(this.script.systemInfo));
  }

  getLaunchOptionsSync(): MvLaunchOptions {
    this.note("getLaunchOptionsSync", []);
    return this.script.launchOptions;
  }

  onAppHide(listener: (res: MvHideOptions) => void): void {
    this.note("onAppHide", [listener]);
    this.hideHooks.push(listener);
  }

  onAppShow(listener: (res: MvLaunchOptions) => void): void {
    this.note("onAppShow", [listener]);
    this.showHooks.push(listener);
  }

  onError(listener: (err: unknown) => void): void {
    this.note("onError", [listener]);
    this.errorHooks.push(listener);
  }

  login(options: MvCallbacks<MvLoginResult>): void {
    this.note("login", [options]);
    const login = this.script.login;
    this.answer(() => {
      if (login === "fail") options.fail?.({ errMsg: "login:fail host refused" });
      else if (login === "noCode") options.success?.({ errMsg: "login:ok" });
      else options.success?.({ code: login.code, errMsg: "login:ok" });
    });
  }

  checkSession(options: MvCallbacks): void {
    this.note("checkSession", [options]);
    this.answer(() => {
      if (this.script.session === "ok") options.success?.({ errMsg: "checkSession:ok" });
      else options.fail?.({ errMsg: "checkSession:fail session expired" });
    });
  }

  getSetting(options: MvCallbacks<MvSettingResult>): void {
    this.note("getSetting", [options]);
    const s = this.script.setting;
    const authSetting: Record<string, unknown> = s === "absent" ? {} : { "scope.userInfo": s === "granted" };
    this.answer(() => options.success?.({ authSetting }));
  }

  getUserInfo(options: MvCallbacks<MvUserInfoResult> & { lang?: string }): void {
    this.note("getUserInfo", [options]);
    const info = this.script.userInfo;
    this.answer(() => {
      if (info === "refuse") options.fail?.({ errMsg: "getUserInfo:fail auth deny" });
      else options.success?.(info);
    });
  }

  createUserInfoButton(options: MvUserInfoButtonOptions): MvUserInfoButton {
    this.note("createUserInfoButton", [options]);
    const btn = new FakeButton(options, (op, args) => this.note(op, args));
    this.userInfoButtons.push(btn);
    return btn;
  }

  showShareMenu(options: { menus: string[] }): void {
    this.note("showShareMenu", [options]);
  }

  onShareTimeline(answer: () => { title: string }): void {
    this.note("onShareTimeline", [answer]);
  }

  updateShareMenu(options: Record<string, unknown>): void {
    this.note("updateShareMenu", [options]);
  }

  onShareAppMessage(answer: () => MvShareInfo | undefined): void {
    this.note("onShareAppMessage", [answer]);
    this.shareMenu = answer;
  }

  shareAppMessage(info: MvShareInfo & MvCallbacks): void {
    this.note("shareAppMessage", [info]);
    this.answer(() => {
      if (this.script.shareResult === "ok") info.success?.({ errMsg: "shareAppMessage:ok" });
      else info.fail?.({ errMsg: "shareAppMessage:fail cancel" });
      info.complete?.({});
    });
    const away = this.script.shareReturnMs;
    if (away !== null) {
      this.hide("hide");
      this.clock.once(away, this, () => this.show(this.script.launchOptions), null, false);
    }
  }

  /** The share messages the game handed over, in order, without their callbacks. */
  sharedMessages(): MvShareInfo[] {
    return this.callsOf("shareAppMessage").map((args) => {
      const { title, imageUrl, query } = (args[0] ?? {}) as MvShareInfo;
      return { title, imageUrl, query };
    });
  }

  share(answer: () => unknown): void {
    this.note("share", [answer, answer()]);
  }

  getShareInfo(options: { shareTicket: string } & MvCallbacks<{ encryptedData?: string; iv?: string }>): void {
    this.note("getShareInfo", [options]);
    this.answer(() => options.success?.({ encryptedData: "c2hhcmU=", iv: "aXY=" }));
  }

  showModal(options: MvModalOptions): void {
    this.note("showModal", [options]);
    const modal: FakeModal = { options, answered: false };
    this.modals.push(modal);
    if (this.script.drawModals) this.drawModal(modal);
  }

  showLoading(options: { title?: string; mask?: boolean }): void {
    this.note("showLoading", [options]);
  }

  hideLoading(options?: Record<string, unknown>): void {
    this.note("hideLoading", [options]);
  }

  exitMiniProgram(options?: Record<string, unknown>): void {
    this.note("exitMiniProgram", [options]);
    this.quits++;
  }

  navigateToMiniProgram(options: { appId: string; path: string } & MvCallbacks): void {
    this.note("navigateToMiniProgram", [options]);
    this.answer(() => options.success?.({ errMsg: "navigateToMiniProgram:ok" }));
  }

  getClipboardData(options: MvCallbacks<{ data?: string }>): void {
    this.note("getClipboardData", [options]);
    const data = this.storage.get("__clipboard");
    this.answer(() => options.success?.({ data: typeof data === "string" ? data : "" }));
  }

  setClipboardData(options: { data: string } & MvCallbacks): void {
    this.note("setClipboardData", [options]);
    this.storage.set("__clipboard", options.data);
    this.answer(() => options.success?.({ errMsg: "setClipboardData:ok" }));
  }

  openCustomerServiceConversation(options: { showMessageCard: boolean; sendMessageTitle: string; sendMessageImg: string }): void {
    this.note("openCustomerServiceConversation", [options]);
  }

  openVelcorGameContract(): void {
    this.note("openVelcorGameContract", []);
  }

  openVelcorPrivacyContract(): void {
    this.note("openVelcorPrivacyContract", []);
  }

  createGameClubButton(options: { icon: string; style: MvButtonStyle }): MvGameClubButton {
    this.note("createGameClubButton", [options]);
    const btn = new FakeClubButton(options.style, (op, args) => this.note(op, args));
    this.clubButtons.push(btn);
    return btn;
  }

  postMessage(message: Record<string, unknown>): void {
    this.note("postMessage", [message]);
    this.openData.push(message);
    this.openDataSide.receive(message);
  }

  getUpdateManager(): MvUpdateManager {
    this.note("getUpdateManager", []);
    const hooks = this.updateHooks;
    return {
      onCheckForUpdate: (l) => void hooks.check.push(l),
      onUpdateReady: (l) => void hooks.ready.push(l),
      onUpdateFailed: (l) => void hooks.failed.push(l),
      applyUpdate: () => {
        this.note("applyUpdate", []);
        this.updatesApplied++;
      },
    };
  }

  getFileSystemManager(): MvFileSystemManager {
    this.note("getFileSystemManager", []);
    const exists = (path: string): boolean => this.files.has(path) || this.dirs.has(path.endsWith("/") ? path : `${path}/`);
    return {
      access: (o) => {
        this.note("fs.access", [o.path]);
        this.answer(() => (exists(o.path) ? o.success?.({}) : o.fail?.({ errMsg: `access:fail no such file or directory ${o.path}` })));
      },
      mkdirSync: (dir) => {
        this.note("fs.mkdirSync", [dir]);
        this.dirs.add(dir.endsWith("/") ? dir : `${dir}/`);
      },
      unlinkSync: (path) => {
        this.note("fs.unlinkSync", [path]);
        if (!this.files.delete(path)) throw new Error(`unlink:fail no such file ${path}`);
      },
      writeFile: (o) => {
        this.note("fs.writeFile", [o.filePath, o.encoding, o.data.length]);
        this.answer(() => {
          if (this.script.failWrites) {
            o.fail?.({ errMsg: "writeFile:fail the storage is full" });
            return;
          }
          this.files.set(o.filePath, o.data);
          o.success?.({ errMsg: "writeFile:ok" });
        });
      },
    };
  }

  private storageFails(op: string): void {
    if (this.script.failStorage) throw new Error(`${op}:fail the storage is not available`);
  }

  getStorageSync(key: string): unknown {
    this.note("getStorageSync", [key]);
    this.storageFails("getStorageSync");
    return this.storage.get(key) ?? "";
  }

  setStorageSync(key: string, value: unknown): void {
    this.note("setStorageSync", [key, value]);
    this.storageFails("setStorageSync");
    // The host keeps a copy, as it stores values as JSON.
    this.storage.set(key, value === undefined ? value : (JSON.parse(JSON.stringify(value)) as unknown));
  }

  removeStorageSync(key: string): void {
    this.note("removeStorageSync", [key]);
    this.storageFails("removeStorageSync");
    this.storage.delete(key);
  }

  getNetworkType(options: MvCallbacks<{ networkType?: string }>): void {
    this.note("getNetworkType", [options]);
    this.answer(() => options.success?.({ networkType: "wifi" }));
  }

  /** A request to the address (the parameters are in it), over the network; a silent server is a time-out. */
  request(options: { url: string; method: "GET" | "POST"; data?: unknown; header?: Record<string, string> }): Promise<{ data?: unknown }> {
    this.note("request", [options.method, options.url, options.data]);
    const aborter = new AbortController();
    const timeout = setTimeout(() => aborter.abort(), this.script.requestTimeoutMs);
    const init: RequestInit = { method: options.method, signal: aborter.signal };
    if (options.data !== undefined) {
      init.body = JSON.stringify(options.data);
      init.headers = { "content-type": "application/json" };
    }
    return fetch(options.url, init).then(
      async (res) => {
        clearTimeout(timeout);
        if (!res.ok) throw { errMsg: `request:fail status ${res.status}` };
        const text = await res.text();
        try {
          return { data: JSON.parse(text) as unknown, statusCode: res.status };
        } catch {
          return { data: text, statusCode: res.status };
        }
      },
      (e: unknown) => {
        clearTimeout(timeout);
        throw { errMsg: aborter.signal.aborted ? "request:fail timeout" : `request:fail ${String(e)}` };
      },
    );
  }

  getGameRecorder(): MvGameRecorder {
    this.note("getGameRecorder", []);
    if (this.recorder === null) this.recorder = new FakeMvRecorder(this.script.recorder ?? { frames: false, refuseStart: false }, (op, args) => this.note(op, args));
    return this.recorder;
  }

  createGameRecorderShareButton(options: Record<string, unknown>): MvGameClubButton {
    this.note("createGameRecorderShareButton", [options]);
    const btn = new FakeClubButton((options.style ?? {}) as MvButtonStyle, (op, args) => this.note(`recorderShareButton.${op.split(".")[1]}`, args));
    this.recorderShareButtons.push(btn);
    return btn;
  }

  createGamePortal(options: { adUnitId: string }): FakeRecommendAd {
    this.note("createGamePortal", [options]);
    const portal = new FakeRecommendAd("portal", options.adUnitId, undefined, { ...this.script.recommendAd });
    this.portals.push(portal);
    return portal;
  }

  createGameBanner(options: { adUnitId: string; style: Record<string, number> }): FakeRecommendAd {
    this.note("createGameBanner", [options]);
    const banner = new FakeRecommendAd("gameBanner", options.adUnitId, options.style, { ...this.script.recommendAd });
    this.gameBanners.push(banner);
    return banner;
  }

  createInnerAudioContext(): MvInnerAudio {
    this.note("createInnerAudioContext", []);
    const audio = new FakeAudio();
    this.audios.push(audio);
    return audio;
  }

  // The host's side.

  /** The game goes to the background ("hide") or is closed ("close"). */
  hide(mode: "hide" | "close" | string = "hide"): void {
    for (const h of [...this.hideHooks]) h({ mode });
  }

  /** The game comes back to the foreground with these show options. */
  show(options: MvLaunchOptions = { scene: 1001, query: {} }): void {
    for (const h of [...this.showHooks]) h(options);
  }

  /** The host reports an error. */
  error(err: unknown): void {
    for (const h of [...this.errorHooks]) h(err);
  }

  /**
   * The player shares from the host's menu: the record the game's handler gives (null without a handler); the
   * record's own callbacks, when it has them, hear the scripted outcome.
   */
  pressShareMenu(): MvShareInfo | null {
    this.note("pressShareMenu", []);
    const record = this.shareMenu === null ? null : (this.shareMenu() as (MvShareInfo & MvCallbacks) | undefined);
    if (record === undefined || record === null) return null;
    if (this.script.shareResult === "ok") record.success?.({ errMsg: "shareAppMessage:ok" });
    else record.fail?.({ errMsg: "shareAppMessage:fail cancel" });
    const { success: _s, fail: _f, complete: _c, ...plain } = record;
    return plain;
  }

  /** The player answers the oldest unanswered modal. */
  answerModal(confirm = true): MvModalOptions | null {
    const modal = this.modals.find((m) => !m.answered);
    if (modal === undefined) return null;
    modal.answered = true;
    modal.element?.remove();
    modal.options.success?.({ confirm, cancel: !confirm });
    return modal.options;
  }

  /** The update manager's check hook; then its ready and failed hooks, in whatever order a test plays them. */
  updateCheck(hasUpdate: boolean): void {
    for (const h of [...this.updateHooks.check]) h({ hasUpdate });
  }

  updateReady(): void {
    for (const h of [...this.updateHooks.ready]) h();
  }

  updateFailed(): void {
    for (const h of [...this.updateHooks.failed]) h();
  }

  private drawModal(modal: FakeModal): void {
    const doc = (globalThis as { document?: Document }).document;
    if (doc === undefined) return;
    const box = doc.createElement("div");
    box.className = "fake-host-modal";
    box.style.cssText =
      "position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);min-width:300px;padding:20px;background:#fff;color:#000;" +
      "font:16px sans-serif;border-radius:8px;text-align:center;z-index:10;box-shadow:0 0 0 9999px rgba(0,0,0,.5)";
    const title = doc.createElement("div");
    title.style.cssText = "font-weight:bold;margin-bottom:12px";
    title.textContent = modal.options.title;
    const content = doc.createElement("div");
    content.style.marginBottom = "16px";
    content.textContent = modal.options.content;
    const ok = doc.createElement("button");
    ok.className = "fake-host-modal-confirm";
    ok.textContent = modal.options.confirmText ?? "确定";
    ok.style.cssText = `font:16px sans-serif;color:${modal.options.confirmColor ?? "#3cc51f"};background:none;border:0;padding:8px 24px`;
    ok.onclick = () => {
      if (!modal.answered) {
        modal.answered = true;
        box.remove();
        modal.options.success?.({ confirm: true, cancel: false });
      }
    };
    box.append(title, content, ok);
    doc.body.appendChild(box);
    modal.element = box;
  }
}
