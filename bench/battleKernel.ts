// The bare kernel of a battle step: only the work no step can avoid, on the states of a real battle.
// (a) Lay each moved snake's sections along its path into flat typed arrays.
// (b) Bin every section of every snake into the 400-pixel cells with a counting sort.
// (c) Test each head against the other snakes' sections in the cells its square covers: the squared distance,
//     then the circle against the turned head for the near ones.
import { CircleRect } from "../src/battle/geom/CircleRect";
import type { Snake } from "../src/battle/Snake";

/** What the kernel takes of one snake, read before it runs: its path and the sizes of its parts. */
interface KernelSnake {
  snake: Snake;
  moved: boolean;
  first: number;
  spacing: number;
  n: number;
  width: number;
  headW: number;
  headH: number;
  headSide: number;
  x: Float64Array;
  y: Float64Array;
  r: Float64Array;
}

export class BattleKernel {
  private readonly snakes: KernelSnake[] = [];
  /** The entries of the snakes of the last frame taken, and the map the next frame fills. */
  private known = new Map<Snake, KernelSnake>();
  private spare = new Map<Snake, KernelSnake>();
  private count = 0;
  private cellStart: Int32Array;
  private cellFill: Int32Array;
  private itemSnake = new Int32Array(1024);
  private itemSection = new Int32Array(1024);
  private noted = new Int32Array(1024);
  /** Hits found by the last run (kept so that the work cannot be left out). */
  hits = 0;

  constructor(
    private readonly tile: number,
    private readonly cols: number,
    private readonly rows: number,
  ) {
    this.cellStart = new Int32Array(cols * rows + 1);
    this.cellFill = new Int32Array(cols * rows);
  }

  /**
   * Reads the snakes of the frame (outside the timing): which moved, their spacings and sizes. Each snake keeps
   * its arrays from frame to frame, wherever it stands in the list (the list closes up behind a dead snake); a
   * snake met for the first time is laid whether it moved or not, since nothing of it is laid yet.
   */
  take(list: readonly Snake[], moved: (s: Snake) => boolean): void {
    this.count = list.length;
    const before = this.known;
    const now = this.spare;
    now.clear();
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!;
      let k = before.get(s);
      if (!k) {
        k = { snake: s, moved: true, first: 0, spacing: 0, n: 0, width: 0, headW: 0, headH: 0, headSide: 0, x: new Float64Array(600), y: new Float64Array(600), r: new Float64Array(600) };
      } else {
        k.moved = moved(s);
      }
      now.set(s, k);
      this.snakes[i] = k;
      k.first = s.firstSectionDistance;
      k.spacing = s.sectionSpacing;
      k.n = s.sectionCount;
      k.width = s.vo.collisionBodyWidth;
      k.headW = s.vo.width;
      k.headH = s.vo.height;
      k.headSide = s.headRect.width;
      if (k.x.length < k.n) {
        k.x = new Float64Array(k.n * 2);
        k.y = new Float64Array(k.n * 2);
        k.r = new Float64Array(k.n * 2);
      }
    }
    this.spare = before;
    this.known = now;
  }

  run(): void {
    const snakes = this.snakes;
    const count = this.count;
    const tile = this.tile;
    const cols = this.cols;
    const rows = this.rows;
    // (a) lay the moved snakes' sections
    let total = 0;
    for (let i = 0; i < count; i++) {
      const k = snakes[i]!;
      if (k.moved) k.snake.pathArr.layout(k.first, k.spacing, k.n, k.x, k.y, k.r);
      total += k.n * 4;
    }
    // (b) counting sort of the sections' corner cells (each section's cells noted on the first pass)
    const start = this.cellStart;
    const fill = this.cellFill;
    start.fill(0);
    if (this.itemSnake.length < total) {
      this.itemSnake = new Int32Array(total * 2);
      this.itemSection = new Int32Array(total * 2);
      this.noted = new Int32Array(total * 2);
    }
    const noted = this.noted;
    const inv = 1 / tile;
    let w = 0;
    for (let i = 0; i < count; i++) {
      const k = snakes[i]!;
      const h = k.width / 2;
      const xs = k.x;
      const ys = k.y;
      for (let j = 0; j < k.n; j++) {
        const x = xs[j]!;
        const y = ys[j]!;
        let c0 = Math.floor((x - h) * inv);
        let c1 = Math.floor((x + h) * inv);
        let r0 = Math.floor((y - h) * inv);
        let r1 = Math.floor((y + h) * inv);
        if (c0 < 0) c0 = 0;
        if (c1 >= cols) c1 = cols - 1;
        if (r0 < 0) r0 = 0;
        if (r1 >= rows) r1 = rows - 1;
        const a = r0 * cols + c0;
        noted[w++] = a;
        start[a]!++;
        noted[w++] = c1 !== c0 ? a + 1 : -1;
        if (c1 !== c0) start[a + 1]!++;
        noted[w++] = r1 !== r0 ? a + cols : -1;
        noted[w++] = r1 !== r0 && c1 !== c0 ? a + cols + 1 : -1;
        if (r1 !== r0) {
          start[a + cols]!++;
          if (c1 !== c0) start[a + cols + 1]!++;
        }
      }
    }
    let sum = 0;
    for (let c = 0; c < cols * rows; c++) {
      const n = start[c]!;
      start[c] = sum;
      fill[c] = sum;
      sum += n;
    }
    start[cols * rows] = sum;
    const itemSnake = this.itemSnake;
    const itemSection = this.itemSection;
    let r = 0;
    for (let i = 0; i < count; i++) {
      const n = snakes[i]!.n;
      for (let j = 0; j < n; j++) {
        for (let q = 0; q < 4; q++) {
          const cell = noted[r++]!;
          if (cell < 0) continue;
          const at = fill[cell]!++;
          itemSnake[at] = i;
          itemSection[at] = j;
        }
      }
    }
    // (c) each head against the other snakes' sections in the cells of its square
    let hits = 0;
    for (let i = 0; i < count; i++) {
      const k = snakes[i]!;
      const s = k.snake;
      const hh = k.headSide / 2;
      const c0 = clampCell(s.x - hh, tile, cols);
      const c1 = clampCell(s.x + hh, tile, cols);
      const r0 = clampCell(s.y - hh, tile, rows);
      const r1 = clampCell(s.y + hh, tile, rows);
      for (let row = r0; row <= r1; row++) {
        for (let col = c0; col <= c1; col++) {
          const cell = row * cols + col;
          for (let at = start[cell]!; at < start[cell + 1]!; at++) {
            const o = itemSnake[at]!;
            if (o === i) continue;
            const other = snakes[o]!;
            const j = itemSection[at]!;
            const dx = other.x[j]! - s.x;
            const dy = other.y[j]! - s.y;
            const m = (other.width + k.headW) / 2;
            if (dx * dx + dy * dy <= 0.64 * m * m) {
              if (CircleRect.IsOverLap(other.x[j]!, other.y[j]!, Math.floor(other.width / 2), s.x, s.y, k.headW, k.headH, s.rotation)) hits++;
            }
          }
        }
      }
    }
    this.hits = hits;
  }
}

function clampCell(v: number, tile: number, n: number): number {
  const c = Math.floor(v / tile);
  return c < 0 ? 0 : c >= n ? n - 1 : c;
}
