// Adding to a count that the server keeps: the sum stays a finite number a count can hold.
import { numberOf } from "../../net/safeValue";
import { log } from "../../shell/Log";

/** The largest count a sum may reach either way; beyond it a sum is clamped (and logged). */
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;

/**
 * `current` + `delta`, clamped to ±`MAX_COUNT`. A current value that is no finite number counts as 0, as a
 * missing count does; `what` names the count in the log line of a clamped sum.
 */
export function addCount(current: unknown, delta: number, what: string): number {
  const base = numberOf(current);
  const sum = (Number.isFinite(base) ? base : 0) + delta;
  if (sum >= -MAX_COUNT && sum <= MAX_COUNT) return sum;
  const clamped = sum > 0 ? MAX_COUNT : -MAX_COUNT;
  log(`goods: the count of ${what} was clamped`, sum, clamped);
  return clamped;
}
