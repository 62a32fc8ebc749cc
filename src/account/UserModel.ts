import { textTable } from "../engine/TextTable";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { GoodsConst } from "../shell/GoodsConst";

/** The player's skins: the current battle skin and the owned ones. */
export interface SkinData {
  cur?: number;
  list_new?: Record<string, unknown>;
}

/** The equipped wing: its theme and level. */
export interface EquippedWing {
  theme?: number | string;
  level?: number | string;
}

function rowOf(table: unknown, key: unknown): Record<string, unknown> | undefined {
  if (table === null || typeof table !== "object") return undefined;
  const row = (table as Record<string, unknown>)[String(key)];
  return row !== null && typeof row === "object" ? (row as Record<string, unknown>) : undefined;
}

/** Everything the client knows about the player. */
export class UserModel {
  /** The language of the texts; always "zh". */
  lang: string;
  /** A new player. */
  isNew: boolean;
  skinData: SkinData;
  mv_wing: EquippedWing;
  /** Where the configuration tables are read. */
  tables: ConfigTables;

  constructor() {
    this.lang = "zh";
    this.isNew = false;
    this.skinData = {};
    this.mv_wing = {};
    this.tables = ConfigCache;
  }

  /** The current battle skin, 1 when none is set. */
  getCurBattleSid(): number {
    const cur = Number(this.skinData.cur);
    return cur > 0 ? cur : 1;
  }

  /** The display name of a goods: the language text of a currency key, else the item table's name ("" when unknown). */
  getGoodsNameByID(id: unknown): string {
    if (id === GoodsConst.Coins || id === GoodsConst.Cash || id === GoodsConst.jcoins) return textTable.get(id);
    const name = rowOf(this.tables.get(Configs.itemCfg), id)?.["name"];
    return typeof name === "string" ? name : name === undefined || name === null ? "" : String(name);
  }

  /**
   * The wing level a battle score reaches: walking the levels of "wing_lvup" in key order, each level whose
   * threshold is at most the score, stopping at the first above it; at least 1.
   */
  getScoreLv(score = 0): number {
    const lvup = this.tables.getRecord(Configs.wingBasicCfg)?.["wing_lvup"];
    let lv = 1;
    if (lvup === null || typeof lvup !== "object") return lv;
    for (const [level, threshold] of Object.entries(lvup as Record<string, unknown>)) {
      if (Number(threshold) > score) break;
      lv = Math.max(1, Number(level) || 1);
    }
    return lv;
  }

  /** The wing id of a theme at a level, 0 when the wing table has no such row. */
  getWingId(theme: unknown, level: unknown): number {
    const id = Number(rowOf(rowOf(this.tables.get(Configs.wingCfg), theme), level)?.["wingId"]);
    return Number.isFinite(id) ? id : 0;
  }

  /** The wing of the equipped theme and level, 0 when none. */
  getSnakeWingId(): number {
    const { theme, level } = this.mv_wing;
    if (theme === undefined || theme === "" || level === undefined) return 0;
    return this.getWingId(theme, level);
  }

  /** The battle wing: the equipped theme at the lower of the score's level and the equipped level; 0 without a theme. */
  getBattleWingId(score = 0): number {
    const { theme, level } = this.mv_wing;
    if (theme === undefined || theme === "" || theme === 0) return 0;
    return this.getWingId(theme, Math.min(this.getScoreLv(score), Number(level) || 0));
  }
}

/** The program's player model. */
export const userModel = new UserModel();
