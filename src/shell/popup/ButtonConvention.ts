import { Event } from "../../engine/Events";
import { logger } from "../../engine/Logger";
import { Button } from "../../engine/ui/Button";
import type { UINode } from "../../engine/ui/Node";

const attached = new WeakSet<object>();

/**
 * The field under which a node between `button` and `view` (the view included) holds the button: the `var`
 * of the layout that made it. Null when none holds it.
 */
function varNameOf(button: Button, view: UINode): string | null {
  for (let node: UINode | null = button.parent as UINode | null; node !== null; node = node === view ? null : (node.parent as UINode | null)) {
    for (const key of Object.keys(node)) {
      if ((node as unknown as Record<string, unknown>)[key] === button) return key;
    }
  }
  return null;
}

/**
 * The button convention of popups and scenes: a click on a button inside the view plays the click sound and
 * calls the view's operation named after the button with "Click" appended ("btnGo" calls `btnGoClick`),
 * with the button as argument, when the view has one. A button is known by its name, or else by the `var` it
 * was given in its layout (a close button often has only a `var`). Attached once per view.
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
      const operation = ButtonConvention.operationOf(view, button);
      if (operation === null) return;
      try {
        operation.fn.call(view, button);
      } catch (err) {
        logger.error(`${operation.name} failed`, err);
      }
    });
  }

  /** The view's operation for a click on `button`: by the button's name first, then by its `var`. */
  static operationOf(view: UINode, button: Button): { name: string; fn: (b: Button) => void } | null {
    const methods = view as unknown as Record<string, unknown>;
    for (const name of [button.label, varNameOf(button, view)]) {
      if (name === null || name === "") continue;
      const fn = methods[`${name}Click`];
      if (typeof fn === "function") return { name: `${name}Click`, fn: fn as (b: Button) => void };
    }
    return null;
  }
}
