/*
 * Checks the full-precision degree lookups: rounding to whole degrees, wrapping by full turns,
 * symmetry and the radian forms.
 */
import { describe, expect, it } from "vitest";
import { FastAngle } from "./FastAngle";

const sinDeg = (d: number) => Math.sin((d * Math.PI) / 180);
const cosDeg = (d: number) => Math.cos((d * Math.PI) / 180);

describe("FastAngle", () => {
  it.each([
    [-30, -0.5],
    [90, 1],
    [-90, -1],
    [0.5, sinDeg(1)], // halves round upwards
    [-0.5, 0], // -0.5 rounds up to 0
    [-1.5, -sinDeg(1)],
    [359.5, 0], // 360 wraps to the entry of 0
    [720.4, 0],
    [-725, -sinDeg(5)],
    [400, sinDeg(40)],
  ])("Sin(%d) is %d", (deg, value) => {
    // Closeness rather than identity, since a lookup at 0 degrees yields -0, which toBe tells
    // apart from 0.
    expect(FastAngle.Sin(deg)).toBeCloseTo(value, 12);
  });

  it.each([
    [60, 0.5],
    [-60, 0.5],
    [180, -1],
    [-200, cosDeg(200)],
    [89.5, 0],
  ])("Cos(%d) is %d", (deg, value) => {
    expect(FastAngle.Cos(deg)).toBeCloseTo(value, 12);
  });

  it("Cos is even and Sin is odd", () => {
    // Whole degrees only: halves round upwards, so 0.5 reads 1 degree but -0.5 reads 0, and the
    // symmetry would not hold there.
    for (const d of [1, 17, 45, 123, 179, 359]) {
      expect(FastAngle.Cos(-d)).toBe(FastAngle.Cos(d));
      expect(FastAngle.Sin(-d)).toBe(-FastAngle.Sin(d));
    }
  });

  it("keeps full precision and reads radians through degrees", () => {
    // Exact equality works because sinDeg evaluates the same expression that fills the table.
    expect(FastAngle.Sin(1)).toBe(sinDeg(1));
    expect(FastAngle.RadSin(Math.PI / 6)).toBeCloseTo(0.5, 12);
    expect(FastAngle.RadCos(Math.PI)).toBe(-1);
  });
});
