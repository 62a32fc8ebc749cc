/*
 * Exercises reuse of objects through the pool, from the first creation to return, reset and
 * clearing. A small class that counts its resets makes it visible when the pool resets an object.
 * The later tests watch the membership record shared by all signs, which decides whether a
 * returned object is accepted.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "./Pool";

class Dot {
  resets = 0;
  value = 0;
  resetForPool(): void {
    this.resets++;
    this.value = 0;
  }
}

describe("Pool", () => {
  it("hands out nothing from an empty sign, a new object by class, then the returned one reset", () => {
    const pool = new Pool();
    expect(pool.getItem("SIGN_BEAN")).toBeUndefined();
    const made = pool.getItemByClass("SIGN_BEAN", Dot);
    // A newly built object skips the reset; only a reused one gets it.
    expect(made.resets).toBe(0);
    made.value = 5;
    pool.recover("SIGN_BEAN", made);
    const again = pool.getItemByClass("SIGN_BEAN", Dot);
    expect(again).toBe(made);
    expect([again.resets, again.value]).toEqual([1, 0]);
    expect(pool.count("SIGN_BEAN")).toBe(0);
  });

  it("keeps signs apart", () => {
    const pool = new Pool();
    const a = new Dot();
    pool.recover("a", a);
    expect(pool.getItem("b")).toBeUndefined();
    expect(pool.getItem("a")).toBe(a);
  });

  it("an object returned twice is handed out once", () => {
    const pool = new Pool();
    const a = new Dot();
    pool.recover("a", a);
    pool.recover("a", a);
    pool.recover("other", a);
    // Membership is tracked across signs, so "other" does not take an object still waiting in "a".
    expect([pool.count("a"), pool.count("other")]).toEqual([1, 0]);
    expect(pool.getItem("a")).toBe(a);
    expect(pool.getItem("a")).toBeUndefined();
    pool.recover("a", a);
    expect(pool.count("a")).toBe(1);
  });

  it("ignores nothing returned; clears one sign or all", () => {
    const pool = new Pool();
    pool.recover("a", null);
    pool.recover("a", undefined);
    expect(pool.count("a")).toBe(0);
    const a = new Dot();
    pool.recover("a", a);
    pool.recover("b", new Dot());
    pool.clearBySign("a");
    expect(pool.signs()).toEqual(["b"]);
    // Clearing must also forget the membership of "a"; otherwise this return would be ignored and
    // the count would stay 0.
    pool.recover("a", a);
    expect(pool.count("a")).toBe(1);
    pool.clearAll();
    expect(pool.signs()).toEqual([]);
    pool.recover("a", a);
    expect(pool.count("a")).toBe(1);
  });
});
