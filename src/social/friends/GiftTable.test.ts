/*
 * Covers how raw table data becomes validated gift rows, and how counts and costs are worked out
 * within the limits of 1 and 99.
 */
import { describe, expect, it } from "vitest";
import { giftRows, sendPlan, stepCount } from "./GiftTable";

describe("the gift table", () => {
  it("reads the rows in position order and leaves out broken ones", () => {
    // Row 3 fails for its goods id and row 4 for its price; a bad row is skipped without losing
    // the others.
    const rows = giftRows({
      gift: {
        "2": { goods_id: 4002, cost: { cash: 50 }, charm: 6 },
        "1": { goods_id: 4001, cost: { cash: 10 }, charm: 1 },
        "3": { goods_id: "x", cost: { cash: 5 }, charm: 1 },
        "4": { goods_id: 4004, cost: { cash: { valueOf: 1 } }, charm: 1 },
        "5": "no record",
      },
    });
    expect(rows).toEqual([
      { pos: "1", goodsId: 4001, cash: 10, charm: 1 },
      { pos: "2", goodsId: 4002, cash: 50, charm: 6 },
    ]);
    expect(giftRows(null)).toEqual([]);
  });

  it.each([
    // [owned, num, cash, used, cost, enough]
    [0, 3, 100, 0, 30, true],
    [2, 3, 5, 2, 10, false],
    [5, 3, 0, 3, 0, true],
    [0, 200, 10_000, 0, 990, true],
    [0, 0, 10, 0, 10, true],
  ])("owning %i and sending %i with %i cash", (owned, num, cash, used, cost, enough) => {
    // Owning 2 and sending 3 leaves one to pay: 10 against 5 cash is not enough. A count of 200 is
    // cut to 99, costing 990.
    expect(sendPlan({ pos: "1", goodsId: 4001, cash: 10, charm: 1 }, owned, num, cash)).toEqual({ used, cost, enough });
  });

  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [99, 1, 99],
  ])("count %i stepped by %i is %i", (count, step, next) => {
    expect(stepCount(count, step)).toBe(next);
  });
});
