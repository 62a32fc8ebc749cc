// The forced update: when the host has downloaded a new version, the game server decides whether it must be
// applied at once. Both must hold, in either order: the server's "forceUpdate" 1 (from "check_version.php") and
// the host's update-ready event; then a modal without cancel restarts the game in the new version. A failed
// update shows the resource-error modal, whose confirmation quits. Made by the host adapter's `init`.
import { Handler } from "../../engine/Handler";
import { isJsonObject } from "../../net/isJsonObject";
import { requestMgr } from "../../net/RequestManager";
import { numberOf } from "../../net/safeValue";
import { log } from "../../shell/Log";
import { SDKConst } from "../../shell/SDKConst";
import type { ModalOptions } from "./HostAdapter";
import type { MvApi, MvUpdateManager } from "./MvApi";

/** What the update check shows through its adapter. */
export interface UpdateDialogs {
  /** The host's modal dialog. */
  showModel(options: ModalOptions): void;
  /** The resource-error modal, whose confirmation quits the mini-game. */
  showResError(): void;
}

export const UPDATE_MODAL = Object.freeze({ title: "更新提示", content: "新版本已经准备好，即将重启应用" });

// The class keeps its historical name, read as "MVUpdateManager".
export class MVUpdateManger {
  /** The host's update manager, or null where the host has none. */
  readonly updateManager: MvUpdateManager | null;
  /** The host has the new version ready. */
  isUpdateReady = false;
  /** The game server demands the update. */
  isforceUpdate = false;
  private shown = false;
  private readonly dialogs: UpdateDialogs;

  constructor(api: MvApi, dialogs: UpdateDialogs) {
    this.dialogs = dialogs;
    let manager: MvUpdateManager | null = null;
    try {
      manager = api.getUpdateManager?.() ?? null;
    } catch (e) {
      log("update check: the host's update manager could not be had", e);
    }
    this.updateManager = manager;
    if (manager === null) return;
    manager.onCheckForUpdate((res) => this.onCheck(res));
    manager.onUpdateReady(() => this.onReady());
    manager.onUpdateFailed(() => this.dialogs.showResError());
  }

  private onCheck(res: unknown): void {
    if (!isJsonObject(res) || res.hasUpdate !== true) return;
    requestMgr.quickSend({ version: SDKConst.release_version }, Handler.create(this, this.onVersionReply), { address: requestMgr.VER_PHP });
  }

  private onVersionReply(reply: unknown): void {
    if (!isJsonObject(reply) || numberOf(reply.forceUpdate) !== 1) return;
    this.isforceUpdate = true;
    this.checkApply();
  }

  private onReady(): void {
    this.isUpdateReady = true;
    this.checkApply();
  }

  /** Both flags set: the restart modal, once. */
  private checkApply(): void {
    if (!this.isUpdateReady || !this.isforceUpdate || this.shown) return;
    this.shown = true;
    this.dialogs.showModel({
      title: UPDATE_MODAL.title,
      content: UPDATE_MODAL.content,
      showCancel: false,
      success: (res) => {
        if (res?.confirm === false) return;
        try {
          this.updateManager?.applyUpdate();
        } catch (e) {
          log("update check: applying the update failed", e);
        }
      },
    });
  }
}
