// The season component of the result screens: the season level, the exp inside it as a figure and a bar, shown
// while the season pass is open. It follows the season's updates, so the exp a battle brought in shows as it lands.
import type { Box } from "../../engine/ui/Box";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { seasonCtrl } from "../SeasonCtrl";
import { expFigureOf } from "../season/seasonPages";
import { ResultExpUI } from "./ResultExpUI";

export class ResultExp extends View {
  declare bar: Box;
  declare lbLv: Label;
  declare lbExp: Label;
  declare progressBar: ProgressBar;

  constructor() {
    super();
    this.createView(ResultExpUI);
    eventMgr.on(GEvent.SEASON_DATA_UPDATE, this, this.redraw);
    eventMgr.on(GEvent.JEXP_UPDATE, this, this.redraw);
    this.redraw();
  }

  redraw(): void {
    const open = seasonCtrl.essence !== null && seasonCtrl.isOpen;
    this.bar.visible = open;
    if (!open) return;
    const figure = expFigureOf(seasonCtrl.left_exp, seasonCtrl.lv_exp);
    this.lbLv.setRawText(String(Math.max(0, seasonCtrl.essence?.lv ?? 0)));
    this.lbExp.setRawText(figure.text);
    this.progressBar.value = figure.fill;
  }

  override destroy(): void {
    eventMgr.off(GEvent.SEASON_DATA_UPDATE, this, this.redraw);
    eventMgr.off(GEvent.JEXP_UPDATE, this, this.redraw);
    super.destroy();
  }
}
