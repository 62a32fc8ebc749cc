// The box-contents popup: the box's picture and the goods its drop table may give ("drop" of "box_config.txt"),
// opened by a tap on a box of the box dialog.
import { layoutBuilder } from "../../engine/LayoutBuilder";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { HBox } from "../../engine/ui/HBox";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { isJsonObject } from "../../net/isJsonObject";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";
import { BoxOpenDialogUI } from "./BoxOpenDialogUI";

const GOOD_CELL = {
  type: "Box",
  props: { width: 100, height: 100 },
  child: [
    { type: "Image", props: { name: "imgIcon", x: 10, y: 0, width: 80, height: 80 } },
    { type: "Label", props: { name: "lbCount", x: 0, y: 78, width: 100, height: 24, fontSize: 20, bold: true, color: "#5a3a1a", align: "center" } },
  ],
};

/** The goods a drop table may give, as {goods key: count} records; a missing table gives none. */
export function dropGoods(dropid: unknown): [string, number][] {
  const drop = ConfigCache.getRecord(Configs.boxCfg)?.drop;
  const list = isJsonObject(drop) ? drop[String(dropid)] : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((g): [string, number][] => (isJsonObject(g) ? Object.entries(g).filter((e): e is [string, number] => typeof e[1] === "number") : []));
}

export class BoxOpen extends Dialog {
  declare btnClose: Button;
  declare icon: Image;
  declare goods: HBox;
  declare btnOpen: Button;
  declare btnUnlock: Button;
  declare btnWatch: Button;
  readonly screenName = "BoxOpen";

  constructor(readonly param: { dropid?: unknown; state?: unknown; boxId?: unknown } = {}) {
    super();
    this.createView(BoxOpenDialogUI);
    this.label = "BoxOpen";
    if (typeof param.boxId === "number") this.icon.skin = Utils.getGoodsUrl(param.boxId);
    for (const [key, count] of dropGoods(param.dropid).slice(0, 5)) {
      const cell = layoutBuilder.createNode(GOOD_CELL, null);
      (cell.getChildByLabel("imgIcon", true) as Image).skin = Utils.getGoodsUrl(key);
      (cell.getChildByLabel("lbCount", true) as Label).setRawText(`× ${count}`);
      this.goods.addChild(cell);
    }
    // The contents only tell what a box may give; the slot's own buttons act on it.
    this.btnOpen.visible = false;
    this.btnUnlock.visible = false;
    this.btnWatch.visible = false;
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
