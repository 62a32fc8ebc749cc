import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";

/** The try-out skin chosen before a battle: the skin and its length bonus. */
export interface TryoutSkinData {
  skinID: number;
  len: number;
}

/** The try-out skin state: the try-out games left, whether a try-out runs, and the skin chosen for it. */
export class TryVO {
  /** The list position of the try-out rotation. */
  last_show_order = 0;
  /** Try-out games left, counted down at the end of a time-limit or endless game. */
  tryout_sum = 0;
  tryout_ing = false;
  tryout_skin_data: TryoutSkinData | null = null;

  /**
   * Places the try-out rotation at the `start_order` of the skin table's `tryout_new` row for the login day;
   * without such a row (or with a row whose order is not a number) nothing changes.
   */
  setFirstStartIndex(loginDay: number, tables: ConfigTables = ConfigCache): void {
    const rows = tables.getRecord(Configs.skinCfg)?.["tryout_new"];
    if (rows === null || typeof rows !== "object") return;
    const row = (rows as Record<string, unknown>)[String(loginDay)];
    const order = row !== null && typeof row === "object" ? Number((row as Record<string, unknown>)["start_order"]) : Number.NaN;
    if (Number.isFinite(order)) this.last_show_order = order;
  }
}

export const tryvo = new TryVO();
