// The publisher SDK's entries in the host's synchronous storage, with an optional expiry: key + "_expiresIn"
// holds the time (milliseconds since the epoch) after which the entry reads as gone. Host failures are
// swallowed: a refused write gives false, a failed read null.
import type { MvApi } from "../host/MvApi";

export const EXPIRY_SUFFIX = "_expiresIn";

export type StorageHost = Pick<MvApi, "getStorageSync" | "setStorageSync" | "removeStorageSync">;

export class SdkStorage {
  constructor(
    private readonly host: StorageHost,
    private readonly now: () => number,
  ) {}

  /** Stores `value`; with `seconds`, it expires that long from now. False when the host refuses. */
  setStorage(key: string, value: unknown, seconds?: number): boolean {
    try {
      this.host.setStorageSync?.(key, value);
      if (seconds !== undefined && Number.isFinite(seconds)) this.host.setStorageSync?.(key + EXPIRY_SUFFIX, this.now() + 1000 * Math.abs(seconds));
      return true;
    } catch {
      return false;
    }
  }

  /** The stored value ("" when missing); null once it has expired (the entry is then removed) or on a failure. */
  getStorage(key: string): unknown {
    try {
      const expires = this.host.getStorageSync?.(key + EXPIRY_SUFFIX) ?? "";
      const value = this.host.getStorageSync?.(key) ?? "";
      if (expires === "" || expires === undefined || expires === null) return value;
      const at = typeof expires === "number" ? expires : Number(typeof expires === "string" ? expires : Number.NaN);
      if (!Number.isFinite(at) || at < this.now()) {
        this.removeStorage(key);
        return null;
      }
      return value;
    } catch {
      return null;
    }
  }

  /** A stored text, or "" when missing, expired or no text. */
  getText(key: string): string {
    const v = this.getStorage(key);
    return typeof v === "string" ? v : "";
  }

  removeStorage(key: string): void {
    try {
      this.host.removeStorageSync?.(key);
      this.host.removeStorageSync?.(key + EXPIRY_SUFFIX);
    } catch {
      // The host refused; the entry stays until its expiry.
    }
  }
}
