import type { ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import type { DeadInfo, ReliveOffer } from "./ReliveOffer";

/** The last goods id of a goods record and its amount (an empty record gives an empty id and 0). */
export function lastGoods(entry: Readonly<Record<string, number>> | undefined): [string, number] {
  if (!entry) return ["", 0];
  const keys = Object.keys(entry);
  const id = keys[keys.length - 1];
  if (id === undefined) return ["", 0];
  return [id, Number(entry[id]) || 0];
}

/**
 * The price of relive n + 1 from `reborn_cost` of "mess_config.txt" (keyed by relive number; a missing
 * number takes the entry of the largest key): its last goods id and the absolute amount, with the game's
 * relive counts.
 */
export function relivePrice(tables: ConfigTables, n: number, deadInfo: DeadInfo): ReliveOffer {
  const reviveCnt = n + 1;
  const mess = tables.get<{ reborn_cost?: Record<string, Record<string, number>> }>(Configs.messCfg);
  const costs = mess?.reborn_cost ?? {};
  let entry = costs[String(reviveCnt)];
  if (!entry) {
    const keys = Object.keys(costs)
      .map(Number)
      .filter((k) => Number.isFinite(k));
    if (keys.length > 0) entry = costs[String(Math.max(...keys))];
  }
  const [id, amount] = lastGoods(entry);
  return { id, count: Math.abs(amount), reviveCnt, deadInfo };
}
