// The player's goods: counts, names and item rows, the check that opens where to get more, granted goods and
// jigsaw pieces.
import { UserFields } from "./UserFields";
import { textTable } from "../../engine/TextTable";
import { isJsonObject } from "../../net/isJsonObject";
import { numberOf } from "../../net/safeValue";
import { Configs } from "../../shell/Configs";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { GoodsConst, itemIdOf, sameGoodsId, type GoodsId } from "../../shell/GoodsConst";
import { log } from "../../shell/Log";
import { Utils } from "../../shell/Utils";
import type { GoodsList } from "../../shell/utils/GoodsUtils";
import { addCount } from "./addCount";
import { chipsBagOf, chipsCount } from "./chipsBag";
import { GoodsIndex } from "./GoodsIndex";

// The views the goods check sends a player to (the lobby's button names).
const VIEW_ADD_COIN = "btnAddCoin";
const VIEW_ADD_DIA = "btnAddDia";
const VIEW_TREASURE = "btnTreasure";
const VIEW_TURNTABLE = "btnTurntable";
const VIEW_SHOP = "btnShop";

export class UserGoods extends UserFields {
  getGoodsNumByID(id: GoodsId): number {
    if (id === GoodsConst.Coins) return this.coins;
    if (id === GoodsConst.Cash) return this.cash;
    if (id === GoodsConst.jcoins) return Number(this.ports.season.essence?.map_attr.jcoins ?? 0) || 0;
    if (Number(this.getGoodsInfoByID(id).cate) === GoodsConst.CATE_PINTU) return chipsCount(this.ptChipsBag, String(itemIdOf(id) ?? id));
    const entry = this.goodsData.find((e) => sameGoodsId(e.id, id));
    return entry === undefined ? 0 : numberOf(entry.count) || 0;
  }

  getGoodsNameByID(id: GoodsId): string {
    if (id === GoodsConst.Coins || id === GoodsConst.Cash || id === GoodsConst.jcoins) return textTable.get(id);
    const name = this.getGoodsInfoByID(id).name;
    return typeof name === "string" ? name : name === undefined || name === null ? "" : String(name);
  }

  /** The item table's row of the id, or an empty record. */
  getGoodsInfoByID(id: GoodsId): Record<string, unknown> {
    const table = this.tables.getRecord(Configs.itemCfg);
    const n = itemIdOf(id);
    const row = table === undefined ? undefined : table[String(n ?? id)];
    return isJsonObject(row) ? row : {};
  }

  /** Whether a row of the cash shop's "chip" list sells this goods. */
  checkChipCellInShop(id: GoodsId): boolean {
    const chips = this.tables.getRecord(Configs.cashshopNewCfg)?.chip;
    const rows = Array.isArray(chips) ? chips : isJsonObject(chips) ? Object.values(chips) : [];
    return rows.some((row) => isJsonObject(row) && itemIdOf(row.itemid) !== undefined && itemIdOf(row.itemid) === itemIdOf(id));
  }

  /**
   * Whether every cost (goods id -> amount, the sign ignored) is owned. With `openShop`, the first shortage that
   * applies opens where the player can get more: coins, cash, wing pieces, a prop by turntable or chip shop.
   */
  checkGoodsIsEnough(costs: Record<string, unknown>, openShop = false): boolean {
    let coins = false;
    let cash = false;
    let wingPiece = false;
    let prop: { id: string; chip: boolean } | null = null;
    let enough = true;
    for (const [id, amount] of Object.entries(costs)) {
      if (this.getGoodsNumByID(id) >= Math.abs(Number(amount) || 0)) continue;
      enough = false;
      if (id === GoodsConst.Coins) coins = true;
      else if (id === GoodsConst.Cash) cash = true;
      else if (id === GoodsConst.jcoins) continue;
      else if (GoodsConst.WING_PIECE.includes(itemIdOf(id) ?? Number.NaN)) wingPiece = true;
      else if (Number(this.getGoodsInfoByID(id).cate) === GoodsConst.CATE_PROP) prop = { id, chip: this.checkChipCellInShop(id) };
    }
    if (!enough && openShop) {
      if (coins) Utils.showView(VIEW_ADD_COIN);
      else if (cash) Utils.showView(VIEW_ADD_DIA);
      else if (wingPiece) Utils.showView(VIEW_TREASURE);
      else if (prop !== null && !prop.chip) Utils.showView(VIEW_TURNTABLE);
      else if (prop !== null) {
        this.ports.shop.selectChip(prop.id);
        Utils.showView(VIEW_SHOP);
      }
    }
    return enough;
  }

  /**
   * Applies granted goods (a cost arrives as a negative count). The currency bar and the bag are told once
   * each, after the whole list; with `popOut` the list is shown popping out.
   */
  handleTheGoods(list: GoodsList, popOut = true): void {
    let currency = false;
    let bag = false;
    // Built once per list: each id is then found at once, however long the list and the goods are.
    const goods = new GoodsIndex(this.goodsData);
    for (const record of list) {
      if (!isJsonObject(record)) continue;
      const id = Object.keys(record)[0];
      if (id === undefined) continue;
      // A count of a record or list type is never converted; such an entry is skipped, the rest applied.
      const count = numberOf(record[id]);
      if (!Number.isFinite(count)) {
        log("goods: a count that is no number was skipped", id, record[id]);
        continue;
      }
      try {
        if (id === GoodsConst.Coins) {
          this.coins = addCount(this.coins, count, id);
          currency = true;
        } else if (id === GoodsConst.Cash) {
          this.cash = addCount(this.cash, count, id);
          currency = true;
        } else if (id === GoodsConst.jcoins) {
          const attr = this.ports.season.ensureEssence().map_attr;
          attr.jcoins = addCount(attr.jcoins, count, id);
        } else if (id === GoodsConst.jexp) {
          this.ports.season.addJexp(count);
          eventMgr.event(GEvent.JEXP_UPDATE);
        } else {
          if (itemIdOf(id) === GoodsConst.GOOD_RUBY) currency = true;
          bag = true;
          const entry = goods.find(id);
          if (entry !== undefined) entry.count = addCount(entry.count, count, id);
          else goods.add({ count: addCount(0, count, id), id: itemIdOf(id) ?? id });
        }
      } catch (e) {
        log("goods: an entry could not be applied", id, e);
      }
    }
    if (currency) eventMgr.event(GEvent.USER_GEM_AND_COINS_UPDATE);
    if (popOut) Utils.showGoodsPopOut(list);
    if (bag) eventMgr.event(GEvent.USER_BAG_ADD_GOODS, list);
  }

  /** Adds jigsaw pieces to the bag. The pop-out flag has no effect. */
  handleJigsawbag(list: GoodsList, _popOut = true): void {
    // A bag of the server's keys has no prototype, so that no key ("constructor", "__proto__") means anything else.
    if (Object.getPrototypeOf(this.ptChipsBag) !== null) this.ptChipsBag = chipsBagOf(this.ptChipsBag);
    const bag = this.ptChipsBag;
    for (const record of list) {
      if (!isJsonObject(record)) continue;
      for (const [id, value] of Object.entries(record)) {
        const count = numberOf(value);
        if (!Number.isFinite(count)) continue;
        bag[id] = addCount(Object.hasOwn(bag, id) ? bag[id] : 0, count, id);
      }
    }
  }
}
