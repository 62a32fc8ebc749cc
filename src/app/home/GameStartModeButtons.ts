// The home screen's mode buttons: the arrangement the basic table chooses, the locks by tier with their signs
// (a lock never greys a button), the best record, the stage record, press feedback, and the guide hand with
// its three ripples.
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { GuideCircle } from "../../shell/widgets/GuideCircle";
import type { Button } from "../../engine/ui/Button";
import type { HBox } from "../../engine/ui/HBox";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { buttonMgr } from "../../shell/ButtonManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { GameStartModeButtons0UI } from "./GameStartModeButtons0UI";
import { GameStartModeButtons1UI } from "./GameStartModeButtons1UI";
import { layoutForLang } from "../../shell/layouts/layoutForLang";
import type { HomePlayer } from "./HomePlayer";
import { loadLoosePicture } from "../../engine/ui/loosePicture";
import { arrangementOf, bestRecordOf, challengeState, infiniteState, passPointState, stageRecordOf, teamState } from "./modeButtonState";

/** The mode-button view with its named buttons. */
class ModeButtonsView extends View {
  declare imgButtons: Image;
  declare btnStart: Button;
  declare btnInfinite: Button;
  declare btnMeleePvp: Button;
  declare btnTeam: Button;
  declare btnPassPoint: Button;
  declare btnChallenge: Button;
  declare imgBestRecord: Image;
  declare imgStageInfo: Image;
}

const RIPPLE_DELAYS = [0, 200, 400];
const RIPPLE_MIN = 0.4;
const RIPPLE_MAX = 1.4;
const RIPPLE_MS = 600;
const RIPPLE_GAP = 200;

function sign(button: UINode, name: string): UINode | null {
  return (button.getChildByLabel(name) as UINode | null) ?? null;
}

function setText(parent: UINode, name: string, text: string): void {
  const label = parent.getChildByLabel(name) as Label | null;
  if (label !== null) label.text = text;
}

export class GameStartModeButtons {
  /** The arrangement (0 or 1). */
  readonly type: 0 | 1;
  readonly view: ModeButtonsView;
  guideArrowImgs: string[] = ["login/lg_hand2.png", "login/lg_hand1.png"];
  guideArrow: Image | null = null;
  imgCircles: Image[] = [];
  /** Guide cycles completed. */
  clickIndex = 0;
  /** The ripples' animations, one per picture of `imgCircles`. */
  private circleAnis: GuideCircle[] = [];

  constructor(private readonly player: HomePlayer) {
    this.type = arrangementOf(ConfigCache);
    this.view = new ModeButtonsView();
    this.view.createView(layoutForLang(this.type === 1 ? GameStartModeButtons1UI : GameStartModeButtons0UI, player.lang()));
    for (const child of this.view.imgButtons.children) {
      const node = child as UINode;
      // The second arrangement's own pictures are in no load list.
      if (this.type === 1) loadLoosePicture((node as Button).skin ?? null);
      node.on(Event.MOUSE_DOWN, () => (node.alpha = 0.6));
      node.on(Event.MOUSE_UP, () => (node.alpha = 1));
      node.on(Event.MOUSE_OUT, () => (node.alpha = 1));
      node.on(Event.MOUSE_UP_OUTSIDE, () => (node.alpha = 1));
    }
  }

  /** The time-limit button waits for the player's skin data. */
  updateWorboreState(): void {
    this.view.btnStart.disabled = !this.player.hasSkinData();
  }

  setBtnTeam(): void {
    const s = teamState(this.player);
    const b = this.view.btnTeam;
    buttonMgr.lockButton(b, s.locked, false);
    this.show(b, "team_lock", s.lockSign);
    this.show(b, "team_ajustment", s.adjustSign);
  }

  setBtnInfinite(): void {
    const s = infiniteState(this.player);
    const b = this.view.btnInfinite;
    buttonMgr.lockButton(b, s.locked, false);
    this.show(b, "infinite_coming", s.comingSign);
    this.show(b, "infinite_lock", false);
  }

  setBtnPassPoint(): void {
    const s = passPointState(this.player);
    const b = this.view.btnPassPoint;
    buttonMgr.lockButton(b, s.locked, false);
    this.show(b, "infinite_lock", s.lockSign);
    this.view.imgStageInfo.visible = s.stageRecord;
  }

