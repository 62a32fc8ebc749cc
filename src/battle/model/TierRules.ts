import { logger } from "../../engine/Logger";
import type { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import type { StarConfig } from "./BattleTables";
import { RANK_KINDS, type RankRecord } from "./RankBoard";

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

/** After a time-limit battle: does the player climb a star? `records` are the four of `getMyRecord`. */
export function checkGradeUp(tables: ConfigTables, player: TierPlayer, records: RankRecord[]): GradeResult {
  const { grade, star } = player;
  const table = tables.get<StarConfig>(Configs.starCfg);
  const entry = table?.[grade === 0 ? 1 : grade]?.[star];
  if (!entry) return {};
  const all = entry.allrank ?? 0;
  const all1 = entry.allrank_1 ?? 0;
  const all2 = entry.allrank_2 ?? 0;
  let promoted: boolean;
  if (all === 0 && all1 === 0 && all2 === 0) {
    promoted = RANK_KINDS.every((kind, i) => {
      const need = entry.req?.[kind];
      const r = need?.r ?? 0;
      const v = need?.v ?? 0;
      const rec = records[i];
      if (r <= 0 && v <= 0) return true;
      if (!rec) return false;
      return (r <= 0 || rec.rank <= r) && (v <= 0 || rec.score >= v);
    });
  } else {
    let places = 0;
    let valueNeeds = 0;
    let valuesMet = 0;
    RANK_KINDS.forEach((kind, i) => {
      const rec = records[i];
      const place = rec ? rec.rank : Infinity;
      if (all > 0 && place <= 3 && places < all) places++;
      if (all2 > 0 && place <= 2 && places < all2) places++;
      if (all1 > 0 && place === 1 && places < all1) places++;
      const v = entry.req?.[kind]?.v ?? 0;
      if (v > 0) {
        valueNeeds++;
        if (rec && rec.score >= v) valuesMet++;
      }
    });
    promoted = all + all1 + all2 + valueNeeds <= places + valuesMet;
  }
  return parseGradeInfo(tables, player, promoted);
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
