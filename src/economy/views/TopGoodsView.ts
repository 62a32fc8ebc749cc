// A list of goods counts: each cell shows the count the player holds of its goods id and the goods' icon at
// the given size (the rose a little larger), redrawn on every currency and bag change until it is destroyed.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { Utils } from "../../shell/Utils";

/** The rose's goods id. */
const ROSE = 4001;

export class TopGoodsView {
  iconWD = 45;
  readonly roseScale = 1.15;
  ui: List | null = null;
  goods: (number | string)[] = [];

  initView(list: List, goodsIds: readonly (number | string)[], iconSize: number): void {
    this.ui = list;
    this.goods = [...goodsIds];
    this.iconWD = iconSize;
    list.renderHandler = new Handler(this, this.drawCell);
    eventMgr.on(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.updateGoods);
    eventMgr.on(GEvent.USER_BAG_ADD_GOODS, this, this.updateGoods);
    this.updateGoods();
  }

  /** Gives the list its goods again, so that every cell is drawn anew. */
  updateGoods(): void {
    if (this.ui !== null) this.ui.array = [...this.goods];
  }

  private drawCell(cell: UINode, index: number): void {
    const id = this.goods[index];
    if (id === undefined) return;
    const count = cell.getChildByLabel("lbCount", true) as Label | null;
    const icon = cell.getChildByLabel("imgGood", true) as Image | null;
    count?.setRawText(String(userModel.getGoodsNumByID(id)));
    if (icon !== null) {
      icon.skin = Utils.getGoodsUrl(id);
      const size = Number(id) === ROSE ? this.iconWD * this.roseScale : this.iconWD;
      icon.width = size;
      icon.height = size;
    }
  }

  destroy(): void {
    eventMgr.off(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.updateGoods);
    eventMgr.off(GEvent.USER_BAG_ADD_GOODS, this, this.updateGoods);
    this.ui?.destroy();
    this.ui = null;
  }
}
