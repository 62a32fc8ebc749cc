import type { ConfigTables } from "../shell/ConfigCache";
import { Utils } from "../shell/Utils";
import type { StarEntry } from "../battle/model/BattleTables";
import { gradeCheck, gradeEntry, type GradeRecord, type GradeViewInfo } from "../battle/model/GradeCheck";

/** One text piece of a condition row. */
export interface GradeTextPiece {
  txt: string;
  color?: string;
}

/** A row of the tier panel's list. */
export interface GradeRow {
  title: string;
  info: GradeTextPiece[];
  /** 1 met, 0 not. */
  state: 0 | 1;
}

/** What the condition object reads of the player. */
export interface GradeOwner {
  readonly grade: number;
  readonly star: number;
}

const MET = "#00ff00";
const SHORT = "#ff5656";
const TARGET = "#ffffff";

/** The progress pieces "(", mine, "/", target, ")": both green when met, else mine red and the target white. */
export function progressPieces(mine: number, target: number): { msg: GradeTextPiece[]; state: 0 | 1 } {
  const met = mine >= target;
  return {
    msg: [
      { txt: "(" },
      { txt: String(mine), color: met ? MET : SHORT },
      { txt: "/" },
      { txt: String(target), color: met ? MET : TARGET },
      { txt: ")" },
    ],
    state: met ? 1 : 0,
  };
}

/**
 * The conditions of the player's tier and star for the tier panel: the check of the battle's own records
 * against them (the shared star rule, `gradeCheck`) and the rows the panel's list shows. The melee variant
 * replaces `initContfig`, `checkGradeUp`, `getListData` and `getRankInfo`.
 */
export class GameGradeInfoVO {
  /** The conditions in force; absent without a table entry. */
  gradeConfig: StarEntry | undefined = undefined;
  viewInfo: GradeViewInfo | null = null;

  constructor(
    protected readonly tables: ConfigTables,
    protected readonly owner: GradeOwner,
  ) {
    this.initContfig();
  }

  /** Picks the conditions of the current tier and star (tier 0: tier 1's). Kept name. */
  initContfig(): void {
    this.gradeConfig = gradeEntry(this.tables, this.owner.grade, this.owner.star);
    this.viewInfo = null;
  }

  checkGradeUp(records: readonly GradeRecord[]): GradeViewInfo {
    this.viewInfo = gradeCheck(this.gradeConfig, records);
    return this.viewInfo;
  }

  getKillInfo(): { msg: GradeTextPiece[]; state: 0 | 1 } {
    const kills = this.viewInfo!.rank["3"]!;
    return progressPieces(kills.v, kills.nv);
  }

  getRankInfo(): { msg: GradeTextPiece[]; state: 0 | 1 } {
    const info = this.viewInfo!;
    return progressPieces(info.total, info.rankTotal);
  }

  /** The rows, once a check ran: a kills row when kills have a value bound, then always the place row. */
  getListData(): GradeRow[] {
    const info = this.viewInfo;
    if (!info) return [];
    const rows: GradeRow[] = [];
    if (info.rank["3"]!.nv > 0) {
      const kill = this.getKillInfo();
      rows.push({ title: Utils.replaceTxtLang("Total Kill"), info: kill.msg, state: kill.state });
    }
    const rank = this.getRankInfo();
    rows.push({ title: this.rankTitle(), info: rank.msg, state: rank.state });
    return rows;
  }

  private rankTitle(): string {
    const cfg = this.gradeConfig;
    if ((cfg?.allrank ?? 0) > 0) return Utils.replaceTxtLang("Record Top", 3);
    if ((cfg?.allrank_2 ?? 0) > 0) return Utils.replaceTxtLang("Record Top", 2);
    if ((cfg?.allrank_1 ?? 0) > 0) return Utils.replaceTxtLang("Record Top", 1);
    return Utils.replaceTxtLang("Top", this.viewInfo!.rank["1"]!.nr);
  }
}
