import { logger } from "../../engine/Logger";
import type { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import type { StarConfig } from "./BattleTables";
import { gradeCheck, gradeEntry } from "./GradeCheck";
import type { RankRecord } from "./RankBoard";

/*
 * The tier rules after a time-limit battle: whether the player's four places and values climb a star of the
 * star table ("star_config"), and the tier and star that follow.
 */

/** The player's tier and star, which a promotion moves on. */
export interface TierPlayer {
  grade: number;
  star: number;
}

/** The result of the tier check. */
export interface GradeResult {
  isUp?: boolean;
  isMax?: boolean;
  grade?: number;
  star?: number;
  cur?: GradeStep;
  pre?: GradeStep;
  isGradeUp?: boolean;
}

export interface GradeStep {
  grade: number;
  star: number;
  isMax: boolean;
}

/**
 * After a time-limit battle: does the player climb a star? `records` are the four of `getMyRecord`. The star
 * rule is `gradeCheck`, which the in-battle tier panel shares.
 */
export function checkGradeUp(tables: ConfigTables, player: TierPlayer, records: RankRecord[]): GradeResult {
  const entry = gradeEntry(tables, player.grade, player.star);
  if (!entry) return {};
  return parseGradeInfo(tables, player, gradeCheck(entry, records).isUp);
}

/** The promotion result; when promoted the player's tier and star move one star on. */
export function parseGradeInfo(tables: ConfigTables, player: TierPlayer, promoted = false): GradeResult {
  const result: GradeResult = { isUp: promoted, isMax: false, grade: player.grade, star: player.star };
  if (!promoted) return result;
  const cur = getGradeInfo(tables, player.grade, player.star, 1);
  const pre = getGradeInfo(tables, player.grade, player.star, 0);
  result.cur = cur;
  result.pre = pre;
  result.isGradeUp = cur.grade !== player.grade;
  if (!cur.isMax) {
    player.grade = cur.grade;
    player.star = cur.star;
  }
  logger.info("SnakeModel.parseGradeInfo: promoted", pre.grade, pre.star, "->", player.grade, player.star);
  return result;
}

/** The tier and star `step` stars on from (tier, star); tier 0 counts its stars against tier 1's list. */
export function getGradeInfo(tables: ConfigTables, tier: number, star: number, step = 0): GradeStep {
  const result: GradeStep = { grade: tier, star, isMax: false };
  const table = tables.get<StarConfig>(Configs.starCfg) ?? {};
  const list = table[tier === 0 ? tier + step : tier];
  const maxStar = (list?.length ?? 0) - 1;
  const maxTier = Math.max(0, ...Object.keys(table).map(Number).filter((n) => !Number.isNaN(n)));
  if (maxStar <= 0) {
    result.isMax = true;
    logger.info("getNextGrade.error..grade.", tier, ".star.", star);
  } else if (star + step <= maxStar) {
    result.star = star + step;
  } else if (tier + step <= maxTier) {
    result.grade = tier + step;
    result.star = 0;
  } else {
    result.isMax = true;
  }
  return result;
}
