// The rules the lobby's reward screens read from configuration and replies.
import { describe, expect, it } from "vitest";
import { cdkeyOf, spinSector, wheelOf, wonGoods } from "./lobbyRewardRules";

describe("gift code", () => {
  // Blanks are trimmed before the check, so only inner ones refuse a code. The 33 letters are one
  // over the limit of 32.
  it.each([
    ["SNAKE2027", "SNAKE2027"],
    ["  abc123  ", "abc123"],
    ["", null],
    ["has space", null],
    ["a&method=buy", null],
    ["x".repeat(33), null],
  ])("%j → %j", (text, code) => expect(cdkeyOf(text)).toBe(code));
});

describe("turntable", () => {
  // Only two of five entries survive: the empty id, the negative count and the bare text go, while
  // the number 2012 becomes a text id and "2" a number. Prices always have keys 1 to 3, null when
  // unusable, and a `chipNeed` of 0 falls back to 50.
  it("reads the wheel's goods and prices, leaving out entries of the wrong shape", () => {
    const w = wheelOf({ items: [{ id: "coins", num: 100 }, { id: "", num: 1 }, { id: "cash", num: -1 }, "x", { id: 2012, num: "2" }], price: { "1": { coins: 2000 }, "2": "free" }, chipNeed: 0 });
    expect(w.items).toEqual([{ id: "coins", num: 100 }, { id: "2012", num: 2 }]);
    expect(w.prices).toEqual({ "1": { id: "coins", num: 2000 }, "2": null, "3": null });
    expect([w.chipNeed, w.name]).toEqual([50, ""]);
    expect(wheelOf(null).items).toEqual([]);
  });

  // Sectors count from 0, so with 8 of them 7 is the last and 8 is refused.
  it.each([
    ["a sector of the wheel", { ret: 0, body: { pos: 5 } }, 5],
    ["the last sector", { ret: 0, body: { pos: 7 } }, 7],
    ["past the wheel", { ret: 0, body: { pos: 8 } }, null],
    ["a text", { ret: 0, body: { pos: "2" } }, 2],
    ["a refusal", { ret: 3, body: { pos: 1 } }, null],
    ["a network failure", { error: "net" }, null],
    ["no body", { ret: 0 }, null],
  ])("a spin reply with %s", (_name, reply, sector) => expect(spinSector(reply, 8)).toBe(sector));
});

describe("luck draw reply", () => {
  // An empty list means a successful draw without goods; null means the draw failed.
  it.each([
    ["a win", { ret: 0, body: { the_goods: [{ coins: 30 }, 7] } }, [{ coins: 30 }]],
    ["a win of nothing", { ret: 0, body: {} }, []],
    ["a refusal", { ret: 2 }, null],
    ["garbage", "x", null],
  ])("%s", (_name, reply, goods) => expect(wonGoods(reply)).toEqual(goods));
});
