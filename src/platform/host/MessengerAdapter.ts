// The adapter of a messenger mini-game host (Miravox or Lumo: both offer the same API on the global `mv`): the
// host's system information and screen metrics, its hide, show and error hooks, the share menu, the login road
// (login code, settings, user info) with its events, the user-info and game-club buttons, error reports to
// "notify_error.php", the session re-checks, the messages to the host's open-data context (the friend-rank side)
// and the advertisement unit ids. The two hosts' adapters differ in their settings, the session check and the
// reports (`MVH5SDKManager`, `MiravoxH5SDKManager`).
//
// Every host callback is untrusted: it may be called with anything, or twice; a wrong shape is logged and taken
// as a failure, and nothing thrown inside one reaches the host. Error reports carry the uid and the open id but
// never the open key, the login token or the login code (secret fields of a reported record are masked).
// The share-ticket request is not sent: its command has no name (the server could not serve it); the player's
// name still goes to the open-data context once the host has answered.
import type { EventManager } from "../../shell/EventManager";
import { eventMgr } from "../../shell/EventManager";
import type { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";
import { renderSwitch } from "../../engine/RenderSwitch";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/StageSize";
import { timer, type Timer } from "../../engine/Timer";
import { userModel } from "../../account/UserModel";
import { isJsonObject } from "../../net/isJsonObject";
import { toLogJson } from "../../net/redactSecrets";
import { requestMgr } from "../../net/RequestManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { DataConst } from "../../shell/DataConst";
import { NOTICE_TYPE } from "../../shell/enums/ShellEnums";
import { GEvent } from "../../shell/GEvent";
import { log } from "../../shell/Log";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { SDKConst } from "../../shell/SDKConst";
import { Sounds } from "../../shell/Sounds";
import { Utils } from "../../shell/Utils";
import type { HostAdapter, ModalOptions, ShareMessageOptions } from "./HostAdapter";
import type { HostSettings } from "./HostSettings";
import type { MvApi, MvGameClubButton, MvLaunchOptions, MvShareInfo, MvUserInfoButton } from "./MvApi";
import { MVUpdateManger } from "./MVUpdateManger";
import { resErrorModal } from "./resErrorModal";
import { versionAtLeast } from "./versionAtLeast";

/** What an adapter runs on: the clock of its delays and the event bus of its events. */
export interface AdapterDeps {
  clock: Timer;
  events: EventManager;
}

/** The login failure's modal: its confirmation quits the mini-game. */
export const LOGIN_FAIL_MODAL = Object.freeze({ title: "提示", content: "获取登录信息失败，请重新进入游戏" });
/** The customer-service message card's title. */
export const CUSTOMER_SERVICE_TITLE = "未收到现金红包链接，请再次发送";
/** Rendering comes back this long after a show. */
export const SHOW_RENDER_DELAY = 300;
/** Session re-checks: the first ones after the short delay, the later ones after the long one. */
export const SESSION_SHORT_DELAY = 2000;
export const SESSION_LONG_DELAY = 10000;

/** A size from the host: a positive finite number, else the default. */
function sizeOf(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : fallback;
}

function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Whether the uid is known (a login has given one). */
function uidKnown(): boolean {
  const uid = userModel.uid;
  return uid !== undefined && uid !== null && uid !== "" && uid !== 0;
}

export abstract class MessengerAdapter implements HostAdapter {
  /** Session re-checks left at the short delay. */
  reLoginCnt = 3;
  /** Session failures still handled. */
  reLoginMax = 6;
  /** The first session failure has been reported. */
  isLoginFail = false;
  readonly isDevTools: boolean;
  readonly adUnitID: string;
  readonly bannerUnitID: string;
  readonly bannerUnitID2: string;
  readonly bannerUnitID3: string;
  readonly bannerUnitID4: string;
  readonly gamePortalUnitID: string;
  readonly customAdUnitID: string;
  readonly customAdUnitID2: string;
  readonly gameBannerUnitID: string;
  readonly appID: string;
  readonly sdkVer: string;
  /** The window and the screen in host points. */
  readonly windowWD: number;
  readonly windowHG: number;
  readonly screenWD: number;
  readonly screenHG: number;
  /** Device pixels per host point. */
  readonly pixelRatio: number;
  /** The window in device pixels. */
  readonly gameWindowWD: number;
  readonly gameWindowHG: number;
  readonly scaleRatio: number | undefined;
  /** The host's system information as it gave it (a record, else empty). */
  readonly systemInfo: Record<string, unknown>;
  gameClubBtn: MvGameClubButton | null = null;
  userInfoBtn: MvUserInfoButton | null = null;
  /** The forced-update check, made by `init`. */
  updateMgr: MVUpdateManger | null = null;

  protected readonly api: MvApi;
  protected readonly settings: HostSettings;
  protected readonly clock: Timer;
  protected readonly events: EventManager;

  constructor(api: MvApi, settings: HostSettings, deps: Partial<AdapterDeps> = {}) {
    this.api = api;
    this.settings = settings;
    this.clock = deps.clock ?? timer;
    this.events = deps.events ?? eventMgr;
    this.adUnitID = settings.adUnitID;
    this.bannerUnitID = settings.bannerUnitID;
    this.bannerUnitID2 = settings.bannerUnitID2;
    this.bannerUnitID3 = settings.bannerUnitID3;
    this.bannerUnitID4 = settings.bannerUnitID4;
    this.gamePortalUnitID = settings.gamePortalUnitID;
    this.customAdUnitID = settings.customAdUnitID;
    this.customAdUnitID2 = settings.customAdUnitID2;
    this.gameBannerUnitID = settings.gameBannerUnitID;
    this.appID = settings.appID;

    const info = this.readSystemInfo();
    this.systemInfo = info;
    this.isDevTools = info.platform === "devtools";
    this.sdkVer = typeof info.SDKVersion === "string" && info.SDKVersion !== "" ? info.SDKVersion : "2.0.0";
    this.windowWD = sizeOf(info.windowWidth, 640);
    this.windowHG = sizeOf(info.windowHeight, 320);
    this.screenWD = sizeOf(info.screenWidth, 640);
    this.screenHG = sizeOf(info.screenHeight, 320);
    this.pixelRatio = sizeOf(info.pixelRatio, 1);
    this.gameWindowWD = this.pixelRatio * this.windowWD;
    this.gameWindowHG = this.pixelRatio * this.windowHG;
    const desktop = info.platform === "windows";
    this.scaleRatio = desktop ? this.gameWindowHG / 640 : undefined;

    userModel.opInfo = info;
    userModel.canJumpToGame = this.checkVersion(info.SDKVersion, "2.2.0");
    const system = textOrEmpty(info.system);
    const model = textOrEmpty(info.model);
    userModel.isIOS = system.includes("iOS");
    if (model !== "") userModel.phoneModel = model;
    userModel.isIphoneX = userModel.isIOS && model.includes("iPhone X");
    if (desktop) {
      userModel.isPC = true;
      userModel.isPCMV = true;
    }
    this.initShareMenu();
  }

  private readSystemInfo(): Record<string, unknown> {
    try {
      const info: unknown = this.api.getSystemInfoSync();
      if (isJsonObject(info)) return info;
      log("host: the system information is no record; the defaults stand");
    } catch (e) {
      log("host: the system information could not be read; the defaults stand", e);
    }
    return {};
  }

  /** Runs a host callback's work; whatever it throws is logged and stays here. */
  protected guard(what: string, work: () => void): void {
    try {
      work();
    } catch (e) {
      log(`host: ${what} failed`, e);
    }
  }

  /** The hide, show and error hooks, and the forced-update check. */
  init(): void {
    const api = this.api;
    const onHide = api.onAppHide ?? api.onHide;
    const onShow = api.onAppShow ?? api.onShow;
    onHide?.call(api, (res) => this.guard("the hide hook", () => this.onHostHide(res)));
    onShow?.call(api, (res) => this.guard("the show hook", () => this.onHostShow(res)));
    api.onError?.((err) => this.guard("the error hook", () => this.handleMvError(err)));
    this.updateMgr = new MVUpdateManger(api, {
      showModel: (options) => this.showModel(options),
      showResError: () => this.showModel(resErrorModal("Net Error", "Confirm", () => this.exitMiniProgram({}))),
    });
  }

  /** Kept for the callers of older hosts; nothing to do. */
  initSDKMode(): void {}

  private onHostHide(res: unknown): void {
    const mode = isJsonObject(res) ? res.mode : undefined;
    if (mode === "close") {
      const ua = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? "";
      requestMgr.quickSend({ cmd: "loginout", ua });
    } else if (mode === "hide") {
      this.events.event(GEvent.SDK_ON_HIDE, res);
    }
    Sounds.onCloseMusic();
    // Rendering stays off until 300 ms after the next show, also when a show came just before.
    this.clock.clear(this, this.renderOn);
    renderSwitch.enabled = false;
  }

  private onHostShow(res: unknown): void {
    this.clock.once(SHOW_RENDER_DELAY, this, this.renderOn);
    Sounds.onPlayMusic();
    if (!isJsonObject(res) && res !== undefined) log("host: the show options are no record; they are not taken");
    this.events.event(GEvent.SDK_ON_SHOW, isJsonObject(res) ? res : undefined);
  }

  private renderOn(): void {
    renderSwitch.enabled = true;
  }

  getLaunchOptionsSync(): MvLaunchOptions | null {
    try {
      const options: unknown = this.api.getLaunchOptionsSync();
      return isJsonObject(options) ? (options as MvLaunchOptions) : null;
    } catch (e) {
      log("host: the launch options could not be read", e);
      return null;
    }
  }

  /** The host menu's share and timeline entries; a share from the menu gets its message at that moment. */
  initShareMenu(): void {
    const api = this.api;
    api.showShareMenu?.({ menus: ["shareAppMessage", "shareTimeline"] });
    api.onShareTimeline?.(() => ({ title: this.settings.timelineTitle }));
    api.updateShareMenu?.({});
    api.onShareAppMessage?.(() => this.menuShareInfo());
  }

  /** The host menu's share message: a random entry of the first share row of the invite table, or the fallback. */
  menuShareInfo(): MvShareInfo {
    const fallback = DataConst.shareInfo[0]!;
    const table = ConfigCache.get(Configs.inviteCfg);
    const row = isJsonObject(table) && isJsonObject(table.shareshow) ? table.shareshow["1"] : undefined;
    const entries = Array.isArray(row) ? row : null;
    let index = 1;
    let entry: Record<string, unknown> | null = null;
    if (entries !== null && entries.length > 0) {
      index = Math.floor(Math.random() * entries.length);
      entry = isJsonObject(entries[index]) ? entries[index] : null;
    }
    const content = typeof entry?.content === "string" && entry.content !== "" ? Utils.replaceTxtLang(entry.content) : fallback.content;
    const pic = typeof entry?.pic === "string" && entry.pic !== "" ? entry.pic : fallback.pic;
    const base = loader.basePath !== "" ? loader.basePath : userModel.getBaseUrl();
    const uid = uidKnown() ? String(userModel.uid) : "0";
    return { title: content, imageUrl: `${base}share/${pic}.jpg`, query: `uid=${uid}&shareno=2&randomId=${index}` };
  }

  /** The session check of this host. */
  abstract checkLogin(): void;

  handleSessionSuccess(data?: unknown): void {
    this.events.event(GEvent.SDK_SESSION_SUCC, data);
  }

  /** A failed session check: reported once, then checked again three times after 2 s, then three times after 10 s. */
  handleSessionFail(data?: unknown): void {
    if (this.reLoginMax <= 0) return;
    this.reLoginMax -= 1;
    if (!this.isLoginFail) {
      this.isLoginFail = true;
      this.handleMvError(`<checkLoginError> ${toLogJson(data)}`);
    }
    this.events.event(GEvent.SDK_SESSION_FAIL, data);
    if (this.reLoginCnt > 0) {
      this.reLoginCnt -= 1;
      this.clock.once(SESSION_SHORT_DELAY, this, this.checkLogin);
    } else {
      this.clock.once(SESSION_LONG_DELAY, this, this.checkLogin);
    }
  }

  /** The login road's first step: the host's login code, which goes with the user-id request. */
  login(): void {
    let answered = false;
    const once = (work: () => void): void => {
      if (answered) return;
      answered = true;
      work();
    };
    this.api.login({
      success: (res) =>
        this.guard("the login answer", () =>
          once(() => {
            const code = isJsonObject(res) ? res.code : undefined;
            if (typeof code === "string" && code !== "") {
              userModel.code = code;
              this.getSettting();
            } else this.loginFailed("<loginErrorNoCode> ", res);
          }),
        ),
      fail: (err) => this.guard("the login failure", () => once(() => this.loginFailed("<loginError> ", err))),
    });
  }

  private loginFailed(prefix: string, record: unknown): void {
    this.handleMvError(prefix + toLogJson(record));
    this.showModel({
      title: LOGIN_FAIL_MODAL.title,
      content: LOGIN_FAIL_MODAL.content,
      showCancel: false,
      success: (res) => {
        if (res?.confirm !== false) this.exitMiniProgram({});
      },
    });
  }

  /** The login road's second step: whether the player was ever asked for his profile, and his answer. */
  getSettting(): void {
    this.api.getSetting({
      success: (res) =>
        this.guard("the settings answer", () => {
          const auth = isJsonObject(res) && isJsonObject(res.authSetting) ? res.authSetting : null;
          if (auth !== null && Object.prototype.hasOwnProperty.call(auth, "scope.userInfo")) {
            this.events.event(GEvent.SDK_GET_SETTING, { needCreateUserInfoBtn: false });
            if (auth["scope.userInfo"] === true) this.getUserInfo();
            return;
          }
          // Never asked: the privacy screen shows the host's user-info button.
          this.events.event(GEvent.SDK_GET_SETTING, { needCreateUserInfoBtn: true });
        }),
      fail: (err) => log("host: the settings could not be read", toLogJson(err)),
    });
  }

  /** The login road's last step: the player's profile (`SDK_SUCC`), or the refusal (`SDK_FAIL`). */
  getUserInfo(): void {
    userModel.isAuthorize = true;
    this.api.getUserInfo({
      success: (res) =>
        this.guard("the user-info answer", () => {
          if (isJsonObject(res) && isJsonObject(res.userInfo)) this.events.event(GEvent.SDK_SUCC, res);
          else {
            log("host: the user info is no record; taken as a refusal");
            this.events.event(GEvent.SDK_FAIL, res);
          }
        }),
      fail: (err) => this.guard("the user-info refusal", () => this.events.event(GEvent.SDK_FAIL, err)),
    });
  }

  /**
   * The host's transparent user-info button over the start button of the privacy screen (150 by 40 host points,
   * below the screen's middle), shown at once. A tap destroys it, asks for the user info and raises
   * `SDK_USER_INFO_BTN_TAP`.
   */
  createUserInfoButton(): void {
    const make = this.api.createUserInfoButton;
    if (make === undefined) return;
    const long = Math.max(this.screenWD, this.screenHG);
    const short = Math.min(this.screenWD, this.screenHG);
    const btn = make.call(this.api, {
      type: "text",
      text: "    ",
      style: {
        left: long / 2 - 75,
        top: short / 2 + 50,
        width: 150,
        height: 40,
        lineHeight: 40,
        backgroundColor: "rgba(0, 0, 0, 0)",
        color: "#ffffff",
        textAlign: "center",
        fontSize: 16,
        borderRadius: 4,
      },
    });
    this.userInfoBtn = btn;
    btn.show();
    let tapped = false;
    btn.onTap((res) =>
      this.guard("the user-info button", () => {
        if (tapped) return;
        tapped = true;
        btn.destroy();
        if (this.userInfoBtn === btn) this.userInfoBtn = null;
        this.getUserInfo();
        this.events.event(GEvent.SDK_USER_INFO_BTN_TAP, res);
      }),
    );
  }

  /** The host's game-club button at the bottom right corner, from host library 2.0.3 on, once. */
  createGameClubBtn(): void {
    const make = this.api.createGameClubButton;
    if (make === undefined || this.gameClubBtn !== null || !this.checkVersion(this.sdkVer, "2.0.3")) return;
    this.gameClubBtn = make.call(this.api, { icon: "white", style: { left: this.windowWD - 45, top: this.windowHG - 45, width: 40, height: 40 } });
  }

  setGameClubBtnVisible(visible = true): void {
    const btn = this.gameClubBtn;
    if (btn === null) return;
    if (visible) btn.show();
    else btn.hide();
  }

  navigateToMiniProgram(appId: string, path: string | null | undefined, onSuccess: Handler | null): void {
    const go = this.api.navigateToMiniProgram;
    if (go === undefined) return;
    let done = onSuccess;
    go.call(this.api, {
      appId,
      path: path ?? "",
      success: () => {
        const h = done;
        done = null;
        h?.run();
      },
    });
  }

  getClipboardData(handler: Handler | null): void {
    let done = handler;
    this.api.getClipboardData?.({
      success: (res) => {
        const h = done;
        done = null;
        h?.runWith(res);
      },
    });
  }

  /** Writes the clipboard; on success runs `handler` once and shows the float tip "has copy". */
  copyDataToClipboard(text: string, handler: Handler | null): void {
    let done = handler;
    this.api.setClipboardData?.({
      data: text,
      success: () => {
        const h = done;
        done = null;
        h?.run();
        NoticeDialog.show("has copy", NOTICE_TYPE.FLOW_TEXT);
      },
    });
  }

  showLoading(options: { title?: string; mask?: boolean } = {}): void {
    this.api.showLoading?.(options);
  }

  hideLoading(): void {
    this.api.hideLoading?.();
  }

  openCustomerServiceConversation(): void {
    this.api.openCustomerServiceConversation?.({
      showMessageCard: true,
      sendMessageTitle: CUSTOMER_SERVICE_TITLE,
      sendMessageImg: this.settings.customerServiceImg,
    });
  }

  /**
   * The share information of a group launch: when the launch options carry a share ticket, the host is asked for
   * it, and once it answers the player's name and picture go to the open-data context.
   */
  getShareInfo(): void {
    const ticket = userModel.launchInfo?.shareTicket;
    if (typeof ticket !== "string" || ticket === "" || this.api.getShareInfo === undefined) return;
    this.api.getShareInfo({
      shareTicket: ticket,
      success: (res) =>
        this.guard("the share information", () => {
          if (!isJsonObject(res) || typeof res.encryptedData !== "string" || typeof res.iv !== "string") {
            log("host: the share information is no record of texts; it is dropped");
            return;
          }
          this.posName();
        }),
    });
  }

  share(info: unknown): void {
    this.api.share?.(() => info);
  }

  shareMessage(options: ShareMessageOptions): void {
    log("host: share with ticket", options.withShareTicket === true);
    this.api.shareAppMessage?.(options.shareInfo);
  }

  report(_type: string, _data: unknown, _objs: unknown): void {}

  /** A host modal without cancel; its confirmation calls `confirm` with `args`. */
  showToast(title: string, content: string, confirm: ((...args: unknown[]) => void) | null = null, args: readonly unknown[] = []): void {
    this.api.showModal({
      title,
      content,
      showCancel: false,
      success: (res) => this.guard("the modal answer", () => {
        if (res?.confirm !== false) confirm?.(...args);
      }),
    });
  }

  showModel(options: ModalOptions): void {
    const { success, ...rest } = options;
    this.api.showModal({
      ...rest,
      success: (res) => this.guard("the modal answer", () => success?.(isJsonObject(res) ? res : undefined)),
    });
  }

  exitMiniProgram(options: Record<string, unknown> = {}): void {
    this.api.exitMiniProgram?.(options);
  }

  openVelcorGameContract(): void {
    this.api.openVelcorGameContract?.();
  }

  openVelcorPrivacyContract(): void {
    this.api.openVelcorPrivacyContract?.();
  }

  checkVersion(version: unknown, minimum: unknown): boolean {
    return versionAtLeast(version, minimum);
  }

  /** A stage point on the host's screen, and back. */
  mvStageX2Screen(x: number): number {
    return (x / (Utils.display?.stageWidth ?? DESIGN_WIDTH)) * this.screenWD;
  }

  mvStageY2Screen(y: number): number {
    return (y / (Utils.display?.stageHeight ?? DESIGN_HEIGHT)) * this.screenHG;
  }

  mvScreenX2Stage(x: number): number {
    return (x / this.screenWD) * (Utils.display?.stageWidth ?? DESIGN_WIDTH);
  }

  mvScreenY2Stage(y: number): number {
    return (y / this.screenHG) * (Utils.display?.stageHeight ?? DESIGN_HEIGHT);
  }

  getStorageSync(key: string): unknown {
    try {
      return this.api.getStorageSync?.(key) ?? "";
    } catch (e) {
      log(`host: the storage entry "${key}" could not be read`, e);
      return "";
    }
  }

  setStorageSync(key: string, value: unknown): void {
    try {
      this.api.setStorageSync?.(key, value);
    } catch (e) {
      log(`host: the storage entry "${key}" could not be written`, e);
    }
  }

  // The open-data messages: the whole vocabulary between the game and the friend-rank context.

  private post(message: Record<string, unknown>): void {
    try {
      this.api.postMessage?.(message);
    } catch (e) {
      log(`host: the open-data message "${String(message.type)}" could not be posted`, e);
    }
  }

  getFriendCloudStorage(isShow = true): void {
    this.post({ type: "getFriendCloudStorage", isShow });
  }

  getGroupCloudStorage(): void {
    this.post({ type: "getGroupCloudStorage", shareTicket: userModel.launchInfo?.shareTicket });
  }

  posOpenId(): void {
    this.post({ type: "posOpenId", openId: requestMgr.G_OPEN_ID });
  }

  posName(): void {
    this.post({ type: "posName", myName: userModel.name, myAvatarUrl: userModel.avatarUrl });
  }

  postRemoveRankMsg(): void {
    this.post({ type: "removeRank" });
  }

  postShowRankMsg(rankType: number | null = null, areaType: number | null = null, isshowReg = false): void {
    this.post({ type: "showRank", rankType, areaType, isshowReg });
  }

  postShowTipsMsg(score: number, rankType: number): void {
    this.post({ type: "showTips", score, rankType });
  }

  postShowChallengeMsg(): void {
    this.post({ type: "showChallenge" });
  }

  postremoveChallenge(): void {
    this.post({ type: "removeChallenge" });
  }

  postUpdateKVMsg(key: string, value: unknown, value2: unknown = 0): void {
    if (!userModel.hasFriendData) return;
    this.post({ type: "updateKV", key, value, value2 });
  }

  removeUserCloudStorage(): void {
    this.post({ type: "removeKV" });
  }

  /**
   * A host error report to "notify_error.php", not waited for: the release, the uid and the open id when known,
   * the system information and the error (a text as it is, a record as its JSON text with secrets masked). The
   * common fields leave out the open key and the login token.
   */
  handleMvError(err: unknown): void {
    const record: Record<string, unknown> = { ver: SDKConst.release_version };
    if (uidKnown()) record.uid = userModel.uid;
    if (requestMgr.G_OPEN_ID !== "") record.openid = requestMgr.G_OPEN_ID;
    record.system = toLogJson(this.systemInfo);
    record.err = typeof err === "string" ? err : toLogJson(err);
    requestMgr.quickSend(record, null, { address: requestMgr.LOG_PHP, withoutSecrets: true });
  }
}
