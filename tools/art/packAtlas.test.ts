/*
 * Checks the packer by the geometry it must keep, not by exact positions, so the packing order or
 * page growth may change freely. Sample lists are packed and every pair of placements is compared;
 * the remaining tests cover the empty list and the inputs that must throw.
 */
import { describe, expect, it } from "vitest";
import { packAtlas, type PackItem } from "./packAtlas";

/**
 * Keys come from the index, so pictures of equal size still get the distinct keys packAtlas
 * demands.
 */
function items(sizes: readonly (readonly [number, number])[]): PackItem[] {
  return sizes.map(([w, h], i) => ({ key: `p${i}.png`, w, h }));
}

/**
 * The comparisons are strict: boxes that only share an edge do not count as overlapping.
 */
function overlaps(a: { x: number; y: number; w: number; h: number }, b: typeof a): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

describe("packAtlas", () => {
  // The 4090 wide picture needs 4094 with its two margins, just inside the 4096 limit, so the 10
  // by 10 one must go to a second row.
  const cases: [string, PackItem[]][] = [
    ["one picture", items([[96, 96]])],
    ["many equal cells", items(Array.from({ length: 60 }, () => [24, 24] as const))],
    ["a very wide strip among small ones", items([[1200, 30], [40, 40], [25, 25], [300, 4], [2, 2]])],
    ["mixed heights", items([[578, 116], [26, 26], [420, 150], [420, 150], [64, 128], [600, 400], [1, 1], [300, 2]])],
    ["a page-sized picture", items([[4090, 100], [10, 10]])],
  ];

  it.each(cases)("%s: every picture lies inside the page, none overlaps another, with a gap", (_name, list) => {
    const page = packAtlas(list, { padding: 2 });
    // Packing sorts by height, but placements must come back in input order; the loop below relies
    // on this when it compares with list[i].
    expect(page.placements.map((p) => p.key)).toEqual(list.map((p) => p.key));
    for (const [i, p] of page.placements.entries()) {
      expect(p.w).toBe(list[i]!.w);
      expect(p.h).toBe(list[i]!.h);
      expect(p.x).toBeGreaterThanOrEqual(2);
      expect(p.y).toBeGreaterThanOrEqual(2);
      expect(p.x + p.w).toBeLessThanOrEqual(page.width - 2);
      expect(p.y + p.h).toBeLessThanOrEqual(page.height - 2);
    }
    // Grown by the gap, no two placements may touch.
    const grown = page.placements.map((p) => ({ x: p.x - 1, y: p.y - 1, w: p.w + 2, h: p.h + 2 }));
    // Boxes exactly 2 apart share an edge once each has grown by 1, which passes; a gap of 1 would
    // fail.
    for (let i = 0; i < grown.length; i++) {
      for (let j = i + 1; j < grown.length; j++) expect(overlaps(grown[i]!, grown[j]!)).toBe(false);
    }
    expect(page.width).toBeLessThanOrEqual(4096);
    expect(page.height).toBeLessThanOrEqual(4096);
  });

  it("gives an empty atlas a one-pixel page", () => {
    // With no items there is no widest picture to size a page from, so this case has its own fixed
    // result.
    expect(packAtlas([])).toEqual({ width: 1, height: 1, placements: [] });
  });

  // Twenty 1000 by 1000 pictures go four to a row at width 4096, and five rows need 5 * 1002 + 2 =
  // 5012 in height, over the limit.
  it.each([
    ["a picture wider than a page", items([[5000, 10]])],
    ["more than one page can hold", items(Array.from({ length: 20 }, () => [1000, 1000] as const))],
  ])("refuses %s", (_name, list) => {
    expect(() => packAtlas(list)).toThrow(/fit/);
  });

  it("refuses two pictures of one key", () => {
    // The sizes differ on purpose: the shared key alone must cause the error, since placements are
    // stored by key and one would replace the other.
    expect(() => packAtlas([{ key: "a", w: 1, h: 1 }, { key: "a", w: 2, h: 2 }])).toThrow(/distinct/);
  });
});
