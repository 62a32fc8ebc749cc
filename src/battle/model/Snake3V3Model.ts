import { DataConst } from "../../shell/DataConst";
import { GAME_GROUP, GAME_MODE, type GAME_GROUP as GameGroup } from "../../shell/enums/GameEnums";
import { GroupDataVo } from "../vo/GroupDataVo";
import type { SnakeVo } from "../vo/SnakeVo";
import type { BattleEnv } from "./BattleEnv";
import { RANK_BEANS, RANK_DESTROYED, RANK_KILLS, RANK_LENGTH, type RankFirst, mvpOf, rankFirst, sortByRank } from "./RankBoard";
import type { SnakeModel } from "./SnakeModel";

/** A team's colours: the body colour its snakes are made with. */
export interface GroupColor {
  bcolor: number;
}

/** "all teams" for `getRankNO1`. */
export const ALL_GROUPS = -1;

/**
 * What a team battle keeps per team: the two team records with their colours, countries, scores and the
 * winner, and the rank lists within each team. The player's team is always blue, the other red.
 */
export class Snake3V3Model {
  maxScore = 0;
  readonly groupInfo: Record<number, GroupColor> = {
    [GAME_GROUP.group_blue]: { bcolor: 500 },
    [GAME_GROUP.group_red]: { bcolor: 499 },
    [GAME_GROUP.group_neutral]: { bcolor: 497 },
  };
  alliedGroupVO: GroupDataVo | undefined = undefined;
  enemyGroupVO: GroupDataVo | undefined = undefined;
  curWinGroup: GroupDataVo | undefined = undefined;
  snakesBlue: SnakeVo[] = [];
  snakesRed: SnakeVo[] = [];
  snakesNeutral: SnakeVo[] = [];
  allSnake: SnakeVo[] = [];
  snakeModel: SnakeModel | undefined = undefined;

  constructor(private readonly env: BattleEnv) {}

  private newGroup(group: GameGroup): GroupDataVo {
    const vo = new GroupDataVo();
    vo.group = group;
    vo.groupInfo = this.groupInfo;
    vo.color = this.groupInfo[group];
    vo.maxScore = this.maxScore;
    return vo;
  }

  /** The other team's record, with a random country. */
  inifEnemyGroupVO(group: GameGroup): GroupDataVo {
    this.enemyGroupVO = this.newGroup(group);
    this.updateEnemyCountry();
    return this.enemyGroupVO;
  }

  /** The player's team record, with the player's country. */
  initAlliedGroupVO(group: GameGroup): GroupDataVo {
    const vo = this.newGroup(group);
    vo.country = this.env.playerCountry();
    vo.countryFlag = DataConst.countryFlags[vo.country];
    this.alliedGroupVO = vo;
    return vo;
  }

  /** The other team draws a new random country. */
  updateEnemyCountry(): void {
    const vo = this.enemyGroupVO;
    if (!vo) return;
    vo.country = this.env.random.int(0, DataConst.countryFlags.length - 1);
    vo.countryFlag = DataConst.countryFlags[vo.country];
  }

  /** Clears scores and the winner; the other team draws a new country. */
  reset(): void {
    this.alliedGroupVO?.reset();
    this.enemyGroupVO?.reset();
    this.curWinGroup = undefined;
    this.updateEnemyCountry();
  }

  setMaxScore(score: number): void {
    this.maxScore = score;
    if (this.alliedGroupVO) this.alliedGroupVO.maxScore = score;
    if (this.enemyGroupVO) this.enemyGroupVO.maxScore = score;
  }

  private get records(): SnakeVo[] {
    return this.snakeModel?.snakeVector ?? [];
  }

  getGroupScore(group: number): number {
    let sum = 0;
    for (const vo of this.records) if (vo.group === group) sum += vo.bodyScore;
    return sum;
  }

  getGroupSnakes(group: number): SnakeVo[] {
    return this.records.filter((vo) => vo.group === group);
  }

  /** The records of both teams (no neutral). */
  getAllGroupSnakes(): SnakeVo[] {
    return this.records.filter((vo) => vo.group === GAME_GROUP.group_blue || vo.group === GAME_GROUP.group_red);
  }

  /**
   * Team scores (local 3v3 sums them; in server 3v3 the server's messages set them) and the winner: the other
   * team when it reached the target, else the player's team when it did. Both at once: the other team.
   */
  updateScore(): void {
    const allied = this.alliedGroupVO;
    const enemy = this.enemyGroupVO;
    if (!allied || !enemy) return;
    if (this.env.gameInfo.mode === GAME_MODE.mode_3v3) {
      allied.curScore = this.getGroupScore(allied.group ?? GAME_GROUP.group_blue);
      enemy.curScore = this.getGroupScore(enemy.group ?? GAME_GROUP.group_red);
    }
    allied.win = false;
    enemy.win = false;
    if (enemy.curScore >= this.maxScore) this.setWinner(enemy);
    else if (allied.curScore >= this.maxScore) this.setWinner(allied);
  }

  /** At time-out the other team wins only with a strictly larger score; a tie goes to the player's team. */
  checkBiggerScore(): GroupDataVo | undefined {
    const allied = this.alliedGroupVO;
    const enemy = this.enemyGroupVO;
    if (!allied || !enemy) return undefined;
    allied.win = false;
    enemy.win = false;
    this.setWinner(enemy.curScore > allied.curScore ? enemy : allied);
    return this.curWinGroup;
  }

  private setWinner(vo: GroupDataVo): void {
    vo.win = true;
    this.curWinGroup = vo;
  }

  /**
   * Rank lists within the teams. Length sorts the blue, red, all-teams and neutral lists; beans, kills and
   * length destroyed leave the neutral list in the battle's order. Places are written blue, red, all, neutral,
   * so a record ends with its place among all teams.
   */
  sortRank(kind: number): void {
    this.snakesBlue = this.getGroupSnakes(GAME_GROUP.group_blue);
    this.snakesRed = this.getGroupSnakes(GAME_GROUP.group_red);
    this.snakesNeutral = this.getGroupSnakes(GAME_GROUP.group_neutral);
    const lists = [this.snakesBlue, this.snakesRed, this.allSnake];
    for (const list of lists) sortByRank(list, kind);
    if (kind === RANK_LENGTH) sortByRank(this.snakesNeutral, kind);
    for (const list of [...lists, this.snakesNeutral]) list.forEach((vo, i) => (vo.rank = i + 1));
  }

  sortAllRank(): void {
    this.allSnake = this.getAllGroupSnakes();
  }

  /** -1: the first of all teams; 0: the first blue; 1: the first red. */
  getRankNO1(group: number): SnakeVo | undefined {
    if (group === ALL_GROUPS) return this.allSnake[0];
    if (group === GAME_GROUP.group_blue) return this.snakesBlue[0];
    if (group === GAME_GROUP.group_red) return this.snakesRed[0];
    return undefined;
  }

  /** The first of each of the four lists within the group. */
  getAllRankNO1(group: number): RankFirst[] {
    const out: RankFirst[] = [];
    for (const kind of [RANK_LENGTH, RANK_BEANS, RANK_KILLS, RANK_DESTROYED]) {
      this.sortRank(kind);
      const first = this.getRankNO1(group);
      if (first) out.push(rankFirst(first, kind));
    }
    return out;
  }

  getMvpInfo(group: number, firsts: RankFirst[] = this.getAllRankNO1(group)): RankFirst | undefined {
    return mvpOf(firsts);
  }

  updateSnakesRank(): void {}
}
