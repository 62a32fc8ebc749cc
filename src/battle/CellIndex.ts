import type { Snake } from "./Snake";
import { FLEE_MARGIN } from "./ContactReach";
import {
  CONTACT_BODY_CELLS,
  CONTACT_BODY_COUNT,
  CONTACT_BODY_ROOM,
  CONTACT_HEAD_CELLS,
  CONTACT_HEAD_COUNT,
  CONTACT_MAX_X,
  CONTACT_MAX_Y,
  CONTACT_MIN_X,
  CONTACT_MIN_Y,
} from "./snake/ContactRecord";

/**
 * The computer-driven snakes by 400-pixel cell for one frame's collision pass: which snakes have a head and
 * which have a section in each cell. `build` chains each cell's entries in flat typed arrays (from the latest
 * snake back in list order), `collectLater` gives the candidates of one snake, and `release` lets go of
 * the snakes, so that none stays reachable from the index after the pass.
 *
 * The index also keeps, by place, what the pair test would first look at of each snake: whether it can
 * collide and the box around its parts. The candidates of a snake are its later snakes, which have not moved
 * yet in the pass, so these copies are what the pair test would read; a candidate that could not collide or
 * lies beyond the contact reach is left out, exactly where the pair test would answer "no hit" at once.
 */
export class CellIndex {
  /** The candidates found by the last `collectLater`, in list order: the first n entries. */
  readonly candidates: (Snake | null)[] = [];
  /** The snakes of this frame's pass, by their place in the list when it was built: the first `snakeCount`. */
  private readonly snakes: (Snake | null)[] = [];
  private snakeCount = 0;
  /** The most candidates one snake had in this pass (the slots to clear). */
  private candidateHigh = 0;
  /**
   * Cell c's entries, latest first: `last[c]` (-1: none), then `next` of each until -1. An entry is 2 p + 1
   * for the head of the snake at place p in `snakes`, 2 p for its sections.
   */
  private last = new Int32Array(1);
  private next = new Int32Array(64);
  private entry = new Int32Array(64);
  /** Whether the list order numbers grow with the places of the pass (then each cell's list is in list order). */
  private inOrder = true;
  /** By place in the pass's list: the snake's `listOrder`, and the last `collectLater` that took it. */
  private order = new Float64Array(64);
  private marks = new Int32Array(64);
  private stamp = 0;
  /** The places taken by the last `collectLater`. */
  private places = new Int32Array(64);
  /** By place: 1 when the snake could collide at the build; the box around its parts; its widest part. */
  private live = new Uint8Array(64);
  private minX = new Float64Array(64);
  private minY = new Float64Array(64);
  private maxX = new Float64Array(64);
  private maxY = new Float64Array(64);
  private reach = new Float64Array(64);

  /** The own snake's box (around its centre and parts) and widest part, noted at the build; an empty box without it. */
  private ownMinX = Infinity;
  private ownMinY = Infinity;
  private ownMaxX = -Infinity;
  private ownMaxY = -Infinity;
  private ownReach = 0;

