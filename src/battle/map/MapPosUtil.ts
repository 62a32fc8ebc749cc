import { Mirror } from "../BattleEnums";
import { logger } from "../../engine/Logger";
import type { GridDict } from "./GridDict";
import { SRectangle } from "../../engine/SRectangle";

/** A cell of the view window: [column, row, kind, mirror]. Kind 0 inside the disc, 1 reaching the rim, 2 off the grid. */
export type ViewCell = [col: number, row: number, kind: number, mirror: number];

/** What `getAroundGrids` needs of a snake: its position and its heading in degrees. */
export interface HeadingPos {
  x: number;
  y: number;
  targetR: number;
}

export const VIEW_CELL_INSIDE = 0;
export const VIEW_CELL_RIM = 1;
export const VIEW_CELL_OFF_GRID = 2;

/**
 * The arena grid: 400-pixel cells over the arena square, numbered row × `maxCol` + column. It registers
 * rectangles in grid dictionaries by the cells of their corners and follows the camera, keeping the cells in
 * view (`showRects`, `showRectsIndexs`) and the cells that left the view (`delRects`).
 *
 * Registration keeps every rectangle on the square: a corner off the square counts in the nearest edge cell,
 * so nothing is ever registered under a cell number off the grid or in a wrong row.
 */
export class MapPosUtil {
  // The number fields are initialised, not only declared, so that they start as numbers (a declared field
  // starts as undefined, and the engine then keeps every number written to it boxed; the camera point is
  // written on every frame).
  mapW = 0;
  mapH = 0;
  portW = 0;
  portH = 0;
  tileW = 0;
  tileH = 0;
  maxRow = 0;
  maxCol = 0;
  viewRow = 0;
  viewCol = 0;
  viewPort = new SRectangle();
  startX = 0;
  startY = 0;
  startRow = 0;
  startCol = 0;
  speedX = 0;
  speedY = 0;
  showRects: ViewCell[] = [];
  readonly showRectsIndexs = new Set<number>();
  readonly delRects: ViewCell[] = [];

  // The window last built: its first row and column; NaN before the first build.
  private winRow = NaN;
  private winCol = NaN;
  // Scratch for the cells of one rectangle.
  private readonly cellScratch: number[] = [0, 0, 0, 0];

  constructor(
    mapW: number,
    mapH: number,
    portW: number,
    portH: number,
    tileW: number,
    tileH: number,
    startX: number,
    startY: number,
  ) {
    this.mapW = mapW;
    this.mapH = mapH;
    this.portW = portW;
    this.portH = portH;
    this.tileW = tileW;
    this.tileH = tileH;
    this.startX = startX;
    this.startY = startY;
    this.init();
    this.updatePos(startX, startY);
  }

  init(): void {
    this.maxRow = Math.ceil(this.mapH / this.tileH);
    this.maxCol = Math.ceil(this.mapW / this.tileW);
    this.viewRow = MapPosUtil.odd(Math.ceil(this.portH / this.tileH) + 1);
    this.viewCol = MapPosUtil.odd(Math.ceil(this.portW / this.tileW) + 1);
    this.viewPort = new SRectangle(0, 0, this.portW, this.portH);
    this.showRects = [];
    this.showRectsIndexs.clear();
    this.delRects.length = 0;
    this.winRow = NaN;
    this.winCol = NaN;
  }

  /** Moves the camera point and rebuilds the view window. */
  updatePos(x: number, y: number, speedX = 0, speedY = 0, scale = 1): void {
    this.startX = x;
    this.startY = y;
    this.speedX = speedX;
    this.speedY = speedY;
    this.startCol = Math.floor(x / this.tileW);
    this.startRow = Math.floor(y / this.tileH);
    if (this.viewPort.scaleRate !== scale) this.viewPort.updateScaleRate(scale);
    this.viewPort.pos(x, y);
    this.updateRects();
  }

  /** Rebuilds `showRects` and `showRectsIndexs` and appends the cells that left to `delRects`. */
  updateRects(): void {
    const n = Math.floor(this.viewRow / 2);
    const s = Math.floor(this.viewCol / 2) + (this.speedX < 0 ? 1 : 0);
    const r0 = this.startRow - n;
    const c0 = this.startCol - s;
    if (r0 === this.winRow && c0 === this.winCol) return; // the same window: nothing changes
    const previous = this.showRects;
    const first = Number.isNaN(this.winRow);
    this.winRow = r0;
    this.winCol = c0;
    const next: ViewCell[] = [];
    this.showRectsIndexs.clear();
    for (let row = r0; row < r0 + this.viewRow; row++) {
      for (let col = c0; col <= c0 + this.viewCol; col++) {
        next.push([col, row, this.cellKind(col, row), this.cellMirror(col, row)]);
        if (this.isOnGrid(col, row)) this.showRectsIndexs.add(row * this.maxCol + col);
      }
    }
    this.showRects = next;
    if (first) return;
    for (const cell of previous) {
      const [col, row] = cell;
      const inWindow = row >= r0 && row < r0 + this.viewRow && col >= c0 && col <= c0 + this.viewCol;
      if (!inWindow && !this.delRects.some((d) => d[0] === col && d[1] === row)) this.delRects.push(cell);
    }
  }

