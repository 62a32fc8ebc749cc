import { error } from "./Log";

/** Any function a listener may be; it is called with its bound arguments, then the payload. */
// Parameters are `never` so that a function of any signature can be registered.
export type ListenerFunction = (...args: never[]) => unknown;

interface Listener {
  receiver: unknown;
  fn: ListenerFunction;
  args: readonly unknown[] | null;
  once: boolean;
  /** Set when the listener leaves, so that a delivery under way skips it. */
  removed: boolean;
}

/**
 * The program's event bus. Listeners are kept per event name in the order of registration and are called
 * synchronously by `event`, each with its bound arguments first and the payload, when one is given, last.
 */
export class EventManager {
  private readonly listeners: Map<string, Listener[]>;

  constructor() {
    this.listeners = new Map();
  }

  /**
   * Delivers `name` to its listeners now, in registration order. A listener removed during the delivery is
   * not called later in it; one added during the delivery waits for the next raise. A listener that throws is
   * logged and the others still run.
   */
  event(name: string, payload?: unknown): void {
    const list = this.listeners.get(name);
    if (list === undefined) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (l.once) this.remove(name, l);
      const args = l.args === null ? [] : [...l.args];
      if (payload !== undefined) args.push(payload);
      try {
        (l.fn as (...a: unknown[]) => unknown).apply(l.receiver, args);
      } catch (e) {
        error(`event ${name}: a listener failed`, e);
      }
    }
  }

  /** Registers a listener that stays until `off`. Registering the same receiver and function again replaces it. */
  on(name: string, receiver: unknown, fn: ListenerFunction, args: readonly unknown[] | null = null): void {
    this.add(name, receiver, fn, args, false);
  }

  /** Registers a listener that is removed at its first delivery. */
  once(name: string, receiver: unknown, fn: ListenerFunction, args: readonly unknown[] | null = null): void {
    this.add(name, receiver, fn, args, true);
  }

  /** Removes the listener of `name` with this receiver and function; nothing happens when there is none. */
  off(name: string, receiver: unknown, fn: ListenerFunction): void {
    const l = this.listeners.get(name)?.find((x) => x.receiver === receiver && x.fn === fn);
    if (l !== undefined) this.remove(name, l);
  }

  /** Whether any listener of `name` is registered. */
  hasListener(name: string): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0;
  }

  private add(name: string, receiver: unknown, fn: ListenerFunction, args: readonly unknown[] | null, once: boolean): void {
    let list = this.listeners.get(name);
    if (list === undefined) this.listeners.set(name, (list = []));
    const old = list.find((x) => x.receiver === receiver && x.fn === fn);
    if (old !== undefined) {
      // The same listener again: it keeps its place and takes the new arguments and kind.
      old.args = args === null ? null : [...args];
      old.once = once;
      return;
    }
    list.push({ receiver, fn, args: args === null ? null : [...args], once, removed: false });
  }

  private remove(name: string, l: Listener): void {
    l.removed = true;
    const list = this.listeners.get(name);
    if (list === undefined) return;
    const i = list.indexOf(l);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(name);
  }
}

/** The program's event bus. */
export const eventMgr = new EventManager();
