// The melee promotion conditions on the in-battle tier panel: the player's rank, kills and length against the
// entry of "star_new" for his tier and star. The promotion itself (the tier and star that follow) is the
// common tier rule's.
import type { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { isRecord, toNumber } from "../../shell/ConfigValues";
import { parseGradeInfo, type GradeResult, type TierPlayer } from "./TierRules";

export type MeleeCondition = "rank" | "kill" | "length";
const CONDITIONS: readonly MeleeCondition[] = ["rank", "kill", "length"];

/** One condition: the value reached, the value needed, 1 when met (places `r`, `nr` unused here, 0). */
export interface MeleeConditionInfo {
  r: number;
  v: number;
  nr: number;
  nv: number;
  s: 0 | 1;
}

export interface MeleeGradeViewInfo {
  total: number;
  rankTotal: number;
  rank: Record<MeleeCondition, MeleeConditionInfo>;
  isUp: boolean;
}

/** A piece of a row's info text. */
export interface MeleeTextPiece {
  txt: string;
  color?: string;
}

/** A row of the tier panel: its title, its info pieces (coloured values) and whether it is met. */
export interface MeleeGradeRow {
  kind: MeleeCondition;
  title: string;
  info: MeleeTextPiece[];
  state: 0 | 1;
}

const MET = "#00ff00";
const MISSED = "#ff5656";
const NEEDED = "#ffffff";

export class MeleePvpGradeInfoVO {
  /** The three conditions of the player's tier and star, or null without an entry. */
  gradeConfig: Record<MeleeCondition, number> | null = null;
  viewInfo: MeleeGradeViewInfo | null = null;
  // It serves the in-battle tier panel (`GameGradeInfoBase`) in place of the star conditions.
  isUp = false;
  total = 0;
  readonly rankTotal = 3;

  constructor(
    private readonly tables: ConfigTables,
    private readonly player: TierPlayer,
    private readonly text: (key: string) => string = (k) => k,
  ) {
    this.initContfig();
  }

  /** Reads the entry of "star_new" for the player's tier and star. */
  initContfig(): void {
    const fight = this.tables.getRecord(Configs.fightCfg);
    const starNew = fight && isRecord(fight.star_new) ? fight.star_new : undefined;
    const byGrade = starNew?.[String(this.player.grade)];
    const entry = isRecord(byGrade) ? byGrade[String(this.player.star)] : undefined;
    const upgrade = isRecord(entry) && isRecord(entry.upgrade) ? entry.upgrade : undefined;
    this.gradeConfig = upgrade ? { rank: toNumber(upgrade.rank), kill: toNumber(upgrade.kill), length: toNumber(upgrade.length) } : null;
  }

  /**
   * The records are [{score: own rank}, {score: own kills}, {score: own length}]. Rank is met at or above the
   * place needed, kills and length at or above the value; a condition of 0 still takes part (a rank of 0
   * can never be met).
   */
  checkGradeUp(records: readonly { score: number }[]): MeleeGradeViewInfo {
    const config = this.gradeConfig;
    if (config === null) {
      this.isUp = false;
      this.total = 0;
      this.viewInfo = { total: 0, rankTotal: this.rankTotal, rank: {} as Record<MeleeCondition, MeleeConditionInfo>, isUp: false };
      return this.viewInfo;
    }
    const rank = {} as Record<MeleeCondition, MeleeConditionInfo>;
    CONDITIONS.forEach((kind, i) => {
      const v = toNumber(records[i]?.score);
      const nv = config[kind];
      const met = kind === "rank" ? v <= nv : v >= nv;
      rank[kind] = { r: 0, v, nr: 0, nv, s: met ? 1 : 0 };
    });
    this.isUp = CONDITIONS.every((k) => rank[k].s === 1);
    this.total = rank.rank.s + rank.length.s;
    this.viewInfo = { total: this.total, rankTotal: this.rankTotal, rank, isUp: this.isUp };
    return this.viewInfo;
  }

  /** The panel's rows: a condition whose value is 0 has no row. */
  getListData(): MeleeGradeRow[] {
    const info = this.viewInfo;
    if (info === null) return [];
    const rows: MeleeGradeRow[] = [];
    for (const kind of CONDITIONS) {
      const c = info.rank[kind];
      if (c === undefined || c.nv <= 0) continue;
      rows.push({ kind, title: this.getRankInfo(kind, c.nv), info: this.getValueInfo(c), state: c.s });
    }
    return rows;
  }

  /** The row's title. */
  getRankInfo(kind: MeleeCondition, value: number): string {
    if (kind === "rank") return `${this.text(value <= 3 ? "Record Top" : "Top")}${value}`;
    return this.text(kind === "kill" ? "Total Kill" : "Final Length");
  }

  /** "(reached/needed)" with the values coloured by whether the condition is met. */
  getValueInfo(c: MeleeConditionInfo): MeleeTextPiece[] {
    const reached = c.s === 1 ? MET : MISSED;
    const needed = c.s === 1 ? MET : NEEDED;
    return [{ txt: "(" }, { txt: String(c.v), color: reached }, { txt: "/" }, { txt: String(c.nv), color: needed }, { txt: ")" }];
  }

  /** The promotion result of the battle by the common tier rule (moves the player's tier and star on). */
  gradeResult(): GradeResult {
    return parseGradeInfo(this.tables, this.player, this.isUp);
  }
}
