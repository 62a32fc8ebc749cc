// The Lumo host's adapter (the host API is the global `mv`; the global `lumo` only marks the host). The host
// has no session check and no reports: `checkLogin` and `report` do nothing.
import { lumoSettings, type HostSettings } from "./HostSettings";
import { MessengerAdapter, type AdapterDeps } from "./MessengerAdapter";
import type { MvApi } from "./MvApi";

export class MVH5SDKManager extends MessengerAdapter {
  constructor(api: MvApi, settings: HostSettings = lumoSettings, deps: Partial<AdapterDeps> = {}) {
    super(api, settings, deps);
  }

  /** This host has no session check. */
  checkLogin(): void {}
}
