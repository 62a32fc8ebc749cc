/*
 * Pins down when a circle overlaps a turned rectangle, chiefly at the boundary, where touching
 * does not count. The expected results follow from turning the circle's centre back by the
 * rotation and measuring to the nearest point of the upright box.
 */
import { describe, expect, it } from "vitest";
import { CircleRect } from "./CircleRect";

describe("CircleRect.IsOverLap", () => {
  // Rectangle 100 × 20 centred at (0, 0); its right edge is x = 50, its top edge y = -10.
  it.each([
    ["nearest distance equals the radius (right edge)", 60, 0, 10, 0, false],
    ["just inside the radius", 59.9, 0, 10, 0, true],
    ["nearest distance equals the radius (top edge)", 0, -15, 5, 0, false],
    ["centre inside the rectangle", 10, 2, 1, 0, true],
    ["corner: distance 5 against radius 5", 53, -14, 5, 0, false],
    ["corner: distance 5 against radius 5.01", 53, -14, 5.01, 0, true],
    ["far away", 500, 500, 30, 0, false],
    ["beside the long side, rectangle turned upright", 0, 40, 5, 90, true],
    ["beside the long side, rectangle flat", 0, 40, 5, 0, false],
    ["beyond the end of the upright rectangle", 0, 60, 5, 90, false],
    ["turned 45 degrees: reaches a point on the diagonal", 30, 30, 5, 45, true],
    ["turned -45 degrees: the same point is clear", 30, 30, 5, -45, false],
  ])("%s", (_name, cx, cy, r, rotation, expected) => {
    // For (53, -14) the nearest point is the corner (50, -10), 3 and 4 away, so 25 < 25 fails at
    // radius 5. At 45 degrees (30, 30) turns back to about (42.4, 0), inside the box.
    expect(CircleRect.IsOverLap(cx, cy, r, 0, 0, 100, 20, rotation)).toBe(expected);
  });

  it("works about a rectangle centre away from the origin", () => {
    expect(CircleRect.IsOverLap(1000, 1040, 5, 1000, 1000, 100, 20, 90)).toBe(true);
    expect(CircleRect.IsOverLap(1000, 1040, 5, 1000, 1000, 100, 20, 0)).toBe(false);
  });

  // The overlap test compares this value with radius * radius, so a plain distance of 5 here would
  // break it.
  it("getDistance is squared", () => {
    expect(CircleRect.getDistance(1, 2, 4, 6)).toBe(25);
  });
});
