import { installedPlayer } from "./ShellPorts";

/** One battle's log record: `isnew` and the named counters and values added during the battle. */
export type BattleLog = { isnew: 0 | 1 } & Record<string, unknown>;

/** The per-battle log of advertisement and relive counts, by the battle's start count. */
export class LogModel {
  traceLog: Map<number | string, BattleLog>;
  private readonly player: { readonly isNew: boolean };

  constructor(player: { readonly isNew: boolean } = installedPlayer) {
    this.traceLog = new Map();
    this.player = player;
  }

  /** The record of `key`, made when missing (with `isnew` 1 for a new player), with every given field copied in. */
  createLog(key: number | string, fields: Readonly<Record<string, unknown>> = {}): BattleLog {
    let record = this.traceLog.get(key);
    if (record === undefined) {
      record = { isnew: this.player.isNew ? 1 : 0 };
      this.traceLog.set(key, record);
    }
    Object.assign(record, fields);
    return record;
  }

  /** The record's field, or 0 when the record or the field is missing. */
  getLog(key: number | string, field: string): unknown {
    const record = this.traceLog.get(key);
    return record === undefined || !Object.prototype.hasOwnProperty.call(record, field) ? 0 : record[field];
  }
}
