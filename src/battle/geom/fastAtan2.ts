const BASE_NEG = (3 * Math.PI) / 4;
const BASE_POS = Math.PI / 4;

/**
 * A fast approximation of atan2(y, x) in radians, within (-π, π]. The polynomial overshoots π by a few
 * millionths for points on the negative x axis; the magnitude is capped at π so the range holds.
 */
export function fastAtan2(y: number, x: number): number {
  const a = Math.abs(y) + 1e-10;
  let o: number;
  if (x < 0) {
    const r = (x + a) / (a - x);
    o = BASE_NEG + (0.1963 * r * r - 0.9817) * r;
  } else {
    const r = (x - a) / (x + a);
    o = BASE_POS + (0.1963 * r * r - 0.9817) * r;
  }
  if (o > Math.PI) o = Math.PI;
  return y < 0 ? -o : o;
}
