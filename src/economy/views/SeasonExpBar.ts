// The season level and the exp inside it ("left over a level's exp") as a figure and a bar, redrawn on every
// season update: the base of the season pages' exp row and of the result screens' season component.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { seasonCtrl } from "../SeasonCtrl";
import { expFigureOf } from "../season/seasonPages";

export class SeasonExpBar extends View {
  declare lbLv: Label;
  declare lbExp: Label;
  declare progressBar: ProgressBar;

  constructor(layout: LayoutNode) {
    super();
    this.createView(layout);
    eventMgr.on(GEvent.SEASON_DATA_UPDATE, this, this.redraw);
    eventMgr.on(GEvent.JEXP_UPDATE, this, this.redraw);
    this.redraw();
  }

  redraw(): void {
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
