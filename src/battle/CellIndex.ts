import type { Snake } from "./Snake";
import { FLEE_MARGIN } from "./ContactReach";

/**
 * The computer-driven snakes by 400-pixel cell for one frame's collision pass: which snakes have a head and
 * which have a section in each cell. `build` bins the list by a counting sort into flat typed arrays (each
 * cell's snakes in list order), `collectLater` gives the candidates of one snake, and `release` lets go of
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
  /** Cell c's heads are `headItems[headStart[c]]` to `headItems[headStart[c + 1] - 1]` (places in `snakes`). */
  private headStart = new Int32Array(1);
  private headItems = new Int32Array(64);
  /** The same for the snakes with a section in the cell. */
  private bodyStart = new Int32Array(1);
  private bodyItems = new Int32Array(64);
  /** The (cell, snake) pairs of heads and of bodies, in list order, before they are sorted by cell. */
  private headCell = new Int32Array(64);
  private headSnake = new Int32Array(64);
  private bodyCell = new Int32Array(64);
  private bodySnake = new Int32Array(64);
  private candidateCount = 0;
  /** Whether the list order numbers grow with the places of the pass (then each cell's list is in list order). */
  private inOrder = true;
  /** The box and widest part of the snake of the running `collectLater`, and the hit ratio it was given. */
  private tMinX = 0;
  private tMinY = 0;
  private tMaxX = 0;
  private tMaxY = 0;
  private tReach = 0;
  /** The contact reach of the snake with a candidate of no width, and the factor of the candidate's width. */
  private tGap = 0;
  private tScale = 1;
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

  /** Bins the snakes' heads and sections by cell for this frame's pass. */
  build(list: readonly Snake[], cellCount: number): void {
    if (this.headStart.length !== cellCount + 1) {
      this.headStart = new Int32Array(cellCount + 1);
      this.bodyStart = new Int32Array(cellCount + 1);
    }
    const heads = this.headStart;
    const bodies = this.bodyStart;
    heads.fill(0);
    bodies.fill(0);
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
    // One pass over the snakes: each (cell, snake) pair noted, and counted one cell up, so that the running
    // sums below give each cell's start. A snake that cannot collide is never a candidate: it is not filed.
    let headCell = this.headCell;
    let headSnake = this.headSnake;
    let bodyCell = this.bodyCell;
    let bodySnake = this.bodySnake;
    let h = 0;
    let b = 0;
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
      const x = s.x;
      const y = s.y;
      if (x !== x || y !== y) {
        // A centre that is not a number: a box without bounds, never left out.
        minX[i] = -Infinity;
        minY[i] = -Infinity;
        maxX[i] = Infinity;
        maxY[i] = Infinity;
      } else {
        minX[i] = x < s.extentMinX ? x : s.extentMinX;
        minY[i] = y < s.extentMinY ? y : s.extentMinY;
        maxX[i] = x > s.extentMaxX ? x : s.extentMaxX;
        maxY[i] = y > s.extentMaxY ? y : s.extentMaxY;
      }
      reach[i] = vo.collisionHeadWidth > vo.collisionBodyWidth ? vo.collisionHeadWidth : vo.collisionBodyWidth;
      // The head's cells as the snake copied them from its head's square when laid.
      const headCount = s.headCellCount;
      if (h + headCount > headCell.length) {
        const size = (h + headCount) * 2;
        this.headCell = headCell = grown(headCell, size);
        this.headSnake = headSnake = grown(headSnake, size);
        this.headItems = new Int32Array(size);
      }
      for (let c = 0; c < headCount; c++) {
        const cell = c === 0 ? s.headCell0 : c === 1 ? s.headCell1 : c === 2 ? s.headCell2 : s.headCell3;
        headCell[h] = cell;
        headSnake[h++] = i;
        heads[cell + 1]!++;
      }
      const body = s.sections;
      const cells = body.cells;
      const count = body.cellCount;
      if (b + count > bodyCell.length) {
        const size = (b + count) * 2;
        this.bodyCell = bodyCell = grown(bodyCell, size);
        this.bodySnake = bodySnake = grown(bodySnake, size);
        this.bodyItems = new Int32Array(size);
      }
      for (let c = 0; c < count; c++) {
        const cell = cells[c]!;
        bodyCell[b] = cell;
        bodySnake[b++] = i;
        bodies[cell + 1]!++;
      }
    }
    this.inOrder = inOrder;
    for (let c = 1; c <= cellCount; c++) {
      heads[c]! += heads[c - 1]!;
      bodies[c]! += bodies[c - 1]!;
    }
    // Fill each cell from its start, moving the start on; the starts end one cell on, where they were counted.
    const headItems = this.headItems;
    const bodyItems = this.bodyItems;
    for (let k = 0; k < h; k++) headItems[heads[headCell[k]!]!++] = headSnake[k]!;
    for (let k = 0; k < b; k++) bodyItems[bodies[bodyCell[k]!]!++] = bodySnake[k]!;
    // Each start now holds the next cell's start: shift back by one cell.
    for (let c = cellCount; c > 0; c--) {
      heads[c] = heads[c - 1]!;
      bodies[c] = bodies[c - 1]!;
    }
    heads[0] = 0;
    bodies[0] = 0;
  }

  /**
   * The later snakes with a head or section in a cell of `snake`'s head, or a head in a cell of its body, in
   * list order, that could collide and lie within the contact reach (at `hitRatio`): the first entries of
   * `candidates`; answers how many.
   */
  collectLater(snake: Snake, hitRatio: number): number {
    this.candidateCount = 0;
    // The marks of earlier calls are all below the new stamp; they start over with fresh arrays only.
    if (this.stamp === 0x7fffffff) {
      this.marks.fill(0);
      this.stamp = 0;
    }
    this.stamp += 1;
    const after = snake.listOrder;
    const x = snake.x;
    const y = snake.y;
    if (x !== x || y !== y) {
      this.tMinX = -Infinity;
      this.tMinY = -Infinity;
      this.tMaxX = Infinity;
      this.tMaxY = Infinity;
    } else {
      this.tMinX = x < snake.extentMinX ? x : snake.extentMinX;
      this.tMinY = y < snake.extentMinY ? y : snake.extentMinY;
      this.tMaxX = x > snake.extentMaxX ? x : snake.extentMaxX;
      this.tMaxY = y > snake.extentMaxY ? y : snake.extentMaxY;
    }
    const vo = snake.vo;
    this.tReach = vo.collisionHeadWidth > vo.collisionBodyWidth ? vo.collisionHeadWidth : vo.collisionBodyWidth;
    this.tGap = FLEE_MARGIN + (hitRatio > 1 ? hitRatio : 1) * this.tReach;
    this.tScale = hitRatio > 1 ? hitRatio : 1;
    const headCells = snake.headRect.grids;
    for (let c = 0; c < headCells.length; c++) {
      const cell = headCells[c]!;
      this.take(after, this.headItems, this.headStart, cell);
      this.take(after, this.bodyItems, this.bodyStart, cell);
    }
    const body = snake.sections;
    const bodyCells = body.cells;
    for (let c = 0; c < body.cellCount; c++) this.take(after, this.headItems, this.headStart, bodyCells[c]!);
    const n = this.candidateCount;
    if (n > this.candidateHigh) this.candidateHigh = n;
    // Insertion sort by list order: the lists are short.
    const places = this.places;
    const order = this.order;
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

  /** Lets go of the snakes of the pass and of the candidates (the slots stay, empty, for the next pass). */
  release(): void {
    const snakes = this.snakes;
    for (let i = 0; i < this.snakeCount; i++) snakes[i] = null;
    const candidates = this.candidates;
    for (let i = 0; i < this.candidateHigh; i++) candidates[i] = null;
    this.snakeCount = 0;
    this.candidateHigh = 0;
    this.candidateCount = 0;
  }

  /**
   * The places in a cell's list whose snakes come after `after` in list order and were not taken yet. A
   * cell's list holds its snakes by place, so it is read from its end and, when the places follow the list
   * order (as the arena numbers its snakes), left at the first earlier one.
   */
  private take(after: number, items: Int32Array, start: Int32Array, cell: number): void {
    const first = start[cell]!;
    const stamp = this.stamp;
    const order = this.order;
    const marks = this.marks;
    const places = this.places;
    const inOrder = this.inOrder;
    for (let k = start[cell + 1]! - 1; k >= first; k--) {
      const p = items[k]!;
      if (order[p]! <= after) {
        if (inOrder) break;
        continue;
      }
      if (marks[p] === stamp) continue;
      marks[p] = stamp;
      if (this.live[p] === 0) continue;
      // The contact reach of the two (`contactReach`), written out.
      const gap = this.tGap + this.tScale * this.reach[p]!;
      if (this.minX[p]! - this.tMaxX > gap || this.tMinX - this.maxX[p]! > gap) continue;
      if (this.minY[p]! - this.tMaxY > gap || this.tMinY - this.maxY[p]! > gap) continue;
      places[this.candidateCount++] = p;
    }
  }
}

function grown(a: Int32Array, size: number): Int32Array<ArrayBuffer> {
  const b = new Int32Array(size);
  b.set(a);
  return b;
}