  /**
   * Files the snakes' heads and sections by cell for this frame's pass, and notes the own snake's box (it has
   * moved before the pass and does not move in it).
   */
  build(list: readonly Snake[], cellCount: number, own: Snake | null = null): void {
    this.noteOwn(own);
    if (this.last.length !== cellCount) this.last = new Int32Array(cellCount);
    const last = this.last;
    last.fill(-1);
    const snakes = this.snakes;
    const n = list.length;
    this.snakeCount = n;
    if (this.order.length < n) {
      this.order = new Float64Array(n * 2);
      this.marks = new Int32Array(n * 2);
      this.places = new Int32Array(n * 2);
      this.live = new Uint8Array(n * 2);
      this.minX = new Float64Array(n * 2);
      this.minY = new Float64Array(n * 2);
      this.maxX = new Float64Array(n * 2);
      this.maxY = new Float64Array(n * 2);
      this.reach = new Float64Array(n * 2);
      this.stamp = 0;
    }
    const order = this.order;
    const live = this.live;
    const minX = this.minX;
    const minY = this.minY;
    const maxX = this.maxX;
    const maxY = this.maxY;
    const reach = this.reach;
    // One pass over the snakes: each entry chained in front of its cell's latest, so that each cell's chain
    // runs from its latest snake back in list order. A snake that cannot collide is never a candidate: it is
    // not filed.
    let next = this.next;
    let entry = this.entry;
    let e = 0;
    let inOrder = true;
    for (let i = 0; i < n; i++) {
      const s = list[i]!;
      snakes[i] = s;
      order[i] = s.listOrder;
      if (i > 0 && order[i]! < order[i - 1]!) inOrder = false;
      const vo = s.vo;
      if (s.isInvincible || s.isDead || vo.lockThink) {
        live[i] = 0;
        continue;
      }
      live[i] = 1;
      // The box, the head's cells and the body's cells as the snake noted them when it laid its body.
      const rec = s.contact;
      minX[i] = rec[CONTACT_MIN_X]!;
      minY[i] = rec[CONTACT_MIN_Y]!;
      maxX[i] = rec[CONTACT_MAX_X]!;
      maxY[i] = rec[CONTACT_MAX_Y]!;
      reach[i] = vo.collisionHeadWidth > vo.collisionBodyWidth ? vo.collisionHeadWidth : vo.collisionBodyWidth;
      const headCount = rec[CONTACT_HEAD_COUNT]!;
      const count = rec[CONTACT_BODY_COUNT]!;
      if (e + headCount + count > entry.length) {
        const size = (e + headCount + count) * 2;
        this.next = next = grown(next, size);
        this.entry = entry = grown(entry, size);
      }
      const head = i * 2 + 1;
      for (let c = 0; c < headCount; c++) {
        const cell = rec[CONTACT_HEAD_CELLS + c]!;
        entry[e] = head;
        next[e] = last[cell]!;
        last[cell] = e++;
      }
      const body = i * 2;
      if (count <= CONTACT_BODY_ROOM) {
        for (let c = 0; c < count; c++) {
          const cell = rec[CONTACT_BODY_CELLS + c]!;
          entry[e] = body;
          next[e] = last[cell]!;
          last[cell] = e++;
        }
      } else {
        const cells = s.sections.cells;
        for (let c = 0; c < count; c++) {
          const cell = cells[c]!;
          entry[e] = body;
          next[e] = last[cell]!;
          last[cell] = e++;
        }
      }
    }
    this.inOrder = inOrder;
  }

  /**
   * The later snakes with a head or section in a cell of `snake`'s head, or a head in a cell of its body, in
   * list order, that could collide and lie within the contact reach (at `hitRatio`): the first entries of
   * `candidates`; answers how many.
   */
  collectLater(snake: Snake, hitRatio: number): number {
    const after = snake.listOrder;
    const rec = snake.contact;
    const headCount = rec[CONTACT_HEAD_COUNT]!;
    const bodyCount = rec[CONTACT_BODY_COUNT]!;
    const inRecord = bodyCount <= CONTACT_BODY_ROOM;
    const last = this.last;
    const next = this.next;
    const entry = this.entry;
    const order = this.order;
    const inOrder = this.inOrder;
    const cellTotal = headCount + bodyCount;
    if (inOrder && inRecord) {
      // Most snakes share their cells with no later snake: the last entry of each of their cells (the latest
      // snake there) is earlier, and nothing else need be read.
      let later = false;
      for (let c = 0; c < cellTotal; c++) {
        const cell = c < headCount ? rec[CONTACT_HEAD_CELLS + c]! : rec[CONTACT_BODY_CELLS + c - headCount]!;
        const latest = last[cell]!;
        if (latest >= 0 && order[entry[latest]! >> 1]! > after) {
          later = true;
          break;
        }
      }
      if (!later) return 0;
    }
    // The marks of earlier calls are all below the new stamp; they start over with fresh arrays only.
    if (this.stamp === 0x7fffffff) {
      this.marks.fill(0);
      this.stamp = 0;
    }
    const stamp = ++this.stamp;
    const tMinX = rec[CONTACT_MIN_X]!;
    const tMinY = rec[CONTACT_MIN_Y]!;
    const tMaxX = rec[CONTACT_MAX_X]!;
    const tMaxY = rec[CONTACT_MAX_Y]!;
    const vo = snake.vo;
    const tScale = hitRatio > 1 ? hitRatio : 1;
    const tGap = FLEE_MARGIN + tScale * (vo.collisionHeadWidth > vo.collisionBodyWidth ? vo.collisionHeadWidth : vo.collisionBodyWidth);
    const bodyCells = snake.sections.cells;
    const marks = this.marks;
    const live = this.live;
    const reach = this.reach;
    const minX = this.minX;
    const minY = this.minY;
    const maxX = this.maxX;
    const maxY = this.maxY;
    const places = this.places;
    let n = 0;
    // The cells of the head (every later head and section there), then those of the body (later heads only).
    // A cell's chain runs back in list order, so it is left, when the places follow the list order (as the arena
    // numbers its snakes), at the first earlier one.
    for (let c = 0; c < cellTotal; c++) {
      const bodyCell = c >= headCount;
      const cell = bodyCell ? (inRecord ? rec[CONTACT_BODY_CELLS + c - headCount]! : bodyCells[c - headCount]!) : rec[CONTACT_HEAD_CELLS + c]!;
      for (let k = last[cell]!; k >= 0; k = next[k]!) {
        const item = entry[k]!;
        const p = item >> 1;
        if (order[p]! <= after) {
          if (inOrder) break;
          continue;
        }
        if (bodyCell && (item & 1) === 0) continue;
        if (marks[p] === stamp) continue;
        marks[p] = stamp;
        if (live[p] === 0) continue;
        // The contact reach of the two (`contactReach`), written out.
        const gap = tGap + tScale * reach[p]!;
        if (minX[p]! - tMaxX > gap || tMinX - maxX[p]! > gap) continue;
        if (minY[p]! - tMaxY > gap || tMinY - maxY[p]! > gap) continue;
        places[n++] = p;
      }
    }
    if (n > this.candidateHigh) this.candidateHigh = n;
    // Insertion sort by list order: the lists are short.
    for (let i = 1; i < n; i++) {
      const p = places[i]!;
      const o = order[p]!;
      let j = i - 1;
      while (j >= 0 && order[places[j]!]! > o) {
        places[j + 1] = places[j]!;
        j--;
      }
      places[j + 1] = p;
    }
    const out = this.candidates;
    const snakes = this.snakes;
    for (let i = 0; i < n; i++) out[i] = snakes[places[i]!]!;
    return n;
  }

