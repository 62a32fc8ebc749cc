import type { PopupView } from "../../shell/popup/PopUpManager";
import type { GoodsList } from "../../shell/utils/GoodsUtils";

/** What the result dialogs reach outside themselves; the battle entry installs the game's. */
export interface ResultPorts {
  /**
   * Opens a popup scaled to the stage, closing the others unless told; with `isQueue` it waits while another
   * popup stays open and is dropped while a full-screen scene shows.
   */
  popup(view: PopupView, options?: { closeOther?: boolean; isQueue?: boolean }): void;
  close(view: PopupView): void;
  /** Adds goods to the player's holdings with the pop-out. */
  handleTheGoods(list: GoodsList): void;
  /** Back to the home screen (the battle loop's `gameToStartScene`). */
  goHome(): void;
  /** The same mode again (the battle loop's `restartGame`). */
  restart(): void;
  /** A newcomer's trace step (`sendTrace` of the application). */
  trace(step: string): void;
  /** Opens a view by key (`showView` of the router). */
  showView(key: string): void;
  /** The goods icon of an id and its name. */
  goodsUrl(id: string): string;
  goodsName(id: string): string;
  /** The game-start count (for the traces). */
  gameStartCnt(): number;
}
