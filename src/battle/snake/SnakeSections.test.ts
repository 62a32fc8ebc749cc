import { describe, expect, it } from "vitest";
import { SRectangle } from "../../engine/SRectangle";
import { MapPosUtil } from "../map/MapPosUtil";
import { SnakeSections } from "./SnakeSections";

const grid = new MapPosUtil(1600, 1600, 1136, 640, 400, 400, 800, 800);
const CELLS = grid.maxRow * grid.maxCol;

/** Lays sections at the given centres (heading 0), squares of side `width`, and bins them. */
function laid(sections: SnakeSections, centres: readonly (readonly [number, number])[], width: number): SnakeSections {
  sections.reserve(centres.length);
  centres.forEach(([x, y], i) => {
    sections.x[i] = x;
    sections.y[i] = y;
    sections.r[i] = 0;
  });
  sections.width = width;
  sections.bin(centres.length, grid);
  return sections;
}

/** Cell → the section indexes in it, read through the buckets. */
function buckets(sections: SnakeSections): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (let cell = 0; cell < CELLS; cell++) {
    const b = sections.bucket(cell) - 1;
    if (b < 0) continue;
    const list: number[] = [];
    for (let k = sections.start[b]!; k < sections.start[b + 1]!; k++) list.push(sections.items[k]!);
    out.set(cell, list);
  }
  return out;
}

/**
 * Cell → the section indexes in it, read run by run as the collision test reads them (the runs that lie in
 * the cell, in order, each with its sections in order).
 */
function byRuns(sections: SnakeSections): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (let cell = 0; cell < CELLS; cell++) {
    const b = sections.cellBucket(cell) - 1;
    if (b < 0) continue;
    const list: number[] = [];
    for (let q = 0; q < sections.runs; q++) {
      const mine = [...sections.runBucket.subarray(q * 4, q * 4 + sections.runSize[q]!)];
      if (!mine.includes(b)) continue;
      for (let i = sections.runTable[2 * q]!; i < sections.runTable[2 * q + 2]!; i++) list.push(i);
    }
    out.set(cell, list);
  }
  return out;
}

/** The same from the grid's own corner cells of each section's square, in section order. */
function expected(centres: readonly (readonly [number, number])[], width: number): Map<number, number[]> {
  const out = new Map<number, number[]>();
  centres.forEach(([x, y], i) => {
    const rect = new SRectangle(0, 0, width, width);
    rect.pos(x, y);
    const cells: number[] = [];
    cells.length = grid.rectCells(rect, cells);
    for (const cell of cells) out.set(cell, [...(out.get(cell) ?? []), i]);
  });
  return out;
}

/** A body winding row by row through all sixteen cells of the grid (right, down, left, down, ...). */
const WINDING: [number, number][] = Array.from({ length: 4 }, (_, row) =>
  Array.from({ length: 16 }, (_, k) => [row % 2 === 0 ? 50 + k * 100 : 1550 - k * 100, 200 + row * 400] as [number, number]),
).flat();

