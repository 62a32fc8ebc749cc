import { Event } from "../../engine/Events";
import type { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { Dialog } from "../../engine/ui/Dialog";
import { DESIGN_HEIGHT } from "../../engine/StageSize";
import { GameResultBannerUIModifyComponent } from "../../platform/GameResultBannerUIModifyComponent";
import { GAME_RESULT_COMPONENT_PANEL } from "../../shell/enums/GameEnums";
import { isWithin } from "../isWithin";
import type { ReliveOffer } from "../../battle/ReliveOffer";
import { GameDeadReliveDialogUI } from "./GameDeadReliveDialogUI";
import { ReliveDialogModel, type ReliveDialogPorts } from "./ReliveDialogModel";
import { initGogame } from "../../platform/views/GoGamePanels";

type Tap = "btnClose" | "btnRelive" | "btnLbRelive" | "btnPropRelive" | "btnWatch" | "btnShare";
const TAPS: readonly Tap[] = ["btnClose", "btnRelive", "btnLbRelive", "btnPropRelive", "btnWatch", "btnShare"];

/**
 * The relive dialog of the time-limit, local 3v3, endless and challenge modes: its rules are the model's, and
 * the dialog draws what the model shows after every change (a tick, a tap, a video's end, a payment's reply).
 */
export class GameDeadReliveDialog extends Dialog {
  declare spTopUI: Sprite;
  declare lbTime: Label;
  declare btnPropRelive: Button;
  declare imgProp: Image;
  declare lbPropCost: Label;
  declare btnWatch: Button;
  declare btnShare: Button;
  declare btnClose: Button;
  declare btnLbRelive: Button;
  declare lbRelive: Label;
  declare btnRelive: Button;
  readonly model: ReliveDialogModel;
  private readonly timer: ReliveDialogPorts["timer"];

  constructor(
    ports: ReliveDialogPorts,
    private readonly stage = false,
  ) {
    super();
    this.createView(GameDeadReliveDialogUI);
    this.model = new ReliveDialogModel(ports, stage);
    this.timer = ports.timer;
    // The model changes on its own (count-down, video end, payment reply): the view follows every change.
    this.model.onChange = () => this.render();
    this.on(Event.CLICK, this.onClick, this);
  }

  initView(offer: ReliveOffer): void {
    this.model.initView(offer);
    this.render();
  }

  /** Told the opener's handler, for dialogs that answer it themselves (set by their maker). */
  opener: ((handler: Handler) => void) | null = null;

  /** Starts the count-down; the opener's handler, when given, is the one the answer goes to. */
  setHandler(handler?: Handler): void {
    if (handler) this.opener?.(handler);
    this.model.setHandler();
    this.render();
  }

  /** The dialog is on screen. */
  override onOpened(): void {
    super.onOpened();
    this.model.opened();
    // The skip label sits above the banner under the dialog, as the banner configuration places it.
    if (!this.stage) GameResultBannerUIModifyComponent.live(() => DESIGN_HEIGHT).init(GAME_RESULT_COMPONENT_PANEL.P_RELIVE, this, this.btnLbRelive);
    initGogame(this);
  }

  private onClick(e: { target?: unknown }): void {
    const name = TAPS.find((n) => isWithin(e.target, this[n]));
    if (name === undefined) return;
    this.model.tap(name);
    this.render();
  }

  /** Draws the model's state onto the layout. */
  render(): void {
    const v = this.model.view;
    if (this.destroyed) return;
    this.lbTime.text = v.lbTime;
    this.btnPropRelive.visible = v.propVisible;
    if (v.propY !== null) this.btnPropRelive.y = v.propY;
    this.btnPropRelive.text = v.propLabel;
    this.lbPropCost.text = v.propCost;
    this.lbPropCost.visible = v.propCostVisible;
    this.imgProp.visible = v.propCostVisible;
    this.imgProp.skin = v.propIcon;
    this.btnWatch.visible = v.watchVisible;
    this.btnClose.visible = v.closeVisible;
    this.btnClose.x = v.closeX;
    this.btnClose.y = v.closeY;
    this.btnLbRelive.visible = v.smallSkipVisible;
    this.lbRelive.text = v.skipText;
    this.btnRelive.visible = v.bigSkipVisible;
    this.btnRelive.y = v.bigSkipY;
    this.btnRelive.text = v.skipText;
    // The share relive is offered to dialogs made from this one; these two keep its button hidden.
    this.btnShare.visible = false;
  }

  override destroy(): void {
    this.model.destroy();
    this.timer.clearAll(this);
    this.off(Event.CLICK, this.onClick, this);
    super.destroy();
  }
}

/** The stage relive dialog of the pass-point and server modes: 5 s and goods only. */
export class GamePassPointReliveDialog extends GameDeadReliveDialog {
  constructor(ports: ReliveDialogPorts) {
    super(ports, true);
  }
}
