// The host adapter of a plain browser: it makes no host call. Storage is the page's localStorage (a storage
// that is missing or refuses a write leaves the game's local values in memory only); sharing and advertising
// answer "not available"; the contract pages have no host page to open.
import type { HostAdapter, HostAnswer } from "./SDKManager";

/** The part of the Web Storage interface the adapter uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const NOT_AVAILABLE: HostAnswer = Object.freeze({ ok: false, reason: "not available" });

/** The page's storage, or null where reading it throws (a sandboxed page, storage switched off). */
export function pageStorage(): KeyValueStorage | null {
  try {
    return (globalThis as { localStorage?: KeyValueStorage }).localStorage ?? null;
  } catch {
    return null;
  }
}

export class BrowserHostAdapter implements HostAdapter {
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

  share(): HostAnswer {
    return NOT_AVAILABLE;
  }

  createRewardedVideo(): null {
    return null;
  }

  createBanner(): null {
    return null;
  }
}
