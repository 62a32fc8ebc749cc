/*
 * Checks the four-decimal sine and cosine tables and the fast arctangent against known values. The
 * table tests read the arrays directly, then the index function that turns any angle into a
 * position, and last the two lookups that join both. The arctangent is held to fixed directions
 * and to Math.atan2 round a circle.
 */
import { describe, expect, it } from "vitest";
import { ANGLE_TABLE_OFFSET, AngelCosRate, AngelSinRate, angelCos, angelSin, angleIndex } from "./AngleTables";
import { fastAtan2 } from "./fastAtan2";

describe("degree tables", () => {
  it.each([
    ["sin", 0, 0.0175],
    ["sin", 180, 0.0175],
    ["sin", -180, 0.0175],
    ["cos", 90, 0.0175],
    ["cos", -90, 0.0175],
    ["cos", 0, 1],
    ["sin", 30, 0.5],
    ["sin", -90, -1],
    ["cos", 180, -1],
    ["sin", 45, 0.7071],
    ["cos", 120, -0.5],
    ["sin", -1, -0.0175],
    ["cos", 89, 0.0175],
  ])("%s of %d reads %d", (fn, deg, value) => {
    const table = fn === "sin" ? AngelSinRate : AngelCosRate;
    expect(table[deg + ANGLE_TABLE_OFFSET]).toBe(value);
  });

  it("has 361 entries, none zero, all at 4 decimals", () => {
    for (const table of [AngelSinRate, AngelCosRate]) {
      expect(table.length).toBe(361);
      for (const v of table) {
        expect(v).not.toBe(0);
        expect(Math.round(v * 10000) / 10000).toBe(v);
      }
    }
  });

  // Rounding comes before wrapping, so 179.6 becomes 180 and stays there. 190 wraps as (190 + 180)
  // % 360 - 180 = -170, and 540 lands on -180, not 180.
  it.each([
    [-0.4, 0],
    [0.4, 0],
    [0.5, 1],
    [-0.5, -1],
    [2.5, 3],
    [-2.5, -3],
    [179.6, 180],
    [-179.6, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
  ])("an angle of %d reads the entry of %d", (deg, whole) => {
    expect(angleIndex(deg)).toBe(whole + ANGLE_TABLE_OFFSET);
  });

  it("an angle that rounds to -0 reads the entries of 0", () => {
    expect(angelSin(-0.3)).toBe(0.0175);
    expect(angelCos(-0.3)).toBe(1);
    // -0.0175 is the entry of -1 degree, so a negative result here would mean the sign of -0 had
    // leaked into the lookup.
    expect(Object.is(angelSin(-0.3), -0.0175)).toBe(false);
  });
});

describe("fastAtan2", () => {
  it("is π, positive, on the negative x axis and about 0 on the positive one", () => {
    expect(fastAtan2(0, -1)).toBe(Math.PI);
    expect(fastAtan2(0, -250)).toBe(Math.PI);
    expect(Math.abs(fastAtan2(0, 1))).toBeLessThan(1e-5);
  });

  it("stays within (-π, π] and near atan2 all round the circle", () => {
    // Starts at -179 because -180 is the same direction as 180, for which the range (-π, π] admits
    // only π.
    for (let d = -179; d <= 180; d += 1) {
      const r = (d * Math.PI) / 180;
      const y = 37 * Math.sin(r);
      const x = 37 * Math.cos(r);
      const a = fastAtan2(y, x);
      expect(a).toBeGreaterThan(-Math.PI);
      expect(a).toBeLessThanOrEqual(Math.PI);
      expect(Math.abs(a - Math.atan2(y, x))).toBeLessThan(0.011);
    }
  });

  it.each([
    [1, 0, Math.PI / 2],
    [-1, 0, -Math.PI / 2],
    [1, 1, Math.PI / 4],
    [-1, -1, (-3 * Math.PI) / 4],
  ])("(%d, %d) is about %d", (y, x, expected) => {
    expect(fastAtan2(y, x)).toBeCloseTo(expected, 3);
  });
});
