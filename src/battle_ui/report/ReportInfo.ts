import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import { mvpOf } from "../../battle/model/RankBoard";

/** The own snake's counters that the report's last three keys carry. */
export interface ReportSnake {
  readonly tagId: number;
  readonly deadTotal: number;
  readonly bodyScore: number;
  /** How often the ten-kills notice was shown. */
  readonly wrnd_time: number;
  /** How often the kill-streak notice was shown. */
  readonly zzbs_time: number;
  /** How often the player was revived by goods or a video. */
  readonly reborn_time: number;
}

/** One key of the summary: a place (`r`) and a value (`v`). */
export interface InfoEntry {
  r: number;
  v: number;
}

function finite(n: unknown): number {
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/**
 * The battle summary sent as `info`: keys "1" to "4" are the own places and values of final length, beans
 * eaten, kills and length destroyed (in the order `getMyRecord` gives them); "5" to "7" the ten-kills notices,
 * the kill-streak notices and the relives, each with place 1.
 */
export function reportInfoOf(records: readonly RankRecord[], self: ReportSnake | null): Record<string, InfoEntry> {
  const out: Record<string, InfoEntry> = {};
  for (let i = 0; i < 4; i++) {
    const rec = records[i];
    out[String(i + 1)] = { r: finite(rec?.rank), v: finite(rec?.score) };
  }
  out["5"] = { r: 1, v: finite(self?.wrnd_time) };
  out["6"] = { r: 1, v: finite(self?.zzbs_time) };
  out["7"] = { r: 1, v: finite(self?.reborn_time) };
  return out;
}

/** The JSON text of the summary. */
export function reportInfo(records: readonly RankRecord[], self: ReportSnake | null): string {
  return JSON.stringify(reportInfoOf(records, self));
}

/** 1 when the own snake is the battle's MVP among the record leaders, else 0. */
export function mvpFlag(firsts: readonly RankFirst[], self: ReportSnake | null): 0 | 1 {
  if (!self) return 0;
  const mvp = mvpOf([...firsts]);
  return mvp !== undefined && mvp.id === self.tagId ? 1 : 0;
}
