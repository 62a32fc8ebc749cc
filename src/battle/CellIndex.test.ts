/*
 * Checks the quick answer to whether a snake is too far from the own snake to touch it. Each case
 * places the snakes first and builds the index after, because the build copies the own snake's box
 * and later changes to that snake go unnoticed until the next build.
 */
import { describe, expect, it } from "vitest";
import { CellIndex } from "./CellIndex";
import { put, testArena } from "./testing/testArena";
import type { Snake } from "./Snake";

describe("CellIndex", () => {
  // The own snake lies at (3200, 3200) heading east; the other snake is placed around it. The quick test
  // against the own snake's box noted at the build must answer as the pair test's `apartFrom` does.
  it.each([
    ["right beside it", 3260, 3200, false],
    ["just out of reach to the east", 4200, 3200, true],
    ["far to the west, behind its body", 1400, 3200, true],
    ["below it, out of reach", 3200, 4200, true],
    ["above it, within reach", 3200, 3000, false],
  ] as const)("the own snake's box: a snake %s", (_name, x, y, apart) => {
    const { mode, spawn, own } = testArena();
    const [other] = spawn(1) as [Snake];
    put(own, 3200, 3200, 0, 400);
    put(other, x, y, 90, 300);
    const index = new CellIndex();
    index.build([other], mode.mapUtil.maxRow * mode.mapUtil.maxCol, own);
    expect(other.apartFrom(own, mode.hitRatio)).toBe(apart);
    expect(index.apartFromOwn(other, mode.hitRatio)).toBe(apart);
    index.release();
  });

  it("is never apart from an own snake whose centre is not a number, nor without an own snake", () => {
    const { mode, spawn, own } = testArena();
    const [other] = spawn(1) as [Snake];
    put(own, 3200, 3200, 0, 400);
    put(other, 5000, 5000, 90, 300);
    const index = new CellIndex();
    const cells = mode.mapUtil.maxRow * mode.mapUtil.maxCol;
    // Without an own snake the noted box is empty, its minimum above its maximum, and the answer
    // is false before any distance is taken.
    index.build([other], cells, null);
    expect(index.apartFromOwn(other, mode.hitRatio)).toBe(false);
    // One bad coordinate unbounds the box on both axes, so every gap comes out as -Infinity and
    // none exceeds the reach.
    own.x = NaN;
    index.build([other], cells, own);
    expect(index.apartFromOwn(other, mode.hitRatio)).toBe(false);
    // The control: 1800 pixels apart on each axis, the same placement now answers true, so the two
    // false answers did not come from closeness.
    own.x = 3200;
    index.build([other], cells, own);
    expect(index.apartFromOwn(other, mode.hitRatio)).toBe(true);
  });
});
