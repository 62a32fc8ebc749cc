import type { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import type { StarConfig, StarEntry } from "./BattleTables";

/*
 * The star rule of the tier table, once: whether a battle's four own places and values meet the conditions
 * of the player's tier and star. The end-of-battle promotion (`checkGradeUp` of the snake records) and the
 * in-battle tier panel both call it, so the panel ticks exactly what the promotion will grant.
 */

/** The condition keys "1" to "4": own record key − 1 (length, beans eaten, kills, length destroyed). */
export const GRADE_KEYS = ["1", "2", "3", "4"] as const;

/** One condition's slot: the record's place and value, the bounds, and whether it counts as met. */
export interface GradeSlot {
  r: number;
  v: number;
  nr: number;
  nv: number;
  s: 0 | 1;
}

/** The check's result, with each condition's figures for display. */
export interface GradeViewInfo {
  /** Slots by condition key "1" to "4"; a missing key's slot stays all 0. */
  rank: Record<string, GradeSlot>;
  /** Conditions met by place alone. */
  total: number;
  /** Place conditions to meet. */
  rankTotal: number;
  isUp: boolean;
}

/** A record as the rule reads it: place and value. */
export interface GradeRecord {
  rank: number;
  score: number;
}

/** The entry in force: tier 0 takes tier 1's list; absent when the table or the entry is missing. */
export function gradeEntry(tables: ConfigTables, grade: number, star: number): StarEntry | undefined {
  const table = tables.get<StarConfig>(Configs.starCfg);
  const entry = table?.[String(grade === 0 ? 1 : grade)]?.[star];
  return entry !== null && typeof entry === "object" ? entry : undefined;
}

function emptyInfo(): GradeViewInfo {
  const rank: Record<string, GradeSlot> = {};
  for (const k of GRADE_KEYS) rank[k] = { r: 0, v: 0, nr: 0, nv: 0, s: 0 };
  return { rank, total: 0, rankTotal: 0, isUp: false };
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The star rule. Without all-rank counts every condition is a need (place within `r`, value at least `v`, or
 * both); with them, places within the top three / two / first fill one shared place count up to each count,
 * every value bound is a need of its own, and a condition's own `r` is not looked at. Only the condition
 * keys the entry holds are tested.
 */
export function gradeCheck(entry: StarEntry | undefined, records: readonly GradeRecord[]): GradeViewInfo {
  const info = emptyInfo();
  if (!entry) return info;
  const a3 = num(entry.allrank);
  const a2 = num(entry.allrank_2);
  const a1 = num(entry.allrank_1);
  const withAll = a3 + a2 + a1 > 0;
  let needed = a3;
  let rankMet = 0;
  let valueMet = 0;
  info.rankTotal = a3 + a1 + a2;
  const req = entry.req ?? {};
  const keys = Object.keys(req)
    .filter((k) => req[k] !== null && typeof req[k] === "object")
    .sort((x, y) => Number(x) - Number(y));
  for (const key of keys) {
    const need = req[key]!;
    const nr = num(need.r);
    const nv = num(need.v);
    const rec = records[Math.max(0, Number(key) - 1)];
    const place = rec ? rec.rank : Infinity;
    const value = rec ? rec.score : 0;
    const slot: GradeSlot = { r: rec ? rec.rank : 0, v: value, nr, nv, s: 0 };
    info.rank[key] = slot;
    if (!withAll) {
      if (nr > 0) {
        info.rankTotal += 1;
        needed += 1;
        if (nv === 0 && place <= nr) {
          rankMet += 1;
          slot.s = 1;
        } else if (nv > 0 && place <= nr && value >= nv) {
          valueMet += 1;
          slot.s = 1;
        }
      } else if (nv > 0) {
        needed += 1;
        if (value >= nv) {
          valueMet += 1;
          slot.s = 1;
        }
      }
      continue;
    }
    if (a3 > 0 && place <= 3 && rankMet < a3) {
      rankMet += 1;
      slot.s = 1;
    }
    if (a2 > 0 && place <= 2 && rankMet < a2) {
      rankMet += 1;
      slot.s = 1;
    }
    if (a1 > 0 && place === 1 && rankMet < a1) {
      rankMet += 1;
      slot.s = 1;
    }
    if (nv > 0) {
      needed += 1;
      if (value >= nv) {
        valueMet += 1;
        slot.s = 1;
      }
    }
  }
  info.isUp = needed + a1 + a2 <= valueMet + rankMet;
  info.total = rankMet;
  return info;
}
