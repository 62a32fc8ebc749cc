/*
 * Checks the rectangle's geometry: placing by centre, parking, squared distance, view scaling,
 * edges and the reset for reuse. The stored position is the top-left corner and the centre is
 * derived from it, so many expectations compare the two.
 */
import { describe, expect, it } from "vitest";
import { SRectangle } from "./SRectangle";

describe("SRectangle", () => {
  it("pos centres the rectangle; x, y stay its top-left corner", () => {
    const r = new SRectangle(0, 0, 40, 20);
    r.pos(100, 50, Math.PI / 2);
    // The corner is the centre less half the size: 100 - 40/2 = 80 and 50 - 20/2 = 40.
    expect([r.x, r.y, r.sx, r.sy, r.angle]).toEqual([80, 40, 100, 50, Math.PI / 2]);
    r.pos(10, 10);
    expect(r.angle).toBe(Math.PI / 2); // no angle given: kept
  });

  it("a position given no coordinates parks the point", () => {
    const r = new SRectangle(5, 5, 10, 10);
    r.pos();
    expect(r.isParked).toBe(true);
    expect(Number.isNaN(r.x)).toBe(true);
    r.pos(1, 1);
    expect(r.isParked).toBe(false);
  });

  it("distance is the squared distance of the centres", () => {
    const a = new SRectangle(0, 0, 10, 10);
    const b = new SRectangle(0, 0, 30, 30);
    a.pos(0, 0);
    b.pos(30, 40);
    // The centres are 30 and 40 apart: 900 + 1600 = 2500. The sizes differ on purpose, since
    // measuring between corners would give 20 and 30, so 1300.
    expect(a.distance(b)).toBe(2500);
    expect(b.distance(a)).toBe(2500);
  });

  it("a view scale below 1 widens the rectangle about its centre, and back", () => {
    const r = new SRectangle(0, 0, 1136, 640);
    r.pos(3000, 3000);
    r.updateScaleRate(0.8);
    // 1136 / 0.8 = 1420 and 640 / 0.8 = 800. Going back multiplies by the old scale first, which
    // restores the unscaled size.
    expect([r.width, r.height, r.sx, r.sy, r.scaleRate]).toEqual([1420, 800, 3000, 3000, 0.8]);
    r.updateScaleRate(1);
    expect([r.width, r.height, r.sx, r.sy]).toEqual([1136, 640, 3000, 3000]);
  });

  it("gives its four edges", () => {
    const segs = new SRectangle(1, 2, 10, 20).getSegment();
    expect(segs).toEqual([
      { a: { x: 1, y: 2 }, b: { x: 11, y: 2 } },
      { a: { x: 11, y: 2 }, b: { x: 11, y: 22 } },
      { a: { x: 11, y: 22 }, b: { x: 1, y: 22 } },
      { a: { x: 1, y: 22 }, b: { x: 1, y: 2 } },
    ]);
  });

  it("resets everything for the pool, reusing its cell list", () => {
    const r = new SRectangle(1, 2, 3, 4);
    const cells = r.grids;
    r.index = 9;
    r.grids.push(3, 4);
    r.angle = 1;
    r.updateScaleRate(0.5);
    r.resetForPool();
    expect(r).toMatchObject({ x: 0, y: 0, width: 0, height: 0, index: -1, angle: 0, scaleRate: 1 });
    // The list is emptied in place, so a reference taken before the reset still points to the live
    // one.
    expect(r.grids).toBe(cells);
    expect(r.grids).toHaveLength(0);
  });
});
