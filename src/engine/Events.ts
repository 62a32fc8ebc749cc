import type { Handler } from "./Handler";
import { logger } from "./Logger";

/** Names of the events display objects raise (pointer events are the renderer's federated ones). */
export const Event = {
  /** A press on the object or a child; bubbles. */
  MOUSE_DOWN: "pointerdown",
  /** A release over the object or a child; bubbles. */
  MOUSE_UP: "pointerup",
  /** A release outside an object that was pressed. */
  MOUSE_UP_OUTSIDE: "pointerupoutside",
  MOUSE_OVER: "pointerover",
  /** The pointer leaves the object. */
  MOUSE_OUT: "pointerout",
  MOUSE_MOVE: "pointermove",
  /** Press and release on the same object (mouse or touch); bubbles with its target. */
  CLICK: "pointertap",
  WHEEL: "wheel",
  /** A scrolling view came to rest after the player moved it (a drag released, a wheel turn). */
  SCROLL_END: "scrollend",
  /** The object was added to a parent. */
  ADDED: "added",
  /** The object was taken off its parent. */
  REMOVED: "removed",
  /** The stage changed size: { width, height } in stage points. */
  RESIZE: "resize",
  /** A value changed (progress bar, text input, list selection). */
  CHANGE: "change",
  /** Typing in a text input. */
  INPUT: "input",
  /** The Enter key in a text input. */
  ENTER: "enter",
  FOCUS: "focus",
  BLUR: "blur",
  /** A frame animation or a timeline reached its end. */
  COMPLETE: "complete",
  /** A dialog opened. */
  OPEN: "open",
  /** A dialog closed. */
  CLOSE: "close",
} as const;

export type EventName = (typeof Event)[keyof typeof Event];

/** The part of an event emitter these helpers need (every display object has it). */
export interface Emitter {
  on(type: string, fn: (event: unknown) => void, context?: unknown): unknown;
  off(type: string, fn?: (event: unknown) => void, context?: unknown): unknown;
}

interface Binding {
  type: string;
  handler: Handler;
  listener: (event: unknown) => void;
}

const bindings = new WeakMap<Emitter, Binding[]>();

/**
 * Calls `handler` with the event (bound arguments first, the event last) each time `target` raises `type`;
 * a once handler is taken off after its first run. A handler that throws is logged, and the event goes on.
 */
export function onEvent(target: Emitter, type: string, handler: Handler): void {
  let list = bindings.get(target);
  if (list === undefined) bindings.set(target, (list = []));
  const binding: Binding = {
    type,
    handler,
    listener: (event: unknown) => {
      if (handler.once) offBinding(target, binding);
      try {
        handler.runWith(event);
      } catch (e) {
        logger.error(`event "${type}": a handler failed`, e);
      }
    },
  };
  list.push(binding);
  target.on(type, binding.listener);
}

/** Takes off the handlers of `type` that call `method` on `caller` (every one of the caller when no method). */
export function offEvent(target: Emitter, type: string, caller: unknown, method?: Handler["method"]): void {
  for (const b of [...(bindings.get(target) ?? [])]) {
    if (b.type === type && b.handler.matches(caller, method)) offBinding(target, b);
  }
}

/** Takes off every handler of `caller` on `target`, whatever the event. */
export function offAllCaller(target: Emitter, caller: unknown): void {
  for (const b of [...(bindings.get(target) ?? [])]) {
    if (b.handler.matches(caller)) offBinding(target, b);
  }
}

/** Takes off every handler added with `onEvent` on `target`. */
export function offAll(target: Emitter): void {
  for (const b of [...(bindings.get(target) ?? [])]) offBinding(target, b);
}

function offBinding(target: Emitter, binding: Binding): void {
  const list = bindings.get(target);
  const i = list?.indexOf(binding) ?? -1;
  if (i >= 0) list!.splice(i, 1);
  target.off(binding.type, binding.listener);
}
