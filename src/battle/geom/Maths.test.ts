/*
 * Exercises the numeric and geometric helpers of Maths: rounding, angle arithmetic, line and
 * circle intersections, and random placement round a point. Points are plain objects built by P,
 * and the random source is replaced by a scripted sequence, so each placement can be worked out by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { Maths } from "./Maths";

const P = (x: number, y: number) => ({ x, y });

/** A fixed sequence of uniform numbers, repeated. */
function sequence(values: number[]) {
  // The counter lives as long as the returned object, so draws continue through the list across
  // calls and start over after its last value.
  let i = 0;
  return { next: () => values[i++ % values.length] };
}

describe("Maths rounding and angles", () => {
  // Negative halves go up, towards zero: -1.23455 gives -1.2345 while 0.12345 gives 0.1235. The -0
  // is deliberate in the table, since toBe distinguishes it from 0.
  it.each([
    [0.12345, 0.1235],
    [-1.23455, -1.2345],
    [2, 2],
    [-0.00004, -0],
    [NaN, 0],
  ])("fixNumber(%d) is %d", (v, expected) => {
    expect(Maths.fixNumber(v)).toBe(expected);
  });

  // The casts only get past the type checker; at run time a string and undefined really reach the
  // function.
  it("fixNumber of a value that is not a number is 0", () => {
    expect(Maths.fixNumber("x" as unknown as number)).toBe(0);
    expect(Maths.fixNumber(undefined as unknown as number)).toBe(0);
  });

  // The result is the first angle minus the second, taken the short way round: 350 - 10 = 340
  // becomes -20.
  it.each([
    [350, 10, -20],
    [10, 350, 20],
    [90, 90, 0],
    [-170, 170, 20],
    [180, -180, 0],
  ])("angleDiff(%d, %d) is %d", (a, b, expected) => {
    expect(Maths.angleDiff(a, b)).toBe(expected);
  });

  // 360 itself is kept, not turned into 0. A single turn is added or removed, so -400 gives -40
  // and remains negative.
  it.each([
    [360, 360],
    [361, 1],
    [-1, 359],
    [800, 440], // one step only
    [-400, -40],
  ])("wrapValue(%d) is %d", (v, expected) => {
    expect(Maths.wrapValue(v)).toBe(expected);
  });

  // The arguments are x first, then y, unlike Math.atan2, and the bearing comes back in degrees at
  // 4 decimals.
  it.each([
    [1, 0, 0],
    [0, 1, 90],
    [-1, 0, 180],
    [1, 1, 45],
    [1, -2, -63.4349],
  ])("findBearing(%d, %d) is %d", (dx, dy, expected) => {
    expect(Maths.findBearing(dx, dy)).toBe(expected);
  });

  it("interpolate runs from q (0) to p (1)", () => {
    expect(Maths.interpolate(P(10, 20), P(0, 0), 1)).toEqual(P(10, 20));
    expect(Maths.interpolate(P(10, 20), P(0, 0), 0)).toEqual(P(0, 0));
    expect(Maths.interpolate(P(10, 20), P(0, 0), 0.25)).toEqual(P(2.5, 5));
  });

  it("createVectorFrom2Points points from p to q", () => {
    const v = Maths.createVectorFrom2Points(P(1, 2), P(4, 6));
    expect([v.x, v.y]).toEqual([3, 4]);
  });
});

// Null stands for no single crossing point, which covers parallel lines and also collinear
// segments that overlap. The last argument decides whether the crossing must lie on both segments:
// the same four points give null as segments and (5, 5) as lines.
describe("Maths.lineIntersectLine", () => {
  it.each([
    ["crossing in the middle", P(0, 0), P(10, 10), P(0, 10), P(10, 0), true, P(5, 5)],
    ["meeting at an end point", P(0, 0), P(10, 0), P(10, 0), P(10, 10), true, P(10, 0)],
    ["parallel", P(0, 0), P(10, 0), P(0, 5), P(10, 5), true, null],
    ["collinear", P(0, 0), P(10, 0), P(5, 0), P(15, 0), true, null],
    ["lines cross beyond the segments", P(0, 0), P(1, 1), P(10, 0), P(9, 1), true, null],
    ["the same tested as lines", P(0, 0), P(1, 1), P(10, 0), P(9, 1), false, P(5, 5)],
    ["rounded to 4 decimals", P(0, 0), P(3, 1), P(1, 0), P(1, 5), true, P(1, 0.3333)],
  ])("%s", (_name, p1, p2, p3, p4, asSegments, expected) => {
    expect(Maths.lineIntersectLine(p1, p2, p3, p4, asSegments)).toEqual(expected);
  });

  // The first pair would not meet as segments, yet the answer is true, because only the directions
  // matter.
  it("isLineIntersectLine tells whether the lines are not parallel", () => {
    expect(Maths.isLineIntersectLine(P(0, 0), P(1, 1), P(10, 0), P(9, 1))).toBe(true);
    expect(Maths.isLineIntersectLine(P(0, 0), P(10, 0), P(0, 5), P(10, 5))).toBe(false);
  });
});

