import type { MapPosUtil } from "../map/MapPosUtil";

/**
 * The body sections of one snake, head first, in flat typed arrays: each section's centre and heading (laid
 * along the head's path), the top-left corner of its grid square (all squares have the side `width`, the
 * snake's collision body width), the cells of its corners, and a bucket of section indexes per cell that
 * the sections touch.
 *
 * Each time the body is laid (`bin`) the sections' corner cells are found, run by run of neighbours in the
 * same cells, with the distinct cells in the order the sections first touch them (`cells`, the first
 * `cellCount`); each section's own corner cells and square corners are written out when asked for
 * (`cornersOf`, `squares`). The buckets
 * themselves are filled by a counting sort when first asked for after that (`bucket`): for the k-th cell the
 * section indexes `items[start[k]]` to `items[start[k + 1] - 1]`, in section order. Most snakes' buckets are
 * never asked for in a frame (only pairs within reach are), so most frames sort nothing. Read the contents of
 * `start` and `items` only after `bucket` (sorting fills them in place; only laying a longer body replaces
 * them). Nothing is allocated once the arrays have grown to the body's length.
 *
 * What views read: `count`, and per section i < count its centre `x[i]`, `y[i]` and heading `r[i]` (degrees),
 * head first, and `width`, the side of every section's square; through `SnakeBodyRead` on the snake.
 */
/** The buckets that a run's bit mask (in `runTable`) covers; a run in a later bucket lists it only. */
export const RUN_MASK_BITS = 31;
/**
 * Up to this many distinct cells a body's buckets are found by a search of `cells`; a body that touches more
 * files its cells in the table by grid cell (`bucketOf`) from then on. Most bodies touch a few cells, and the
 * search over them costs less than reaching a table of the whole grid per snake, which has left the caches
 * by the time the snake is laid again.
 */
export const CELLS_SEARCHED = 8;

export class SnakeSections {
  /** Sections laid. */
  count = 0;
  /** The side of every section's square. */
  width = 0;
  x!: Float64Array;
  y!: Float64Array;
  /** Heading in degrees. */
  r!: Float64Array;
  /**
   * Top-left corner of section i's square, after `squares`: left at `square[2 i]`, top at `square[2 i + 1]`
   * (`x[i] - width / 2`, `y[i] - width / 2`). The collision tests compute the corners they need from the
   * centres; only the records made for readers outside the step ask for them all.
   */
  square: Float64Array = new Float64Array(32);
  /** The corner cells of section i, after `cornersOf`: `cornerCells[4 i]` to `cornerCells[4 i + cornerCount[i] - 1]`. */
  cornerCells: Int32Array = new Int32Array(64);
  cornerCount: Uint8Array = new Uint8Array(16);
  /** The distinct cells touched, in the order of first touch: the first `cellCount`. */
  cells!: Int32Array;
  cellCount = 0;
  /** Bucket k holds `items[start[k]]` to `items[start[k + 1] - 1]`. */
  start: Int32Array = new Int32Array(17);
  items: Int32Array = new Int32Array(64);
  /** Grows by one each time the sections are laid or dropped (for readers that cache what they read). */
  version = 0;
  /** The box around all section squares laid (left, top, right, bottom); empty (inverted) with no sections. */
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;
  /**
   * By grid cell: 1 + the bucket of that cell, or 0, while `mapped` (the body touches more than
   * `CELLS_SEARCHED` cells); only the entries of `cells` are ever non-zero, and none while not `mapped`.
   */
  private bucketOf: Uint16Array;
  private mapped = false;
  /** Whether `start` and `items` hold the buckets of the sections laid last. */
  private sorted = true;
  private fill: Int32Array = new Int32Array(16);
  /**
   * The runs of the last laying, two numbers per run: run q starts at section `runTable[2 q]` (the last ends
   * at `runTable[2 runs]`), and `runTable[2 q + 1]` has bit b set when the run lies in bucket b, for the
   * buckets below `RUN_MASK_BITS`. The run lies in the buckets `runBucket[4 q]` to
   * `runBucket[4 q + runSize[q] - 1]`.
   */
  runTable!: Int32Array;
  runBucket!: Int32Array;
  runSize!: Uint8Array;
  runs = 0;
  /** The `version` whose corner cells `cornerCells` holds (-1: none). */
  private cornersVersion = -1;
  /** The `version` whose squares `square` holds (-1: none). */
  private squaresVersion = -1;

