/*
 * Checks the easing curves by their end points, their range over evenly spaced samples, and the
 * symmetry of in and out pairs. The end-point test runs over the entries of `Ease`, so a new
 * easing is covered without being listed.
 */
import { describe, expect, it } from "vitest";
import { Ease } from "./Ease";

const all = Object.entries(Ease);
/**
 * 101 samples include both ends, in steps of 0.01.
 */
const sample = (f: (t: number) => number) => Array.from({ length: 101 }, (_, i) => f(i / 100));

describe("Ease", () => {
  it.each(all)("%s starts at 0 and ends at 1", (_name, f) => {
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  it.each([
    { name: "backIn", below: true, above: false },
    { name: "backInOut", below: true, above: true },
    { name: "elasticOut", below: false, above: true },
    { name: "bounceOut", below: false, above: false },
    { name: "linear", below: false, above: false },
    { name: "quadOut", below: false, above: false },
  ] as const)("$name: goes below 0 $below, above 1 $above", ({ name, below, above }) => {
    const values = sample(Ease[name]);
    // The small margin keeps rounding errors at 0 and 1 from counting as an overshoot.
    expect(Math.min(...values) < -1e-9).toBe(below);
    expect(Math.max(...values) > 1 + 1e-9).toBe(above);
  });

  it("bounceOut touches the ground between its bounces", () => {
    const values = sample(Ease.bounceOut);
    const falls = values.filter((v, i) => i > 0 && v < values[i - 1]!).length;
    expect(falls).toBeGreaterThan(3);
    // The first landing: 7.5625 is 2.75 squared, so the first arc reaches exactly 1 here.
    expect(Ease.bounceOut(1 / 2.75)).toBeCloseTo(1, 9);
  });

  it("linear and the in/out pairs mirror as expected", () => {
    expect(Ease.linear(0.25)).toBe(0.25);
    for (const t of [0.1, 0.3, 0.7]) {
      expect(Ease.quadOut(t)).toBeCloseTo(1 - Ease.quadIn(1 - t), 9);
      expect(Ease.bounceIn(t)).toBeCloseTo(1 - Ease.bounceOut(1 - t), 9);
    }
  });
});