describe("SnakeSections", () => {
  const cases: { name: string; centres: [number, number][]; width: number }[] = [
    { name: "inside one cell", centres: [[100, 100], [120, 100], [140, 100]], width: 30 },
    { name: "across a column line", centres: [[390, 100], [400, 100], [410, 100]], width: 30 },
    { name: "on a corner of four cells", centres: [[400, 400], [380, 380]], width: 40 },
    { name: "off the square, clamped onto it", centres: [[-50, 100], [1650, 1650]], width: 30 },
    {
      name: "sliding over a column and a row line, sides exactly on them",
      centres: [[384.9999, 385], [385, 385], [385.0001, 385.0001], [414.9999, 400], [415, 414.9999], [415, 415], [415.0001, 415], [800, 785], [800, 815]],
      width: 30,
    },
    { name: "a centre that is not a number among others", centres: [[100, 100], [Number.NaN, 100], [110, 100]], width: 30 },
    { name: "a long body over many cells", centres: Array.from({ length: 60 }, (_, i) => [50 + i * 25, 390 + (i % 3) * 10] as [number, number]), width: 32 },
    // More distinct cells than are found by searching the list: the later ones by the table of the grid.
    { name: "a body winding through every cell of the grid", centres: WINDING, width: 32 },
    { name: "a body whose ninth cell comes back to its first ones", centres: [...WINDING.slice(0, 40), ...WINDING.slice(0, 12)], width: 32 },
  ];

  it.each(cases)("bins each section into the cells of its square's corners, in section order: $name", ({ centres, width }) => {
    const sections = laid(new SnakeSections(CELLS), centres, width);
    // Read run by run before the buckets are sorted, then through the buckets: the same lists.
    expect(byRuns(sections)).toEqual(expected(centres, width));
    expect(buckets(sections)).toEqual(expected(centres, width));
    const distinct = [...sections.cells.subarray(0, sections.cellCount)];
    expect(new Set(distinct)).toEqual(new Set(expected(centres, width).keys()));
    expect(distinct.length).toBe(new Set(distinct).size);
    // Each section's own corner cells, in the grid's order, and its square's corner as the grid rectangle has it.
    sections.cornersOf();
    sections.squares();
    centres.forEach(([x, y], i) => {
      const rect = new SRectangle(0, 0, width, width);
      rect.pos(x, y);
      const cells: number[] = [];
      cells.length = grid.rectCells(rect, cells);
      expect([...sections.cornerCells.subarray(i * 4, i * 4 + sections.cornerCount[i]!)]).toEqual(cells);
      expect([sections.square[2 * i], sections.square[2 * i + 1]]).toEqual([rect.x, rect.y]);
    });
  });

  it("keeps the box around all section squares", () => {
    const sections = laid(new SnakeSections(CELLS), [[100, 200], [300, 50]], 20);
    expect([sections.minX, sections.minY, sections.maxX, sections.maxY]).toEqual([90, 40, 310, 210]);
  });

  it.each([
    ["a body in two cells", [[100, 100], [500, 900]] as [number, number][]],
    ["a body in every cell", WINDING],
  ])("forgets the cells of the last laying when laid again, and every cell when cleared: after %s", (_name, first) => {
    const sections = laid(new SnakeSections(CELLS), first, 30);
    expect(buckets(sections)).toEqual(expected(first, 30));
    laid(sections, [[1300, 1300]], 30);
    expect(buckets(sections)).toEqual(expected([[1300, 1300]], 30));
    expect(byRuns(sections)).toEqual(expected([[1300, 1300]], 30));
    // Laid again before anyone asked for the buckets: the new buckets, not the old ones.
    laid(sections, [[700, 100], [710, 100]], 30);
    laid(sections, [[100, 1300]], 30);
    expect(buckets(sections)).toEqual(expected([[100, 1300]], 30));
    // Laid again over many cells, but not all of those of the first laying.
    const fewer = WINDING.slice(0, 44);
    laid(sections, first, 30);
    laid(sections, fewer, 30);
    expect(buckets(sections)).toEqual(expected(fewer, 30));
    expect(byRuns(sections)).toEqual(expected(fewer, 30));
    laid(sections, first, 30);
    sections.clear();
    expect([sections.count, sections.cellCount, buckets(sections).size, byRuns(sections).size]).toEqual([0, 0, 0, 0]);
    expect(sections.minX).toBe(Infinity);
  });

  it("gives the squares of the sections laid last", () => {
    const sections = laid(new SnakeSections(CELLS), [[100, 100], [300, 120]], 30);
    sections.squares();
    laid(sections, [[700, 640]], 20);
    sections.squares();
    expect([...sections.square.subarray(0, 2)]).toEqual([690, 630]);
  });

  it("grows to longer bodies without losing the laid centres", () => {
    const sections = new SnakeSections(CELLS);
    const centres = Array.from({ length: 100 }, (_, i) => [100 + i * 10, 100] as [number, number]);
    laid(sections, centres.slice(0, 10), 24);
    sections.reserve(100);
    expect([...sections.x.subarray(0, 10)]).toEqual(centres.slice(0, 10).map(([x]) => x));
    laid(sections, centres, 24);
    expect(buckets(sections)).toEqual(expected(centres, 24));
    expect(byRuns(sections)).toEqual(expected(centres, 24));
  });

  it("forgets the cells of a body over many cells when it grows before it is laid over many again", () => {
    const sections = laid(new SnakeSections(CELLS), WINDING, 30);
    sections.reserve(1000);
    const fewer = WINDING.slice(0, 44);
    laid(sections, fewer, 30);
    expect(buckets(sections)).toEqual(expected(fewer, 30));
    expect(byRuns(sections)).toEqual(expected(fewer, 30));
  });
});