  constructor(gridCells: number) {
    this.bucketOf = new Uint16Array(Math.max(1, gridCells));
    this.place(16);
  }

  /** Whether these sections were made for a grid of `gridCells` cells (so that a kept set can serve a new snake). */
  fitsGrid(gridCells: number): boolean {
    return this.bucketOf.length === Math.max(1, gridCells);
  }

  /** Room for n sections. */
  reserve(n: number): void {
    if (n <= this.x.length) return;
    let size = this.x.length;
    while (size < n) size *= 2;
    const x = this.x;
    const y = this.y;
    const r = this.r;
    this.place(size);
    this.x.set(x);
    this.y.set(y);
    this.r.set(r);
    this.square = new Float64Array(size * 2);
    this.cornerCells = new Int32Array(size * 4);
    this.cornerCount = new Uint8Array(size);
    this.items = new Int32Array(size * 4);
  }

  /**
   * The arrays every laying writes and the collision tests read (centres, headings, runs) for `size` sections,
   * side by side in one buffer: a snake laid on a frame whose data has left the caches reads them from
   * neighbouring memory.
   */
  private place(size: number): void {
    const f64 = size * 8;
    const table = (size + 1) * 2 * 4;
    const old = this.cells as Int32Array | undefined;
    // Room for the cells a body of this length mostly touches (the cells and the sort's arrays grow apart
    // from the buffer when it touches more).
    const cellRoom = Math.max(size + 4, old ? old.length : 0);
    const buffer = new ArrayBuffer(3 * f64 + table + size * 16 + cellRoom * 4 + size);
    this.x = new Float64Array(buffer, 0, size);
    this.y = new Float64Array(buffer, f64, size);
    this.r = new Float64Array(buffer, 2 * f64, size);
    this.runTable = new Int32Array(buffer, 3 * f64, (size + 1) * 2);
    this.runBucket = new Int32Array(buffer, 3 * f64 + table, size * 4);
    this.cells = new Int32Array(buffer, 3 * f64 + table + size * 16, cellRoom);
    this.runSize = new Uint8Array(buffer, 3 * f64 + table + size * 16 + cellRoom * 4, size);
    if (old) this.cells.set(old);
    if (this.start.length < cellRoom + 1) this.start = growInt(this.start, cellRoom + 1);
    if (this.fill.length < cellRoom) this.fill = growInt(this.fill, cellRoom);
  }

