import { GAME_MODE } from "../../shell/enums/GameEnums";

/** The result dialogs, by the name the chain knows them under. */
export type ResultStep =
  | "rankInfo"
  | "grade"
  | "sumlength"
  | "luckDraw"
  | "result3v3"
  | "myLengthRank"
  | "pvpResultRank"
  | "infiniteBonus"
  | "infiniteLuckDraw"
  | "infiniteLengthRank";

/** What decides the optional steps of a chain after this battle. */
export interface ChainState {
  /** The endless score bonus shows (the newcomer rule `checkShow`). */
  infiniteBonus: boolean;
  /** The endless luck draw is offered (`showTurntable` of the end reply, and the newcomer rule `checkShow2`). */
  infiniteLuckDraw: boolean;
}

/**
 * The chain of result dialogs of each mode, in the order they open; each dialog's continue leads to the next
 * one, and the last one's buttons lead home or to a battle played again. This is the one place the order is
 * written down:
 * - time limit: rank info, tier result (promoted or not), daily-rounds boxes, after-game luck draw;
 * - local and server 3v3: the 3v3 result (home in local 3v3, the MVP scene in server 3v3);
 * - endless: score bonus (when shown), luck draw (when offered), length rank;
 * - server time limit: the own length rank, then the battle's result rank (`PvpResultRankDialog`).
 */
export const RESULT_CHAINS: Readonly<Record<number, readonly ResultStep[]>> = {
  [GAME_MODE.mode_timeLimit]: ["rankInfo", "grade", "sumlength", "luckDraw"],
  [GAME_MODE.mode_3v3]: ["result3v3"],
  [GAME_MODE.mode_svr_3v3]: ["result3v3"],
  [GAME_MODE.mode_infinite]: ["infiniteBonus", "infiniteLuckDraw", "infiniteLengthRank"],
  [GAME_MODE.mode_svr_timeLimit]: ["myLengthRank", "pvpResultRank"],
};

function shown(step: ResultStep, state: ChainState): boolean {
  if (step === "infiniteBonus") return state.infiniteBonus;
  if (step === "infiniteLuckDraw") return state.infiniteLuckDraw;
  return true;
}

/** The first dialog of a mode's chain, or null for a mode without one. */
export function firstResult(mode: number, state: ChainState): ResultStep | null {
  const chain = RESULT_CHAINS[mode] ?? [];
  return chain.find((s) => shown(s, state)) ?? null;
}

/** The dialog after `current` in the mode's chain, or null when `current` is the last (or not in it). */
export function nextResult(mode: number, current: ResultStep, state: ChainState): ResultStep | null {
  const chain = RESULT_CHAINS[mode] ?? [];
  const at = chain.indexOf(current);
  if (at < 0) return null;
  return chain.slice(at + 1).find((s) => shown(s, state)) ?? null;
}
