// The Miravox host's adapter: the same host API and behaviour as the Lumo host's, with the Miravox settings,
// and the publisher's SDK behind it. The session check is the SDK's login (a stored session checked, else the
// host code exchanged), started with the host's login road and checked again on a failure (3 × 2 s, then
// 3 × 10 s); the reports of the game's guide and scene steps go to the SDK's report queue. The SDK's session
// id and union id never reach the game's events or error reports.
import { ServerConfig } from "../../net/ServerConfig";
import { log } from "../../shell/Log";
import { SDKConst } from "../../shell/SDKConst";
import { H5SDK } from "../publisher_sdk/H5SDK";
import { scrub } from "../publisher_sdk/sdkSecrets";
import { miravoxSettings, type HostSettings } from "./HostSettings";
import { MessengerAdapter, type AdapterDeps } from "./MessengerAdapter";
import type { MvApi } from "./MvApi";

export interface MiravoxDeps extends AdapterDeps {
  /** The publisher's SDK (default: one on this host's API and the configured endpoint). */
  sdk: H5SDK;
}

export class MiravoxH5SDKManager extends MessengerAdapter {
  readonly sdk: H5SDK;

  constructor(api: MvApi, settings: HostSettings = miravoxSettings, deps: Partial<MiravoxDeps> = {}) {
    super(api, settings, deps);
    this.sdk = deps.sdk ?? new H5SDK(api, { api: ServerConfig.publisherSdkApi, h5channel: settings.sdkChannel }, { log: (line) => log(line) });
  }

  /** The host's hooks and the update check, then the SDK with the game's app id and version. */
  override init(): void {
    super.init();
    this.sdk.init({ mvappid: this.appID, gameVersion: SDKConst.release_version });
  }

  /** The host's login road for the game, and the publisher's session beside it. */
  override login(): void {
    super.login();
    this.checkLogin();
  }

  /** The publisher's session: a stored one checked, else a new one from a host code. */
  checkLogin(): void {
    const secrets = (): string[] => this.sdk.service.secrets();
    this.sdk.checkLogin({
      success: (res) => this.guard("the session answer", () => this.handleSessionSuccess(scrub(res, secrets()))),
      fail: (err) => this.guard("the session failure", () => this.handleSessionFail(scrub(err, secrets()))),
    });
  }

  /** A guide or scene step for the publisher's reports; `objs` are the success and fail callbacks. */
  override report(type: string, data: unknown, objs: unknown): void {
    this.sdk.report(type, data, objs);
  }
}
