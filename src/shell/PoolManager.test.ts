/*
 * Tests the pooling of reusable objects by sign: what is reset, what is kept and what `clearAll`
 * empties. `PoolManager` holds its pool and its set of used signs as static state, so the main
 * group begins each test with a new pool and no signs. The shared engine pool is put back after
 * every test in both groups.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Pool, pool } from "../engine/Pool";
import { SRectangle } from "../engine/SRectangle";
import { PoolManager } from "./PoolManager";
import { Size } from "./types/Size";

/**
 * Starts `value` at 7, which no reset leaves behind, so a 0 proves that `resetForPool` ran and
 * `resets` tells how often.
 */
class Resettable {
  resets = 0;
  value = 7;
  resetForPool(): void {
    this.resets += 1;
    this.value = 0;
  }
}

describe("PoolManager", () => {
  beforeEach(() => {
    PoolManager.pool = new Pool();
    PoolManager.signCaches.clear();
  });

  it("makes a reset object for an empty pool and hands a returned one back", () => {
    const made = PoolManager.getFromPool("Any", Resettable);
    expect(made.resets).toBe(1);
    expect(made.value).toBe(0);
    made.value = 5;
    PoolManager.recoverToPool("Any", made);
    // One reset came when the object was made and the second when it was returned, so nothing from
    // the last use waits in the pool. Without a class, an empty pool gives undefined instead of a
    // new object.
    expect(made.resets).toBe(2);
    expect(made.value).toBe(0);
    expect(PoolManager.getFromPool("Any")).toBe(made);
    expect(PoolManager.getFromPool("Any")).toBeUndefined();
  });

  it("keeps objects under the sign they went back under", () => {
    const a = new Resettable();
    PoolManager.recoverToPool("A", a);
    expect(PoolManager.getFromPool("B")).toBeUndefined();
    expect(PoolManager.getFromPool("A")).toBe(a);
  });

  it("ignores a missing object", () => {
    PoolManager.recoverToPool("A", null);
    PoolManager.recoverToPool("A", undefined);
    expect(PoolManager.getFromPool("A")).toBeUndefined();
    // A missing object must not register its sign either.
    expect(PoolManager.signCaches.size).toBe(0);
  });

  it("resets grid rectangles, and keeps a lent size's values", () => {
    const rect = PoolManager.getSnakePoint();
    expect(rect).toBeInstanceOf(SRectangle);
    rect.x = 40;
    rect.grids.push(3);
    PoolManager.recoverSnakePoint(rect);
    const again = PoolManager.getSnakePoint();
    expect(again).toBe(rect);
    expect([again.x, again.grids]).toEqual([0, []]);

    const size = PoolManager.getSize();
    expect(size).toBeInstanceOf(Size);
    size.w = 12;
    size.h = 3;
    PoolManager.recoverSize(size);
    // A size comes back as 12 by 3, exactly as it was returned, so a borrower has to set both
    // fields before reading them.
    expect(PoolManager.getSize()).toEqual(new Size(12, 3));
  });

  it("pools beans of the battle's class under the bean sign", () => {
    class Bean extends Resettable {}
    const bean = PoolManager.getBean(Bean);
    PoolManager.recoverBean(bean);
    expect(PoolManager.pool.count(PoolManager.SIGN_BEAN)).toBe(1);
    expect(PoolManager.getBean(Bean)).toBe(bean);
  });

  it("empties its own pools and every sign that objects came back under, and no other", () => {
    PoolManager.recoverBean(new Resettable());
    PoolManager.recoverSize(new Size());
    PoolManager.recoverToPool("SnakeStreamer", new Resettable());
    // Put straight into the engine pool, this object goes past `recoverToPool` and its sign is not
    // noted, which is why `clearAll` leaves it there.
    PoolManager.pool.recover("untouched", {});
    PoolManager.clearAll();
    for (const sign of [PoolManager.SIGN_BEAN, PoolManager.SIGN_SIZE, "SnakeStreamer"]) {
      // The sign is compared along with the count so that a failure shows which pool was not
      // emptied.
      expect([sign, PoolManager.pool.count(sign)]).toEqual([sign, 0]);
    }
    expect(PoolManager.pool.count("untouched")).toBe(1);
  });

  it("names its signs as the other parts of the program use them", () => {
    expect([PoolManager.SIGN_SNAKE_POINT, PoolManager.SIGN_BEAN, PoolManager.SIGN_SIZE, PoolManager.SIGN_ATTACHVO]).toEqual([
      "SIGN_SNAKE_POINT",
      "SIGN_BEAN",
      "SIGN_SIZE",
      "SIGN_ATTACHVO",
    ]);
  });
});

afterEach(() => {
  PoolManager.pool = pool;
});

describe("SRectangle in the snake-point pool", () => {
  it("comes back from the pool reset, with an empty cell list", () => {
    // The group above has its own `beforeEach`, which does not run here, so this test needs to set
    // a new pool itself.
    PoolManager.pool = new Pool();
    const r = PoolManager.getSnakePoint();
    expect(r).toBeInstanceOf(SRectangle);
    r.index = 4;
    r.setSize(30, 30);
    r.pos(100, 100);
    r.grids.push(17, 18);
    PoolManager.recoverSnakePoint(r);
    const again = PoolManager.getSnakePoint();
    expect(again).toBe(r);
    // The expected index is -1 and not 0, while the width, the position and the cell list go back
    // to zero or empty.
    expect([again.index, again.width, again.x, again.grids.length]).toEqual([-1, 0, 0, 0]);
  });
});
