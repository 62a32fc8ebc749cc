// The key/value store ("flashData"): saved whole; saves wait until the stored record has been read.
import { UserTraces } from "./UserTraces";
import { toLogJson } from "../../net/redactSecrets";
import { requestMgr } from "../../net/RequestManager";
import { log } from "../../shell/Log";

export class UserFlashData extends UserTraces {
  /**
   * Sets a key of the store and saves the whole record. Until the record has been read from the server, the
   * save is held (a save then would replace the server's other keys with nothing); the read saves the merged
   * record.
   */
  saveFlashData(key: string, value: unknown): void {
    if (key in this.flashData) log("saveFlashData", key, toLogJson(this.flashData[key]), toLogJson(value));
    this.flashData[key] = value;
    if (!this.flashDataRead) {
      this.heldFlashKeys.add(key);
      log("saveFlashData: held until the stored record has been read", key);
      return;
    }
    this.sendFlashData();
  }

  /**
   * The stored record as the server gave it (null when it has none yet): the keys saved meanwhile are laid over
   * it and, when there were any, the merged record is saved.
   */
  applyReadFlashData(stored: Record<string, unknown> | null): void {
    const held: Record<string, unknown> = {};
    for (const key of this.heldFlashKeys) held[key] = this.flashData[key];
    if (stored !== null) this.flashData = { ...stored, ...held };
    this.flashDataRead = true;
    if (this.heldFlashKeys.size === 0) return;
    this.heldFlashKeys.clear();
    this.sendFlashData();
  }

  private sendFlashData(): void {
    requestMgr.quickSend({ cmd: "flashData", method: "saveData", data: JSON.stringify(this.flashData) });
  }
}
