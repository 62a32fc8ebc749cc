/*
 * Checks the rectangle's local corners, its truncated world edges and the edge-crossing collision,
 * whose result must be the same from either side.
 */
import { describe, expect, it } from "vitest";
import { VertexInfo } from "./VertexInfo";

function rect(w: number, h: number, x: number, y: number, angle = 0): VertexInfo {
  const v = new VertexInfo();
  v.pivot(w / 2, h / 2);
  v.size(w, h);
  // initVertex reads the pivot and size, and getCurVertexs reads its corners, so this order is
  // required.
  v.initVertex();
  v.getCurVertexs({ x, y }, angle);
  return v;
}

describe("VertexInfo", () => {
  it("builds corners around the pivot and whole-number world edges", () => {
    const v = rect(10, 6, 100.7, 50.2);
    expect(v.vertexs.map(({ x, y }) => [x, y])).toEqual([
      [-5, -3],
      [5, -3],
      [5, 3],
      [-5, 3],
    ]);
    // The corner (-5, -3) lands at (95.7, 47.2) and is truncated to (95, 47).
    expect(v.segments[0]).toEqual([
      { x: 95, y: 47 },
      { x: 105, y: 47 },
    ]);
    expect(v.segments[3][1]).toEqual(v.segments[0][0]);
  });

  it("turns the corners by the angle in radians", () => {
    const v = rect(10, 6, 0, 0, Math.PI / 2);
    // A quarter turn maps (x, y) to (-y, x), so (-5, -3) becomes (3, -5).
    expect(v.curVertexs[0].x).toBeCloseTo(3, 9);
    expect(v.curVertexs[0].y).toBeCloseTo(-5, 9);
  });

  it.each([
    ["overlapping edges", rect(20, 20, 0, 0), rect(20, 20, 10, 10), true],
    ["apart", rect(20, 20, 0, 0), rect(20, 20, 50, 0), false],
    ["one wholly inside the other (no edge crosses)", rect(100, 100, 0, 0), rect(10, 10, 0, 0), false],
    ["a turned bar through a square", rect(100, 4, 0, 0, Math.PI / 4), rect(20, 20, 0, 0), true],
  ])("isCollision: %s", (_name, a, b, expected) => {
    expect(a.isCollision(b)).toBe(expected);
    expect(b.isCollision(a)).toBe(expected);
  });
});
