/*
 * Pins how the arena grid maps points and rectangles to cells, how a rectangle's dictionary
 * entries follow its moves, which cells the camera window holds and which neighbours a heading
 * picks. Expected cell numbers are row × columns + column, so on the default 6400 square with its
 * 16 columns, cell 17 is column 1 of row 1. The registration cases run add, update and delete
 * against a real `GridDict` and mostly compare its full contents, so a leftover entry fails as
 * surely as a missing one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../engine/Logger";
import { GridDict } from "./GridDict";
import { MapPosUtil, type ViewCell } from "./MapPosUtil";
import { SRectangle } from "../../engine/SRectangle";

/**
 * The camera starts in the middle unless a case places it: on the default side that is (3200,
 * 3200), column 8 and row 8. The constructor already builds the first view window from this point.
 */
const grid = (side = 6400, x = side / 2, y = side / 2) => new MapPosUtil(side, side, 1136, 640, 400, 400, x, y);

/**
 * The dictionary stores only `index`, so rectangles sharing one dictionary need different indexes.
 */
function rect(index: number, x: number, y: number, w = 30, h = 30): SRectangle {
  const r = new SRectangle(x, y, w, h);
  r.index = index;
  return r;
}

/** The dictionary as plain data: cell → sorted indexes. */
function contents(dict: GridDict): Record<number, number[]> {
  const out: Record<number, number[]> = {};
  // The comparator is needed because the default sort compares numbers as text and would put 16
  // before 2.
  for (const cell of [...dict.keys()].sort((a, b) => a - b)) out[cell] = [...dict.get(cell)!].sort((a, b) => a - b);
  return out;
}

/** Every registered index is in a cell exactly when that cell is in its rectangle's `grids`. */
function expectInSync(dict: GridDict, rects: SRectangle[]): void {
  for (const r of rects) for (const c of r.grids) expect(dict.get(c)?.has(r.index)).toBe(true);
  // The reverse direction catches stale entries: an index left in a cell its rectangle has moved
  // out of, or one whose rectangle is not in `rects`, where `find` gives undefined and reading
  // `grids` throws.
  for (const cell of dict.keys()) {
    for (const index of dict.get(cell)!) {
      expect(rects.find((r) => r.index === index)!.grids).toContain(cell);
    }
  }
}

afterEach(() => vi.restoreAllMocks());

describe("MapPosUtil cells", () => {
  it.each([
    [6400, 16, 16],
    [5600, 14, 14],
    [5200, 13, 13],
    [4000, 10, 10],
    [3200, 8, 8],
    [2800, 7, 7],
  ])("a %d arena has %d × %d cells and a 3 × 5 view on a 1136 × 640 stage", (side, rows, cols) => {
    const g = grid(side);
    // 640 / 400 rounds up to 2, plus 1 is 3, already odd; 1136 / 400 rounds up to 3, plus 1 is 4,
    // raised to the odd 5. The arena side plays no part in the view size.
    expect([g.maxRow, g.maxCol, g.viewRow, g.viewCol]).toEqual([rows, cols, 3, 5]);
  });

  it.each([
    [401, 799, 17],
    [0, 0, 0],
    [399.9, 399.9, 0],
    [400, 0, 1],
    [6399, 6399, 255],
    [0, 6399, 240],
  ])("(%d, %d) is cell %d", (x, y, cell) => {
    expect(grid().posToSection(x, y)).toBe(cell);
  });

  // A right edge at 6420 falls in column 16 and is clamped to 15, giving 1 × 16 + 15 = 31.
  // Unclamped it would give 32, the first cell of the next row.
  it.each([
    ["a 30 × 30 bean at (390, 390) lies on four cells", rect(1, 390, 390), [0, 1, 16, 17]],
    ["a rectangle inside one cell", rect(1, 410, 410), [17]],
    ["across a vertical border", rect(1, 790, 410), [17, 18]],
    ["across a horizontal border", rect(1, 410, 790), [17, 33]],
    ["reaching off the left side", rect(1, -20, 410), [16]],
    ["off the top-left corner", rect(1, -50, -50), [0]],
    ["reaching off the right side stays in its row", rect(1, 6390, 410), [31]],
    ["past the bottom-right corner", rect(1, 6390, 6390), [255]],
    ["wholly off the square below", rect(1, 3000, 7000), [247]],
  ])("%s", (_name, r, cells) => {
    expect(grid().posInSections(r)).toEqual(cells);
  });
});

