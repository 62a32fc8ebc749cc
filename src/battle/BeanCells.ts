import type { MapPosUtil } from "./map/MapPosUtil";
import type { Bean } from "./Bean";

/**
 * The beans by grid cell: each cell keeps a flat list of the beans whose square has a corner in it (a bean is
 * in one to four cells, its `srect.grids`). Adding, moving and removing a bean touch only its own cells; a
 * removed bean's place is taken by the cell's last bean. The lists only grow, so once they have reached the
 * arena's crowding nothing is allocated.
 *
 * Beside each list, the beans' centres as they were placed or last moved through `move` (`xsIn`, `ysIn`), so
 * that a snake looking for beans near its head reads two flat arrays and touches only the beans close by. A
 * bean in flight moves without `move`; it is claimed, and no snake looks at it until it is placed again.
 */
export class BeanCells {
  /** By cell: the beans, the first `counts[cell]` entries. */
  private readonly lists: (Bean | null)[][];
  private readonly counts: Int32Array;
  /** By cell: the centres of the beans of `lists`, place by place. */
  private readonly xs: Float64Array[];
  private readonly ys: Float64Array[];
  private readonly scratch = [0, 0, 0, 0];

  constructor(
    private readonly grid: MapPosUtil,
    cellCount = grid.maxRow * grid.maxCol,
  ) {
    this.lists = Array.from({ length: cellCount }, () => []);
    this.counts = new Int32Array(cellCount);
    this.xs = Array.from({ length: cellCount }, () => new Float64Array(8));
    this.ys = Array.from({ length: cellCount }, () => new Float64Array(8));
  }

  /** The centres' x of the beans of a cell, place by place as `beansIn` lists them. */
  xsIn(cell: number): Float64Array {
    return this.xs[cell]!;
  }

  ysIn(cell: number): Float64Array {
    return this.ys[cell]!;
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
      if (at === this.xs[cell]!.length) {
        this.xs[cell] = grown(this.xs[cell]!, at * 2);
        this.ys[cell] = grown(this.ys[cell]!, at * 2);
      }
      this.xs[cell]![at] = bean.x;
      this.ys[cell]![at] = bean.y;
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
      const xs = this.xs[cell]!;
      const ys = this.ys[cell]!;
      xs[slot] = xs[last]!;
      ys[slot] = ys[last]!;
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
          this.xs[cells[k]!]![bean.cellSlots[k]!] = bean.x;
          this.ys[cells[k]!]![bean.cellSlots[k]!] = bean.y;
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
