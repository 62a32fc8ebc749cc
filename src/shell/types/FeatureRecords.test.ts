/*
 * Builds the goods catalogue from small in-memory tables and checks which items each category
 * offers, in what order and under which id.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../ConfigCache";
import { CustomModel } from "./CustomModel";

function tables(content: Record<string, unknown>): ConfigTables {
  const t = new ConfigTables();
  t.fill(content);
  return t;
}

describe("CustomModel", () => {
  // Skin 102 has an item row but no theme lists it, and 103 is listed but has no item row; both
  // must stay out of category 1.
  const cfg = tables({
    "item_config.txt": {
      "101": { id: 101, cate: 1, name: "listed skin" },
      "102": { id: 102, cate: 1, name: "unlisted skin" },
      "2001": { id: 2001, cate: 2, name: "piece" },
      "5001": { id: 5001, cate: 5, name: "gift" },
    },
    "skin_config.txt": { skin_type: { "1": { name: "classic", list: { "1": { "101": true }, "2": { "103": true } } } } },
  });

  it("files listed skins and every other item by category, with count 1", () => {
    const m = new CustomModel(cfg);
    const ids = m.getGoodsByCate(1).map((e) => e.cfg["id"]);
    // The currencies are put in front one at a time, cash first, so they end up in reverse order
    // ahead of the skins.
    expect(ids).toEqual(["1002", "coins", "cash", 101]);
    expect(m.getGoodsByCate(2)).toEqual([{ cfg: { id: 2001, cate: 2, name: "piece" }, count: 1 }]);
    expect(m.getGoodsByCate(5)).toHaveLength(1);
    expect(m.getGoodsByCate(3)).toEqual([]);
    expect(m.getGoodsByCate(1)[0]).toEqual({ cfg: { id: "1002", name: "1002", cate: 1, subcate: 0, q: 2 }, count: 1000 });
    expect(m.allCates.split(",")).toHaveLength(7);
  });

  it("an entry carries the id of a row that leaves it out of itself, so that its grant names it", () => {
    const m = new CustomModel(tables({ "item_config.txt": { "2002": { cate: 2, name: "no id" } } }));
    // The id comes from the row's key and is therefore text, unlike the numeric ids that rows
    // carry themselves.
    expect(m.getGoodsByCate(2)).toEqual([{ cfg: { id: "2002", cate: 2, name: "no id" }, count: 1 }]);
  });

  it("still offers the currencies without any configuration", () => {
    expect(new CustomModel(new ConfigTables()).getGoodsByCate(1).map((e) => e.cfg["id"])).toEqual(["1002", "coins", "cash"]);
  });
});
