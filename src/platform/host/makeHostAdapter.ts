// The messenger hosts' adapters, in a script of their own: the page outside a host never needs them.
import type { HostAdapter } from "./HostAdapter";
import type { AdapterDeps } from "./MessengerAdapter";
import { MiravoxH5SDKManager } from "./MiravoxH5SDKManager";
import { MVH5SDKManager } from "./MVH5SDKManager";
import type { MvApi } from "./MvApi";

/** The messenger hosts that have an adapter. */
export type HostKind = "miravox" | "lumo";

export function makeHostAdapter(kind: HostKind, api: MvApi, deps: Partial<AdapterDeps>): HostAdapter {
  return kind === "miravox" ? new MiravoxH5SDKManager(api, undefined, deps) : new MVH5SDKManager(api, undefined, deps);
}
