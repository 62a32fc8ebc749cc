// The lobby's more-games popup: the promoted games of slot 1 in a grid; a tap opens a game, the close arrow
// and the strip along the bottom close the popup.
import { Dialog } from "../../engine/ui/Dialog";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import { WindowSystem } from "../../shell/WindowSystem";
import { gogameCtrl, type GoGameCtrl } from "../GoGameCtrl";
import { bindPromoList } from "./GoGameLists";
import { GoGameViewUI } from "./GoGameViewUI";

/** The slot of the lobby's popup. */
export const GO_GAME_VIEW_SLOT = 1;

export class GoGameView extends Dialog {
  declare sp: Image;
  declare listIcons: List;
  declare btnClose: Button;
  declare btnClose2: Button;

  constructor(ctrl: GoGameCtrl = gogameCtrl) {
    super();
    this.createView(GoGameViewUI);
    bindPromoList(this.listIcons, ctrl.getList(GO_GAME_VIEW_SLOT), 3, ctrl);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  btnClose2Click(): void {
    WindowSystem.close(this);
  }
}
