/*
 * Checks the plain functions behind two result popups, without building a dialog. One suite gives
 * a reply body and a win flag to result3V3Of and compares the whole state it returns. The other
 * checks which goods become cells and where a row of them starts.
 */
import { describe, expect, it } from "vitest";
import { awardCells, awardRowWidth, awardRowX } from "./GameAwardCells";
import { result3V3Of } from "./GameResult3V3State";

describe("the 3v3 result's state", () => {
  it.each([
    ["won with a box", { the_goods: [{ "2002": 1 }] }, 1, { state: 1, boxId: "2002", keepsGoods: true }],
    ["won with an empty goods list: the full-slots state with the box it should have got", { the_goods: [], should_get: [{ "2003": 1 }] }, 1, { state: 2, boxId: "2003", keepsGoods: false }],
    ["won without goods or should_get", {}, 1, { state: 2, boxId: null, keepsGoods: false }],
    ["lost, even with goods: no box", { the_goods: [{ "2002": 1 }] }, 0, { state: 3, boxId: null, keepsGoods: false }],
  ] as const)("%s", (_name, body, win, expected) => {
    expect(result3V3Of(body as Record<string, unknown>, win)).toEqual(expected);
  });
});

describe("the reward popup's row", () => {
  it("shows only goods with a count above 0, centred over the cells that remain", () => {
    const cells = awardCells([{ coins: 200 }, { cash: 0 }, { "2001": 3, "2002": -1 }]);
    // Order counts here: list order first, then key order inside an object. Of four entries, cash
    // at 0 and 2002 at -1 drop out.
    expect(cells).toEqual([
      { id: "coins", count: 200 },
      { id: "2001", count: 3 },
    ]);
    expect(awardCells([])).toEqual([]);
  });

  // Two cells of 150 with 30 between them are 330 wide; the spacing counts only between cells.
  it.each([
    [1, 150, 221],
    [2, 330, 131],
    [3, 510, 41],
  ])("%i cells: %i wide, at %i, as far from both sides of the 592-point panel", (cells, width, x) => {
    expect([awardRowWidth(cells), awardRowX(cells)]).toEqual([width, x]);
    // With two cells the right margin is 592 - (131 + 330) = 131, the same as x.
    expect(592 - (x + width)).toBe(x);
  });
});
