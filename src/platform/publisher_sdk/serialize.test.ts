/*
 * Pins the exact query text for records, lists and scalars, then covers a cyclic record and a
 * round trip through URLSearchParams.
 */
import { describe, expect, it } from "vitest";
import { serialize } from "./serialize";

describe("serialize", () => {
  // Null and an infinite number keep their key with an empty value, while undefined and functions
  // drop the pair. A dropped list element leaves no gap: true, the fifth element, comes out
  // fourth.
  it.each<[string, unknown, string]>([
    ["the record of numbers, a flag, a list and a record", { a: 1, b: true, c: [1, 2], d: { x: 1 } }, "a=1&b=1&c=1|2&d=%7B%22x%22%3A1%7D"],
    ["keys and values that need encoding keep the separators", { "k&=|": "v&=|", "名": "蛇 1" }, "k%26%3D%7C=v%26%3D%7C&%E5%90%8D=%E8%9B%87%201"],
    ["the user agent goes out as a value, not empty", { user_agent: { system: "iOS 15", model: "iPhone X" } }, "user_agent=%7B%22system%22%3A%22iOS%2015%22%2C%22model%22%3A%22iPhone%20X%22%7D"],
    ["false, null, absent and functions", { f: false, n: null, u: undefined, fn: () => 1, z: 0 }, "f=0&n=&z=0"],
    ["a list of scalars, records and absent elements", [1, "a b", { k: 1 }, undefined, true], "1|a%20b|%7B%22k%22%3A1%7D|1"],
    ["a list inside a list is its JSON text", { l: [[1, 2], 3] }, "l=%5B1%2C2%5D|3"],
    ["a scalar", "x&y", "x%26y"],
    ["a regular expression", /a+/g, "%2Fa%2B%2Fg"],
    ["an endless number", { n: Number.POSITIVE_INFINITY }, "n="],
  ])("%s", (_name, value, text) => {
    expect(serialize(value)).toBe(text);
  });

  // JSON.stringify throws on the cycle; jsonText turns that into empty text, not null, so the pair
  // "a=" stays.
  it("a record that cannot be written as JSON gives an empty value, never a throw", () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(serialize({ a: loop, b: 2 })).toBe("a=&b=2");
  });

  // URLSearchParams reads a bare "+" as a space, so "+" must go out as %2B; the number 1044
  // returns as text.
  it("what it writes reads back to the values", () => {
    const q = new URLSearchParams(serialize({ h5game_code: "0a1+b/c=", scene: 1044, ua: { m: "A&B" } }));
    expect([q.get("h5game_code"), q.get("scene"), JSON.parse(q.get("ua")!)]).toEqual(["0a1+b/c=", "1044", { m: "A&B" }]);
  });
});
