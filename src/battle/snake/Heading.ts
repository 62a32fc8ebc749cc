/** Headings in degrees, kept between -180 (inclusive) and 180 (exclusive). */

/** The same direction as `deg`, between -180 and 180. */
export function wrapDeg(deg: number): number {
  let d = deg % 360;
  if (d >= 180) d -= 360;
  else if (d < -180) d += 360;
  return d;
}

/** The signed turn from `from` to `to` the short way round, between -180 and 180. */
export function turnBetween(from: number, to: number): number {
  return wrapDeg(to - from);
}

/** `current` turned toward `target` by at most `maxStep` degrees, the short way round. */
export function turnToward(current: number, target: number, maxStep: number): number {
  const diff = turnBetween(current, target);
  if (Math.abs(diff) <= maxStep) return wrapDeg(target);
  return wrapDeg(current + (diff > 0 ? maxStep : -maxStep));
}

/** The heading of the vector (dx, dy) in degrees (y grows downward, so 90 points down). */
export function headingOf(dx: number, dy: number): number {
  return wrapDeg((Math.atan2(dy, dx) * 180) / Math.PI);
}
