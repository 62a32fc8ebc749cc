import { ConfigCache, type ConfigTables } from "../ConfigCache";
import { Configs } from "../Configs";
import { isRecord } from "../ConfigValues";
import { GoodsConst } from "../GoodsConst";

/** One catalogue entry: the item's configuration row and the count to grant. */
export interface CustomGoodsEntry {
  cfg: Readonly<Record<string, unknown>>;
  count: number;
}

/** Every skin id that a theme of the skin table's `skin_type` lists in one of its rank groups. */
function listedSkinIds(tables: ConfigTables): Set<string> {
  const ids = new Set<string>();
  const themes = tables.getRecord(Configs.skinCfg)?.["skin_type"];
  if (!isRecord(themes)) return ids;
  for (const theme of Object.values(themes)) {
    const groups = isRecord(theme) ? theme["list"] : undefined;
    if (!isRecord(groups)) continue;
    for (const group of Object.values(groups)) {
      if (Array.isArray(group)) for (const id of group) ids.add(String(id));
      else if (isRecord(group)) for (const id of Object.keys(group)) ids.add(id);
    }
  }
  return ids;
}

/** The goods catalogue of the game-master goods tool, by category; tab i shows category i + 1. */
export class CustomModel {
  /** Category number to its entries. */
  goods: Record<number, CustomGoodsEntry[]>;
  /** The tab labels. */
  allCates: string;
  /** The item configuration it was built from. */
  configGoods: Readonly<Record<string, unknown>> | undefined;

  constructor(tables: ConfigTables = ConfigCache) {
    this.goods = {};
    this.allCates = "皮肤,碎片,翅膀,宝箱,礼物,框,拼图";
    this.configGoods = tables.getRecord(Configs.itemCfg);
    this.build(tables);
  }

  /** The entries of a category, or an empty list. */
  getGoodsByCate(category: number): CustomGoodsEntry[] {
    return this.goods[category] ?? [];
  }

  private build(tables: ConfigTables): void {
    const skins = listedSkinIds(tables);
    for (const [id, row] of Object.entries(this.configGoods ?? {})) {
      if (!isRecord(row)) continue;
      const cate = Number(row["cate"]);
      if (!Number.isFinite(cate)) continue;
      if (cate === GoodsConst.CATE_SKIN && !skins.has(id)) continue;
      // A row keyed by its id may leave the id out of itself; the entry carries it, as a grant names it.
      (this.goods[cate] ??= []).push({ cfg: { ...row, id: row["id"] ?? id }, count: 1 });
    }
    // The currencies go first in the skin tab, each in front of the one before: ruby, coins, cash.
    const first = (this.goods[GoodsConst.CATE_SKIN] ??= []);
    for (const id of [GoodsConst.Cash, GoodsConst.Coins, String(GoodsConst.GOOD_RUBY)]) {
      first.unshift({ cfg: { id, name: id, cate: 1, subcate: 0, q: 2 }, count: 1000 });
    }
  }
}
