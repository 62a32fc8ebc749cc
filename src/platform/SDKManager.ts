// The facade over the mini-game host: which host the game runs in (read anew from the host's globals on every
// access), the host adapter that `init` picks and starts, the host's launch options and first show, and the
// forwarders of the game's host requests. Without an adapter (the browser test mode, the native shell, a host
// the game has no adapter for) every forwarder does nothing, the pass-through values are none (false for
// `isDevTools`) and `checkSDKVerionBigger` is true.
import { userModel } from "../account/UserModel";
import type { Handler } from "../engine/Handler";
import { toLogJson } from "../net/redactSecrets";
import { requestMgr } from "../net/RequestManager";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { BrowserStorage } from "./BrowserStorage";
import type { HostAdapter, ModalOptions, ShareMessageOptions } from "./host/HostAdapter";
import type { AdapterDeps } from "./host/MessengerAdapter";
import type { HostKind, makeHostAdapter } from "./host/makeHostAdapter";
import { hostGlobals, type MvLaunchOptions, type MvUserInfoButton } from "./host/MvApi";

/** The host's synchronous storage (the player model's "cache" entry lives there). */
export interface HostStorage {
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: unknown): void;
}

/** The platform code and number of each messenger host. */
export const HOST_PF = Object.freeze({ miravox: { pf: "MV", pfno: 1005 }, lumo: { pf: "lumo", pfno: 1011 } });

/** A global a host installs: present unless missing or null. */
const present = (value: unknown): boolean => value !== undefined && value !== null;

export interface SDKManagerOptions {
  /** Where the game's local values are kept outside a messenger host (default: the page's storage). */
  pageStore?: HostStorage;
  /** The clock and event bus the adapter runs on (default: the program's). */
  adapterDeps?: Partial<AdapterDeps>;
  /** Fetches the adapters' script (default: the page's own, loaded on demand). */
  loadAdapters?: () => Promise<{ makeHostAdapter: typeof makeHostAdapter }>;
}

export class SDKManager {
  /** The host's platform code: "MV" from the start, "lumo" once `init` has chosen the Lumo host. */
  pf: string;
  /** The host adapter `init` chose; none before, and outside a messenger host. */
  platSDK: HostAdapter | null;
  private readonly pageStore: HostStorage;
  private readonly adapterDeps: Partial<AdapterDeps>;
  private readonly loadAdapters: NonNullable<SDKManagerOptions["loadAdapters"]>;
  private started: boolean;
  /** Settles once `init` has raised the first show (at once before `init`, and outside a host). */
  private startedShow: Promise<void> = Promise.resolve();

  constructor(options: SDKManagerOptions = {}) {
    this.pf = HOST_PF.miravox.pf;
    this.platSDK = null;
    this.pageStore = options.pageStore ?? new BrowserStorage();
    this.adapterDeps = options.adapterDeps ?? {};
    this.loadAdapters = options.loadAdapters ?? (() => import("./host/makeHostAdapter"));
    this.started = false;
  }

  /** Any messenger mini-game host: the host API global `mv` exists. */
  get isMobile(): boolean {
    return present(hostGlobals().mv);
  }

  get isTouTiao(): boolean {
    return present(hostGlobals().tt);
  }

  get isLumo(): boolean {
    return present(hostGlobals().lumo);
  }

  /** `mv` without `tt` and without `lumo`. */
  get isMiravox(): boolean {
    return this.isMobile && !this.isTouTiao && !this.isLumo;
  }

  get isFacebook(): boolean {
    return present(hostGlobals().FBInstant);
  }

  /** None of the hosts. */
  get isLocal(): boolean {
    return !(this.isFacebook || this.isMiravox || this.isTouTiao || this.isLumo);
  }

  /** The game's local values: the host's storage inside a messenger host, else the page's. */
  get storage(): HostStorage {
    return this.platSDK ?? this.pageStore;
  }

  get adUnitID(): string | null {
    return this.platSDK?.adUnitID ?? null;
  }

  get bannerUnitID(): string | null {
    return this.platSDK?.bannerUnitID ?? null;
  }

  get bannerUnitID2(): string | null {
    return this.platSDK?.bannerUnitID2 ?? null;
  }

  get bannerUnitID3(): string | null {
    return this.platSDK?.bannerUnitID3 ?? null;
  }

  get bannerUnitID4(): string | null {
    return this.platSDK?.bannerUnitID4 ?? null;
  }

  get gameBannerUnitID(): string | null {
    return this.platSDK?.gameBannerUnitID ?? null;
  }

  get gamePortalUnitID(): string | null {
    return this.platSDK?.gamePortalUnitID ?? null;
  }

  /** The template ads' units: the home screen's and the battle's. */
  get customAdUnitID(): string | null {
    return this.platSDK?.customAdUnitID ?? null;
  }

  get customAdUnitID2(): string | null {
    return this.platSDK?.customAdUnitID2 ?? null;
  }

  get appID(): string | null {
    return this.platSDK?.appID ?? null;
  }

  get isDevTools(): boolean {
    return this.platSDK?.isDevTools ?? false;
  }

