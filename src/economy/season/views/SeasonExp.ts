// The season level and the exp inside it ("left over a level's exp") on the reward and task pages; its
// "Purchase grade" button is handled by the scene that holds it. It redraws on every season update.
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { View } from "../../../engine/ui/View";
import { eventMgr } from "../../../shell/EventManager";
import { GEvent } from "../../../shell/GEvent";
import { seasonCtrl } from "../../SeasonCtrl";
import { expFigureOf } from "../seasonPages";
import { SeasonExpUI } from "./SeasonExpUI";

export class SeasonExp extends View {
  declare lbLv: Label;
  declare lbExp: Label;
  declare progressBar: ProgressBar;
  declare btnBuy: Button;

  constructor() {
    super();
    this.createView(SeasonExpUI);
    eventMgr.on(GEvent.SEASON_DATA_UPDATE, this, this.redraw);
    eventMgr.on(GEvent.JEXP_UPDATE, this, this.redraw);
    this.redraw();
  }

  redraw(): void {
    const lv = seasonCtrl.essence?.lv ?? 0;
    const figure = expFigureOf(seasonCtrl.left_exp, seasonCtrl.lv_exp);
    this.lbLv.setRawText(String(lv));
    this.lbExp.setRawText(figure.text);
    this.progressBar.value = figure.fill;
  }

  override destroy(): void {
    eventMgr.off(GEvent.SEASON_DATA_UPDATE, this, this.redraw);
    eventMgr.off(GEvent.JEXP_UPDATE, this, this.redraw);
    super.destroy();
  }
}
