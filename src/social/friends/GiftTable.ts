// The gifts one can send, from the table `gift` of "social_config.txt" (position → goods id, price in cash,
// charm each), and what sending some of one costs: owned gifts of that kind go first, the rest is paid in cash.
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf } from "../../net/safeValue";

export interface GiftRow {
  pos: string;
  goodsId: number;
  /** The price of one in cash. */
  cash: number;
  /** The charm one gives its receiver. */
  charm: number;
}

/** The most gifts of one kind sent at once. */
export const GIFT_COUNT_MAX = 99;

/** The gift rows of the social table, by position; rows of the wrong shape are left out. */
export function giftRows(socialTable: unknown): GiftRow[] {
  const table = isJsonObject(socialTable) && isJsonObject(socialTable.gift) ? socialTable.gift : {};
  const rows: GiftRow[] = [];
  for (const [pos, g] of Object.entries(table)) {
    if (!isJsonObject(g)) continue;
    const goodsId = Math.floor(finiteOf(g.goods_id));
    const cash = isJsonObject(g.cost) ? finiteOf(g.cost.cash, -1) : -1;
    const charm = finiteOf(g.charm, -1);
    if (goodsId > 0 && cash >= 0 && charm >= 0) rows.push({ pos, goodsId, cash, charm });
  }
  return rows.sort((a, b) => Number(a.pos) - Number(b.pos) || a.pos.localeCompare(b.pos));
}

/** What sending `num` of a gift takes: owned ones used, the cash price of the rest, whether the cash reaches. */
export function sendPlan(row: GiftRow, owned: number, num: number, cash: number): { used: number; cost: number; enough: boolean } {
  const n = Math.max(1, Math.min(GIFT_COUNT_MAX, Math.floor(num)));
  const used = Math.max(0, Math.min(Math.floor(owned), n));
  const cost = (n - used) * row.cash;
  return { used, cost, enough: cost <= cash };
}

/** The next count after a press of "+" (step 1) or "-" (step -1), within 1 and the most. */
export function stepCount(count: number, step: number): number {
  return Math.max(1, Math.min(GIFT_COUNT_MAX, count + step));
}
