/**
 * The game's whole-degree tables: sine and cosine of every whole degree from -180 to 180, rounded to
 * 4 decimals. No entry is zero, so nothing multiplied by a table value collapses to 0: the sine of 0 takes
 * the value of 1 degree, the sine of 180 and -180 that of 179 degrees, the cosine of 90 and -90 that of
 * 89 degrees (all 0.0175, positive). The cosine of 0 is 1.
 *
 * The tables are indexed by degree + 180 (`ANGLE_TABLE_OFFSET`); `angelSin` and `angelCos` look an angle
 * up the way every user does: rounded to the nearest whole degree, halves away from zero.
 */

export const ANGLE_TABLE_OFFSET = 180;

const round4 = (v: number): number => Math.sign(v) * (Math.round(Math.abs(v) * 10000) / 10000);
const exactSin = (deg: number): number => round4(Math.sin((deg * Math.PI) / 180));
const exactCos = (deg: number): number => round4(Math.cos((deg * Math.PI) / 180));

function buildSin(): Float64Array {
  const t = new Float64Array(361);
  for (let d = -180; d <= 180; d++) t[d + ANGLE_TABLE_OFFSET] = exactSin(d);
  t[ANGLE_TABLE_OFFSET] = exactSin(1);
  t[180 + ANGLE_TABLE_OFFSET] = exactSin(179);
  t[-180 + ANGLE_TABLE_OFFSET] = exactSin(179);
  return t;
}

function buildCos(): Float64Array {
  const t = new Float64Array(361);
  for (let d = -180; d <= 180; d++) t[d + ANGLE_TABLE_OFFSET] = exactCos(d);
  t[90 + ANGLE_TABLE_OFFSET] = exactCos(89);
  t[-90 + ANGLE_TABLE_OFFSET] = exactCos(89);
  t[ANGLE_TABLE_OFFSET] = 1;
  return t;
}

/** Sine by degree + 180. */
export const AngelSinRate: Readonly<Float64Array> = buildSin();
/** Cosine by degree + 180. */
export const AngelCosRate: Readonly<Float64Array> = buildCos();

/**
 * The table index of an angle in degrees: rounded to a whole degree with halves away from zero (an angle
 * that rounds to -0 reads the entry of 0); a whole degree outside -180..180 is brought back by whole turns.
 */
export function angleIndex(deg: number): number {
  let d = deg < 0 ? -Math.round(-deg) : Math.round(deg);
  if (d > 180 || d < -180) {
    d = ((((d + 180) % 360) + 360) % 360) - 180;
  }
  return d + ANGLE_TABLE_OFFSET;
}

/** Table sine of an angle in degrees. */
export function angelSin(deg: number): number {
  return AngelSinRate[angleIndex(deg)];
}

/** Table cosine of an angle in degrees. */
export function angelCos(deg: number): number {
  return AngelCosRate[angleIndex(deg)];
}
