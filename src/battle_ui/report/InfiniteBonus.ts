/** The endless mode's daily length boxes after a battle, as the score-bonus dialog shows them. */
export interface InfiniteBonus {
  /** Today's total endless length. */
  score: number;
  /** The length the next box needs. */
  scoreNext: number;
  /** The highest box number of the table. */
  max: number;
  /** The number of the next box; 0 when every box is listed in the reply. */
  cur: number;
  /** Boxes taken. */
  got: number;
  /** The endless luck draw is offered after this battle (set by the end reply only). */
  showTurntable?: boolean;
}

type Table = Record<string, unknown>;

function isRecord(v: unknown): v is Table {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function reqOf(table: Table, n: number): number {
  const row = table[String(n)];
  const req = isRecord(row) ? Number(row.req) : NaN;
  return Number.isFinite(req) ? req : 0;
}

/**
 * The bonus record from the reply's box states (`infinite_length_rwd`, box number to state) and the table
 * `length_rwd` of "pveInfinite_config.txt" (box number "1".."N" to {req}). A table without box 1 gives null:
 * there is nothing to show.
 */
export function parseBonusHistroy(states: unknown, lengthRwd: unknown, totalScore: number): InfiniteBonus | null {
  const table = isRecord(lengthRwd) ? lengthRwd : {};
  const numbers = Object.keys(table)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 1);
  if (!numbers.includes(1)) return null;
  const max = Math.max(...numbers);
  const listed = isRecord(states) ? states : null;
  let got = 0;
  if (listed) for (const v of Object.values(listed)) if (Number(v) === 1) got += 1;
  let cur = 0;
  for (let n = 1; n <= max; n++) {
    if (!listed || !(String(n) in listed)) {
      cur = n;
      break;
    }
  }
  const scoreNext = reqOf(table, cur === 0 ? max : cur);
  return { score: totalScore, scoreNext, max, cur, got };
}

/**
 * Whether the endless luck draw is offered: the battle's length reaches the threshold `length` of the first
 * `dailySetting` entry, and the reply's `in_turntable_daily` is absent, an empty list, or holds a count below
 * that entry's `time` under the threshold (an object without the threshold counts as used up).
 */
export function showTurntableOf(curScore: number, dailySetting: unknown, inTurntableDaily: unknown): boolean {
  const first = Array.isArray(dailySetting) ? dailySetting[0] : isRecord(dailySetting) ? Object.values(dailySetting)[0] : undefined;
  if (!isRecord(first)) return false;
  const length = Number(first.length);
  const times = Number(first.time);
  if (!Number.isFinite(length) || curScore < length) return false;
  if (inTurntableDaily === undefined || inTurntableDaily === null) return true;
  if (Array.isArray(inTurntableDaily)) return inTurntableDaily.length === 0;
  if (!isRecord(inTurntableDaily)) return false;
  const used = Number(inTurntableDaily[String(length)]);
  return Number.isFinite(used) && used < times;
}
