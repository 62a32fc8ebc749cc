/**
 * What the per-frame cell index reads of a snake, in one small flat array that the snake writes whenever it
 * lays its body (and when it takes its body off the grid): the box around its centre, its head's square and
 * its sections' squares; the cells of its head's square; the first cells its sections touch; the centre of
 * its head's square and the box around its sections' squares alone. Reading these
 * few numbers side by side costs far less, on a frame whose snakes have left the caches, than following the
 * snake to its head's rectangle, its sections and their cell list.
 *
 * The sizes and the state of the snake (dead, invincible, pending) change between layings; the readers take
 * those from the snake itself.
 */
export const CONTACT_MIN_X = 0;
export const CONTACT_MIN_Y = 1;
export const CONTACT_MAX_X = 2;
export const CONTACT_MAX_Y = 3;
/** How many cells the head's square lies in (0 to 4), then those cells. */
export const CONTACT_HEAD_COUNT = 4;
export const CONTACT_HEAD_CELLS = 5;
/** How many distinct cells the sections touch, then the first `CONTACT_BODY_ROOM` of them in their order. */
export const CONTACT_BODY_COUNT = 9;
export const CONTACT_BODY_CELLS = 10;
export const CONTACT_BODY_ROOM = 6;
/** The centre of the head's square (its rectangle's `sx`, `sy`). */
export const CONTACT_HEAD_X = 16;
export const CONTACT_HEAD_Y = 17;
/** The box around the sections' squares (`SnakeSections` `minX` to `maxY`; inverted with no sections). */
export const CONTACT_BODY_MIN_X = 18;
export const CONTACT_BODY_MIN_Y = 19;
export const CONTACT_BODY_MAX_X = 20;
export const CONTACT_BODY_MAX_Y = 21;
/** 1 while the head is on the grid (the snake has laid its body since it last took it off), else 0. */
export const CONTACT_HEAD_ON = 22;
export const CONTACT_SIZE = 23;

/** Whether `cell` is one of the cells of the head's square in the record. */
export function hasHeadCell(rec: Float64Array, cell: number): boolean {
  const n = rec[CONTACT_HEAD_COUNT]!;
  for (let c = 0; c < n; c++) if (rec[CONTACT_HEAD_CELLS + c] === cell) return true;
  return false;
}