  /**
   * Inside a messenger host, once: picks and starts the adapter (Miravox: "MV" 1005; Lumo, also when `tt` is
   * there too: "lumo" 1011), stores the host's launch options and raises the first `SDK_ON_SHOW` (no payload).
   * The adapters' script loads first, so the first show follows once the adapter has started (or failed to
   * load or start: the start goes on without host services). A host that offers `mv` but is neither (a TouTiao
   * host, say) gets no adapter, and the first show is raised at once. Answers when the first show is raised.
   */
  init(): Promise<void> {
    if (this.started) return this.startedShow;
    this.started = true;
    this.startedShow = this.start();
    return this.startedShow;
  }

  /** Runs `then` once the host SDK has started (its adapter, if any, made and the first show raised). */
  afterStart(then: () => void): void {
    void this.startedShow.then(then);
  }

  private start(): Promise<void> {
    const api = hostGlobals().mv;
    let kind: HostKind | null = null;
    if (api !== undefined && api !== null && this.isMiravox) {
      this.usePf(HOST_PF.miravox);
      kind = "miravox";
    } else if (api !== undefined && api !== null && this.isLumo) {
      this.usePf(HOST_PF.lumo);
      kind = "lumo";
    }
    if (api === undefined || api === null || kind === null) {
      log("host: no adapter for this host; its services are not used");
      this.firstShow();
      return Promise.resolve();
    }
    const chosen = kind;
    return this.loadAdapters()
      .then((m) => {
        const adapter = m.makeHostAdapter(chosen, api, this.adapterDeps);
        this.platSDK = adapter;
        adapter.init();
      })
      .catch((e: unknown) => log("host: starting the host adapter failed", e))
      .then(() => this.firstShow());
  }

  /** Stores the host's launch options and raises the first show. */
  private firstShow(): void {
    const launch = this.getLaunchOptions();
    log("host: launch options", toLogJson(launch));
    userModel.launchInfo = launch;
    eventMgr.event(GEvent.SDK_ON_SHOW);
  }

  private usePf(code: { pf: string; pfno: number }): void {
    this.pf = code.pf;
    requestMgr.G_PF = code.pf;
    requestMgr.G_PFNO = code.pfno;
  }

  initShareMenu(): void {
    this.platSDK?.initShareMenu();
  }

  checkLogin(): void {
    this.platSDK?.checkLogin();
  }

  /** The host's login road; its answers come as `SDK_GET_SETTING`, `SDK_SUCC` and `SDK_FAIL`. */
  login(): void {
    this.platSDK?.login();
  }

  getSettting(): void {
    this.platSDK?.getSettting();
  }

  getUserInfo(): void {
    this.platSDK?.getUserInfo();
  }

  /** The host's user-info button (the adapter returns nothing). */
  createUserInfoBtn(a?: unknown, b?: unknown): void {
    this.platSDK?.createUserInfoButton(a, b);
  }

  getUserInfoBtn(): MvUserInfoButton | null {
    return this.platSDK?.userInfoBtn ?? null;
  }

  createGameClubBtn(): void {
    this.platSDK?.createGameClubBtn();
  }

  setGameClubBtnVisible(visible = true): void {
    this.platSDK?.setGameClubBtnVisible(visible);
  }

  navigateToMiniProgram(appId: string, path: string | null | undefined, onSuccess: Handler | null): void {
    this.platSDK?.navigateToMiniProgram(appId, path, onSuccess);
  }

  getClipboardData(handler: Handler | null): void {
    this.platSDK?.getClipboardData(handler);
  }

  openCustomerServiceConversation(): void {
    this.platSDK?.openCustomerServiceConversation();
  }

  /** Copies a text through the host's clipboard; false (nothing done) without a host adapter. */
  copyDataToClipboard(text: string, handler: Handler | null): boolean {
    if (this.platSDK === null) return false;
    this.platSDK.copyDataToClipboard(text, handler);
    return true;
  }

  getLaunchOptions(): MvLaunchOptions | null {
    return this.platSDK?.getLaunchOptionsSync() ?? null;
  }

  shareMessage(options: ShareMessageOptions): void {
    this.platSDK?.shareMessage(options);
  }

  share(options: unknown): void {
    this.platSDK?.share(options);
  }

  report(record: { type: string; data: unknown; objs?: unknown }): void {
    this.platSDK?.report(record.type, record.data, record.objs);
  }

  openVelcorGameContract(): void {
    this.platSDK?.openVelcorGameContract();
  }

  openVelcorPrivacyContract(): void {
    this.platSDK?.openVelcorPrivacyContract();
  }

  showModel(options: ModalOptions): void {
    this.platSDK?.showModel(options);
  }

  exitMiniProgram(options: Record<string, unknown> = {}): void {
    this.platSDK?.exitMiniProgram(options);
  }

  /** Whether the host library is at least `version` (true without an adapter). */
  checkSDKVerionBigger(version: string): boolean {
    const sdk = this.platSDK;
    return sdk === null ? true : sdk.checkVersion(sdk.sdkVer, version);
  }

  /** A friends' rank value for the open-data context, only while the player allows friend data. */
  postUpdateKVMsg(key: string, value: unknown, value2: unknown = 0): void {
    if (!userModel.hasFriendData) return;
    this.platSDK?.postUpdateKVMsg(key, value, value2);
  }

  showUserInfoBtn(..._args: unknown[]): void {}

  getSession(..._args: unknown[]): void {}

  destroyUserInfoBtn(..._args: unknown[]): void {}

  sendAldLog(..._args: unknown[]): void {}
}

export const SDKMgr = new SDKManager();
