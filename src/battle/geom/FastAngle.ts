/**
 * Sine and cosine of whole degrees from full-precision tables (entry d is the exact value at d degrees,
 * 0..359). Angles are rounded to a whole degree with halves upwards.
 */
export class FastAngle {
  static AngleSinValue: number[] = [];
  static AngleCosValue: number[] = [];

  /** Builds both tables; runs once, on the first lookup. */
  static init(): void {
    if (FastAngle.AngleSinValue.length === 360) return;
    const sin: number[] = [];
    const cos: number[] = [];
    for (let d = 0; d < 360; d++) {
      const r = (d * Math.PI) / 180;
      sin.push(Math.sin(r));
      cos.push(Math.cos(r));
    }
    FastAngle.AngleSinValue = sin;
    FastAngle.AngleCosValue = cos;
  }

  private static whole(deg: number): number {
    if (FastAngle.AngleSinValue.length !== 360) FastAngle.init();
    let d = Math.floor(deg + 0.5);
    if (d >= 360 || d <= -360) d %= 360;
    return d;
  }

  static Sin(deg: number): number {
    const d = FastAngle.whole(deg);
    return d > 0 ? FastAngle.AngleSinValue[d] : -FastAngle.AngleSinValue[-d];
  }

  static Cos(deg: number): number {
    const d = FastAngle.whole(deg);
    return FastAngle.AngleCosValue[d < 0 ? -d : d];
  }

  static RadSin(rad: number): number {
    return FastAngle.Sin((rad * 180) / Math.PI);
  }

  static RadCos(rad: number): number {
    return FastAngle.Cos((rad * 180) / Math.PI);
  }
}
