// What the season scene draws, decided from the season pass's record and configuration so that it can be
// checked in Node: the columns of the reward track (each level's two buttons and their claim states), the
// last column for the levels above the last one, the exp figure, the time left, the season tasks of each tab
// and the season shop. Configuration fields of the wrong kind fall back to what a missing one gives.
import { isJsonObject } from "../../net/isJsonObject";
import { season_rw } from "../EconomyEnums";
import type { LevelRewardRow, SeasonCtrl } from "../SeasonCtrl";
import { rewardGoodsOf, type RewardGoods } from "../tasks/taskCards";

/** A claim button's look: not reached yet, waiting to be claimed, claimed, or no reward on that level. */
export type ClaimLook = "locked" | "claimable" | "claimed" | "none";

export interface TrackButton {
  /** 1 the ordinary track (lower button), 2 the glory track (upper button). */
  track: 1 | 2;
  lv: number;
  goods: RewardGoods | null;
  look: ClaimLook;
}

export interface TrackColumn {
  lv: number;
  /** Whether the player's level has reached this column. */
  reached: boolean;
  upper: TrackButton;
  lower: TrackButton;
}

/** The last column: one more reward for every level above the last one. */
export interface MaxColumn {
  /** The rewards waiting above the last level. */
  count: number;
  goods: RewardGoods | null;
  /** The level the next claim names. */
  nextLv: number;
}

function lookOf(rw: unknown, state: number): ClaimLook {
  if (state === season_rw.got) return "claimed";
  if (rewardGoodsOf(rw).length === 0) return "none";
  return state === season_rw.can_get ? "claimable" : "locked";
}

/** The track's columns, one per level of track 1, from the pass's level reward rows. */
export function trackColumnsOf(rows: readonly LevelRewardRow[], lv: number): TrackColumn[] {
  return rows.map((row) => ({
    lv: row.lv,
    reached: lv >= row.lv,
    upper: { track: 2, lv: row.lv, goods: rewardGoodsOf(row.rw2)[0] ?? null, look: lookOf(row.rw2, row.s2) },
    lower: { track: 1, lv: row.lv, goods: rewardGoodsOf(row.rw1)[0] ?? null, look: lookOf(row.rw1, row.s1) },
  }));
}

/** The last column: how many rewards above the last level wait, and the level the next claim names. */
export function maxColumnOf(ctrl: Pick<SeasonCtrl, "getMaxRwNum" | "gotMaxRwLv" | "max_lv" | "h_rw">): MaxColumn {
  return { count: ctrl.getMaxRwNum(), goods: rewardGoodsOf(ctrl.h_rw)[0] ?? null, nextLv: Math.max(ctrl.gotMaxRwLv, ctrl.max_lv) + 1 };
}

/** The exp inside the level over the exp of a level ("50/100"), and the bar's fill, 0 to 1. */
export function expFigureOf(leftExp: number, lvExp: number): { text: string; fill: number } {
  if (!(lvExp > 0)) return { text: "0/0", fill: 0 };
  const inside = Math.min(Math.max(Number.isFinite(leftExp) ? Math.floor(leftExp) : 0, 0), lvExp);
  return { text: `${inside}/${lvExp}`, fill: inside / lvExp };
}

/** The season's time left in whole days and hours (0 and 0 once it has ended or without an end). */
export function timeLeftOf(end: unknown, nowSeconds: number): { days: number; hours: number } {
  const left = typeof end === "number" && Number.isFinite(end) ? Math.max(0, end - nowSeconds) : 0;
  return { days: Math.floor(left / 86400), hours: Math.floor((left % 86400) / 3600) };
}

/** One season task of a tab: its definition's display fields with the record's state and progress. */
export interface SeasonTaskRow {
  id: string;
  name: string;
  desc: string;
  done: number;
  need: number;
  goods: RewardGoods | null;
  look: "go" | "get" | "got";
  /** The tier a tier goal asks for, else 0. */
  seg: number;
  /** The view key "Go to finish" opens, or null: the home screen. */
  go: string | null;
}

const VIEW_KEY = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

function whole(v: unknown, min: number): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.max(min, Math.floor(v)) : min;
}

/**
 * The season tasks of a tab (1 tasks, 2 the season's tier goals, 3 rank tasks; a definition without a tab is a
 * task), in the order of their ids, from the record's task list and the configuration's definitions.
 */
export function seasonTasksOf(ctrl: Pick<SeasonCtrl, "essence" | "getTaskByID">, tab: 1 | 2 | 3): SeasonTaskRow[] {
  const list = ctrl.essence?.task.list ?? {};
  const rows: SeasonTaskRow[] = [];
  for (const id of Object.keys(list).sort((a, b) => Number(a) - Number(b))) {
    const def = ctrl.getTaskByID(id);
    const d = isJsonObject(def) ? def : {};
    const defTab = d.tab === 2 || d.tab === 3 ? d.tab : 1;
    if (defTab !== tab) continue;
    const state = list[id]!;
    const need = whole(d.req, 1);
    const look = state.s === season_rw.got ? "got" : state.s === season_rw.can_get ? "get" : "go";
    rows.push({
      id,
      name: typeof d.name === "string" ? d.name : id,
      desc: typeof d.desc === "string" ? d.desc : "",
      done: look === "go" ? Math.min(whole(state.t, 0), need) : need,
      need,
      goods: rewardGoodsOf(d.rw)[0] ?? null,
      look,
      seg: whole(d.seg, 0),
      go: typeof d.go === "string" && VIEW_KEY.test(d.go) ? d.go : null,
    });
  }
  return rows;
}

/** One item of the season shop: what it gives and its price in season coins. */
export interface SeasonShopItem {
  id: string;
  goods: RewardGoods;
  price: number;
}

/** The season shop's items ("shop" of the season configuration), in the order of their ids; an item without goods or a season-coin price is left out. */
export function seasonShopOf(cfg: unknown): SeasonShopItem[] {
  const shop = isJsonObject(cfg) && isJsonObject(cfg.shop) ? cfg.shop : {};
  const out: SeasonShopItem[] = [];
  for (const id of Object.keys(shop).sort((a, b) => Number(a) - Number(b))) {
    const item = shop[id];
    if (!isJsonObject(item) || !isJsonObject(item.price)) continue;
    const goods = rewardGoodsOf(item.goods)[0];
    const price = item.price.jcoins;
    if (goods === undefined || typeof price !== "number" || !Number.isFinite(price) || price <= 0) continue;
    out.push({ id, goods, price });
  }
  return out;
}

/** The cash price of one season level ("lv_cash" of the season's setting), or null when the table gives none. */
export function levelPriceOf(cfg: unknown): number | null {
  const setting = isJsonObject(cfg) && isJsonObject(cfg.setting) ? cfg.setting : {};
  const price = setting.lv_cash;
  return typeof price === "number" && Number.isFinite(price) && price > 0 ? price : null;
}
