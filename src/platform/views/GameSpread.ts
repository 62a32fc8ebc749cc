// The hot-games panel: the first three promoted games of a slot in a column; a tap opens a game. It is the
// cross-promotion list in a smaller frame (each icon shown counts a show) and hides itself without games.
import { Handler } from "../../engine/Handler";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import type { ExtraAppVO } from "../ExtraAppVO";
import { gogameCtrl, type GoGameCtrl } from "../GoGameCtrl";
import { GameSpreadUI } from "./GameSpreadUI";

/** How many games the panel shows. */
export const SPREAD_GAMES = 3;

export class GameSpread extends View {
  declare gameList: List;
  readonly games: readonly ExtraAppVO[];

  constructor(readonly slot: number, private readonly ctrl: GoGameCtrl = gogameCtrl) {
    super();
    this.createView(GameSpreadUI);
    this.games = ctrl.getList(slot).slice(0, SPREAD_GAMES);
    this.visible = this.games.length > 0;
    this.gameList.renderHandler = Handler.create(this, this.renderCell, null, false);
    this.gameList.selectHandler = Handler.create(this, this.onSelect, null, false);
    this.gameList.array = [...this.games];
  }

  private renderCell(cell: UINode, index: number): void {
    const app = this.games[index];
    if (!app) return;
    this.ctrl.countShow(app);
    (cell.getChildByName("icon") as Image).skin = app.icons[3] ?? "";
  }

  private onSelect(index: number): void {
    const app = this.games[index];
    if (app) this.ctrl.navigateTo(app);
  }
}