  /** Empties `delRects`; the battle loop calls it once per frame after the controllers' updates. */
  clearDelRects(): void {
    this.delRects.length = 0;
  }

  /** The cell number of a point, unclamped: keep the point on the square. */
  posToSection(x: number, y: number): number {
    return Math.floor(y / this.tileH) * this.maxCol + Math.floor(x / this.tileW);
  }

  posToCoordinate(x: number, y: number): { x: number; y: number } {
    return { x: Math.floor(x / this.tileW), y: Math.floor(y / this.tileH) };
  }

  /** The cell of a point on the square, a point off the square counting in the nearest edge cell. */
  clampedSection(x: number, y: number): number {
    let col = Math.floor(x / this.tileW);
    let row = Math.floor(y / this.tileH);
    if (col < 0 || Number.isNaN(col)) col = 0;
    else if (col >= this.maxCol) col = this.maxCol - 1;
    if (row < 0 || Number.isNaN(row)) row = 0;
    else if (row >= this.maxRow) row = this.maxRow - 1;
    return row * this.maxCol + col;
  }

  /** The distinct cells of the rectangle's corners: top-left, top-right, bottom-left, bottom-right. */
  posInSections(rect: SRectangle): number[] {
    const n = this.cornerCells(rect, this.cellScratch);
    return this.cellScratch.slice(0, n);
  }

  /** Registers a rectangle in the cells of its corners. */
  addGridsInfo(dict: GridDict, rect: SRectangle): void {
    if (rect.index < 0) logger.error("MapPosUtil.addGridsInfo: negative index", rect.index);
    const cells = this.cellScratch;
    const n = this.cornerCells(rect, cells);
    rect.grids.length = 0;
    for (let i = 0; i < n; i++) {
      dict.add(cells[i], rect.index);
      rect.grids.push(cells[i]);
    }
  }

  /** Re-registers a moved rectangle, touching only the cells it left or entered. */
  updateGridsInfo(dict: GridDict, rect: SRectangle): void {
    const cells = this.cellScratch;
    const n = this.cornerCells(rect, cells);
    const grids = rect.grids;
    // Still in the same cells (listed in the same corner order): nothing to do.
    if (n === grids.length) {
      let same = true;
      for (let j = 0; j < n && same; j++) same = cells[j] === grids[j];
      if (same) return;
    }
    const index = rect.index;
    for (let i = 0; i < grids.length; i++) {
      const old = grids[i];
      let kept = false;
      for (let j = 0; j < n; j++) if (cells[j] === old) kept = true;
      if (!kept) dict.remove(old, index);
    }
    for (let j = 0; j < n; j++) {
      const cell = cells[j];
      if (!grids.includes(cell)) dict.add(cell, index);
    }
    grids.length = n;
    for (let j = 0; j < n; j++) grids[j] = cells[j];
  }

  /** Removes a rectangle's index from every cell of its `grids`; `grids` itself is kept. */
  delGridsInfo(dict: GridDict, rect: SRectangle, _flag?: unknown): void {
    for (const cell of rect.grids) dict.remove(cell, rect.index);
  }

  /**
   * The snake's cell, then the cells beside it along its heading (vertical, horizontal, diagonal), each once.
   * Neighbours stay on the grid; a diagonal off the grid, or cell 0, is left out.
   */
  getAroundGrids(snake: HeadingPos, out: number[] = []): number[] {
    out.length = 0;
    const M = this.maxCol;
    const col = Math.min(Math.max(Math.floor(snake.x / this.tileW), 0), M - 1);
    const row = Math.min(Math.max(Math.floor(snake.y / this.tileH), 0), this.maxRow - 1);
    const t = row * M + col;
    const r = snake.targetR;
    const down = r > 0;
    const right = r >= -90 && r <= 90;
    const dRow = down ? 1 : -1;
    const dCol = right ? 1 : -1;
    const rowOk = row + dRow >= 0 && row + dRow < this.maxRow;
    const colOk = col + dCol >= 0 && col + dCol < M;
    out.push(t);
    const vertical = rowOk ? t + dRow * M : t;
    if (!out.includes(vertical)) out.push(vertical);
    const horizontal = colOk ? t + dCol : t;
    if (!out.includes(horizontal)) out.push(horizontal);
    if (rowOk && colOk) {
      const diagonal = t + dRow * M + dCol;
      if (diagonal !== 0 && !out.includes(diagonal)) out.push(diagonal);
    }
    return out;
  }

