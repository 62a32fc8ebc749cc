// The game's local values outside a messenger host: the page's localStorage (a storage that is missing or
// refuses a write leaves the values in memory only, for this run).

/** The part of the Web Storage interface the storage uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The page's storage, or null where reading it throws (a sandboxed page, storage switched off) or there is none. */
export function pageStorage(): KeyValueStorage | null {
  try {
    return (globalThis as { localStorage?: KeyValueStorage }).localStorage ?? null;
  } catch {
    return null;
  }
}

export class BrowserStorage {
  constructor(private readonly store: KeyValueStorage | null = pageStorage()) {}

  /** The text stored under the key ("" when there is none or the storage cannot be read). */
  getStorageSync(key: string): unknown {
    try {
      return this.store?.getItem(key) ?? "";
    } catch {
      return "";
    }
  }

  /** Stores a text (anything else as its JSON text); a refused write is dropped. */
  setStorageSync(key: string, value: unknown): void {
    try {
      this.store?.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
    } catch {
      // A full or switched-off storage: the values stay in memory for this run.
    }
  }
}
