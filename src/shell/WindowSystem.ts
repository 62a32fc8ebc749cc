import type { PopUpManager, PopupView } from "./popup/PopUpManager";
import { Port } from "./Port";
import type { SceneManager } from "./scene/SceneManager";

/** The page's popup layers and scene manager. */
export interface WindowParts {
  readonly popUpMgr: PopUpManager;
  readonly sceneMgr: SceneManager;
}

/**
 * The page's popup layers and scene manager, installed once by the page's composition (the shell's own dialogs
 * reach them here). Without a page (in Node) there are none, and a dialog that closes itself is simply destroyed.
 */
export class WindowSystem {
  static readonly parts = new Port<WindowParts | null>("window system", null);

  static get popUpMgr(): PopUpManager | null {
    return WindowSystem.parts.get()?.popUpMgr ?? null;
  }

  static get sceneMgr(): SceneManager | null {
    return WindowSystem.parts.get()?.sceneMgr ?? null;
  }

  /** Closes a popup through the popup manager (destroys it when there is none). */
  static close(view: PopupView): void {
    const pop = WindowSystem.popUpMgr;
    if (pop !== null) pop.close(view);
    else if (!view.destroyed) view.destroy();
  }
}
