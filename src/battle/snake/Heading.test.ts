import { describe, expect, it } from "vitest";
import { headingOf, turnToward, wrapDeg } from "./Heading";

describe("Heading", () => {
  it.each([
    [0, 0],
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [359, -1],
  ])("wraps %d to %d", (deg, want) => {
    expect(wrapDeg(deg)).toBe(want);
  });

  it.each([
    // current, target, step, result
    [0, 10, 5, 5],
    [0, 3, 5, 3],
    [170, -170, 6, 176], // short way across the seam
    [176, -170, 6, -178],
    [-170, 170, 6, -176],
    [10, -10, 30, -10],
    [0, 180, 6, -6], // exactly opposite: either way is short; the turn is still bounded
  ])("turns %d toward %d by at most %d: %d", (current, target, step, want) => {
    expect(turnToward(current, target, step)).toBe(want);
  });

  it("measures headings with y pointing down", () => {
    expect(headingOf(1, 0)).toBe(0);
    expect(headingOf(0, 1)).toBe(90);
    expect(headingOf(-1, 0)).toBe(-180);
    expect(headingOf(0, -1)).toBe(-90);
  });
});
