/** The Euclidean distance between two points. */
export function distance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.sqrt(distanceNoSqrt(x1, y1, x2, y2));
}

/** The squared distance between two points, for comparisons against squared radii. */
export function distanceNoSqrt(x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  return dx * dx + dy * dy;
}
