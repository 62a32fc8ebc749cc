import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";

/** The turntable's featured draw: its type, featured skin and that skin's piece goods. */
export interface TurntableCfg {
  type: unknown;
  skinid: unknown;
  chipid: unknown;
}

/** Reads the turntable configuration. */
export class TurntableData {
  /** What the last `getCfg` read. */
  turntableCfg: TurntableCfg | null;
  private readonly tables: ConfigTables;

  constructor(tables: ConfigTables = ConfigCache) {
    this.turntableCfg = null;
    this.tables = tables;
  }

  /** A new record read from the configuration now; nothing is cached between calls. */
  getCfg(): TurntableCfg {
    const t = this.tables.getRecord(Configs.turntableCfg) ?? {};
    this.turntableCfg = { type: t["type"], skinid: t["skinid"], chipid: t["chipid"] };
    return this.turntableCfg;
  }
}

/** The program's turntable configuration reader. */
export const turntableData = new TurntableData();
