/** A shape that tells whether a point (in its object's own coordinates) hits it. */
export interface HitShape {
  contains(x: number, y: number): boolean;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function inside(r: Rect, x: number, y: number): boolean {
  return x >= r.x && y >= r.y && x < r.x + r.width && y < r.y + r.height;
}

/** A rectangle. */
export class RectHitArea implements HitShape {
  constructor(public rect: Rect) {}

  contains(x: number, y: number): boolean {
    return inside(this.rect, x, y);
  }
}

/**
 * A rectangle with a rectangular hole: points in the hole miss, so clicks there reach what lies beneath
 * (a guide mask over the whole stage that lets one control through).
 */
export class HoleHitArea implements HitShape {
  constructor(
    public outer: Rect,
    public hole: Rect,
  ) {}

  contains(x: number, y: number): boolean {
    return inside(this.outer, x, y) && !inside(this.hole, x, y);
  }
}