  setBtnChallenge(): void {
    const s = challengeState(this.player, ConfigCache);
    const b = this.view.btnChallenge;
    buttonMgr.lockButton(b, s.locked, false);
    this.show(b, "chanllenge_lock", s.lockSign);
  }

  /** The match button has nothing to refresh. */
  setBtnMatch(): void {}

  updateBestScore(): void {
    const best = bestRecordOf(this.player);
    const badge = this.view.imgBestRecord;
    badge.visible = best !== null;
    if (best === null) return;
    const caption = "Best Record:{0}";
    setText(badge, "txtRecT", caption);
    setText(badge, "txtRecD", caption);
    // The caption's placeholder stays empty.
    for (const n of ["txtRecT", "txtRecD"]) {
      const label = badge.getChildByLabel(n) as Label | null;
      if (label !== null) label.setRawText(label.text.replace("{0}", ""));
    }
    setText(badge, "txtScoreT", String(best));
    setText(badge, "txtScoreD", String(best));
  }

  updatePassInfoUI(): void {
    const stage = stageRecordOf(this.player);
    const record = this.view.imgStageInfo;
    record.visible = stage !== null;
    if (stage !== null) {
      const row = record.getChildByLabel("hboxStage") as HBox | null;
      if (row !== null) {
        setText(row, "lb0", "stage_f");
        setText(row, "lb1", String(stage));
        setText(row, "lb2", "stage_l");
        row.refresh();
      }
    }
    // Inside a host the stage is posted to its open-data context ("passpoint"); that comes with the host adapters.
  }

  /** Every refresh at once, in the order the home screen needs them. */
  refreshAll(): void {
    this.updateWorboreState();
    this.setBtnTeam();
    this.setBtnInfinite();
    this.setBtnPassPoint();
    this.setBtnChallenge();
    this.setBtnMatch();
    this.updateBestScore();
    this.updatePassInfoUI();
  }

  /** Shows the guide hand (once; again only resumes it) or takes it away. */
  showHandAnimation(show: boolean): void {
    if (show && this.guideArrow !== null) {
      this.pauseGuide(false);
      return;
    }
    if (show) {
      const hand = new Image();
      hand.skin = this.guideArrowImgs[1]!;
      hand.x = 80;
      hand.y = 60;
      hand.mouseEnabled = false;
      this.imgCircles = RIPPLE_DELAYS.map(() => {
        const c = new Image();
        c.skin = "login/lg_cicle.png";
        c.anchorX = 0.5;
        c.anchorY = 0.5;
        c.x = 90;
        c.y = 70;
        c.visible = false;
        c.scaleX = c.scaleY = RIPPLE_MIN;
        c.mouseEnabled = false;
        this.view.addChild(c);
        return c;
      });
      this.circleAnis = GuideCircle.start(this.imgCircles, RIPPLE_DELAYS, RIPPLE_MIN, RIPPLE_MAX, RIPPLE_MS, RIPPLE_GAP, Handler.create(this, this.handlerUpdateArrow, null, false));
      this.guideArrow = hand;
      this.view.addChild(hand);
      return;
    }
    this.guideArrow?.removeSelf().destroy();
    this.guideArrow = null;
    for (const a of this.circleAnis) a.destroy();
    for (const c of this.imgCircles) c.removeSelf().destroy();
    this.circleAnis = [];
    this.imgCircles = [];
  }

  /** Pauses or resumes the ripples. */
  pauseGuide(pause: boolean): void {
    for (const a of this.circleAnis) {
      if (pause) a.pause();
      else a.resume();
    }
  }

  /** After each full cycle of the ripples: the hand changes picture; ripples show on odd cycles. */
  handlerUpdateArrow(): void {
    if (this.guideArrow === null || this.view.destroyed) return;
    const next = this.guideArrowImgs.shift()!;
    this.guideArrowImgs.push(next);
    this.guideArrow.skin = next;
    this.clickIndex += 1;
    const shown = this.clickIndex % 2 === 1;
    for (const a of this.circleAnis) a.replay(shown);
  }

  destroy(): void {
    this.showHandAnimation(false);
    this.view.destroy();
  }

  private show(button: UINode, name: string, visible: boolean): void {
    const s = sign(button, name);
    if (s !== null) s.visible = visible;
  }
}
