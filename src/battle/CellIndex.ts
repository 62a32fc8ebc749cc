import type { Snake } from "./Snake";

/**
 * The computer-driven snakes by 400-pixel cell for one frame's collision pass: which snakes have a head and
 * which have a section in each cell. `build` fills it from the list, `collectLater` gives the candidates of
 * one snake, and `release` empties the cells that were filled.
 */
export class CellIndex {
  /** The candidates found by the last `collectLater`, in list order: the first n entries. */
  readonly candidates: Snake[] = [];
  /** By cell number: the snakes whose head / whose sections lie in the cell, for this frame's pass. */
  private headsInCell: Snake[][] = [];
  private bodiesInCell: Snake[][] = [];
  private headCounts = new Int32Array(0);
  private bodyCounts = new Int32Array(0);
  /** The cells filled for this frame's pass (the first `filledCount`), to empty afterwards. */
  private readonly filledCells: number[] = [];
  private filledCount = 0;
  private candidateCount = 0;
  private candidateMark = 0;
  private candidateOf: Snake | null = null;

  /** Indexes the snakes' heads and sections by cell for this frame's pass. */
  build(list: readonly Snake[], cellCount: number): void {
    if (this.headsInCell.length !== cellCount) {
      this.headsInCell = Array.from({ length: cellCount }, () => []);
      this.bodiesInCell = Array.from({ length: cellCount }, () => []);
      this.headCounts = new Int32Array(cellCount);
      this.bodyCounts = new Int32Array(cellCount);
    }
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!;
      const head = s.headRect.grids;
      for (let c = 0; c < head.length; c++) this.fill(this.headsInCell, this.headCounts, this.bodyCounts, head[c]!, s);
      const body = s.bodyCells;
      for (let c = 0; c < s.bodyCellCount; c++) this.fill(this.bodiesInCell, this.bodyCounts, this.headCounts, body[c]!, s);
    }
  }

  /**
   * The later snakes with a head or section in a cell of `snake`'s head, or a head in a cell of its body, in
   * list order: the first entries of `candidates`; answers how many.
   */
  collectLater(snake: Snake): number {
    this.candidateCount = 0;
    this.candidateOf = snake;
    this.candidateMark += 1;
    const headCells = snake.headRect.grids;
    for (let c = 0; c < headCells.length; c++) {
      const cell = headCells[c]!;
      this.take(this.headsInCell[cell], this.headCounts[cell] ?? 0);
      this.take(this.bodiesInCell[cell], this.bodyCounts[cell] ?? 0);
    }
    const bodyCells = snake.bodyCells;
    for (let c = 0; c < snake.bodyCellCount; c++) {
      const cell = bodyCells[c]!;
      this.take(this.headsInCell[cell], this.headCounts[cell] ?? 0);
    }
    this.candidateOf = null;
    const n = this.candidateCount;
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

  /** Empties the cells filled by `build`. */
  release(): void {
    const cells = this.filledCells;
    for (let i = 0; i < this.filledCount; i++) {
      const cell = cells[i]!;
      this.headCounts[cell] = 0;
      this.bodyCounts[cell] = 0;
    }
    this.filledCount = 0;
  }

  private take(cellList: Snake[] | undefined, count: number): void {
    if (!cellList || count === 0) return;
    const snake = this.candidateOf!;
    const mark = this.candidateMark;
    for (let k = 0; k < count; k++) {
      const other = cellList[k]!;
      if (other.candidateMark === mark || other.listOrder <= snake.listOrder) continue;
      other.candidateMark = mark;
      this.candidates[this.candidateCount++] = other;
    }
  }

  private fill(index: Snake[][], counts: Int32Array, others: Int32Array, cell: number, snake: Snake): void {
    const l = index[cell];
    if (!l) return;
    const n = counts[cell]!;
    // The first snake of either kind in this cell: note the cell for emptying after the pass.
    if (n === 0 && others[cell] === 0) this.filledCells[this.filledCount++] = cell;
    l[n] = snake;
    counts[cell] = n + 1;
  }
}
