/*
 * Exercises the separating-axis overlap test, then the way pivot, size and rotation lead to the
 * centre and the corners. The helper sets a central pivot, so in the overlap cases a box's
 * position is also its centre.
 */
import { describe, expect, it } from "vitest";
import { OBB } from "./OBB";

/** A box centred at (x, y): its pivot is its centre. */
function box(x: number, y: number, w: number, h: number, rotation = 0): OBB {
  const b = new OBB(0, 0, w, h, rotation);
  // The constructor's own pos call finds no offset, so the pivot must be set and pos run again
  // before `point` exists.
  b.setPivot(w / 2, h / 2);
  b.pos(x, y, rotation);
  return b;
}

describe("OBB.IsOverlap", () => {
  // At distance 40 the widths add up to 80 and the joint span is 80, which counts as apart; at 39
  // the span is 79.
  it.each([
    ["side by side, edges touching", box(0, 0, 40, 20), box(40, 0, 40, 20), false],
    ["moved one unit towards each other", box(0, 0, 40, 20), box(39, 0, 40, 20), true],
    ["stacked, edges touching", box(0, 0, 40, 20), box(0, 20, 40, 20), false],
    ["far apart", box(0, 0, 40, 20), box(300, 300, 40, 20), false],
    ["one inside the other", box(0, 0, 100, 100), box(5, 5, 10, 10), true],
    // Two diamonds whose bounding squares overlap but whose facing edges stay apart.
    ["diamonds beside each other", box(0, 0, 20, 20, 45), box(22, 22, 20, 20, 45), false],
    ["diamonds corner to corner", box(0, 0, 20, 20, 45), box(28, 0, 20, 20, 45), true],
    ["a turned box reaching across", box(0, 0, 100, 10, 90), box(0, 40, 10, 10), true],
    ["the same box unturned misses", box(0, 0, 100, 10, 0), box(0, 40, 10, 10), false],
  ])("%s", (_name, a, b, expected) => {
    expect(OBB.IsOverlap(a, b)).toBe(expected);
    expect(OBB.IsOverlap(b, a)).toBe(expected);
  });

  it("a box with no pivot has no centre and overlaps nothing", () => {
    const bare = new OBB(0, 0, 50, 50, 0);
    expect(bare.point).toBeNull();
    expect(OBB.IsOverlap(bare, box(0, 0, 50, 50))).toBe(false);
  });
});

describe("OBB placement", () => {
  it("places the centre from the pivot and the rotation", () => {
    const b = new OBB(100, 100, 40, 20, 0);
    b.setPivot(0, 0); // pivot at the top-left corner
    expect(b.point).toBeNull(); // a pivot alone does not position the box
    b.pos(100, 100, 0);
    // The offset is (20, 10); turned by 90 degrees it becomes (-10, 20), hence (90, 120) below.
    expect(b.point).toEqual({ x: 120, y: 110 });
    b.pos(100, 100, 90);
    expect(b.point!.x).toBeCloseTo(90, 9);
    expect(b.point!.y).toBeCloseTo(120, 9);
  });

  it("gives the world corners in order, turned about the centre", () => {
    const corners = box(10, 20, 40, 20, 90).local2World();
    // Adding 0 turns a rounded -0 into 0, because toEqual tells the two apart.
    const rounded = corners.map((p) => ({ x: Math.round(p.x) + 0, y: Math.round(p.y) + 0 }));
    expect(rounded).toEqual([
      { x: 20, y: 0 },
      { x: 20, y: 40 },
      { x: 0, y: 40 },
      { x: 0, y: 0 },
    ]);
  });

  it("changing the size recomputes the offset but not the centre", () => {
    const b = box(0, 0, 40, 20);
    // The pivot stays at (20, 10), so the new offset is (40 - 20, 10 - 10); `point` moves at the
    // next pos call.
    b.setSize(80, 20);
    expect(b.offset).toEqual({ x: 20, y: 0 });
    expect(b.point).toEqual({ x: 0, y: 0 });
  });
});
