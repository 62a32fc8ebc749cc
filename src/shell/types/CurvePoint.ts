const DEG = Math.PI / 180;

/**
 * One swaying point of the animated skin preview's body. Once both its index along the body (`tag`) and
 * the number of points (`tagSum`) are known, points further along sway wider.
 */
export class CurvePoint {
  /** Step range in degrees per frame. */
  maxV: number;
  minV: number;
  /** Sway amplitude range in pixels. */
  maxD: number;
  minD: number;
  /** Step in degrees per frame. */
  v: number;
  /** Sway amplitude. */
  d: number;
  /** Direction of the phase. */
  dir: number;
  /** Phase in degrees. */
  x: number;
  /** Sway offset. */
  y: number;
  /** Tilt in degrees, between -45 and 45. */
  rotation: number;
  private _tag: number | undefined;
  private _tagSum: number | undefined;

  constructor() {
    this.maxV = 5;
    this.minV = 5;
    this.maxD = 35;
    this.minD = 5;
    this.v = 0;
    this.d = 0;
    this.dir = 1;
    this.x = 0;
    this.y = 0;
    this.rotation = 0;
    this._tag = undefined;
    this._tagSum = undefined;
  }

  get tag(): number | undefined {
    return this._tag;
  }

  set tag(value: number | undefined) {
    this._tag = value;
    this.spread();
  }

  get tagSum(): number | undefined {
    return this._tagSum;
  }

  set tagSum(value: number | undefined) {
    this._tagSum = value;
    this.spread();
  }

  /** One frame: the phase moves by one step, the offset follows its sine and the tilt atan of its cosine. */
  update(): void {
    this.x += this.v * this.dir;
    this.y = this.d * Math.sin(this.x * DEG);
    this.rotation = Math.atan(Math.cos(this.x * DEG)) / DEG;
  }

  private spread(): void {
    const tag = this._tag;
    const sum = this._tagSum;
    if (tag === undefined || sum === undefined || !(sum > 0)) return;
    const k = tag + 1;
    this.v = this.minV + (k * (this.maxV - this.minV)) / sum;
    this.d = this.minD + (k * (this.maxD - this.minD)) / sum;
  }
}