  isOnGrid(col: number, row: number): boolean {
    return col >= 0 && row >= 0 && col < this.maxCol && row < this.maxRow;
  }

  private cellKind(col: number, row: number): number {
    if (!this.isOnGrid(col, row)) return VIEW_CELL_OFF_GRID;
    const cx = this.maxCol / 2;
    const cy = this.maxRow / 2;
    const r2 = cx * cx;
    for (let i = 0; i < 4; i++) {
      const dx = col + (i & 1) - cx;
      const dy = row + (i >> 1) - cy;
      if (dx * dx + dy * dy >= r2) return VIEW_CELL_RIM;
    }
    return VIEW_CELL_INSIDE;
  }

  private cellMirror(col: number, row: number): number {
    const right = col >= this.maxCol / 2;
    const down = row >= this.maxRow / 2;
    if (right && down) return Mirror.Down_Right;
    if (down) return Mirror.Down;
    if (right) return Mirror.Right;
    return Mirror.Org;
  }

  /** Writes the distinct corner cells of a rectangle (clamped onto the square) into `out`; gives their count. */
  private cornerCells(rect: SRectangle, out: number[]): number {
    const left = rect.x;
    const top = rect.y;
    return this.boxCells(left, top, left + rect.width, top + rect.height, out, 0);
  }

  /**
   * `boxCells` of a rectangle's box (its corner `x`, `y` and its size), written from `out[0]`; gives their
   * count. Read from the rectangle, so that no numbers are passed per call. It repeats `boxCells`' body on
   * purpose: it runs for every head and bean box each frame, and calling `boxCells` from here made the step at
   * 200 snakes about 1.6 times slower (measured with `bench/run.ts battle`).
   */
  rectCells(rect: SRectangle, out: { [i: number]: number }): number {
    const last = this.maxCol - 1;
    const lastRow = this.maxRow - 1;
    const left = rect.x;
    const top = rect.y;
    let cl = Math.floor(left / this.tileW);
    let cr = Math.floor((left + rect.width) / this.tileW);
    let rt = Math.floor(top / this.tileH);
    let rb = Math.floor((top + rect.height) / this.tileH);
    if (!(cl >= 0)) cl = 0;
    else if (cl > last) cl = last;
    if (!(cr >= 0)) cr = 0;
    else if (cr > last) cr = last;
    if (!(rt >= 0)) rt = 0;
    else if (rt > lastRow) rt = lastRow;
    if (!(rb >= 0)) rb = 0;
    else if (rb > lastRow) rb = lastRow;
    const m = this.maxCol;
    const tl = rt * m + cl;
    out[0] = tl;
    let n = 1;
    const tr = rt * m + cr;
    if (tr !== tl) out[n++] = tr;
    const bl = rb * m + cl;
    if (bl !== tl && bl !== tr) out[n++] = bl;
    const br = rb * m + cr;
    if (br !== tl && br !== tr && br !== bl) out[n++] = br;
    return n;
  }

  /**
   * The distinct cells of the corners of the box (left, top)–(right, bottom), each corner clamped onto the
   * square, written from `out[at]` in the order top-left, top-right, bottom-left, bottom-right; gives their
   * count. Four divisions: the two columns and the two rows.
   */
  boxCells(left: number, top: number, right: number, bottom: number, out: { [i: number]: number }, at: number): number {
    const last = this.maxCol - 1;
    const lastRow = this.maxRow - 1;
    let cl = Math.floor(left / this.tileW);
    let cr = Math.floor(right / this.tileW);
    let rt = Math.floor(top / this.tileH);
    let rb = Math.floor(bottom / this.tileH);
    // A NaN corner counts in column or row 0, as `clampedSection` does.
    if (!(cl >= 0)) cl = 0;
    else if (cl > last) cl = last;
    if (!(cr >= 0)) cr = 0;
    else if (cr > last) cr = last;
    if (!(rt >= 0)) rt = 0;
    else if (rt > lastRow) rt = lastRow;
    if (!(rb >= 0)) rb = 0;
    else if (rb > lastRow) rb = lastRow;
    const m = this.maxCol;
    const tl = rt * m + cl;
    out[at] = tl;
    let n = 1;
    const tr = rt * m + cr;
    if (tr !== tl) out[at + n++] = tr;
    const bl = rb * m + cl;
    if (bl !== tl && bl !== tr) out[at + n++] = bl;
    const br = rb * m + cr;
    if (br !== tl && br !== tr && br !== bl) out[at + n++] = br;
    return n;
  }

  private static odd(v: number): number {
    return v % 2 === 0 ? v + 1 : v;
  }
}
