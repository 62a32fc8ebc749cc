/*
 * Checks the preview's swaying body points: how index and count set the amplitude, and how each
 * update turns the phase into offset and tilt.
 */
import { describe, expect, it } from "vitest";
import { CurvePoint } from "./CurvePoint";

function point(tag?: number, tagSum?: number): CurvePoint {
  const p = new CurvePoint();
  if (tag !== undefined) p.tag = tag;
  if (tagSum !== undefined) p.tagSum = tagSum;
  return p;
}

describe("CurvePoint", () => {
  // The amplitude is 5 + 30 * (tag + 1) / tagSum, so tag 1 of 4 gives 5 + 60 / 4 = 20. The step
  // stays 5 because its minimum and maximum are equal.
  it.each([
    ["the head of the preview", 0, 7, 5, 5 + 30 / 7],
    ["the last of 10 segments", 9, 10, 5, 35],
    ["the middle of 4", 1, 4, 5, 20],
  ])("spreads %s: step %j, amplitude %j", (_what, tag, sum, v, d) => {
    const p = point(tag, sum);
    expect(p.v).toBeCloseTo(v, 10);
    expect(p.d).toBeCloseTo(d, 10);
  });

  it("spreads the same whichever of tag and count comes first", () => {
    const p = new CurvePoint();
    p.tagSum = 4;
    p.tag = 1;
    expect([p.v, p.d]).toEqual([5, 20]);
  });

  it("stays still while only its tag is known", () => {
    const p = point(3);
    p.update();
    p.update();
    expect([p.v, p.d, p.x, p.y]).toEqual([0, 0, 0, 0]);
  });

  it("sways along the sine of its phase and tilts by atan of its cosine, within 45 degrees", () => {
    // Each phase is set one step of 5 early, so that the updates land on 90, 0 and 180 degrees.
    const p = point(1, 4);
    p.x = 85;
    p.update();
    expect(p.x).toBe(90);
    expect(p.y).toBeCloseTo(20, 10);
    expect(p.rotation).toBeCloseTo(0, 10);
    p.x = -5;
    p.update();
    expect(p.y).toBeCloseTo(0, 10);
    expect(p.rotation).toBeCloseTo(45, 10);
    p.x = 175;
    p.update();
    expect(p.rotation).toBeCloseTo(-45, 10);
  });
});