describe("Maths.lineIntersectCircle", () => {
  const C = P(0, 0);

  it("a segment through the circle enters and leaves it", () => {
    const r = Maths.lineIntersectCircle(P(-20, 0), P(20, 0), C, 10);
    expect(r).toMatchObject({ intersects: true, inside: false, tangent: false, enter: P(-10, 0), exit: P(10, 0) });
  });

  it("a segment that starts inside only leaves", () => {
    const r = Maths.lineIntersectCircle(P(0, 0), P(20, 0), C, 10);
    // A start inside the circle has no entry point, so enter is null although intersects is true.
    expect(r).toMatchObject({ intersects: true, enter: null, exit: P(10, 0) });
  });

  it("a segment wholly inside is inside and does not intersect", () => {
    const r = Maths.lineIntersectCircle(P(-2, 1), P(3, 1), C, 10);
    expect(r).toEqual({ inside: true, tangent: false, intersects: false, enter: null, exit: null });
  });

  // In the second case the line would reach the circle at x = -10, but the segment stops at -20.
  // The touching case also leaves tangent false.
  it.each([
    ["wholly outside, the line missing", P(-20, 30), P(20, 30)],
    ["outside, before the circle on its line", P(-40, 0), P(-20, 0)],
    ["touching the circle (discriminant 0)", P(-20, 10), P(20, 10)],
  ])("%s leaves the defaults", (_name, a, b) => {
    expect(Maths.lineIntersectCircle(a, b, C, 10)).toEqual({
      inside: false,
      tangent: false,
      intersects: false,
      enter: null,
      exit: null,
    });
  });
});

describe("Maths.randomCirclePos", () => {
  it("gives exactly count points between the minimum distance and minimum + range", () => {
    // The last two arguments are the range 200 and the minimum distance 100, so distances run from
    // 100 to 300. The bounds below leave 0.1 of slack for coordinates built from rounded sines and
    // cosines.
    const points = Maths.randomCirclePos(sequence([0.1, 0.9, 0.6, 0.0, 0.33, 0.5]), 6400, 2, 3000, 3000, 200, 100);
    expect(points).toHaveLength(2);
    for (const p of points) {
      const d = Math.hypot(p.x - 3000, p.y - 3000);
      expect(d).toBeGreaterThanOrEqual(99.9);
      expect(d).toBeLessThan(300.1);
    }
  });

  it("draws whole degrees, folding the upper half to negative bearings", () => {
    // r = floor(360 × 0.75) = 270 → -90: straight up (negative y) at distance 100 × 0.5.
    const [p] = Maths.randomCirclePos(sequence([0.75, 0.5]), 6400, 1, 3200, 3200, 100);
    // The cosine of -90 is expected as 0.0175 rather than 0, which moves the point 0.875 to the
    // right.
    expect(p.x).toBeCloseTo(3200 + 0.0175 * 50, 9);
    expect(p.y).toBeCloseTo(3200 - 50, 9);
  });

  it("draws again when a candidate lies 0.35 × the arena size beyond the rim", () => {
    // Centre on the rim of a 1000 arena; range 600 at bearing 0 puts the first candidate at 1000 + 540 = 1540
    // from... the arena centre (500, 500) lies 500 left of (1000, 500); 500 + 540 > 850 → rejected.
    const points = Maths.randomCirclePos(sequence([0, 0.9, 0.5, 0.9]), 1000, 1, 1000, 500, 600);
    // The rejected candidate does not count towards the requested number. The second pair of draws
    // gives 360 × 0.5 = 180 degrees and 600 × 0.9 = 540, so x is 460, well within the limit.
    expect(points).toHaveLength(1);
    expect(points[0].x).toBeCloseTo(1000 - 540, 9); // the second draw: bearing 180
  });
});
