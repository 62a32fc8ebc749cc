import { error } from "./Log";

/** Anything that takes data from the store: it is handed the key and the stored value. */
export interface ViewDataPanel {
  setData(key: string, value: unknown): void;
}

/**
 * A value-object type that names its own key with a fixed static text (class names change in a minified
 * build, so they are never used).
 */
export interface NamedType {
  readonly VO_NAME: string;
}

/** A key: a text, or a value-object type whose `VO_NAME` is the key. */
export type ViewDataKey = string | NamedType;

/** The key of `key`: the text itself or the type's `VO_NAME`. */
export function keyOf(key: ViewDataKey): string {
  return typeof key === "string" ? key : key.VO_NAME;
}

/** The key a value is stored under when none is given: the `VO_NAME` of its type, or undefined. */
export function typeKeyOf(value: unknown): string | undefined {
  if (value === null || typeof value !== "object") return undefined;
  const name = (value.constructor as Partial<NamedType> | undefined)?.VO_NAME;
  return typeof name === "string" && name !== "" ? name : undefined;
}

/**
 * The latest value per key, handed to the panels registered for the key. Values are held by reference and
 * stay until deleted; a panel that registers late gets the stored value at once.
 */
export class ViewDataManager {
  private readonly store: Map<string, unknown>;
  private readonly panels: Map<string, ViewDataPanel[]>;

  constructor() {
    this.store = new Map();
    this.panels = new Map();
  }

  /**
   * Stores `value` under the key (by default the `VO_NAME` of the value's type), then calls `setData` on every
   * panel of the key in registration order, each with the value stored at the moment it is called (a panel
   * unregistered, or the value deleted, during the delivery ends the calls for it). A value
   * without a key and without a named type is not stored; the mistake is logged.
   */
  pushData(value: unknown, key?: ViewDataKey): void {
    const k = key === undefined ? typeKeyOf(value) : keyOf(key);
    if (k === undefined) {
      error("view data: a value without a key and without a named type was not stored", value);
      return;
    }
    this.store.set(k, value);
    const list = this.panels.get(k);
    if (list === undefined) return;
    for (const panel of [...list]) {
      // A panel may delete the value or unregister panels while it takes the data; those are skipped.
      if (!this.store.has(k)) break;
      if (!(this.panels.get(k)?.includes(panel) ?? false)) continue;
      panel.setData(k, this.store.get(k));
    }
  }

  /**
   * Hands `value` to the key's kept panels in registration order without storing it: for messages about one
   * moment (a bean eaten, a dot to add), which a panel registered later must not be given, and which must not
   * keep what they point to reachable after it.
   */
  send(value: unknown, key: ViewDataKey): void {
    const k = keyOf(key);
    const list = this.panels.get(k);
    if (list === undefined) return;
    for (const panel of [...list]) {
      // A panel may unregister panels while it takes the message; those are skipped.
      if (!(this.panels.get(k)?.includes(panel) ?? false)) continue;
      panel.setData(k, value);
    }
  }

  /** `pushData` under the value object's type name. */
  pushDataVO(value: object): void {
    this.pushData(value);
  }

  /**
   * Hands the stored value of the key, when there is one, to the panel at once; with `keep` the panel also
   * gets every later push (a panel is registered once).
   */
  onFlag(key: ViewDataKey, panel: ViewDataPanel, keep = false): void {
    const k = keyOf(key);
    if (keep) {
      let list = this.panels.get(k);
      if (list === undefined) this.panels.set(k, (list = []));
      if (!list.includes(panel)) list.push(panel);
    }
    if (this.store.has(k)) panel.setData(k, this.store.get(k));
  }

  /** Removes the panel from the key's list; with `del` (the default) the key's stored value goes too. */
  offFlag(key: ViewDataKey, panel: ViewDataPanel, del = true): void {
    const k = keyOf(key);
    const list = this.panels.get(k);
    if (list !== undefined) {
      const i = list.indexOf(panel);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.panels.delete(k);
    }
    if (del) this.store.delete(k);
  }

  /** The stored value of the key, or undefined. */
  getData<T = unknown>(key: ViewDataKey): T | undefined {
    return this.store.get(keyOf(key)) as T | undefined;
  }

  /** Deletes the stored value of the key; answers true. */
  delData(key: ViewDataKey): boolean {
    this.store.delete(keyOf(key));
    return true;
  }
}

/** The program's view-data store. */
export const viewDataMgr = new ViewDataManager();
