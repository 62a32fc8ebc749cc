import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf } from "../../net/safeValue";

/** One goods of a reply: its id and count. */
export interface GoodsPair {
  id: string;
  count: number;
}

/** The goods of a reply's "the_goods" list ([{id: count}, ...]); broken entries are left out. */
export function goodsOf(list: unknown): GoodsPair[] {
  if (!Array.isArray(list)) return [];
  const out: GoodsPair[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    const id = Object.keys(entry)[0];
    const count = finiteOf(id === undefined ? undefined : entry[id], Number.NaN);
    if (id !== undefined && Number.isFinite(count)) out.push({ id, count });
  }
  return out;
}
