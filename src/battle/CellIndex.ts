import type { Snake } from "./Snake";

/**
 * The computer-driven snakes by 400-pixel cell for one frame's collision pass: which snakes have a head and
 * which have a section in each cell. `build` bins the list by a counting sort into flat typed arrays (each
 * cell's snakes in list order), `collectLater` gives the candidates of one snake, and `release` lets go of
 * the snakes, so that none stays reachable from the index after the pass.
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
  private candidateCount = 0;
  private candidateMark = 0;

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
    this.snakeCount = list.length;
    // Counts, one cell up, so that the running sums below give each cell's start.
    let headTotal = 0;
    let bodyTotal = 0;
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!;
      snakes[i] = s;
      const head = s.headRect.grids;
      for (let c = 0; c < head.length; c++) heads[head[c]! + 1]!++;
      headTotal += head.length;
      const body = s.sections;
      const cells = body.cells;
      for (let c = 0; c < body.cellCount; c++) bodies[cells[c]! + 1]!++;
      bodyTotal += body.cellCount;
    }
    for (let c = 1; c <= cellCount; c++) {
      heads[c]! += heads[c - 1]!;
      bodies[c]! += bodies[c - 1]!;
    }
    if (this.headItems.length < headTotal) this.headItems = new Int32Array(headTotal * 2);
    if (this.bodyItems.length < bodyTotal) this.bodyItems = new Int32Array(bodyTotal * 2);
    // Fill each cell from its start, moving the start on; the starts end one cell on, where they were counted.
    const headItems = this.headItems;
    const bodyItems = this.bodyItems;
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!;
      const head = s.headRect.grids;
      for (let c = 0; c < head.length; c++) headItems[heads[head[c]!]!++] = i;
      const body = s.sections;
      const cells = body.cells;
      for (let c = 0; c < body.cellCount; c++) bodyItems[bodies[cells[c]!]!++] = i;
    }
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
   * list order: the first entries of `candidates`; answers how many.
   */
  collectLater(snake: Snake): number {
    this.candidateCount = 0;
    this.candidateMark += 1;
    const headCells = snake.headRect.grids;
    for (let c = 0; c < headCells.length; c++) {
      const cell = headCells[c]!;
      this.take(snake, this.headItems, this.headStart, cell);
      this.take(snake, this.bodyItems, this.bodyStart, cell);
    }
    const body = snake.sections;
    const bodyCells = body.cells;
    for (let c = 0; c < body.cellCount; c++) this.take(snake, this.headItems, this.headStart, bodyCells[c]!);
    const n = this.candidateCount;
    if (n > this.candidateHigh) this.candidateHigh = n;
    // Insertion sort by list order: the lists are short.
    const out = this.candidates;
    for (let i = 1; i < n; i++) {
      const s = out[i]!;
      let j = i - 1;
      while (j >= 0 && out[j]!.listOrder > s.listOrder) {
        out[j + 1] = out[j]!;
        j--;
      }
      out[j + 1] = s;
    }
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

  private take(snake: Snake, items: Int32Array, start: Int32Array, cell: number): void {
    const end = start[cell + 1]!;
    const mark = this.candidateMark;
    const snakes = this.snakes;
    for (let k = start[cell]!; k < end; k++) {
      const other = snakes[items[k]!]!;
      if (other.candidateMark === mark || other.listOrder <= snake.listOrder) continue;
      other.candidateMark = mark;
      this.candidates[this.candidateCount++] = other;
    }
  }
}