  /**
   * Takes the first n laid sections (`x`, `y`, `r` written), squares of side `width` (set before), and bins
   * them into the cells of `grid`. Neighbouring sections mostly lie in the same cells, so the sections are
   * noted in runs of equal corner cells: a run's start and its cells' buckets, once per run.
   */
  bin(n: number, grid: MapPosUtil): void {
    this.clearBuckets();
    this.count = n;
    this.version++;
    const width = this.width;
    const half = width / 2;
    const xs = this.x;
    const ys = this.y;
    const bucketOf = this.bucketOf;
    const runTable = this.runTable;
    const runBucket = this.runBucket;
    const runSize = this.runSize;
    let cellCount = 0;
    let runs = 0;
    // The corner cells as the grid's `boxCells` gives them: two columns and two rows, clamped to the grid.
    const tileW = grid.tileW;
    const tileH = grid.tileH;
    const m = grid.maxCol;
    const lastCol = m - 1;
    const lastRow = grid.maxRow - 1;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    // With whole-pixel tiles, a square lies in the same columns and rows as the one before exactly when its
    // sides lie within that one's column and row edges (the floors of the divisions below are then the same);
    // the edges are kept, so that the common case compares instead of dividing.
    const exactEdges = Number.isInteger(tileW) && Number.isInteger(tileH) && tileW > 0 && tileH > 0;
    let eL0 = Infinity;
    let eL1 = -Infinity;
    let eR0 = Infinity;
    let eR1 = -Infinity;
    let eT0 = Infinity;
    let eT1 = -Infinity;
    let eB0 = Infinity;
    let eB1 = -Infinity;
    // The previous section's columns and rows (clamped).
    let pcl = -1;
    let pcr = -1;
    let prt = -1;
    let prb = -1;
    for (let i = 0; i < n; i++) {
      // The square's corner as the grid rectangle computes it: centre minus half the side.
      const l = xs[i]! - half;
      const t = ys[i]! - half;
      if (l < minX) minX = l;
      if (t < minY) minY = t;
      const r = l + width;
      const bot = t + width;
      if (r > maxX) maxX = r;
      if (bot > maxY) maxY = bot;
      // The same cells as the section before (the common case): the run goes on.
      if (l >= eL0 && l < eL1 && r >= eR0 && r < eR1 && t >= eT0 && t < eT1 && bot >= eB0 && bot < eB1) continue;
      const fl = Math.floor(l / tileW);
      const fr = Math.floor(r / tileW);
      const ft = Math.floor(t / tileH);
      const fb = Math.floor(bot / tileH);
      if (exactEdges) {
        eL0 = fl * tileW;
        eL1 = eL0 + tileW;
        eR0 = fr * tileW;
        eR1 = eR0 + tileW;
        eT0 = ft * tileH;
        eT1 = eT0 + tileH;
        eB0 = fb * tileH;
        eB1 = eB0 + tileH;
      }
      let cl = fl;
      let cr = fr;
      let rt = ft;
      let rb = fb;
      if (!(cl >= 0)) cl = 0;
      else if (cl > lastCol) cl = lastCol;
      if (!(cr >= 0)) cr = 0;
      else if (cr > lastCol) cr = lastCol;
      if (!(rt >= 0)) rt = 0;
      else if (rt > lastRow) rt = lastRow;
      if (!(rb >= 0)) rb = 0;
      else if (rb > lastRow) rb = lastRow;
      if (cl === pcl && cr === pcr && rt === prt && rb === prb) continue;
      pcl = cl;
      pcr = cr;
      prt = rt;
      prb = rb;
      // A new run: its corner cells in their order (top left, top right, bottom left, bottom right).
      const at = runs * 4;
      let k = 0;
      let mask = 0;
      for (let c = 0; c < 4; c++) {
        if ((c === 1 || c === 3) && cr === cl) continue;
        if (c >= 2 && rb === rt) continue;
        const cell = (c < 2 ? rt : rb) * m + (c === 0 || c === 2 ? cl : cr);
        let bucket = 0;
        if (this.mapped) bucket = bucketOf[cell]!;
        else {
          const cells = this.cells;
          for (let b = 0; b < cellCount; b++) {
            if (cells[b] === cell) {
              bucket = b + 1;
              break;
            }
          }
        }
        if (bucket === 0) {
          if (cellCount === this.cells.length) {
            this.cells = growInt(this.cells, cellCount * 2);
            this.start = growInt(this.start, cellCount * 2 + 1);
            this.fill = growInt(this.fill, cellCount * 2);
          }
          this.cells[cellCount] = cell;
          bucket = ++cellCount;
          if (this.mapped) bucketOf[cell] = bucket;
          else if (cellCount > CELLS_SEARCHED) {
            // From now on by the table: the cells so far go into it.
            this.mapped = true;
            const cells = this.cells;
            for (let b = 0; b < cellCount; b++) bucketOf[cells[b]!] = b + 1;
          }
        }
        runBucket[at + k++] = bucket - 1;
        if (bucket <= RUN_MASK_BITS) mask |= 1 << (bucket - 1);
      }
      runSize[runs] = k;
      runTable[2 * runs] = i;
      runTable[2 * runs + 1] = mask;
      runs++;
    }
    runTable[2 * runs] = n;
    this.runs = runs;
    this.cellCount = cellCount;
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
    this.sorted = false;
    this.cornersVersion = -1;
    this.squaresVersion = -1;
  }

