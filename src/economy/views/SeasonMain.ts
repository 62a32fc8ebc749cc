// The season component of the home screen's header: the season level, the exp bar and the title, shown while
// the season pass is open; a tap opens the season scene. Its badge is drawn by the home screen ("seasonMain").
import { Event } from "../../engine/Events";
import { loader } from "../../engine/Loader";
import { Button } from "../../engine/ui/Button";
import type { FontClip } from "../../engine/ui/FontClip";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { seasonCtrl } from "../SeasonCtrl";
import { expFigureOf } from "../season/seasonPages";
import { SeasonMainUI } from "./SeasonMainUI";

const TITLE = "season/zh/img_txt7.png";

export class SeasonMain extends View {
  declare lbLv: FontClip;
  declare progressBar: ProgressBar;

  constructor() {
    super();
    // The title is a loose picture: its load starts first, so that the image waits for it.
    if (!loader.hasCache(TITLE)) loader.load(TITLE);
    this.createView(SeasonMainUI);
    this.scaleX = 0.75;
    this.scaleY = 0.75;
    // The whole component is the button that opens the season scene (the home screen routes it by name).
    const open = new Button();
    open.name = "btnSeason";
    open.width = 251;
    open.height = 75;
    this.addChild(open);
    eventMgr.on(GEvent.SEASON_DATA_UPDATE, this, this.redraw);
    eventMgr.on(GEvent.JEXP_UPDATE, this, this.redraw);
    // The layout hides it at first; once placed it shows whatever the season pass holds by then.
    this.on(Event.ADDED, this.redraw, this);
    this.redraw();
  }

  redraw(): void {
    const open = seasonCtrl.essence !== null && seasonCtrl.isOpen;
    this.visible = open;
    if (!open) return;
    this.lbLv.value = String(Math.max(0, seasonCtrl.essence?.lv ?? 0));
    this.progressBar.value = expFigureOf(seasonCtrl.left_exp, seasonCtrl.lv_exp).fill;
  }

  override destroy(): void {
    eventMgr.off(GEvent.SEASON_DATA_UPDATE, this, this.redraw);
    eventMgr.off(GEvent.JEXP_UPDATE, this, this.redraw);
    super.destroy();
  }
}