describe("MapPosUtil registration", () => {
  it("follows a rectangle across cell borders and corners", () => {
    const g = grid();
    const dict = new GridDict();
    const r = rect(7, 700, 700, 40, 40);
    g.addGridsInfo(dict, r);
    // [top-left corner, expected cells]
    const path: [number, number, number[]][] = [
      [700, 700, [17]],
      [750, 700, [17]], // still inside
      [770, 700, [17, 18]], // crosses the border to the right
      [770, 770, [17, 18, 33, 34]], // over the corner
      [801, 770, [18, 34]], // left the left column
      [801, 801, [34]], // inside the diagonal cell
      [380, 801, [32, 33]], // jumped far left, across a border
      [380, 380, [0, 1, 16, 17]],
    ];
    for (const [x, y, cells] of path) {
      r.x = x;
      r.y = y;
      g.updateGridsInfo(dict, r);
      expect([...r.grids].sort((a, b) => a - b)).toEqual(cells);
      // Comparing the full dictionary also proves that a cell the rectangle left is gone as a key,
      // not kept with an empty set.
      expect(contents(dict)).toEqual(Object.fromEntries(cells.map((c) => [c, [7]])));
    }
  });

  it("moving a rectangle within its cells leaves the dictionary untouched", () => {
    const g = grid();
    const dict = new GridDict();
    const r = rect(3, 390, 390);
    g.addGridsInfo(dict, r);
    // The spies go on after registration, so its four `add` calls are not counted.
    const add = vi.spyOn(dict, "add");
    const remove = vi.spyOn(dict, "remove");
    // The left edge goes from 390 to 395 and the right edge from 420 to 425, so both stay on their
    // side of 400 and `updateGridsInfo` returns at its same-cells check.
    for (let i = 0; i < 5; i++) {
      r.x += 1;
      r.y += 1;
      g.updateGridsInfo(dict, r);
    }
    expect(add).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    expect(contents(dict)).toEqual({ 0: [3], 1: [3], 16: [3], 17: [3] });
  });

  it("keeps many rectangles sharing cells in step as they move", () => {
    const g = grid(2800);
    const dict = new GridDict();
    // A coiled body: 300 rectangles in a small spiral around a cell corner.
    const rects = Array.from({ length: 300 }, (_, i) => {
      // The radius grows from 20 to 169.5, so all rectangles start within cells 8, 9, 15 and 16,
      // which meet at (800, 800).
      const a = i * 0.35;
      return rect(i, 800 + Math.cos(a) * (20 + i * 0.5), 800 + Math.sin(a) * (20 + i * 0.5), 24, 24);
    });
    for (const r of rects) g.addGridsInfo(dict, r);
    expectInSync(dict, rects);
    for (let step = 0; step < 30; step++) {
      for (const r of rects) {
        r.x += 7;
        // The remainder gives a drift of -1, 0 or 1 by index. Over 30 steps the 210 pixels to the
        // right carry even the leftmost rectangle past 800, so cells 8 and 15 must lose all their
        // entries.
        r.y += (r.index % 3) - 1;
        g.updateGridsInfo(dict, r);
      }
    }
    expectInSync(dict, rects);
    for (const r of rects.slice(0, 150)) g.delGridsInfo(dict, r);
    // With the removed rectangles missing from the list, an index of theirs still in the
    // dictionary fails the lookup.
    expectInSync(dict, rects.slice(150));
  });

  it("removal takes out the rectangle's own entry, drops emptied cells and keeps grids", () => {
    const g = grid();
    const dict = new GridDict();
    const a = rect(1, 390, 390);
    const b = rect(2, 410, 410);
    g.addGridsInfo(dict, a);
    g.addGridsInfo(dict, b);
    expect(contents(dict)).toEqual({ 0: [1], 1: [1], 16: [1], 17: [1, 2] });
    // The third argument is not read by `delGridsInfo`, so passing it changes nothing.
    g.delGridsInfo(dict, a, true);
    expect(contents(dict)).toEqual({ 17: [2] });
    expect(a.grids).toEqual([0, 1, 16, 17]);
    g.delGridsInfo(dict, a); // a second removal finds nothing to remove
    expect(contents(dict)).toEqual({ 17: [2] });
  });

  it("a negative index is logged as an error and still registered", () => {
    const error = vi.spyOn(logger, "error").mockImplementation(() => {});
    const dict = new GridDict();
    // The index check only logs and does not return, so -1 goes into the cell like any other
    // index.
    grid().addGridsInfo(dict, rect(-1, 410, 410));
    expect(error).toHaveBeenCalledOnce();
    expect(contents(dict)).toEqual({ 17: [-1] });
  });

  it("registering clears the rectangle's old cell list", () => {
    const g = grid();
    const dict = new GridDict();
    const r = rect(5, 410, 410);
    // Only the list on the rectangle is reset by `addGridsInfo`; it removes nothing from the
    // dictionary. A rectangle already registered has to move through `updateGridsInfo` or leave
    // through `delGridsInfo`.
    r.grids.push(99, 100);
    g.addGridsInfo(dict, r);
    expect(r.grids).toEqual([17]);
  });
});

