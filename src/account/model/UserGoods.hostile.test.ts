// The player model fed goods and pieces of hostile shapes and sizes, as a reply may carry them.
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../../shell/ConfigCache";
import { UserModel } from "../UserModel";
import { UNCONVERTIBLE, quietLogCapture } from "../../net/testing/hostileKit";

// A model that stands alone: tables of its own and the default ports (a season record of its own).
function model(content: Record<string, unknown> = {}): UserModel {
  // Tables of its own keep the rows filled in here out of the shared `ConfigCache`.
  const u = new UserModel(new ConfigTables());
  u.tables.fill(content);
  return u;
}

/**
 * Turning this into a number or text would recurse through 50,000 levels and could exhaust the
 * stack, so the model must reject it by type.
 */
const DEEP = JSON.parse("[".repeat(50_000) + "]".repeat(50_000)) as unknown;

const log = quietLogCapture();

describe("UserModel granted goods of hostile values", () => {
  it("one bad entry is skipped and logged; the entries after it are applied", () => {
    const u = model();
    u.coins = 10;
    // Three counts are skipped: both `UNCONVERTIBLE` ones and `DEEP`. The coins go from 10 to 15,
    // and the text "3" counts as 3.
    const list = [{ coins: UNCONVERTIBLE }, { coins: 5 }, { "1002": DEEP }, { "1003": 2 }, { "1004": "3" }, { jcoins: UNCONVERTIBLE }, { cash: 1 }];
    expect(() => u.handleTheGoods(list as never, false)).not.toThrow();
    expect(u.coins).toBe(15);
    expect(u.cash).toBe(1);
    expect(u.goodsData).toEqual([
      { count: 2, id: 1003 },
      { count: 3, id: 1004 },
    ]);
    expect(log.texts().filter((t) => t.startsWith("goods: a count that is no number was skipped"))).toHaveLength(3);
  });

  it.each([
    ["coins", (u: UserModel) => u.coins],
    ["cash", (u: UserModel) => u.cash],
    ["1002", (u: UserModel) => u.getGoodsNumByID(1002)],
    ["jcoins", (u: UserModel) => u.getGoodsNumByID("jcoins")],
  ])("a sum of %s that would overflow stays finite: it is clamped and logged", (id, count) => {
    const u = model();
    const before = log.entries.length;
    // Each count is finite and passes the first check; only their plain sum would be Infinity.
    u.handleTheGoods([{ [id]: 1e308 }, { [id]: 1e308 }], false);
    expect(count(u)).toBe(Number.MAX_SAFE_INTEGER);
    u.handleTheGoods([{ [id]: -1e308 }, { [id]: -1e308 }, { [id]: -1e308 }], false);
    expect(count(u)).toBe(-Number.MAX_SAFE_INTEGER);
    // Starting from the negative limit, adding the positive one gives 0 and then 7, so a clamped
    // count can still be reckoned with exactly.
    u.handleTheGoods([{ [id]: Number.MAX_SAFE_INTEGER }, { [id]: 7 }], false);
    expect(count(u)).toBe(7);
    expect(log.texts().slice(before).some((t) => t.includes("clamped"))).toBe(true);
  });

  it("finds goods ids in linear time: 30,000 new ids cost about ten times 3,000", () => {
    const grant = (n: number) => Array.from({ length: n }, (_, i) => ({ [String(100_000 + i)]: 1 }));
    // Takes the best of seven runs, each on a fresh model, because other work on the machine can
    // only make a run slower.
    const fastest = (n: number): number => {
      let best = Infinity;
      for (let run = 0; run < 7; run++) {
        const u = model();
        const list = grant(n);
        const t0 = performance.now();
        u.handleTheGoods(list, false);
        // The first call adds every id, the second finds each again, so both paths are timed and
        // each count ends at 2.
        u.handleTheGoods(list, false);
        best = Math.min(best, performance.now() - t0);
        expect(u.goodsData).toHaveLength(n);
        expect(u.getGoodsNumByID(100_000 + n - 1)).toBe(2);
      }
      return best;
    };
    // Big enough that the small run is not lost in timer noise on a busy machine.
    const small = fastest(3_000);
    const big = fastest(30_000);
    // Linear: about 10; the list search it replaced: about 100.
    expect(big / small).toBeLessThan(45);
  });

  it("an id held as text and granted as a number (and the reverse) still meets its entry", () => {
    const u = model();
    // The last entry's id gives no lookup key, so it is left out of the index and keeps its 9.
    u.goodsData = [{ id: "1002", count: 3 }, { id: 2001, count: 1 }, { id: UNCONVERTIBLE, count: 9 }] as never;
    // Object keys are text even when written as numbers, and spaces around an id are ignored: 3 +
    // 2 = 5 and 1 + 4 + 1 = 6.
    u.handleTheGoods([{ 1002: 2 }, { "2001": 4 }, { " 2001 ": 1 }], false);
    expect(u.goodsData.map((e) => e.count)).toEqual([5, 6, 9]);
  });
});

describe("UserModel jigsaw bag keys", () => {
  it("keys a plain record holds by itself are counted like any other and never change the bag", () => {
    // This row's `cate` makes `getGoodsNumByID(7001)` read the jigsaw bag instead of the goods
    // list.
    const u = model({ "item_config.txt": { "7001": { cate: 7, name: "piece" } } });
    // `JSON.parse` makes `__proto__` an ordinary key; in an object literal it would set the
    // prototype.
    u.handleJigsawbag([{ constructor: 2, toString: 3, valueOf: 4 }, JSON.parse('{"__proto__": 5, "hasOwnProperty": 6}') as Record<string, unknown>, { "7001": 1 }]);
    // 7002 has no usable count, so it must not appear among the bag's keys.
    u.handleJigsawbag([{ constructor: 1, "7001": 1, "7002": UNCONVERTIBLE }]);
    const bag = u.ptChipsBag;
    expect(Object.keys(bag).sort()).toEqual(["7001", "__proto__", "constructor", "hasOwnProperty", "toString", "valueOf"].sort());
    expect([bag.constructor, bag.toString, bag.valueOf, bag["__proto__"], bag.hasOwnProperty, bag["7001"]]).toEqual([3, 3, 4, 5, 6, 2]);
    expect(u.getGoodsNumByID(7001)).toBe(2);
    expect(JSON.parse(JSON.stringify(bag))).toMatchObject({ "7001": 2, constructor: 3 });
  });
});
