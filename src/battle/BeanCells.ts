import type { MapPosUtil } from "./map/MapPosUtil";
import type { Bean } from "./Bean";

/**
 * The beans by grid cell: each cell keeps a flat list of the beans whose square has a corner in it (a bean is
 * in one to four cells, its `srect.grids`). Adding, moving and removing a bean touch only its own cells; a
 * removed bean's place is taken by the cell's last bean. The lists only grow, so once they have reached the
 * arena's crowding nothing is allocated.
 *
 * Beside each list, the beans' centres as they were placed or last moved through `move` (`centresIn`: x and
 * y of place k at 2 k and 2 k + 1), so that a snake looking for beans near its head reads one flat array and
 * touches only the beans close by. A
 * bean in flight moves without `move`; it is claimed, and no snake looks at it until it is placed again.
 */
export class BeanCells {
  /** By cell: the beans, the first `counts[cell]` entries. */
  private readonly lists: (Bean | null)[][];
  private readonly counts: Int32Array;
  /** By cell: the centres of the beans of `lists`, place by place. */
  private readonly centres: Float64Array[];
  private readonly scratch = [0, 0, 0, 0];

  constructor(
    private readonly grid: MapPosUtil,
    cellCount = grid.maxRow * grid.maxCol,
  ) {
    this.lists = Array.from({ length: cellCount }, () => []);
    this.counts = new Int32Array(cellCount);
    this.centres = Array.from({ length: cellCount }, () => new Float64Array(16));
  }

  /** The centres of the beans of a cell, place by place as `beansIn` lists them: x at 2 k, y at 2 k + 1. */
  centresIn(cell: number): Float64Array {
    return this.centres[cell]!;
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
    const n = this.grid.rectCells(r, cells);
    if (cells.length !== n) cells.length = n;
    for (let k = 0; k < cells.length; k++) {
      const cell = cells[k]!;
      const at = this.counts[cell]!;
      this.lists[cell]![at] = bean;
      let centres = this.centres[cell]!;
      if (2 * at === centres.length) this.centres[cell] = centres = grown(centres, at * 4);
      centres[2 * at] = bean.x;
      centres[2 * at + 1] = bean.y;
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
      const centres = this.centres[cell]!;
      centres[2 * slot] = centres[2 * last]!;
      centres[2 * slot + 1] = centres[2 * last + 1]!;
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
      if (same) {
        for (let k = 0; k < n; k++) {
          const centres = this.centres[cells[k]!]!;
          centres[2 * bean.cellSlots[k]!] = bean.x;
          centres[2 * bean.cellSlots[k]! + 1] = bean.y;
        }
        return;
      }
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

function grown(a: Float64Array, size: number): Float64Array {
  const b = new Float64Array(size);
  b.set(a);
  return b;
}