describe("MapPosUtil view window", () => {
  const cellsOf = (cells: readonly ViewCell[]) => cells.map(([c, r]) => `${c},${r}`);

  it("covers 3 rows and 6 columns, the extra column on the right", () => {
    // The window starts two columns left and one row above the camera cell, at (6, 7). The column
    // loop includes its end, 6 + 5 = 11, which makes six columns.
    const g = grid(6400, 3200, 3200); // cell (8, 8)
    expect(g.showRects).toHaveLength(18);
    const cols = new Set(g.showRects.map((c) => c[0]));
    const rows = new Set(g.showRects.map((c) => c[1]));
    expect([...cols]).toEqual([6, 7, 8, 9, 10, 11]);
    expect([...rows]).toEqual([7, 8, 9]);
    expect(g.delRects).toHaveLength(0); // nothing before the first window
  });

  it("while steering left reaches one column more to the left and one less to the right", () => {
    const g = grid(6400, 3200, 3200);
    // The point is unchanged, but the negative speed moves the first column from 6 to 5, and that
    // alone is enough to rebuild the window.
    g.updatePos(3200, 3200, -1, 0);
    expect([...new Set(g.showRects.map((c) => c[0]))]).toEqual([5, 6, 7, 8, 9, 10]);
  });

  it.each([
    ["top-left", 0, 0, [0, 1, 2, 3, 16, 17, 18, 19]],
    ["top-right", 6399, 0, [13, 14, 15, 29, 30, 31]],
    ["bottom-left", 0, 6399, [224, 225, 226, 227, 240, 241, 242, 243]],
    ["bottom-right", 6399, 6399, [237, 238, 239, 253, 254, 255]],
  ])("a camera at the %s corner sees only cells on the grid as indexes", (_name, x, y, indexes) => {
    // The extra right column makes the corners uneven: at column 0 the window spans -2 to 3 and
    // keeps four columns, at column 15 it spans 13 to 18 and keeps three.
    const g = grid(6400, x, y);
    expect([...g.showRectsIndexs].sort((a, b) => a - b)).toEqual(indexes);
    expect(g.showRects).toHaveLength(18);
    const off = g.showRects.filter((c) => !g.isOnGrid(c[0], c[1]));
    expect(off.every((c) => c[2] === 2)).toBe(true);
    expect(off).toHaveLength(18 - indexes.length);
    // every corner cell of the square reaches past the rim
    for (const cell of g.showRects) if (g.isOnGrid(cell[0], cell[1])) expect(cell[2]).toBe(1);
  });

  it.each([
    [8, 8, 0, 8],
    [7, 7, 0, 1],
    [0, 0, 1, 1],
    [15, 0, 1, 2],
    [0, 15, 1, 4],
    [15, 15, 1, 8],
    [2, 2, 1, 1], // its top-left corner lies just outside the disc
    [2, 3, 0, 1],
    [-1, 8, 2, 4],
    [16, 8, 2, 8],
  ])("cell (%d, %d) is of kind %d with mirror %d", (col, row, kind, mirror) => {
    // Placing the camera in the middle of the tested cell guarantees that the window contains it,
    // even off the grid. The disc has a radius of 8 cells around (8, 8): the corner (2, 2) gives
    // 36 + 36 = 72, not below 64, so rim; (2, 3) gives 36 + 25 = 61, so inside.
    const g = grid(6400, col * 400 + 200, row * 400 + 200);
    const cell = g.showRects.find((c) => c[0] === col && c[1] === row);
    expect(cell).toEqual([col, row, kind, mirror]);
  });

  it("a camera moving one cell right puts the column that left into delRects, once", () => {
    const g = grid(6400, 3200, 3200);
    g.updatePos(3250, 3200); // same cell: nothing leaves
    expect(g.delRects).toHaveLength(0);
    g.updatePos(3600, 3200);
    expect(cellsOf(g.delRects)).toEqual(["6,7", "6,8", "6,9"]);
    // Going back drops column 12, and going right again drops column 6 a second time. Column 12 is
    // then in view once more yet stays listed, because entries leave `delRects` only when it is
    // cleared.
    g.updatePos(3200, 3200); // back again, then right again: no cell twice
    g.updatePos(3600, 3200);
    expect(cellsOf(g.delRects).sort()).toEqual(["12,7", "12,8", "12,9", "6,7", "6,8", "6,9"]);
    g.clearDelRects();
    expect(g.delRects).toHaveLength(0);
  });

  it("centres the viewport on the camera and scales it", () => {
    const g = grid(6400, 1000, 1000);
    // The visible size is the stage size divided by the scale: 1136 / 0.8 = 1420 and 640 / 0.8 =
    // 800.
    g.updatePos(2000, 1500, 0, 0, 0.8);
    expect([g.viewPort.sx, g.viewPort.sy, g.viewPort.width, g.viewPort.height]).toEqual([2000, 1500, 1420, 800]);
  });
});

