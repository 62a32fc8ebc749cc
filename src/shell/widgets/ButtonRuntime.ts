/*
 * Pointer events drive the scale through 100 ms tweens: a press enlarges the button, and a release
 * or the pointer leaving shrinks it back, with the sound on release alone.
 */
import { Event } from "../../engine/Events";
import { Tween } from "../../engine/Tween";
import { Button } from "../../engine/ui/Button";
import { Sounds } from "../Sounds";

/** A one-state button anchored at its centre that grows to 1.05 while pressed and clicks on release. */
export class ButtonRuntime extends Button {
  constructor() {
    super();
    this.stateNum = 1;
    // The centred anchor makes the growth spread evenly instead of from a corner.
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.on(Event.MOUSE_DOWN, this.onDown, this);
    this.on(Event.MOUSE_UP, this.onUp, this);
    this.on(Event.MOUSE_OUT, this.onOut, this);
    // Listeners that callers added go too.
    this.once(Event.REMOVED, () => this.removeAllListeners());
  }

  private onDown(): void {
    Tween.to(this, { scaleX: 1.05, scaleY: 1.05 }, 100, null, null, 0, true);
  }

  private onUp(): void {
    Tween.to(this, { scaleX: 1, scaleY: 1 }, 100, null, null, 0, true);
    Sounds.onPlaySound("sounds/click.mp3");
  }

  private onOut(): void {
    Tween.to(this, { scaleX: 1, scaleY: 1 }, 100, null, null, 0, true);
  }
}
