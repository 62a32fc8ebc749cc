// One row of the wing tab's level list: one level of a wing theme, with "Use" or "Unload" on the row at the
// player's level. A tap locks the tapped button (it stays coloured) until the next `setData` and hands the
// equip or take-off record to the wing screen.
import { Event } from "../../../engine/Events";
import { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { UINode } from "../../../engine/ui/Node";
import { View } from "../../../engine/ui/View";
import { ReqType } from "../../../shell/cmd/ReqType";
import { Utils } from "../../../shell/Utils";
import type { SendRecord } from "../SendCmd";
import { wingRowLook, type WingRowData } from "../wardrobeRules";
import { WingItemUI } from "./WingItemUI";

/** The wing screen as a row's caller: it sends the row's equip and take-off records. */
export interface WingRowCaller {
  send(record: SendRecord): void;
}

export class WingItem extends Box {
  readonly ui = new View();
  data: WingRowData | null = null;
  private caller: WingRowCaller | null = null;

  constructor() {
    super();
    this.width = 410;
    this.height = 110;
    this.ui.createView(WingItemUI);
    this.addChild(this.ui);
    for (const name of ["circleL", "circleR", "btnOn", "btnOff"]) this.part(name).visible = false;
    this.btn("btnOn").on(Event.CLICK, () => this.equip());
    this.btn("btnOff").on(Event.CLICK, () => this.takeOff());
  }

  part<T extends UINode = UINode>(name: string): T {
    return this.ui.getChildByLabel(name, true) as T;
  }

  private btn(name: string): Button {
    return this.part<Button>(name);
  }

  setData(data: WingRowData | null, caller: WingRowCaller | null, playerLevel: number): void {
    this.data = data;
    this.caller = caller;
    if (data === null) return;
    const look = wingRowLook(data, playerLevel);
    this.part<Label>("tfName").text = data.wingName;
    this.part<Label>("tfBigName").text = data.wingName;
    this.part<Image>("icon").skin = look.activeIcon ? Utils.getGoodsUrl(data.wingId, "c_") : "wingui/gray_wing.png";
    this.part("lineL").visible = look.lineL;
    this.part("lineR").visible = look.lineR;
    this.part("tfBigName").visible = look.tfBigName;
    this.part("tfName").visible = look.tfName;
    this.part("tfEquip").visible = look.tfEquip;
    this.part("tfUnactivated").visible = look.tfUnactivated;
    this.part("circleL").visible = look.circleL;
    this.part("circleR").visible = look.circleR;
    for (const name of ["btnOn", "btnOff"]) {
      const b = this.btn(name);
      b.mouseEnabled = true;
      b.disabled = false;
    }
    this.btn("btnOn").visible = look.btnOn;
    this.btn("btnOff").visible = look.btnOff;
    this.ui.x = look.x;
  }

  /** The row glows while it is the selected one. */
  setFilter(on: boolean): void {
    this.ui.filters = on ? (Utils.getGlowFilter() as never) : [];
  }

  private equip(): void {
    const d = this.data;
    if (d === null || this.caller === null) return;
    this.btn("btnOn").mouseEnabled = false;
    this.caller.send({ type: ReqType.Wing_Change, theme_id: d.themeId, skin_id: d.skinId, wing_id: d.wingId, level: d.level });
  }

  private takeOff(): void {
    const d = this.data;
    if (d === null || this.caller === null) return;
    this.btn("btnOff").mouseEnabled = false;
    this.caller.send({ type: ReqType.Wing_Change, theme_id: 0, skin_id: d.skinId, wing_id: 0, level: 0 });
  }
}
