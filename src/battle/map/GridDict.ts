/**
 * A grid dictionary: cell number → the indexes of the rectangles registered in that cell. Each cell holds a
 * set, so adding and removing an index costs the same however many rectangles share the cell (a long snake
 * coiled in one cell stays linear). A cell whose set empties is dropped; emptied sets are kept for reuse so
 * that rectangles moving across cells allocate nothing once the dictionary has warmed up.
 *
 * Only the arena grid's registration operations write it.
 */
export class GridDict {
  private readonly cells = new Map<number, Set<number>>();
  private readonly spare: Set<number>[] = [];

  /** The indexes registered in a cell, or undefined when none is. */
  get(cell: number): ReadonlySet<number> | undefined {
    return this.cells.get(cell);
  }

  has(cell: number): boolean {
    return this.cells.has(cell);
  }

  /** The number of cells that hold at least one index. */
  get size(): number {
    return this.cells.size;
  }

  /** The cells that hold at least one index. */
  keys(): IterableIterator<number> {
    return this.cells.keys();
  }

  /** Adds an index to a cell (once); creates the cell when missing. */
  add(cell: number, index: number): void {
    let set = this.cells.get(cell);
    if (!set) {
      set = this.spare.pop() ?? new Set<number>();
      this.cells.set(cell, set);
    }
    set.add(index);
  }

  /** Removes an index from a cell; a cell that does not hold it is left unchanged; an emptied cell is dropped. */
  remove(cell: number, index: number): void {
    const set = this.cells.get(cell);
    if (!set || !set.delete(index)) return;
    if (set.size === 0) {
      this.cells.delete(cell);
      this.spare.push(set);
    }
  }

  clear(): void {
    for (const set of this.cells.values()) {
      set.clear();
      this.spare.push(set);
    }
    this.cells.clear();
  }
}
