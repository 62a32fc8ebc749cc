import { FastAngle } from "./FastAngle";

/** A circle against a rectangle turned about its centre. */
export class CircleRect {
  /**
   * True when the circle (cx, cy, radius) overlaps the rectangle of the given size centred at (rx, ry) and
   * turned by `rotation` degrees. A circle whose nearest distance to the rectangle equals its radius does
   * not overlap.
   */
  static IsOverLap(
    cx: number,
    cy: number,
    radius: number,
    rx: number,
    ry: number,
    width: number,
    height: number,
    rotation: number,
  ): boolean {
    // Turn the circle's centre by -rotation about the rectangle's centre: the rectangle becomes axis-aligned.
    const c = FastAngle.Cos(-rotation);
    const s = FastAngle.Sin(-rotation);
    const dx = cx - rx;
    const dy = cy - ry;
    const x = c * dx - s * dy + rx;
    const y = s * dx + c * dy + ry;
    const left = rx - width / 2;
    const top = ry - height / 2;
    const nx = x < left ? left : x > left + width ? left + width : x;
    const ny = y < top ? top : y > top + height ? top + height : y;
    return CircleRect.getDistance(x, y, nx, ny) < radius * radius;
  }

  /** The squared distance between two points. */
  static getDistance(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x2 - x1;
    const dy = y2 - y1;
    return dx * dx + dy * dy;
  }
}
