/** One day's row of an offer schedule, in game numbers. */
export interface ScheduleRow {
  start: number;
  end: number;
  blank: number;
}

/** Whether `n` is a whole multiple of `blank` (a `blank` of 0 gives no offer). */
function onBeat(distance: number, blank: number): boolean {
  return blank > 0 && distance >= 0 && distance % blank === 0;
}

/**
 * The offer games of a day's schedule, shared by the start buffs and the try-out skins. From `start` to `end`
 * every game until the first offer was taken, then every `blank` games after the first taken one; after `end`
 * every `blank` games from the first taken one, or from `end` when none was taken; none before `start`.
 */
export function isOfferGame(row: ScheduleRow, game: number, taken: boolean, firstTaken: number): boolean {
  const start = Number(row.start);
  const end = Number(row.end);
  const blank = Number(row.blank);
  if (!Number.isFinite(start) || !Number.isFinite(end) || game < start) return false;
  if (game <= end) return !taken || onBeat(game - firstTaken, blank);
  if (taken && firstTaken !== 0) return onBeat(game - firstTaken, blank);
  return onBeat(game - end, blank);
}

/** A schedule row of a table by day key, or null when the day has none (or it is not a record). */
export function rowOf(table: unknown, day: number): ScheduleRow | null {
  if (table === null || typeof table !== "object") return null;
  const row = (table as Record<string, unknown>)[String(day)];
  return row !== null && typeof row === "object" && !Array.isArray(row) ? (row as ScheduleRow) : null;
}
