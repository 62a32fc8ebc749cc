// The next tier and stars of the game master's "Add Star", over the star table (per tier a list whose last index
// is the tier's highest star): a star more inside the tier, the next tier at 0 stars after its highest star, and
// no change at the highest star of the highest tier or for a tier the table does not list.
import { log } from "../../shell/Log";

export interface GmGradeStep {
  tier: number;
  stars: number;
  /** The top was reached (or the tier is unknown): nothing changed. */
  top: boolean;
}

/** The highest star of a tier: the last index of its list; 0 when the table has no list for it. */
function highestStar(table: unknown, tier: number): number {
  const list = table !== null && typeof table === "object" ? (table as Record<string, unknown>)[String(tier)] : undefined;
  return Array.isArray(list) ? Math.max(0, list.length - 1) : 0;
}

/** The largest tier the table lists. */
function highestTier(table: unknown): number {
  if (table === null || typeof table !== "object") return 0;
  return Math.max(0, ...Object.keys(table).map(Number).filter((n) => Number.isInteger(n)));
}

/**
 * The tier and stars after `step` more stars. The highest star is read from the tier's own list (tier 0
 * included: it has its own list when the table gives one).
 */
export function nextGmGrade(table: unknown, tier: number, stars: number, step = 0): GmGradeStep {
  const top = highestStar(table, tier);
  if (top === 0) {
    log(`getNextGrade.error..grade.${tier}.star.${stars}`);
    return { tier, stars, top: true };
  }
  if (stars + step <= top) return { tier, stars: stars + step, top: false };
  if (tier + step <= highestTier(table)) return { tier: tier + step, stars: 0, top: false };
  return { tier, stars, top: true };
}
