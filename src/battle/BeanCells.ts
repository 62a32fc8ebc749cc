import type { MapPosUtil } from "./map/MapPosUtil";
import type { Bean } from "./Bean";

/**
 * The beans by grid cell: each cell keeps a flat list of the beans whose square has a corner in it (a bean is
 * in one to four cells, its `srect.grids`). Adding, moving and removing a bean touch only its own cells; a
 * removed bean's place is taken by the cell's last bean. The lists only grow, so once they have reached the
 * arena's crowding nothing is allocated.
 */
export class BeanCells {
  /** By cell: the beans, the first `counts[cell]` entries. */
  private readonly lists: (Bean | null)[][];
  private readonly counts: Int32Array;
  private readonly scratch = [0, 0, 0, 0];

  constructor(
    private readonly grid: MapPosUtil,
    cellCount = grid.maxRow * grid.maxCol,
  ) {
    this.lists = Array.from({ length: cellCount }, () => []);
    this.counts = new Int32Array(cellCount);
  }

  /** The beans of a cell: the first `countIn(cell)` entries. */
  beansIn(cell: number): readonly (Bean | null)[] {
    return this.lists[cell] ?? [];
  }

  countIn(cell: number): number {
    return this.counts[cell] ?? 0;
  }

  /** Puts a bean into the cells of its square's corners. */
  add(bean: Bean): void {
    const r = bean.srect;
    const cells = r.grids;
    cells.length = this.grid.rectCells(r, cells);
    for (let k = 0; k < cells.length; k++) {
      const cell = cells[k]!;
      const at = this.counts[cell]!;
      this.lists[cell]![at] = bean;
      bean.cellSlots[k] = at;
      this.counts[cell] = at + 1;
    }
  }

  /** Takes a bean out of its cells. */
  remove(bean: Bean): void {
    const cells = bean.srect.grids;
    for (let k = 0; k < cells.length; k++) {
      const cell = cells[k]!;
      const list = this.lists[cell]!;
      const last = this.counts[cell]! - 1;
      const slot = bean.cellSlots[k]!;
      if (list[slot] !== bean) continue;
      const moved = list[last]!;
      list[slot] = moved;
      list[last] = null;
      this.counts[cell] = last;
      if (moved !== bean) {
        const movedCells = moved.srect.grids;
        for (let j = 0; j < movedCells.length; j++) if (movedCells[j] === cell) moved.cellSlots[j] = slot;
      }
    }
  }

  /** A bean that moved: re-filed when its corners' cells changed. */
  move(bean: Bean): void {
    const r = bean.srect;
    const now = this.scratch;
    const n = this.grid.rectCells(r, now);
    const cells = r.grids;
    if (n === cells.length) {
      let same = true;
      for (let k = 0; k < n && same; k++) same = now[k] === cells[k];
      if (same) return;
    }
    this.remove(bean);
    this.add(bean);
  }

  /** The order numbers of the beans of a cell, or undefined when it has none (made when asked: for checks). */
  orderNumbersIn(cell: number): ReadonlySet<number> | undefined {
    const n = this.countIn(cell);
    if (n === 0) return undefined;
    const out = new Set<number>();
    const list = this.lists[cell]!;
    for (let i = 0; i < n; i++) out.add(list[i]!.orderNum);
    return out;
  }
}
