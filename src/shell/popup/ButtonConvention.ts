import { Event } from "../../engine/Events";
import { logger } from "../../engine/Logger";
import { Button } from "../../engine/ui/Button";
import type { UINode } from "../../engine/ui/Node";

const attached = new WeakSet<object>();

/**
 * The button convention of popups and scenes: a click on a button inside the view plays the click sound and
 * calls the view's operation named after the button with "Click" appended ("btnGo" calls `btnGoClick`),
 * with the button as argument, when the view has one. Attached once per view.
 */
export class ButtonConvention {
  static readonly CLICK_SOUND = "sounds/click.mp3";

  static attach(view: UINode, playSound: (file: string) => void): void {
    if (attached.has(view)) return;
    attached.add(view);
    view.on(Event.CLICK, (e: { target?: unknown }) => {
      const button = e.target;
      if (!(button instanceof Button)) return;
      playSound(ButtonConvention.CLICK_SOUND);
      const name = button.label;
      if (name === "") return;
      const fn = (view as unknown as Record<string, unknown>)[`${name}Click`];
      if (typeof fn !== "function") return;
      try {
        (fn as (b: Button) => void).call(view, button);
      } catch (err) {
        logger.error(`${name}Click failed`, err);
      }
    });
  }
}
