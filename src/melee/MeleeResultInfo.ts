// What the melee result screens and the lobby show of the player's melee record: the win rates, the level bar
// and the experience of a battle, worked out from the record and the melee configuration.
import { isRecord, toNumber } from "../shell/ConfigValues";
import type { FightConfig } from "./FightConfig";

/** The player's melee record as the last "getFightRank" reply gave it. */
export interface MeleeRecord {
  melee_playsum: number;
  melee_winsum: number;
  melee_lv: number;
  melee_exp: number;
}

/** The level bar: the level, the fill from 0 to 1, and the experience of this battle. */
export interface MeleeLevelBar {
  lv: number;
  exp: number;
  fill: number;
  addExp: number;
}

/** The win result shows when the battle reached the final round. */
export function isMeleeWin(round: number, roundMax: number): boolean {
  return roundMax > 0 && round === roundMax;
}

/** 100 × wins / plays with two decimals ("0.00" without plays). */
export function winRateText(wins: number, plays: number): string {
  return (plays > 0 ? (100 * wins) / plays : 0).toFixed(2);
}

/** The lobby's rate: two decimals at most, without trailing zeros, then "%" ("0%" before any battle). */
export function lobbyRateText(wins: number, plays: number): string {
  if (plays <= 0) return "0%";
  return `${Number(((100 * wins) / plays).toFixed(2))}%`;
}

/** The result screens' rates: the new rate with this battle counted, and its change against the old one. */
export function resultRates(record: MeleeRecord, won: boolean): { rate: string; change: string; trend: -1 | 0 | 1 } {
  const plays = record.melee_playsum;
  const wins = record.melee_winsum;
  const old = plays > 0 ? (100 * wins) / plays : 0;
  const now = (100 * (wins + (won ? 1 : 0))) / (plays + 1);
  const change = (now - old).toFixed(2);
  // The arrow follows the change as shown: one that rounds to 0.00 (or -0.00) points nowhere.
  const shown = Number(change);
  return { rate: `${now.toFixed(2)}%`, change: `${change}%`, trend: shown > 0 ? 1 : shown < 0 ? -1 : 0 };
}

/** The experience needed for each level, by level ("level" of the melee configuration). */
export function levelTable(config: FightConfig): Map<number, number> {
  const table = new Map<number, number>();
  const raw = isRecord(config.raw.level) ? config.raw.level : {};
  for (const [key, entry] of Object.entries(raw)) {
    if (/^\d+$/.test(key) && isRecord(entry)) table.set(Number(key), toNumber(entry.exp));
  }
  return table;
}

/** The experience of a battle: from the final round down, the `exp` of the first round that kept the rank. */
export function battleExp(config: FightConfig, rank: number): number {
  for (let r = config.roundMax; r >= 1; r--) {
    const entry = config.rounds.get(r);
    if (entry && entry.num >= rank) return entry.exp;
  }
  return 0;
}

/** The fill of the bar for a level and the experience held towards the next one. */
export function levelFill(levels: ReadonlyMap<number, number>, lv: number, exp: number): number {
  const top = Math.max(0, ...levels.keys());
  if (lv >= top) return 1;
  const need = levels.get(lv + 1) ?? 0;
  return need > 0 ? Math.min(1, Math.max(0, exp / need)) : 1;
}

/** The lobby's level ball: full from one level below the highest, else the experience towards the next level. */
export function lobbyLevelFill(levels: ReadonlyMap<number, number>, lv: number, exp: number): number {
  const top = Math.max(0, ...levels.keys());
  const next = Math.min(top, lv + 1);
  if (next >= top) return 1;
  const need = levels.get(next) ?? 0;
  return need > 0 ? Math.min(1, Math.max(0, exp / need)) : 1;
}

/**
 * The level bar after the battle: the battle's experience is added to the record's and carried over the
 * levels it completes, so the screens show where the player stands now rather than before the battle.
 */
export function levelAfterBattle(config: FightConfig, record: MeleeRecord, rank: number): MeleeLevelBar {
  const levels = levelTable(config);
  const top = Math.max(0, ...levels.keys());
  const addExp = battleExp(config, rank);
  let lv = record.melee_lv;
  let exp = record.melee_exp + addExp;
  while (lv < top) {
    const need = levels.get(lv + 1) ?? 0;
    if (need <= 0 || exp < need) break;
    exp -= need;
    lv += 1;
  }
  return { lv, exp, fill: levelFill(levels, lv, exp), addExp };
}
