// The barrage board's rows without their drawing: at most three rows of four lines, each line entering from
// the left behind those already in its row, the rows moving right 2 or 3 pixels a frame, a line leaving once
// its left edge passes the board's width, and the lines that found no room waiting (own lines in front).

export const ROW_MAX = 3;
export const COL_MAX = 4;
export const BOARD_WIDTH = 800;
export const LIST_GAP = 20;

/** A line on the board: its size and its place in its row. */
export interface BarrageLine {
  wd: number;
  hg: number;
  x: number;
  y: number;
}

export interface BarrageRow<L extends BarrageLine> {
  id: number;
  /** The length taken by the row's lines and gaps since it was last empty. */
  width: number;
  /** Its tallest line. */
  height: number;
  /** Where the row stands: x moves, y is fixed at creation. */
  x: number;
  y: number;
  items: L[];
  speed: number;
}

export class MeleeBarrageRows<L extends BarrageLine> {
  readonly rows: BarrageRow<L>[] = [];
  readonly cacheMsgs: L[] = [];

  constructor(
    /** A whole number from 0 below n. */
    private readonly randomInt: (n: number) => number,
    /** A line leaves the board (back to its pool). */
    private readonly release: (line: L) => void = () => {},
  ) {}

  /** Places a line in the first row with room, or keeps it waiting (an own line in front). */
  add(line: L, own: boolean): boolean {
    for (let i = 0; i < ROW_MAX; i++) {
      let row = this.rows[i];
      if (!row) {
        const y = this.rows.reduce((sum, r) => sum + r.height + LIST_GAP, 0);
        row = { id: i, width: 0, height: 0, x: 0, y, items: [], speed: 0 };
        this.rows.push(row);
      }
      if (row.items.length < COL_MAX) {
        this.place(row, line);
        return true;
      }
    }
    if (own) this.cacheMsgs.unshift(line);
    else this.cacheMsgs.push(line);
    return false;
  }

  private place(row: BarrageRow<L>, line: L): void {
    if (line.hg > row.height) row.height = line.hg;
    line.x = -row.width - line.wd;
    line.y = 0;
    row.width += line.wd + 25 + this.randomInt(100);
    row.items.push(line);
  }

  /** One frame: rows with lines move; lines past the board's width leave and waiting lines take their room. */
  update(): void {
    for (const row of this.rows) {
      if (row.items.length === 0) continue;
      if (row.speed === 0) row.speed = 2 + this.randomInt(2);
      row.x += row.speed;
      for (const line of [...row.items]) {
        if (row.x + line.x > BOARD_WIDTH) {
          row.items.splice(row.items.indexOf(line), 1);
          this.release(line);
        }
      }
      while (row.items.length < COL_MAX && this.cacheMsgs.length > 0) this.place(row, this.cacheMsgs.shift()!);
      if (row.items.length === 0) this.resetRow(row);
    }
  }

  private resetRow(row: BarrageRow<L>): void {
    row.speed = 0;
    row.width = 0;
    row.x = 0;
  }

  /** A later round: nothing waiting ever shows, every line leaves, the rows start again. */
  clean(): void {
    this.cacheMsgs.length = 0;
    for (const row of this.rows) {
      for (const line of row.items.splice(0)) this.release(line);
      this.resetRow(row);
    }
  }

  /** Lines moving on the board. */
  get moving(): number {
    return this.rows.reduce((n, r) => n + r.items.length, 0);
  }
}
