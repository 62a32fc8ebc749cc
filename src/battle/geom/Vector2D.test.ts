/*
 * Covers the vector's table-driven length and angle writes, its approximate angle reads, and the
 * split between methods that change the vector and those that answer a new one. Expected values
 * for the writes come from four-decimal table entries, so they differ slightly from exact
 * trigonometry.
 */
import { describe, expect, it } from "vitest";
import { Vector2D } from "./Vector2D";

describe("Vector2D", () => {
  it("writing length keeps the whole-degree direction from the tables", () => {
    const v = new Vector2D(3, 4); // about 53.13 degrees → table entry of 53
    v.length = 10;
    expect(v.x).toBeCloseTo(0.6018 * 10, 9);
    expect(v.y).toBeCloseTo(0.7986 * 10, 9);
  });

  it("writing angle in degrees keeps the length", () => {
    const v = new Vector2D(0, 5);
    v.angle = 180;
    expect(v.x).toBe(-5);
    expect(v.y).toBeCloseTo(0.0175 * 5, 9); // the table has no zero sine
    const len = v.length; // a little over 5: the sine entry of 180 is 0.0175, not 0
    v.angle = 0;
    // The cosine entry of 0 is exactly 1, so x takes the whole length without rounding.
    expect(v.x).toBe(len);
    expect(v.y).toBeCloseTo(0.0175 * len, 9);
  });

  it("reads angle in radians", () => {
    // toBe can demand exact equality here because fastAtan2 caps its slight overshoot at π; the
    // next case has no cap and is compared to 3 digits.
    expect(new Vector2D(-1, 0).angle).toBe(Math.PI);
    expect(new Vector2D(0, 2).angle).toBeCloseTo(Math.PI / 2, 3);
  });

  it("normalizes, a zero vector to (1, 0)", () => {
    expect(new Vector2D(0, 0).normalize()).toEqual(new Vector2D(1, 0));
    const v = new Vector2D(3, 4).normalize();
    expect([v.x, v.y]).toEqual([0.6, 0.8]);
    expect(v.isNormalized()).toBe(true);
  });

  it("truncates only when longer", () => {
    // 30 is cut to min(10, 30) = 10 along the table direction of 0 degrees. The y part is not
    // checked, as that sine entry is not zero.
    const long = new Vector2D(30, 0).truncate(10);
    expect(long.x).toBe(10);
    const short = new Vector2D(3, 0).truncate(10);
    expect(short.x).toBe(3);
  });

  it("angleBetween normalises copies and leaves the inputs alone", () => {
    const a = new Vector2D(5, 0);
    const b = new Vector2D(0, 7);
    expect(Vector2D.angleBetween(a, b)).toBeCloseTo(Math.PI / 2, 12);
    expect([a.x, b.y]).toEqual([5, 7]);
  });

  // The perp of (1, 0) is (0, 1), so the dot products are 1, -1 and 0; the parallel case, 0,
  // counts as 1.
  it.each([
    [new Vector2D(0, 1), 1],
    [new Vector2D(0, -1), -1],
    [new Vector2D(1, 0), 1],
  ])("sign of %s against (1, 0) is %d", (v, expected) => {
    expect(new Vector2D(1, 0).sign(v)).toBe(expected);
  });

  it("does arithmetic on new vectors", () => {
    const a = new Vector2D(1, 2);
    const b = new Vector2D(3, 5);
    expect(a.add(b)).toEqual(new Vector2D(4, 7));
    expect(b.subtract(a)).toEqual(new Vector2D(2, 3));
    expect(a.multiply(3)).toEqual(new Vector2D(3, 6));
    expect(b.divide(2)).toEqual(new Vector2D(1.5, 2.5));
    expect(a.dotProd(b)).toBe(13);
    expect(a.crossProd(b)).toBe(-1);
    expect(a.distSQ(b)).toBe(13);
    expect(a.perp).toEqual(new Vector2D(-2, 1));
    expect(a.clone()).not.toBe(a);
    expect(a.clone().equals(a)).toBe(true);
    // reverse and zero work in place, so they come after the checks that need the original a and
    // b.
    expect(a.reverse()).toBe(a);
    expect([a.x, a.y]).toEqual([-1, -2]);
    expect(b.zero().isZero()).toBe(true);
  });

  it("prints itself", () => {
    expect(new Vector2D(1.5, -2).toString()).toBe("[Vector2D (x:1.5, y:-2)]");
  });
});
