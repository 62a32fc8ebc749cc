import type { PopUpManager, PopupView } from "./popup/PopUpManager";
import type { SceneManager } from "./scene/SceneManager";

/**
 * The application's popup layers and scene manager once they exist (the application object owns them; the
 * shell's own dialogs reach them here). Before they exist a dialog that closes itself is simply destroyed.
 */
export class WindowSystem {
  static popUpMgr: PopUpManager | null = null;
  static sceneMgr: SceneManager | null = null;

  /** Closes a popup through the popup manager (destroys it when there is none). */
  static close(view: PopupView): void {
    if (WindowSystem.popUpMgr !== null) WindowSystem.popUpMgr.close(view);
    else if (!view.destroyed) view.destroy();
  }
}
