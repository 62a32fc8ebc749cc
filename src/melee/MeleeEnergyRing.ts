// The energy ring of the skill button without its drawing: the arc from the top (−90°) clockwise to
// `curAngle`, moving towards `nextAngle` 5 degrees a step (the last step exact) as energy comes and goes.

export const START_ANGLE = -90;
export const END_ANGLE = 270;
export const RING_STEP = 5;
/** The ring's drawing timer, in ms. */
export const RING_TIMER_MS = 2;

export class MeleeEnergyRing {
  readonly powerMax: number;
  readonly powerPerDegree: number;
  curPower = 0;
  curAngle = START_ANGLE;
  nextAngle = START_ANGLE;
  dir: 1 | -1 = 1;
  isDrawing = false;

  constructor(
    readonly skillID: number,
    /** The skill's cost (`egy`); 100 when the table has none. */
    egy: number,
  ) {
    this.powerMax = egy > 0 ? egy : 100;
    this.powerPerDegree = 360 / this.powerMax;
  }

  /** Energy in or out: the wanted end of the arc moves (never past 270); answers whether drawing starts. */
  addPower(delta: number): boolean {
    this.curPower += delta;
    this.nextAngle = Math.min(END_ANGLE, this.nextAngle + delta * this.powerPerDegree);
    if (this.curAngle === this.nextAngle) return false;
    this.dir = this.nextAngle > this.curAngle ? 1 : -1;
    if (this.isDrawing) return false;
    this.isDrawing = true;
    return true;
  }

  /** One timer call: answers false once the arc has reached its target (drawing stops). */
  step(): boolean {
    const rest = this.nextAngle - this.curAngle;
    if (rest === 0 || Math.sign(rest) !== this.dir) {
      this.isDrawing = false;
      return false;
    }
    this.curAngle += Math.abs(rest) < RING_STEP ? rest : RING_STEP * this.dir;
    return true;
  }

  /** Degrees of arc shown. */
  get arc(): number {
    return this.curAngle - START_ANGLE;
  }

  /** What the skill button gives the ring so it shows the energy towards the next charge. */
  static deltaFor(power: number, count: number, cost: number, curPower: number): number {
    return power - count * cost - curPower;
  }
}
