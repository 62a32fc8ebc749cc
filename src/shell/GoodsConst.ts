import type { EnumValue } from "./enums/EnumSet";

/**
 * Goods ids and categories. A goods id is either a currency key ("cash", "coins", ...) or an item id, a
 * number keying the item table, which may arrive as a number or as numeric text.
 */
export const GoodsConst = Object.freeze({
  Cash: "cash",
  Coins: "coins",
  Box: "box",
  Egy: "egy",
  VIDEO: "video",
  jexp: "jexp",
  jcoins: "jcoins",
  CATE_SKIN: 1,
  CATE_PROP: 2,
  CATE_WING: 3,
  CATE_BOX: 4,
  CATE_GIFT: 5,
  CATE_PINTU: 7,
  ATTR_LENGTH: 1,
  ATTR_OCCUPY: 4096,
  ATTR_VIRTUALGOODS: 8192,
  WING_PIECE: Object.freeze([1001]) as readonly number[],
  GOOD_RUBY: 1002,
  GOOD_HORN: 3001,
  VIDEO_COUPON: 3002,
  RELIVE_COUPON: 3003,
  EVENT_COUPON: 3004,
  ROSE_S: 4001,
  WAN_NENG: 6000,
} as const);

/** A goods id as it travels: a currency key or an item id (number or numeric text). */
export type GoodsId = string | number;

const CURRENCY_KEYS: ReadonlySet<string> = new Set([
  GoodsConst.Cash,
  GoodsConst.Coins,
  GoodsConst.Box,
  GoodsConst.Egy,
  GoodsConst.VIDEO,
  GoodsConst.jexp,
  GoodsConst.jcoins,
]);

/** Whether `id` is one of the currency keys. */
export function isCurrencyKey(id: unknown): id is string {
  return typeof id === "string" && CURRENCY_KEYS.has(id);
}

/**
 * The numeric value of an item id given as a number or as numeric text ("1002", " 1002"), or undefined for
 * anything else (currency keys, empty or non-numeric text, non-finite numbers).
 */
export function itemIdOf(id: unknown): number | undefined {
  if (typeof id === "number") return Number.isFinite(id) ? id : undefined;
  if (typeof id !== "string") return undefined;
  const text = id.trim();
  if (text === "") return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Whether two goods ids name the same goods: item ids by numeric value, other keys by text; "" is no id. */
export function sameGoodsId(a: unknown, b: unknown): boolean {
  const na = itemIdOf(a);
  const nb = itemIdOf(b);
  if (na !== undefined || nb !== undefined) return na === nb;
  return typeof a === "string" && a !== "" && a === b;
}

/** Goods groups: jigsaw chips and skins by theme, and other goods kinds. */
export const GOODS_TYPE = Object.freeze({
  Classic_CHIP: 1,
  Constellation_CHIP: 2,
  Worldcup_CHIP: 3,
  Idol_CHIP: 4,
  Swim_CHIP: 5,
  Pet_CHIP: 6,
  Court_CHIP: 7,
  Classic_SKIN: 101,
  Constellation_SKIN: 102,
  Worldcup_SKIN: 103,
  Idol_SKIN: 104,
  Swim_SKIN: 105,
  Pet_SKIN: 106,
  Court_SKIN: 107,
  WardrobeSkin: 100,
  WingChip: 200,
  Coupon: 300,
  Social: 400,
} as const);
export type GOODS_TYPE = EnumValue<typeof GOODS_TYPE>;