  /**
   * Whether `snake` (laid since it last moved) lies beyond the contact reach of the own snake noted at the
   * build, along x or along y: then their pair test answers "no hit" at once, as `Snake.apartFrom` would.
   * False when in doubt (a centre that is not a number) and when no own snake was noted.
   */
  apartFromOwn(snake: Snake, hitRatio: number): boolean {
    if (this.ownMinX > this.ownMaxX) return false;
    const rec = snake.contact;
    const vo = snake.vo;
    const reach = vo.collisionHeadWidth > vo.collisionBodyWidth ? vo.collisionHeadWidth : vo.collisionBodyWidth;
    const gap = FLEE_MARGIN + (hitRatio > 1 ? hitRatio : 1) * (reach + this.ownReach);
    return (
      this.ownMinX - rec[CONTACT_MAX_X]! > gap ||
      rec[CONTACT_MIN_X]! - this.ownMaxX > gap ||
      this.ownMinY - rec[CONTACT_MAX_Y]! > gap ||
      rec[CONTACT_MIN_Y]! - this.ownMaxY > gap
    );
  }

  private noteOwn(own: Snake | null): void {
    if (!own) {
      this.ownMinX = this.ownMinY = Infinity;
      this.ownMaxX = this.ownMaxY = -Infinity;
      return;
    }
    const x = own.x;
    const y = own.y;
    if (x !== x || y !== y) {
      // A centre that is not a number: a box without bounds, never apart.
      this.ownMinX = this.ownMinY = -Infinity;
      this.ownMaxX = this.ownMaxY = Infinity;
    } else {
      this.ownMinX = x < own.extentMinX ? x : own.extentMinX;
      this.ownMinY = y < own.extentMinY ? y : own.extentMinY;
      this.ownMaxX = x > own.extentMaxX ? x : own.extentMaxX;
      this.ownMaxY = y > own.extentMaxY ? y : own.extentMaxY;
    }
    const vo = own.vo;
    this.ownReach = vo.collisionHeadWidth > vo.collisionBodyWidth ? vo.collisionHeadWidth : vo.collisionBodyWidth;
  }

  /** Lets go of the snakes of the pass and of the candidates (the slots stay, empty, for the next pass). */
  release(): void {
    const snakes = this.snakes;
    for (let i = 0; i < this.snakeCount; i++) snakes[i] = null;
    const candidates = this.candidates;
    for (let i = 0; i < this.candidateHigh; i++) candidates[i] = null;
    this.snakeCount = 0;
    this.candidateHigh = 0;
  }
}

function grown(a: Int32Array, size: number): Int32Array<ArrayBuffer> {
  const b = new Int32Array(size);
  b.set(a);
  return b;
}
