import type { GAME_GROUP } from "../../shell/enums/GameEnums";

/** The record of one team in a team battle; the team battle model fills the fields after the first two. */
export class GroupDataVo {
  /** The target score. */
  maxScore: number;
  /** Snakes per team. */
  teamNum: number;
  group?: GAME_GROUP;
  /** The team colour table. */
  groupInfo?: unknown;
  /** The team's colours. */
  color?: unknown;
  /** An index into the country flags. */
  country?: number;
  countryFlag?: string;
  curScore: number;
  /** True when the team reached the target. */
  win: boolean;

  constructor() {
    this.maxScore = 0;
    this.teamNum = 0;
    this.curScore = 0;
    this.win = false;
  }

  /** A new battle: not won, no score, no snakes; the target score stays. */
  reset(): void {
    this.win = false;
    this.curScore = 0;
    this.teamNum = 0;
  }
}
