// The order of a melee round's players, which decides who is knocked out at its end. The client works out
// the knock-outs itself from the round's final scores, so it and the battle server must sort alike: by
// score, highest first, and among equal scores by uid, the lower uid (as a number) first. The test battle
// server sorts by the same rule in its own code.
import type { Uid } from "../net/Uid";

/** Something with a uid and a score. */
export interface Scored {
  uid: Uid;
  score: number;
  rank?: number;
}

/** Compares by score (highest first), then by uid as a number (lowest first), then by the text. */
export function compareMelee(a: Scored, b: Scored): number {
  if (a.score !== b.score) return b.score - a.score;
  const ua = Number(a.uid);
  const ub = Number(b.uid);
  if (ua !== ub && Number.isFinite(ua) && Number.isFinite(ub)) return ua - ub;
  return a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0;
}

/** Sorts the list in place by the melee order and sets `rank` to the position (1 first). */
export function rankMelee<T extends Scored>(list: T[]): T[] {
  list.sort(compareMelee);
  for (let i = 0; i < list.length; i++) list[i].rank = i + 1;
  return list;
}

/**
 * The uids knocked out at the end of a round: every player of the ranked list at a position (from 0) at or
 * after `goOn`, the number of players that go on. Without a `goOn` nobody is knocked out.
 */
export function knockOuts(ranked: readonly Scored[], goOn: number | undefined): Uid[] {
  if (goOn === undefined || !(goOn >= 0)) return [];
  return ranked.slice(goOn).map((p) => p.uid);
}
