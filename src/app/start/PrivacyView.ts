// The privacy and loading screen: the player ticks the agreement box (the service agreement and the privacy
// policy open through the host) and presses start; the screen then shows its loading part, whose bar the
// load phases drive, and hands on exactly once. Without the tick, start only makes the tip blink. Inside a host
// that must still ask for the player's profile, the host's transparent user-info button lies over the start
// button: its tap counts as a press of start.
import { Event } from "../../engine/Events";
import { Tween } from "../../engine/Tween";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Sprite } from "../../engine/ui/Sprite";
import { PrivacyViewUI } from "./PrivacyViewUI";
import { percentText } from "../LoadLists";

/** What the privacy view hands on: consent (start loading) and the two agreement pages. */
export interface PrivacyViewHooks {
  /** The player has agreed and pressed start; runs once. */
  consent(): void;
  openGameContract(): void;
  openPrivacyContract(): void;
  /** Makes the host's user-info button over the start button. */
  showUserInfoButton(): void;
}

const NO_HOOKS: PrivacyViewHooks = { consent: () => {}, openGameContract: () => {}, openPrivacyContract: () => {}, showUserInfoButton: () => {} };

export class PrivacyView extends Dialog {
  declare spPrivacy: Sprite;
  declare spLoading: Sprite;
  declare btnStart: Button;
  declare btnAgree: Button;
  declare imgAgreed: Image;
  declare tfTips: Label;
  declare lbContract: Label;
  declare lbPrivacy: Label;
  declare progressBar: ProgressBar;
  declare lbText: Label;

  /** Set by the privacy step before the player can press start. */
  hooks: PrivacyViewHooks = NO_HOOKS;
  /** The agreement box is ticked. */
  agreed = false;
  /** The host must show its user-info button over the start button first. */
  needUserInfoButton = false;
  private consented = false;

  constructor() {
    super();
    this.createView(PrivacyViewUI);
    this.popupEffect = null;
    this.closeEffect = null;
    this.btnStart.on(Event.CLICK, this.onStart, this);
    this.btnAgree.on(Event.CLICK, this.onAgree, this);
    this.lbContract.on(Event.CLICK, () => this.hooks.openGameContract());
    this.lbPrivacy.on(Event.CLICK, () => this.hooks.openPrivacyContract());
  }

  /** Told by the host login whether its user-info button is needed (the browser and the native shell: false). */
  checkShowUserInfoButton(flag: boolean): void {
    this.needUserInfoButton = flag === true;
    if (!this.needUserInfoButton || this.consented) return;
    eventMgr.on(GEvent.SDK_USER_INFO_BTN_TAP, this, this.onStart);
    this.hooks.showUserInfoButton();
  }

  /** Hides the consent part and shows the loading part. */
  showStateLoading(): void {
    this.spPrivacy.visible = false;
    this.spLoading.visible = true;
  }

  /** The loading bar at `v` (0 to 1) with its percentage. */
  setProgress(v: number): void {
    this.progressBar.value = v;
    this.lbText.text = percentText(v);
  }

  private onAgree(): void {
    this.agreed = !this.agreed;
    this.imgAgreed.visible = this.agreed;
  }

  private onStart(): void {
    if (this.consented) return;
    if (!this.agreed) {
      Tween.clearAll(this.tfTips);
      this.tfTips.alpha = 0.2;
      Tween.to(this.tfTips, { alpha: 1 }, 400);
      return;
    }
    this.consented = true;
    eventMgr.off(GEvent.SDK_USER_INFO_BTN_TAP, this, this.onStart);
    this.showStateLoading();
    this.hooks.consent();
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    eventMgr.off(GEvent.SDK_USER_INFO_BTN_TAP, this, this.onStart);
    super.destroy(options);
  }
}
