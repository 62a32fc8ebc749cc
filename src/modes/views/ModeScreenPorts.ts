import { loader } from "../../engine/Loader";
import { stage } from "../../engine/Stage";
import type { UINode } from "../../engine/ui/Node";
import type { PopupOptions, PopupView } from "../../shell/popup/PopUpManager";
import { ViewConst } from "../../shell/router/ViewConst";
import { viewMgr } from "../../shell/scene/ViewManager";
import { WindowSystem } from "../../shell/WindowSystem";
import { modePorts } from "../ModePorts";

/**
 * Where the mode screens reach the window system and the home screen: the page's window system, and the
 * page's way back to the lobby (`modePorts`), which shows its own rank board again.
 */
export const modeScreenPorts = {
  stageSize: (): { width: number; height: number } => ({ width: stage.width, height: stage.height }),
  showRoomDetail: (): void => viewMgr.show(ViewConst.CHALLENG_ROOM_DETAIL),
  closeScene: (scene: UINode): void => WindowSystem.sceneMgr?.close(scene as never),
  showHome: (): void => modePorts.get().links.showHome(),
  popup: (view: UINode, options: PopupOptions = {}): void => WindowSystem.popUpMgr?.popup(view as PopupView, options),
  close: (view: UINode): void => WindowSystem.close(view as PopupView),
  /** Loads the list, then runs `done` (also when some item failed: the screen then shows what it has). */
  load: (urls: readonly string[], done: () => void): void => void loader.loadList(urls).then(() => done()),
  showLoading: (show: boolean): void => WindowSystem.popUpMgr?.showLoading(show),
};
