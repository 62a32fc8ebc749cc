// The Miravox host's adapter: the same host API and behaviour as the Lumo host's, with the Miravox settings, and
// a session check through the host's `checkSession`, whose failures are re-checked (3 × 2 s, then 3 × 10 s).
// The publisher SDK that would take its reports is not part of the game yet, so a report goes no further.
import { miravoxSettings, type HostSettings } from "./HostSettings";
import { MessengerAdapter, type AdapterDeps } from "./MessengerAdapter";
import type { MvApi } from "./MvApi";

export class MiravoxH5SDKManager extends MessengerAdapter {
  constructor(api: MvApi, settings: HostSettings = miravoxSettings, deps: Partial<AdapterDeps> = {}) {
    super(api, settings, deps);
  }

  /** Asks the host whether the login session still holds. */
  checkLogin(): void {
    const check = this.api.checkSession;
    if (check === undefined) return;
    check.call(this.api, {
      success: (res) => this.guard("the session answer", () => this.handleSessionSuccess(res)),
      fail: (err) => this.guard("the session failure", () => this.handleSessionFail(err)),
    });
  }
}
