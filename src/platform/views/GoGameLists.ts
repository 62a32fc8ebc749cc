// The promotion lists: a column at a screen's side (`GoGameList`; the left one's frame opens to the right, the
// right one's is mirrored) and a row along the bottom edge (`GoGameList3`). Each cell shows a game (its show
// counted) and a tap on it opens the game.
import { Handler } from "../../engine/Handler";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import type { ExtraAppVO } from "../ExtraAppVO";
import { gogameCtrl, type GoGameCtrl } from "../GoGameCtrl";
import { GoGameList3UI } from "./GoGameList3UI";
import { GoGameListUI } from "./GoGameListUI";
import { setGoGameBox } from "./setGoGameBox";

/** Shows the games in a list: each cell filled when it shows, a tap opens its game. */
export function bindPromoList(list: List, games: readonly ExtraAppVO[], iconIndex: number, ctrl: GoGameCtrl = gogameCtrl): void {
  list.renderHandler = Handler.create(null, (cell: UINode, index: number) => setGoGameBox(cell, games[index], iconIndex, 0, ctrl), null, false);
  list.selectHandler = Handler.create(null, (index: number) => {
    const app = games[index];
    if (app) ctrl.navigateTo(app);
  }, null, false);
  list.array = [...games];
}

export class GoGameList extends View {
  declare sp: Image;
  declare listIcons: List;

  constructor(readonly games: readonly ExtraAppVO[], readonly left: boolean, ctrl: GoGameCtrl = gogameCtrl) {
    super();
    this.createView(GoGameListUI);
    if (!left) {
      this.sp.scaleX = -1;
      this.sp.x = this.sp.width;
    }
    bindPromoList(this.listIcons, games, 3, ctrl);
  }
}

export class GoGameList3 extends View {
  declare imgKuang: Image;
  declare listIcons: List;

  constructor(readonly games: readonly ExtraAppVO[], ctrl: GoGameCtrl = gogameCtrl) {
    super();
    this.createView(GoGameList3UI);
    bindPromoList(this.listIcons, games, 3, ctrl);
  }
}
