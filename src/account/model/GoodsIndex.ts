// Finding goods entries by id in constant time. Ids are compared as `sameGoodsId` does: item ids by numeric
// value (a text "1002" and a number 1002 name the same goods), other keys by text.
import { itemIdOf } from "../../shell/GoodsConst";

/** The lookup key of a goods id ("n:1002" for item ids, "s:coins" for other keys), or null for no id. */
export function goodsKey(id: unknown): string | null {
  const n = itemIdOf(id);
  if (n !== undefined) return `n:${n}`;
  return typeof id === "string" && id !== "" ? `s:${id}` : null;
}

/** An index over a list of goods entries: the first entry of each id, as a search of the list finds it. */
export class GoodsIndex<E extends { id: unknown }> {
  private readonly byKey = new Map<string, E>();

  constructor(private readonly entries: E[]) {
    for (const entry of entries) this.note(entry);
  }

  find(id: unknown): E | undefined {
    const key = goodsKey(id);
    return key === null ? undefined : this.byKey.get(key);
  }

  /** Appends an entry to the list and indexes it. */
  add(entry: E): void {
    this.entries.push(entry);
    this.note(entry);
  }

  private note(entry: E): void {
    const key = goodsKey(entry.id);
    if (key !== null && !this.byKey.has(key)) this.byKey.set(key, entry);
  }
}
