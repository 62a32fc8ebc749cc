// What the shop lists: the skins and piece packs of "cashshop_new.txt" as cells, each with the one action a
// player can take on it now (buy for its price, watch a video toward it, wait out its video cool-down, or
// nothing, as it is owned), read anew from the table and the server's state at every redraw.
import { isJsonObject } from "../net/isJsonObject";
import type { ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import type { ShopAdRecord } from "./ShopCmd";

export type ShopAction = "buy" | "watch" | "cd" | "owned";

export interface ShopCell {
  /** The entry's id for the "good" commands. */
  id: number;
  /** The goods id: the skin's, or the piece's. */
  itemid: number;
  /** The price's currency ("cash", "coins") and amount; null for a video skin. */
  price: { key: string; amount: number } | null;
  action: ShopAction;
  /** Videos watched and needed (video skins), else null. */
  progress: { watched: number; needed: number } | null;
  /** Seconds left of the video cool-down. */
  cd: number;
  /** Pieces in a pack. */
  count: number;
  hot: boolean;
}

export interface ShopState {
  owned: Record<string, unknown>;
  watchAdInfo: Record<string, number>;
  skinShopAd: Record<string, ShopAdRecord> | null;
}

function whole(v: unknown): number | null {
  return typeof v === "number" && Number.isSafeInteger(v) ? v : null;
}

function priceOf(v: unknown): { key: string; amount: number } | null {
  if (!isJsonObject(v)) return null;
  for (const key of ["cash", "coins"]) if (typeof v[key] === "number" && (v[key] as number) > 0) return { key, amount: v[key] as number };
  return null;
}

/** The rows of a tab ("skin" or "chip"); rows without a whole id and goods id are left out. */
function rows(tables: ConfigTables, tab: "skin" | "chip"): Record<string, unknown>[] {
  const list = tables.getRecord(Configs.cashshopNewCfg)?.[tab];
  return Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => isJsonObject(r) && whole(r.id) !== null && whole(r.itemid) !== null) : [];
}

/** The skin cells: owned skins last, each with its one action. */
export function skinCells(tables: ConfigTables, state: ShopState): ShopCell[] {
  const cells = rows(tables, "skin").flatMap((r): ShopCell[] => {
    const id = whole(r.id)!;
    const itemid = whole(r.itemid)!;
    const needed = whole(r.adPrice);
    const price = priceOf(r.price);
    if (needed === null && price === null) return [];
    const cd = Math.max(0, state.skinShopAd?.[String(id)]?.cd ?? 0);
    let action: ShopAction = needed === null ? "buy" : cd > 0 ? "cd" : "watch";
    if (Object.hasOwn(state.owned, String(itemid))) action = "owned";
    const progress = needed === null ? null : { watched: Math.min(needed, state.watchAdInfo[String(itemid)] ?? 0), needed };
    return [{ id, itemid, price: needed === null ? price : null, action, progress, cd, count: 1, hot: r.hot === 1 }];
  });
  return [...cells.filter((c) => c.action !== "owned"), ...cells.filter((c) => c.action === "owned")];
}

/** The piece packs: always for sale. */
export function chipCells(tables: ConfigTables): ShopCell[] {
  return rows(tables, "chip").flatMap((r): ShopCell[] => {
    const price = priceOf(r.price);
    if (price === null) return [];
    return [{ id: whole(r.id)!, itemid: whole(r.itemid)!, price, action: "buy", progress: null, cd: 0, count: whole(r.count) ?? 1, hot: r.hot === 1 }];
  });
}
