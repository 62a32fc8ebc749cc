/** One edge of a rectangle. */
export interface RectSegment {
  a: { x: number; y: number };
  b: { x: number; y: number };
}

/**
 * The rectangle that the arena grid registers and that snakes, beans and streamers carry. `x`, `y` are its
 * top-left corner (the grid reads its corners from them); `sx`, `sy` its centre. `pos` places the centre.
 * Rectangles are pooled under the snake-point sign, so everything is reset by `resetForPool`.
 */
export class SRectangle {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  /** The owner's number in a grid dictionary; -1 until the owner gives one. */
  index = -1;
  /** The cells the rectangle is registered in. Only the arena grid writes it. */
  readonly grids: number[] = [];
  /** The rotation in radians, set by `pos`. */
  angle = 0;
  /** The view scale last applied by `updateScaleRate`. */
  scaleRate = 1;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get sx(): number {
    return this.x + this.width / 2;
  }

  get sy(): number {
    return this.y + this.height / 2;
  }

  /** A point given no coordinates is parked: its x and y read as NaN and it is not drawn. */
  get isParked(): boolean {
    return Number.isNaN(this.x);
  }

  /** Centres the rectangle on (x, y) with the rotation `angle` in radians; no coordinates parks it. */
  pos(x?: number, y?: number, angle?: number): void {
    if (x === undefined || y === undefined) {
      this.x = NaN;
      this.y = NaN;
      return;
    }
    this.x = x - this.width / 2;
    this.y = y - this.height / 2;
    if (angle !== undefined) this.angle = angle;
  }

  /** Sets the size, keeping the top-left corner. */
  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /**
   * Applies a view scale about the centre: at scale s the rectangle covers 1/s of its unscaled size, so a view
   * drawn at 0.85 sees more of the arena.
   */
  updateScaleRate(rate: number): void {
    if (rate <= 0 || rate === this.scaleRate) return;
    const cx = this.sx;
    const cy = this.sy;
    this.width = (this.width * this.scaleRate) / rate;
    this.height = (this.height * this.scaleRate) / rate;
    this.scaleRate = rate;
    this.x = cx - this.width / 2;
    this.y = cy - this.height / 2;
  }

  /** The squared distance between the two centres. */
  distance(other: SRectangle): number {
    const dx = other.sx - this.sx;
    const dy = other.sy - this.sy;
    return dx * dx + dy * dy;
  }

  /** The four edges: top, right, bottom, left. */
  getSegment(): RectSegment[] {
    const l = this.x;
    const t = this.y;
    const r = l + this.width;
    const b = t + this.height;
    return [
      { a: { x: l, y: t }, b: { x: r, y: t } },
      { a: { x: r, y: t }, b: { x: r, y: b } },
      { a: { x: r, y: b }, b: { x: l, y: b } },
      { a: { x: l, y: b }, b: { x: l, y: t } },
    ];
  }

  resetForPool(): void {
    this.x = 0;
    this.y = 0;
    this.width = 0;
    this.height = 0;
    this.index = -1;
    this.grids.length = 0;
    this.angle = 0;
    this.scaleRate = 1;
  }
}
