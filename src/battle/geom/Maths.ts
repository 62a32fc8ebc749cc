import { AngelCosRate, AngelSinRate, angleIndex } from "./AngleTables";
import type { PointLike } from "./PointLike";
import { Vector2D } from "./Vector2D";

/** The source of uniform random numbers in [0, 1) that random placement draws from. */
export interface UniformSource {
  next(): number;
}

/** What `lineIntersectCircle` finds for a segment and a circle. */
export interface LineCircleResult {
  inside: boolean;
  tangent: boolean;
  intersects: boolean;
  enter: PointLike | null;
  exit: PointLike | null;
}

/** Line and circle intersections, bearings, rounding and random points. */
export class Maths {
  /** The crossing point of line p1p2 with line p3p4 (as segments by default), or null. */
  static lineIntersectLine(
    p1: PointLike,
    p2: PointLike,
    p3: PointLike,
    p4: PointLike,
    asSegments = true,
  ): PointLike | null {
    const a1 = p2.y - p1.y;
    const b1 = p1.x - p2.x;
    const c1 = p2.x * p1.y - p1.x * p2.y;
    const a2 = p4.y - p3.y;
    const b2 = p3.x - p4.x;
    const c2 = p4.x * p3.y - p3.x * p4.y;
    const d = a1 * b2 - a2 * b1;
    if (d === 0) return null;
    const x = Maths.fixNumber((b1 * c2 - b2 * c1) / d);
    const y = Maths.fixNumber((a2 * c1 - a1 * c2) / d);
    if (asSegments) {
      if ((x - p1.x) * (x - p2.x) > 0 || (y - p1.y) * (y - p2.y) > 0) return null;
      if ((x - p3.x) * (x - p4.x) > 0 || (y - p3.y) * (y - p4.y) > 0) return null;
    }
    return { x, y };
  }

  /** True when the two lines are not parallel. */
  static isLineIntersectLine(p1: PointLike, p2: PointLike, p3: PointLike, p4: PointLike): boolean {
    const a1 = p2.y - p1.y;
    const b1 = p1.x - p2.x;
    const a2 = p4.y - p3.y;
    const b2 = p3.x - p4.x;
    return a1 * b2 - a2 * b1 !== 0;
  }

  /** Where the segment a→b enters and leaves the circle, or whether it lies wholly inside. */
  static lineIntersectCircle(a: PointLike, b: PointLike, centre: PointLike, radius: number): LineCircleResult {
    const result: LineCircleResult = { inside: false, tangent: false, intersects: false, enter: null, exit: null };
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const qa = dx * dx + dy * dy;
    const qb = 2 * (dx * (a.x - centre.x) + dy * (a.y - centre.y));
    const qc =
      centre.x * centre.x +
      centre.y * centre.y +
      a.x * a.x +
      a.y * a.y -
      2 * (centre.x * a.x + centre.y * a.y) -
      radius * radius;
    const disc = Maths.fixNumber(qb * qb - 4 * qa * qc);
    if (disc <= 0) return result;
    const root = Math.sqrt(disc);
    const u1 = Maths.fixNumber((-qb + root) / (2 * qa));
    const u2 = Maths.fixNumber((-qb - root) / (2 * qa));
    const in1 = u1 >= 0 && u1 <= 1;
    const in2 = u2 >= 0 && u2 <= 1;
    if (!in1 && !in2) {
      result.inside = !((u1 < 0 && u2 < 0) || (u1 > 1 && u2 > 1));
      return result;
    }
    if (in2) result.enter = Maths.roundPoint(Maths.interpolate(a, b, 1 - u2));
    if (in1) result.exit = Maths.roundPoint(Maths.interpolate(a, b, 1 - u1));
    result.intersects = true;
    const { enter, exit } = result;
    result.tangent = enter !== null && exit !== null && enter.x === exit.x && enter.y === exit.y;
    return result;
  }

  /** q + f·(p − q): f = 1 gives p, f = 0 gives q. */
  static interpolate(p: PointLike, q: PointLike, f: number): PointLike {
    return { x: q.x + f * (p.x - q.x), y: q.y + f * (p.y - q.y) };
  }

  /** The angle of (dx, dy) in degrees, to 4 decimals. */
  static findBearing(dx: number, dy: number): number {
    return Maths.fixNumber((Math.atan2(dy, dx) * 180) / Math.PI);
  }

  /** The signed difference a − b in degrees, brought into -180..180 by one step each way. */
  static angleDiff(a: number, b: number): number {
    return Maths.fixNumber(Maths.wrapValue(a + 180 - b) - 180);
  }

  /** One step each way: v − 360 when above 360, then v + 360 when below 0. */
  static wrapValue(v: number): number {
    if (v > 360) v -= 360;
    if (v < 0) v += 360;
    return v;
  }

  /** v rounded to 4 decimals, halves upwards; 0 for a value that is not a number. */
  static fixNumber(v: number): number {
    if (typeof v !== "number" || Number.isNaN(v)) return 0;
    return Math.round(v * 10000) / 10000;
  }

  static createVectorFrom2Points(p: PointLike, q: PointLike): Vector2D {
    return new Vector2D(q.x - p.x, q.y - p.y);
  }

  /**
   * `count` random points around (x, y), each at a whole-degree bearing and a distance in
   * [minDistance, minDistance + range), kept when nearer to the arena's centre than 0.85 × the arena size.
   */
  static randomCirclePos(
    random: UniformSource,
    mapState: number,
    count: number,
    x: number,
    y: number,
    range: number,
    minDistance = 0,
  ): PointLike[] {
    const out: PointLike[] = [];
    const centre = mapState / 2;
    const keep = 0.85 * mapState;
    while (out.length < count) {
      let r = Math.floor(360 * random.next());
      if (r > 180) r -= 360;
      const l = range * random.next() + minDistance;
      const i = angleIndex(r);
      const px = x + AngelCosRate[i] * l;
      const py = y + AngelSinRate[i] * l;
      const dx = px - centre;
      const dy = py - centre;
      if (dx * dx + dy * dy < keep * keep) out.push({ x: px, y: py });
    }
    return out;
  }

  private static roundPoint(p: PointLike): PointLike {
    return { x: Maths.fixNumber(p.x), y: Maths.fixNumber(p.y) };
  }
}
