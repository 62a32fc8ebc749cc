import { numberOf } from "../net/safeValue";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";

/** One row of the wing table, with `index`, its level key − 1. */
export interface WingCfgRow {
  [field: string]: unknown;
  wingId: number;
  lookH?: number;
  lookW?: number;
  index: number;
}

/** The wing table: theme → level → row ({wingId, lookH, lookW, ...}). */
export class WingData {
  private readonly tables: ConfigTables;

  constructor(tables: ConfigTables = ConfigCache) {
    this.tables = tables;
  }

  /** The row of the wing id (compared as numbers) with every field and `index`, or undefined for an unknown id. */
  getWingCfgByID(wingId: unknown): WingCfgRow | undefined {
    // A wing id of a record or list type names no wing; it is never converted.
    const id = numberOf(wingId);
    if (!Number.isFinite(id)) return undefined;
    const themes = this.tables.getRecord(Configs.wingCfg);
    for (const levels of Object.values(themes ?? {})) {
      if (levels === null || typeof levels !== "object") continue;
      for (const [level, row] of Object.entries(levels as Record<string, unknown>)) {
        if (row === null || typeof row !== "object") continue;
        const r = row as Record<string, unknown>;
        if (numberOf(r["wingId"]) === id) return { ...r, wingId: id, index: Number(level) - 1 };
      }
    }
    return undefined;
  }
}

/** The program's wing table reader. */
export const wingData = new WingData();
