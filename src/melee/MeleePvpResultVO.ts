import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { ViewDataConst } from "../shell/ViewDataConst";
import { viewDataMgr, type ViewDataManager } from "../shell/ViewDataManager";

/** A tier and its stars. */
export interface GradeStar {
  grade: number;
  star: number;
}

/** One player of the melee rank list. */
export interface MeleeRankRecord {
  rank: number;
  bodyScore?: number;
  name?: string;
  uid?: string | number;
  headUrl?: string;
  rate?: number | string;
  isMy?: boolean;
}

/** The highest whole-number key of the melee configuration's `round` table, 0 without one. */
function readRoundMax(tables: ConfigTables): number {
  const fight = tables.getRecord(Configs.fightCfg);
  const rounds = fight?.["round"];
  if (rounds === null || typeof rounds !== "object") return 0;
  let max = 0;
  for (const key of Object.keys(rounds)) {
    if (/^\d+$/.test(key)) max = Math.max(max, Number(key));
  }
  return max;
}

/** The result of the player's melee battle as the result screens read it. */
export class MeleePvpResultVO {
  /** The highest round number. */
  readonly roundMax: number;
  /** The tier before and after (replaced by the promotion result when the battle's result arrives). */
  gradeInfo: { cur: GradeStar; pre: GradeStar } & Record<string, unknown>;
  rankArr: MeleeRankRecord[];
  myVO: MeleeRankRecord | null;
  /** The player's final length. */
  bodyScore: number;
  private _round: number;

  constructor(tables: ConfigTables = ConfigCache) {
    this.roundMax = readRoundMax(tables);
    this.gradeInfo = { cur: { grade: 2, star: 0 }, pre: { grade: 1, star: 0 } };
    this.rankArr = [];
    this.myVO = null;
    this.bodyScore = 0;
    this._round = 1;
  }

  /** The round shown on the result screens. */
  get round(): number {
    return this._round;
  }

  /** Stores r, except that a round above 1 and below the last is stored as one less. */
  set round(r: number) {
    this._round = r === 1 || r >= this.roundMax ? r : r - 1;
  }

  get isMaxRound(): boolean {
    return this._round === this.roundMax;
  }

  /** Orders the rank list by `rank`, higher numbers first. */
  sortRank(): void {
    this.rankArr.sort((a, b) => b.rank - a.rank);
  }

  /** Publishes the record itself to the result screens. */
  updateData(store: ViewDataManager = viewDataMgr): void {
    store.pushData(this, ViewDataConst.MElEE_PVP_RESULT_VO);
  }
}
