/*
 * Assigning `ui` centres the control's anchor and hooks its pointer events, which all lead to one
 * scaling method. `enable` is read when an event arrives, so it can be switched after the control
 * is assigned.
 */
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { Tween } from "../../engine/Tween";
import type { UINode } from "../../engine/ui/Node";
import { Sounds } from "../Sounds";

/** The press effect: the control grows to 1.2 while pressed and clicks when released, while `enable` is set. */
export class ClickEffectComponet {
  scaleTime = 100;
  enable = false;
  private control: UINode | null = null;

  get ui(): UINode | null {
    return this.control;
  }

  set ui(control: UINode | null) {
    this.control = control;
    if (control === null) return;
    control.anchorX = 0.5;
    control.anchorY = 0.5;
    control.on(Event.MOUSE_DOWN, () => this.scaleTo(1.2));
    control.on(Event.MOUSE_UP, () => {
      if (!this.enable) return;
      // The sound is the tween's completion handler, so it plays after the shrink has taken its
      // `scaleTime`, not at the moment of release.
      this.scaleTo(1, new Handler(null, () => Sounds.onPlaySound("sounds/click.mp3"), null, true));
    });
    control.on(Event.MOUSE_OUT, () => this.scaleTo(1));
    control.once(Event.REMOVED, () => control.removeAllListeners());
  }

  private scaleTo(s: number, done: Handler | null = null): void {
    const c = this.control;
    if (!this.enable || c === null || c.destroyed) return;
    Tween.to(c, { scaleX: s, scaleY: s }, this.scaleTime, null, done, 0, true);
  }
}
