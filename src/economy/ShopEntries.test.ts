/*
 * Runs the shop's cell builders against one small table, filled once and then only read by the
 * tests. The first cases vary just the player's state and compare ids and actions in order; the
 * last test covers prices, video progress, packs and an empty table.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { chipCells, skinCells } from "./ShopEntries";

const tables = new ConfigTables();
// Entry 14 has neither a price nor an adPrice and entry "x" has no whole id, so three of the five
// skins become cells.
tables.fill({
  "cashshop_new.txt": {
    skin: [
      { id: 11, itemid: 1004, price: { cash: 100 }, hot: 1 },
      { id: 12, itemid: 1005, price: { coins: 20000 } },
      { id: 13, itemid: 1006, adPrice: 2, cd: 60 },
      { id: 14, itemid: 1007 },
      { id: "x", itemid: 1008, price: { cash: 1 } },
    ],
    chip: [{ id: 21, itemid: 2001, count: 10, price: { cash: 10 } }, { id: 22, itemid: 2002, price: { coins: 0 } }],
  },
});

describe("the shop's cells", () => {
  // Ownership and watched videos are keyed by goods id (1006), cool-downs by entry id (13).
  it.each<[string, Record<string, unknown>, Record<string, number>, Record<string, { cd: number }> | null, [number, string][]]>([
    ["nothing owned or watched", {}, {}, null, [[11, "buy"], [12, "buy"], [13, "watch"]]],
    ["an owned skin goes last, marked", { "1004": 1 }, {}, null, [[12, "buy"], [13, "watch"], [11, "owned"]]],
    ["a video cool-down running", {}, { "1006": 1 }, { "13": { cd: 30 } }, [[11, "buy"], [12, "buy"], [13, "cd"]]],
    ["a cool-down run out", {}, { "1006": 1 }, { "13": { cd: 0 } }, [[11, "buy"], [12, "buy"], [13, "watch"]]],
  ])("%s", (_name, owned, watchAdInfo, skinShopAd, looks) => {
    expect(skinCells(tables, { owned, watchAdInfo, skinShopAd }).map((c) => [c.id, c.action])).toEqual(looks);
  });

  it("prices, progress and packs", () => {
    // Five videos watched against two needed: progress is capped at the need, giving 2 of 2.
    const cells = skinCells(tables, { owned: {}, watchAdInfo: { "1006": 5 }, skinShopAd: null });
    expect(cells.map((c) => [c.price, c.progress, c.hot])).toEqual([
      [{ key: "cash", amount: 100 }, null, true],
      [{ key: "coins", amount: 20000 }, null, false],
      [null, { watched: 2, needed: 2 }, false],
    ]);
    // A pack without a price is no pack for sale.
    expect(chipCells(tables).map((c) => [c.id, c.count, c.price])).toEqual([[21, 10, { key: "cash", amount: 10 }]]);
    expect(skinCells(new ConfigTables(), { owned: {}, watchAdInfo: {}, skinShopAd: null })).toEqual([]);
  });
});
