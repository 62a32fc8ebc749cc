/*
 * Checks the goods constants against literal values and the helpers that tell item ids from
 * currency keys. Item ids compare as numbers whatever form they arrive in, while other keys
 * compare as exact text.
 */
import { describe, expect, it } from "vitest";
import { GoodsConst, isCurrencyKey, itemIdOf, sameGoodsId } from "./GoodsConst";

describe("GoodsConst", () => {
  it("holds the goods ids and categories of the game's data", () => {
    expect({ ...GoodsConst, WING_PIECE: [...GoodsConst.WING_PIECE] }).toEqual({
      Cash: "cash", Coins: "coins", Box: "box", Egy: "egy", VIDEO: "video", jexp: "jexp", jcoins: "jcoins",
      CATE_SKIN: 1, CATE_PROP: 2, CATE_WING: 3, CATE_BOX: 4, CATE_GIFT: 5, CATE_PINTU: 7,
      ATTR_LENGTH: 1, ATTR_OCCUPY: 4096, ATTR_VIRTUALGOODS: 8192, WING_PIECE: [1001],
      GOOD_RUBY: 1002, GOOD_HORN: 3001, VIDEO_COUPON: 3002, RELIVE_COUPON: 3003, EVENT_COUPON: 3004,
      ROSE_S: 4001, WAN_NENG: 6000,
    });
  });

  // "1002" and "1002.0" both read as 1002 and match. 0 and blank text do not, because blank text
  // has no item id, although `Number` would turn it into 0. Each pair is tried in both orders.
  it.each([
    [1002, "1002", true],
    ["1002", 1002, true],
    [" 1002", 1002, true],
    ["1002", "1002.0", true],
    [1002, 1001, false],
    ["cash", "cash", true],
    ["cash", "coins", false],
    ["", "", false],
    ["abc", "abc", true],
    [0, "", false],
    [null, null, false],
    [undefined, "cash", false],
  ])("compares goods ids %j and %j: %j", (a, b, same) => {
    expect(sameGoodsId(a, b)).toBe(same);
    expect(sameGoodsId(b, a)).toBe(same);
  });

  it.each([
    [1002, 1002],
    ["1002", 1002],
    ["cash", undefined],
    ["", undefined],
    ["  ", undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
  ])("reads the item id of %j as %j", (id, n) => {
    expect(itemIdOf(id)).toBe(n);
  });

  // "Cash" is a member name, not a key: the match is case-sensitive, and numbers fail by type.
  it("knows the currency keys and nothing else", () => {
    expect(["cash", "coins", "box", "egy", "video", "jexp", "jcoins"].every(isCurrencyKey)).toBe(true);
    expect([1002, "1002", "Cash", "", "ruby"].some(isCurrencyKey)).toBe(false);
  });
});
