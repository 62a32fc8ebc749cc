/** Degrees per radian as the battle's steering uses it (not 180 / pi). */
export const ANGLE_RADIAN = 57.3;
/** The share of the stage's width that belongs to the joystick side (1 / 1.5 of the width). */
export const JOYSTICK_SHARE = 1 / 1.5;

/** Where the moving knob goes and which heading a move gives. */
export interface StickMove {
  knobX: number;
  knobY: number;
  /** The steering vector: the point less the ring's centre. */
  dx: number;
  dy: number;
  /** atan2(dy, dx) × 57.3, in degrees. */
  heading: number;
}

/**
 * The touch joystick's geometry: which side of the stage steers, where the knob goes and the heading of a
 * move. The ring never moves; there is no dead zone.
 *
 * The joystick's side is the left two thirds of the stage (the right two thirds' complement in left-hand
 * mode), measured on the stage's own width: a wider stage moves the limit with it, so the speed-up button
 * in the bottom-right corner stays outside the steering side.
 */
export class Joystick {
  /** The ring's centre in stage points. */
  ringX = 0;
  ringY = 0;
  /** How far the knob's centre may go from the ring's centre. */
  reach = 0;
  /** The stage's width in points. */
  stageW = 1136;
  leftMode = false;

  /** Sets the ring from its centre and the ring's and knob's widths. */
  place(ringX: number, ringY: number, ringWidth: number, knobWidth: number): void {
    this.ringX = ringX;
    this.ringY = ringY;
    this.reach = ringWidth / 2 - knobWidth / 2;
  }

  /** The x of the line between the joystick's side and the other side. */
  get sideLimit(): number {
    return this.stageW * JOYSTICK_SHARE;
  }

  /** Whether a point of the stage lies on the joystick's side. */
  onStickSide(x: number): boolean {
    return this.leftMode ? x > this.sideLimit : x <= this.sideLimit;
  }

  /** The knob's place and the heading for a move to (x, y); writes into `out` and answers it. */
  move(x: number, y: number, out: StickMove): StickMove {
    const dx = x - this.ringX;
    const dy = y - this.ringY;
    const d2 = dx * dx + dy * dy;
    const r = this.reach;
    if (d2 <= r * r) {
      out.knobX = x;
      out.knobY = y;
    } else {
      const d = Math.sqrt(d2);
      out.knobX = this.ringX + (dx / d) * r;
      out.knobY = this.ringY + (dy / d) * r;
    }
    out.dx = dx;
    out.dy = dy;
    out.heading = Math.atan2(dy, dx) * ANGLE_RADIAN;
    return out;
  }
}

/** A box by its bottom-right anchor and its size: whether it holds the point. */
export function inAnchoredBox(x: number, y: number, right: number, bottom: number, w: number, h: number): boolean {
  return x >= right - w && x <= right && y >= bottom - h && y <= bottom;
}
