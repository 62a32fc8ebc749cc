// The publisher's login and report SDK for the Miravox host: its configuration, the service requests, the
// report queue, the login flows and the share links, behind one entry object. It is self-contained: it talks
// to the host API it is given and to the service endpoint of its settings, and reads nothing of the game. The
// Miravox adapter makes and holds the one instance.
import type { MvApi, MvUserInfoButton } from "../host/MvApi";
import { ReportQueue } from "./ReportQueue";
import { SdkLogin, type LoginCallbacks } from "./SdkLogin";
import { SDK_VERSION, SdkService, STORE, type SdkConfig, type SdkDeps } from "./SdkService";
import { SdkShare } from "./SdkShare";

export interface H5SdkSettings {
  /** The service endpoint. */
  api: string;
  /** The registration channel number. */
  h5channel: string | number;
}

export class H5SDK {
  readonly config: SdkConfig;
  readonly service: SdkService;
  readonly queue: ReportQueue;
  readonly logins: SdkLogin;
  readonly shares: SdkShare;
  private hideHooked = false;

  constructor(mv: MvApi, settings: H5SdkSettings, deps: Partial<SdkDeps> = {}) {
    this.config = {
      api: settings.api,
      apptype: 4,
      mvappid: "",
      networkType: "",
      h5channel: settings.h5channel,
      h5sdkVersion: SDK_VERSION,
      gameVersion: "",
      reportCount: 9,
      maxRequestCount: 1,
      tempReportData: [],
      tempDate: 0,
    };
    this.service = new SdkService(mv, this.config, {
      now: deps.now ?? (() => Date.now()),
      random: deps.random ?? Math.random,
      log: deps.log ?? ((line) => console.info(line)),
    });
    this.queue = new ReportQueue(this.service);
    this.logins = new SdkLogin(this.service);
    this.shares = new SdkShare(this.service);
  }

  /** The game's app id and version; the network type is asked and the queue is sent whenever the host hides the game. */
  init(options: { mvappid?: unknown; gameVersion?: unknown } = {}): void {
    if (typeof options.mvappid === "string") this.config.mvappid = options.mvappid;
    if (typeof options.gameVersion === "string") this.config.gameVersion = options.gameVersion;
    this.service.getNetworkType();
    if (this.hideHooked) return;
    this.hideHooked = true;
    const mv = this.service.mv;
    const onHide = mv.onAppHide ?? mv.onHide;
    onHide?.call(mv, () => {
      try {
        this.queue.flush();
      } catch (e) {
        this.service.log("the report queue could not be sent at the hide", String(e));
      }
    });
  }

  getH5SDKVersion(): string {
    return SDK_VERSION;
  }

  /** The host library's version as the service receives it (three digits). */
  getMVSDKVersion(): string {
    return this.service.getMVsdkVersion();
  }

  report(type: unknown, data: unknown, callbacks?: unknown, immediate = false): boolean {
    return this.queue.report(type, data, callbacks, immediate);
  }

  tempReportData(): Record<string, unknown>[] {
    return this.config.tempReportData;
  }

  /** The stored open id and session id (for the service's callers; never for a log). */
  getSessionInfo(): { h5game_openid: string; h5sdk_sessionid: string } {
    return { h5game_openid: this.service.storage.getText(STORE.openid), h5sdk_sessionid: this.service.storage.getText(STORE.session) };
  }

  exitMiniProgram(callbacks: { success?: unknown; fail?: unknown; complete?: unknown } = {}): void {
    const pass = (f: unknown) => (res: unknown) => {
      if (typeof f === "function") (f as (r: unknown) => void)(res);
    };
    this.service.mv.exitMiniProgram?.({ success: pass(callbacks.success), fail: pass(callbacks.fail), complete: pass(callbacks.complete) });
  }

  openVelcorGameContract(): void {
    this.service.mv.openVelcorGameContract?.();
  }

  openVelcorPrivacyContract(): void {
    this.service.mv.openVelcorPrivacyContract?.();
  }

  openVelcorBoardGameContract(): void {
    this.service.mv.openVelcorBoardGameContract?.();
  }

  checkLogin(callbacks: LoginCallbacks = {}): void {
    this.logins.checkLogin(callbacks);
  }

  createUserInfoButton(options: unknown, second?: unknown): MvUserInfoButton | null {
    return this.logins.createUserInfoButton(options, second);
  }

  share(config: unknown): void {
    this.shares.share(config);
  }

  shareMessage(options: unknown): void {
    this.shares.shareMessage(options);
  }

  /** The service has no request for the player's rank value; it is only logged. */
  setUserSnsData(_rankVal?: unknown): void {
    this.service.log("a rank value has no request of the service; it is not sent");
  }
}
