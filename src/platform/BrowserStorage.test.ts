/*
 * Checks that what goes in through BrowserStorage comes back as text, and that an absent or
 * throwing store behaves like an empty one.
 */
import { describe, expect, it } from "vitest";
import { BrowserStorage, type KeyValueStorage } from "./BrowserStorage";

function memory(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // A missing key answers null, as Web Storage does, so the "" expected for "none" comes from the
  // fallback in getStorageSync.
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

describe("the page's storage", () => {
  it("keeps texts, and other values as their JSON text", () => {
    const store = memory();
    const host = new BrowserStorage(store);
    host.setStorageSync("cache", "abc");
    host.setStorageSync("n", { a: 1 });
    expect([host.getStorageSync("cache"), host.getStorageSync("n"), host.getStorageSync("none")]).toEqual(["abc", '{"a":1}', ""]);
  });

  it("a storage that is missing or throws reads as empty and drops writes, without throwing", () => {
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
    };
    // Null takes the optional-chaining path, the throwing store the catch path.
    for (const host of [new BrowserStorage(null), new BrowserStorage(broken)]) {
      expect(() => host.setStorageSync("k", "v")).not.toThrow();
      expect(host.getStorageSync("k")).toBe("");
    }
  });
});
