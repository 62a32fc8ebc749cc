/*
 * Pins down that attr treats undefined as "keep the old value" while 0 is written like other
 * numbers.
 */
import { describe, expect, it } from "vitest";
import { P } from "./P";

describe("P", () => {
  it.each([
    [[], [3, 4]],
    [[5], [5, 4]],
    [[undefined, 9], [3, 9]],
    [[0, 0], [0, 0]],
  ] as [(number | undefined)[], number[]][])("attr(%j) changes only what it is given", (args, xy) => {
    const p = new P(3, 4);
    p.attr(...args);
    expect([p.x, p.y]).toEqual(xy);
  });
});