describe("MapPosUtil.getAroundGrids", () => {
  // One grid can serve all cases because `getAroundGrids` only reads the cell sizes and counts.
  const g = grid(); // 16 columns
  const at = (col: number, row: number, targetR: number) => ({ x: col * 400 + 200, y: row * 400 + 200, targetR });

  // Cell (5, 5) is 85, and y grows downwards, so a positive heading means the next row, 85 + 16 =
  // 101. The order is own cell, vertical, horizontal, diagonal. A neighbour off the grid falls
  // back to the own cell and is dropped as a duplicate.
  it.each([
    ["down-right", at(5, 5, 45), [85, 101, 86, 102]],
    ["straight down counts as down-right", at(5, 5, 90), [85, 101, 86, 102]],
    ["down-left", at(5, 5, 135), [85, 101, 84, 100]],
    ["up-right", at(5, 5, -45), [85, 69, 86, 70]],
    ["heading 0 counts as up-right", at(5, 5, 0), [85, 69, 86, 70]],
    ["straight up counts as up-right", at(5, 5, -90), [85, 69, 86, 70]],
    ["up-left", at(5, 5, -135), [85, 69, 84, 68]],
    ["bottom row heading down gets no cell below", at(5, 15, 45), [245, 246]],
    ["last column heading right gets no cell beside", at(15, 5, 45), [95, 111]],
    ["corner: only itself", at(15, 15, 45), [255]],
    ["the diagonal cell 0 is left out", at(1, 1, -135), [17, 1, 16]],
  ])("%s", (_name, snake, cells) => {
    expect(g.getAroundGrids(snake)).toEqual(cells);
  });
});
