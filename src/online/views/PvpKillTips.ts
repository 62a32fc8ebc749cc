import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { PvpKillTipsUI } from "../../shell/layouts/pvp/PvpKillTipsUI";
import type { PvpKillTipModel } from "../PvpKillTipModel";

/** The kill tip bar: draws the display controller's kill tip (names, which text) and follows its visibility. */
export class PvpKillTips extends View {
  declare lblWinName: Label;
  declare lblLoseName: Label;
  declare lbl_1: Label;
  declare lbl_2: Label;

  constructor() {
    super();
    this.createView(PvpKillTipsUI);
    this.label = "PvpKillTips";
  }

  /** Shows the tip's pair, the defeated given first and the winner second, or hides it. */
  draw(tip: PvpKillTipModel): void {
    this.visible = tip.visible;
    this.lblLoseName.text = String(tip.loser?.name ?? "");
    this.lblWinName.text = String(tip.winner?.name ?? "");
    this.lbl_1.visible = tip.friend;
    this.lbl_2.visible = !tip.friend;
  }
}
