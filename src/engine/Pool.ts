/** An object that can be reset when the pool hands it out again. */
export interface Poolable {
  resetForPool?(): void;
}

/** Objects kept for reuse, one pool per sign (a fixed text per kind of object). */
export class Pool {
  private readonly pools: Map<string, object[]>;
  /** Objects sitting in some pool, so that one returned twice is kept once. */
  private pooled: WeakSet<object>;

  constructor() {
    this.pools = new Map();
    this.pooled = new WeakSet();
  }

  /** An object from the sign's pool, or undefined when it is empty. */
  getItem<T extends object = object>(sign: string): T | undefined {
    const item = this.pools.get(sign)?.pop();
    if (item === undefined) return undefined;
    this.pooled.delete(item);
    return item as T;
  }

  /** An object from the sign's pool (reset with `resetForPool` when it has one), else a new `type`. */
  getItemByClass<T extends object>(sign: string, type: new () => T): T {
    const item = this.getItem<T>(sign);
    if (item === undefined) return new type();
    (item as Poolable).resetForPool?.();
    return item;
  }

  /** Puts the object into the sign's pool; an object already in a pool is not added again. */
  recover(sign: string, item: object | null | undefined): void {
    if (item === null || item === undefined || this.pooled.has(item)) return;
    let list = this.pools.get(sign);
    if (list === undefined) this.pools.set(sign, (list = []));
    list.push(item);
    this.pooled.add(item);
  }

  /** How many objects the sign's pool holds. */
  count(sign: string): number {
    return this.pools.get(sign)?.length ?? 0;
  }

  /** Empties the sign's pool. */
  clearBySign(sign: string): void {
    const list = this.pools.get(sign);
    if (list === undefined) return;
    for (const item of list) this.pooled.delete(item);
    this.pools.delete(sign);
  }

  /** Empties every pool. */
  clearAll(): void {
    this.pools.clear();
    this.pooled = new WeakSet();
  }

  /** The signs that have a pool. */
  signs(): string[] {
    return [...this.pools.keys()];
  }
}

/** The program's object pool. */
export const pool = new Pool();