  /** The top-left corners of every laid section's square into `square` (read it after this). */
  squares(): void {
    if (this.squaresVersion === this.version) return;
    this.squaresVersion = this.version;
    const half = this.width / 2;
    const xs = this.x;
    const ys = this.y;
    const square = this.square;
    for (let i = 0; i < this.count; i++) {
      square[2 * i] = xs[i]! - half;
      square[2 * i + 1] = ys[i]! - half;
    }
  }

  /** The corner cells of every laid section into `cornerCells` and `cornerCount` (read them after this). */
  cornersOf(): void {
    if (this.cornersVersion === this.version) return;
    this.cornersVersion = this.version;
    const corners = this.cornerCells;
    const cornerCount = this.cornerCount;
    const cells = this.cells;
    for (let q = 0; q < this.runs; q++) {
      const k = this.runSize[q]!;
      for (let i = this.runTable[2 * q]!; i < this.runTable[2 * q + 2]!; i++) {
        cornerCount[i] = k;
        for (let c = 0; c < k; c++) corners[i * 4 + c] = cells[this.runBucket[q * 4 + c]!]!;
      }
    }
  }

  /** Counting sort of the laid sections into their buckets, run by run: the counts, the starts, the indexes in order. */
  private sort(): void {
    this.sorted = true;
    const runs = this.runs;
    const runTable = this.runTable;
    const runBucket = this.runBucket;
    const runSize = this.runSize;
    const cellCount = this.cellCount;
    const fill = this.fill;
    for (let b = 0; b < cellCount; b++) fill[b] = 0;
    for (let q = 0; q < runs; q++) {
      const length = runTable[2 * q + 2]! - runTable[2 * q]!;
      for (let c = 0; c < runSize[q]!; c++) fill[runBucket[q * 4 + c]!]! += length;
    }
    const start = this.start;
    let total = 0;
    for (let b = 0; b < cellCount; b++) {
      start[b] = total;
      total += fill[b]!;
      fill[b] = start[b]!;
    }
    start[cellCount] = total;
    const items = this.items;
    for (let q = 0; q < runs; q++) {
      const from = runTable[2 * q]!;
      const to = runTable[2 * q + 2]!;
      for (let c = 0; c < runSize[q]!; c++) {
        const b = runBucket[q * 4 + c]!;
        let at = fill[b]!;
        for (let i = from; i < to; i++) items[at++] = i;
        fill[b] = at;
      }
    }
  }

  /** No sections any more. */
  clear(): void {
    this.clearBuckets();
    this.count = 0;
    this.minX = Infinity;
    this.minY = Infinity;
    this.maxX = -Infinity;
    this.maxY = -Infinity;
    this.version++;
  }

  /** 1 + the bucket of a grid cell, or 0 when no section touches it, without sorting (for reading the runs). */
  cellBucket(cell: number): number {
    if (this.mapped) return this.bucketOf[cell] ?? 0;
    const cells = this.cells;
    for (let b = 0; b < this.cellCount; b++) if (cells[b] === cell) return b + 1;
    return 0;
  }

  /** 1 + the bucket of a grid cell, or 0 when no section touches it; `start` and `items` hold the buckets after it. */
  bucket(cell: number): number {
    if (!this.sorted) this.sort();
    return this.cellBucket(cell);
  }

  private clearBuckets(): void {
    if (this.mapped) {
      const bucketOf = this.bucketOf;
      const cells = this.cells;
      for (let b = 0; b < this.cellCount; b++) bucketOf[cells[b]!] = 0;
      this.mapped = false;
    }
    this.cellCount = 0;
    this.runs = 0;
    this.runTable[0] = 0;
    this.sorted = true;
  }
}

function growInt(a: Int32Array, size: number): Int32Array {
  const b = new Int32Array(size);
  b.set(a);
  return b;
}
