import { describe, expect, it } from "vitest";
import { Bean } from "./Bean";
import { BeanCells } from "./BeanCells";
import { MapPosUtil } from "./map/MapPosUtil";

/** A bean placed at (x, y) on a 6400 arena of 400-pixel cells. */
function bean(x: number, y: number): Bean {
  const b = new Bean();
  b.reset(x, y, 1);
  return b;
}

/** Every bean of the index by cell, with the centre the index keeps for its place. */
function listed(cells: BeanCells, cellCount: number): { cell: number; bean: Bean; x: number; y: number }[] {
  const out: { cell: number; bean: Bean; x: number; y: number }[] = [];
  for (let cell = 0; cell < cellCount; cell++) {
    const list = cells.beansIn(cell);
    for (let k = 0; k < cells.countIn(cell); k++) out.push({ cell, bean: list[k]!, x: cells.centresIn(cell)[2 * k]!, y: cells.centresIn(cell)[2 * k + 1]! });
  }
  return out;
}

describe("BeanCells", () => {
  const grid = new MapPosUtil(6400, 6400, 1136, 640, 400, 400, 3200, 3200);
  const cellCount = grid.maxRow * grid.maxCol;

  it("keeps each listed bean's centre beside it through adds, removals, moves within a cell and across cells", () => {
    const cells = new BeanCells(grid);
    // Twenty beans in one cell (the lists outgrow their first size), one on a cell corner (four cells).
    const beans = Array.from({ length: 20 }, (_, i) => bean(1010 + i * 7, 1020 + i * 5));
    const corner = bean(1200, 1200);
    for (const b of [...beans, corner]) cells.add(b);
    cells.remove(beans[3]!); // the cell's last bean takes its place
    cells.remove(beans[19]!);
    beans[5]!.moveTo(1030, 1050); // same cells
    cells.move(beans[5]!);
    beans[6]!.moveTo(2210, 2230); // other cells
    cells.move(beans[6]!);
    corner.moveTo(1190, 1195);
    cells.move(corner);
    const rows = listed(cells, cellCount);
    expect(rows.length).toBeGreaterThan(18);
    for (const row of rows) {
      expect([row.x, row.y]).toEqual([row.bean.x, row.bean.y]);
      expect(row.bean.srect.grids).toContain(row.cell);
    }
    expect(rows.some((r) => r.bean === beans[3] || r.bean === beans[19])).toBe(false);
    expect(new Set(rows.map((r) => r.bean)).size).toBe(19);
  });
});
