// What the lobby's reward screens read from the configuration, from replies and from the player: the
// turntable's wheel and a spin's sector, a luck draw's won goods, and a gift code fit to send.
import { isJsonObject } from "../net/isJsonObject";

/** One sector's goods. */
export interface WheelItem {
  id: string;
  num: number;
}

/** A code the dialog sends: 1 to 32 letters and digits (blanks around it dropped). */
export function cdkeyOf(text: string): string | null {
  const code = text.trim();
  return /^[A-Za-z0-9]{1,32}$/.test(code) ? code : null;
}

/** The goods of a successful draw reply, or none. */
export function wonGoods(reply: unknown): Record<string, unknown>[] | null {
  if (!isJsonObject(reply) || reply.error !== undefined || Number(reply.ret ?? -1) !== 0) return null;
  const body = isJsonObject(reply.body) ? reply.body : {};
  const goods = Array.isArray(body.the_goods) ? body.the_goods.filter(isJsonObject) : [];
  return goods as Record<string, unknown>[];
}

/** The wheel's goods and the draws' prices from the configuration; entries of the wrong shape are left out. */
export function wheelOf(table: unknown): { items: WheelItem[]; prices: Record<string, WheelItem | null>; chipNeed: number; name: string } {
  const t = isJsonObject(table) ? table : {};
  const items = (Array.isArray(t.items) ? t.items : [])
    .filter(isJsonObject)
    .map((e) => ({ id: String(e.id ?? ""), num: Number(e.num) }))
    .filter((e) => e.id !== "" && Number.isFinite(e.num) && e.num > 0)
    .slice(0, 8);
  const prices: Record<string, WheelItem | null> = {};
  const p = isJsonObject(t.price) ? t.price : {};
  for (const k of ["1", "2", "3"]) {
    const entry = isJsonObject(p[k]) ? Object.entries(p[k])[0] : undefined;
    const num = Number(entry?.[1]);
    prices[k] = entry !== undefined && Number.isFinite(num) ? { id: entry[0], num } : null;
  }
  const need = Number(t.chipNeed);
  return { items, prices, chipNeed: Number.isFinite(need) && need > 0 ? need : 50, name: typeof t.name === "string" ? t.name : "" };
}

/** The sector a spin reply names (its body's `pos`, counted from 0), or none. */
export function spinSector(reply: unknown, sectors: number): number | null {
  if (!isJsonObject(reply) || reply.error !== undefined || Number(reply.ret ?? -1) !== 0) return null;
  const body = isJsonObject(reply.body) ? reply.body : {};
  const pos = Number(body.pos);
  return Number.isInteger(pos) && pos >= 0 && pos < sectors ? pos : null;
}
