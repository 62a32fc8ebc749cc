// The host storage entry "cache": read once on first use, written whole on every set.
import { UserSkins } from "./UserSkins";
import { isJsonObject } from "../../net/isJsonObject";
import { log } from "../../shell/Log";

export class UserStorage extends UserSkins {
  private storage(): Record<string, unknown> {
    if (this.cache !== null) return this.cache;
    this.cache = {};
    const host = this.ports.host.storage;
    if (host === null) return this.cache;
    try {
      const stored = host.getStorageSync("cache");
      if (typeof stored === "string") {
        if (stored !== "") {
          const parsed: unknown = JSON.parse(stored);
          if (isJsonObject(parsed)) this.cache = parsed;
        }
      } else if (isJsonObject(stored)) this.cache = stored;
    } catch (e) {
      log("storage: the host entry \"cache\" could not be read", e);
      this.cache = {};
    }
    return this.cache;
  }

  /** The value stored under the key, or nothing when it is missing or empty (0 counts as empty). */
  getStorageSync(key: string): unknown {
    const value = this.storage()[key];
    return value === undefined || value === null || value === "" || value === 0 ? undefined : value;
  }

  setStorageSync(key: string, value: unknown): void {
    const record = this.storage();
    record[key] = value;
    const host = this.ports.host.storage;
    if (host === null) return;
    try {
      host.setStorageSync("cache", JSON.stringify(record));
    } catch (e) {
      log("storage: the host entry \"cache\" could not be written", e);
    }
  }

  endADTrace(_watched: unknown): void {}
}
