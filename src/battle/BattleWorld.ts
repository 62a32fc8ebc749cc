import type { Random } from "../engine/Random";
import type { Timer } from "../engine/Timer";
import type { MapPosUtil } from "./map/MapPosUtil";

/**
 * What the entities of one battle share: the arena, the clock, the random source, the grid and the cells in
 * view. The battle loop keeps it current (the frame ratio every second, the visible cells every frame).
 */
export class BattleWorld {
  /** The side of the square arena; the playing field is the disc of half that radius in its middle. */
  readonly side: number;
  readonly half: number;
  readonly timer: Timer;
  readonly random: Random;
  readonly grid: MapPosUtil;
  /** 60 / frames rendered in the last second, between 1 and 2; the snakes scale their motion by it. */
  frameRatio = 1;
  /** The cell numbers of the grid's view window (the first `visibleCount`), refreshed after each camera move. */
  readonly visibleCells: number[] = [];
  visibleCount = 0;
  /** By cell number: 1 when the cell is in the view window (kept with `visibleCells`). */
  readonly visibleMarks: Uint8Array;

  constructor(side: number, timer: Timer, random: Random, grid: MapPosUtil) {
    this.side = side;
    this.half = side / 2;
    this.timer = timer;
    this.random = random;
    this.grid = grid;
    this.visibleMarks = new Uint8Array(Math.max(1, grid.maxRow * grid.maxCol));
  }

  /** The engine's running frame number. */
  get frame(): number {
    return this.timer.currFrame;
  }

  /** Copies the grid's visible cells and marks them (call after each camera move). */
  refreshVisibleCells(): void {
    const cells = this.visibleCells;
    const marks = this.visibleMarks;
    for (let i = 0; i < this.visibleCount; i++) marks[cells[i]!] = 0;
    let count = 0;
    for (const cell of this.grid.showRectsIndexs) {
      cells[count++] = cell;
      marks[cell] = 1;
    }
    this.visibleCount = count;
  }

  /** Squared distance of a point from the arena centre. */
  centreDistanceSq(x: number, y: number): number {
    const dx = x - this.half;
    const dy = y - this.half;
    return dx * dx + dy * dy;
  }

  /** Moves a point into the arena square, `margin` pixels inside each side. */
  keepOnSquare(p: { x: number; y: number }, margin = 1): void {
    const lo = margin;
    const hi = this.side - margin;
    if (p.x < lo) p.x = lo;
    else if (p.x > hi) p.x = hi;
    if (p.y < lo) p.y = lo;
    else if (p.y > hi) p.y = hi;
  }

  /** Moves a point that lies beyond `radius` from the centre back onto that circle. */
  keepInDisc(p: { x: number; y: number }, radius: number): void {
    const d2 = this.centreDistanceSq(p.x, p.y);
    if (d2 <= radius * radius) return;
    const d = Math.sqrt(d2);
    const f = radius / d;
    p.x = this.half + (p.x - this.half) * f;
    p.y = this.half + (p.y - this.half) * f;
  }
}
