import { Event } from "../../engine/Events";
import type { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import type { HBox } from "../../engine/ui/HBox";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Dialog } from "../../engine/ui/Dialog";
import { View } from "../../engine/ui/View";
import { GameAwardUI } from "./GameAwardUI";
import { GoodsItemUI } from "./GoodsItemUI";
import { Utils } from "../../shell/Utils";
import { awardCells, awardRowWidth, awardRowX } from "./GameAwardCells";
import type { ResultPorts } from "./ResultPorts";
import { initGogame } from "../../platform/views/GoGamePanels";


/** A goods cell of the row. */
class GoodsItem extends View {
  declare di: Image;
  declare icon: Image;
  declare tfCount: Label;
  declare tfName: Label;

  constructor() {
    super();
    this.createView(GoodsItemUI);
  }
}

/**
 * The goods reward popup: the granted goods with icon, name and count. The goods are added to the holdings
 * only when it closes, after its close handler has run, whichever button closes it.
 */
export class GameAward extends Dialog {
  declare goods: HBox;
  declare panel: Image;
  declare effect: Image;
  declare btnConfirm: Button;
  declare btnMainMenu: Button;
  declare btnRestart: Button;
  private _goodsData: Record<string, unknown>[];
  private onBack: Handler | null;
  private closed = false;

  constructor(
    goods: readonly Record<string, unknown>[],
    onBack: Handler | null,
    private readonly ports: ResultPorts,
  ) {
    super();
    this.createView(GameAwardUI);
    this._goodsData = [...goods];
    this.onBack = onBack;
    this.fill();
    this.on(Event.CLICK, this.onClick, this);
  }

  private fill(): void {
    const cells = awardCells(this._goodsData);
    for (const cell of cells) {
      const item = new GoodsItem();
      item.icon.skin = this.ports.goodsUrl(cell.id);
      Utils.setScale(item.icon, 69);
      item.tfCount.text = `× ${cell.count}`;
      item.tfName.text = this.ports.goodsName(cell.id);
      this.goods.addChild(item);
    }
    this.goods.x = awardRowX(cells.length);
    // The light behind the goods (as wide as laid out) reaches a little past a row wider than it, within the panel.
    const panel = this.panel;
    const light = Math.min(panel.width - 20, Math.max(this.effect.width, awardRowWidth(cells.length) + 40));
    this.effect.width = light;
    this.effect.x = panel.x + (panel.width - light) / 2;
  }

  /** On screen: the cross-promotion lists and icons, once enough games have been played. */
  override onOpened(): void {
    super.onOpened();
    initGogame(this, true);
  }

  /** The cells shown, as {id, count} (for tests and the log). */
  get cellCount(): number {
    return this.goods.children.length;
  }

  showButtonState1(): void {
    this.btnConfirm.visible = false;
    this.btnMainMenu.visible = false;
    this.btnRestart.visible = true;
    this.btnRestart.x = 543;
  }

  showButtonState2(): void {
    this.btnConfirm.visible = false;
    this.btnRestart.visible = true;
    this.btnRestart.x = 770;
    this.btnMainMenu.visible = true;
  }

  showButtonState3(): void {
    this.btnConfirm.visible = true;
    this.btnMainMenu.visible = false;
    this.btnRestart.visible = false;
  }

  private onClick(e: { target?: unknown }): void {
    if (e.target === this.btnConfirm) this.closeAward();
    else if (e.target === this.btnMainMenu) {
      this.closeAward();
      this.ports.trace(`back_${this.ports.gameStartCnt()}`);
      this.ports.goHome();
    } else if (e.target === this.btnRestart) {
      this.closeAward();
      this.ports.restart();
    }
  }

  /** Empties the row, runs the close handler, adds the goods, closes the popup; once. */
  closeAward(): void {
    if (this.closed) return;
    this.closed = true;
    this.goods.removeChildren();
    this.off(Event.CLICK, this.onClick, this);
    const back = this.onBack;
    this.onBack = null;
    back?.run();
    const goods = awardCells(this._goodsData).length > 0 ? this._goodsData : [];
    this._goodsData = [];
    if (goods.length > 0) this.ports.handleTheGoods(goods);
    this.ports.close(this);
  }
}
