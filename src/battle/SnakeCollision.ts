import { CircleRect } from "./geom/CircleRect";
import type { Snake } from "./Snake";
import { FLEE_MARGIN } from "./ContactReach";
import { RUN_MASK_BITS } from "./snake/SnakeSections";
import {
  CONTACT_BODY_CELLS,
  CONTACT_BODY_COUNT,
  CONTACT_BODY_MAX_X,
  CONTACT_BODY_MAX_Y,
  CONTACT_BODY_MIN_X,
  CONTACT_BODY_MIN_Y,
  CONTACT_BODY_ROOM,
  CONTACT_HEAD_CELLS,
  CONTACT_HEAD_COUNT,
  CONTACT_HEAD_ON,
  CONTACT_HEAD_X,
  CONTACT_HEAD_Y,
  hasHeadCell,
} from "./snake/ContactRecord";

export { FLEE_MARGIN };

/**
 * The head-to-head test of `a` against `b`, when their heads share a cell: `a` notes `b`'s head as a threat
 * when `b` is longer and near; then the hit test (`hitRatio` of the mean head width, then the heads' boxes).
 * False when the heads share no cell. `gap` is added to the threat distance.
 */
export function headsCollide(a: Snake, b: Snake, gap: number, hitRatio: number): boolean {
  // The heads' cells as the two snakes noted them when laid (`headRect.grids`, `headInCell`).
  const ar = a.contact;
  const br = b.contact;
  if (br[CONTACT_HEAD_ON] === 0) return false;
  const aCount = ar[CONTACT_HEAD_COUNT]!;
  for (let c = 0; c < aCount; c++) {
    if (!hasHeadCell(br, ar[CONTACT_HEAD_CELLS + c]!)) continue;
    const av = a.vo;
    const bv = b.vo;
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const d = dx * dx + dy * dy;
    const p = d + gap * gap;
    const cw = (av.collisionHeadWidth + bv.collisionHeadWidth) / 2;
    const info = av.escapeInfo;
    if (p <= (FLEE_MARGIN + cw) * (FLEE_MARGIN + cw) && av.bodyScore < bv.bodyScore && (!info.minTarget || info.minDis < p)) {
      a.threatPoint.x = b.x;
      a.threatPoint.y = b.y;
      info.minTarget = a.threatPoint;
      info.minDis = p;
    }
    const hit = hitRatio * cw;
    return d <= hit * hit && a.isOBBCollision(b);
  }
  return false;
}

/**
 * Whether `head`'s head hits a section of `body` in the given cells (the section's circle against the head's
 * turned box, after a distance test at `hitRatio` of the mean width); records threats on `head` when asked.
 * With `cells` null, the cells are those of the head's square as the head noted them when laid (its
 * `headRect.grids`, read from its contact record).
 */
export function headHitsBody(head: Snake, body: Snake, cells: readonly number[] | null, recordThreat: boolean, hitRatio: number): boolean {
  const hv = head.vo;
  const bv = body.vo;
  const bw = bv.collisionBodyWidth;
  const m = (bw + hv.collisionHeadWidth) / 2;
  const flee = (m + FLEE_MARGIN) * (m + FLEE_MARGIN);
  const hit = hitRatio * m;
  const hitSq = hit * hit;
  // The head's centre and the box of the body's section squares, as the two snakes noted them when laid.
  const hr = head.contact;
  const br = body.contact;
  const hx = hr[CONTACT_HEAD_X]!;
  const hy = hr[CONTACT_HEAD_Y]!;
  // Every section centre lies in the box of the section squares: when the head's point is farther from that
  // box than both the threat and the hit distance, no section can give either, and the buckets are not read.
  const minX = br[CONTACT_BODY_MIN_X]!;
  const maxX = br[CONTACT_BODY_MAX_X]!;
  const minY = br[CONTACT_BODY_MIN_Y]!;
  const maxY = br[CONTACT_BODY_MAX_Y]!;
  const bx = hx < minX ? minX - hx : hx > maxX ? hx - maxX : 0;
  const by = hy < minY ? minY - hy : hy > maxY ? hy - maxY : 0;
  const boxSq = bx * bx + by * by;
  if (boxSq > flee && boxSq > hitSq) return false;
  const sections = body.sections;
  const radius = Math.floor(bw / 2);
  const info = hv.escapeInfo;
  const half = sections.width / 2;
  const xs = sections.x;
  const ys = sections.y;
  const runs = sections.runs;
  const runTable = sections.runTable;
  const runBucket = sections.runBucket;
  const runSize = sections.runSize;
  const bodyCount = br[CONTACT_BODY_COUNT]!;
  // Each cell's sections, in section order, are those of the runs that lie in the cell, run by run: the runs
  // are read directly (a cell's bucket is the same list), without sorting the buckets.
  const cellCount = cells === null ? hr[CONTACT_HEAD_COUNT]! : cells.length;
  for (let c = 0; c < cellCount; c++) {
    const cell = cells === null ? hr[CONTACT_HEAD_CELLS + c]! : cells[c]!;
    // The cell's bucket is its place among the cells the sections touch (the record holds the first ones).
    let b = -1;
    if (bodyCount <= CONTACT_BODY_ROOM) {
      for (let k = 0; k < bodyCount; k++) {
        if (br[CONTACT_BODY_CELLS + k] === cell) {
          b = k;
          break;
        }
      }
    } else {
      b = sections.cellBucket(cell) - 1;
    }
    if (b < 0) continue;
    const bit = b < RUN_MASK_BITS ? 1 << b : 0;
    for (let q = 0; q < runs; q++) {
      if (bit !== 0) {
        if ((runTable[2 * q + 1]! & bit) === 0) continue;
      } else {
        const at = q * 4;
        const size = runSize[q]!;
        let inCell = false;
        for (let k = 0; k < size; k++) {
          if (runBucket[at + k] === b) {
            inCell = true;
            break;
          }
        }
        if (!inCell) continue;
      }
      const end = runTable[2 * q + 2]!;
      for (let i = runTable[2 * q]!; i < end; i++) {
        // The section square's centre, as its grid rectangle gives it (corner plus half the side).
        const sx = xs[i]! - half + half;
        const sy = ys[i]! - half + half;
        const dx = sx - hx;
        const dy = sy - hy;
        const y = dx * dx + dy * dy;
        if (recordThreat && y <= flee && (!info.minTarget || info.minDis < y)) {
          head.threatPoint.x = sx;
          head.threatPoint.y = sy;
          info.minTarget = head.threatPoint;
          info.minDis = y;
        }
        if (y <= hitSq && CircleRect.IsOverLap(sx, sy, radius, head.x, head.y, hv.width, hv.height, head.rotation)) {
          return true;
        }
      }
    }
  }
  return false;
}
