import { describe, expect, it } from "vitest";
import { SnakePath } from "./SnakePath";

function lay(path: SnakePath, first: number, spacing: number, n: number) {
  const xs: number[] = [];
  const ys: number[] = [];
  const rs: number[] = [];
  const used = path.layout(first, spacing, n, xs, ys, rs);
  return { xs, ys, rs, used };
}

describe("SnakePath", () => {
  it("lays sections at exact distances behind the head along a straight trail", () => {
    const path = new SnakePath(4);
    for (let i = 0; i <= 50; i++) path.push(i * 4, 100, 0); // head ends at x = 200
    const { xs, ys, used } = lay(path, 10, 15, 4);
    expect(xs).toEqual([190, 175, 160, 145]);
    expect(ys).toEqual([100, 100, 100, 100]);
    // 55 px behind the head lies between points 13 and 14 from the newest.
    expect(used).toBe(15);
  });

  it("follows a turn: a section behind the corner lies on the old leg", () => {
    const path = new SnakePath();
    path.push(0, 0, 0);
    path.push(10, 0, 0); // east leg
    path.push(10, 10, 90); // then south
    const { xs, ys, rs } = lay(path, 5, 10, 2);
    expect([xs[0], ys[0], rs[0]]).toEqual([10, 5, 90]);
    expect([xs[1], ys[1], rs[1]]).toEqual([5, 0, 0]);
  });

  it("rests sections that reach past the oldest point on that point", () => {
    const path = new SnakePath();
    path.push(0, 0, 0);
    path.push(3, 4, 0); // 5 px long
    const { xs, ys } = lay(path, 4, 4, 3);
    expect(xs[0]).toBeCloseTo(0.6);
    expect(ys[0]).toBeCloseTo(0.8);
    expect([xs[1], ys[1], xs[2], ys[2]]).toEqual([0, 0, 0, 0]);
  });

  it("keeps its points in order when the ring wraps and grows while trimmed", () => {
    const path = new SnakePath(4);
    // A head walking east one pixel per step, trimmed to what a growing body needs.
    for (let i = 1; i <= 500; i++) {
      path.push(i, 7, 0);
      const want = 3 + Math.floor(i / 50); // a body that grows now and then
      const { used } = lay(path, 1, 1, want);
      path.trim(used + 1);
    }
    const { xs } = lay(path, 1, 1, 5);
    expect(xs).toEqual([499, 498, 497, 496, 495]);
    expect(path.length).toBeLessThanOrEqual(16);
    expect(path.span).toBe(path.length - 1);
  });

  it("starts with a straight trail behind the head, moved by keepPoint", () => {
    const path = new SnakePath();
    path.reset(100, 100, 0, 30, 10);
    expect(path.length).toBe(4);
    expect([path.x(3), path.x(2), path.x(1), path.x(0)]).toEqual([70, 80, 90, 100]);

    // Keep trail points at x >= 85: the far end piles up at the limit.
    path.reset(100, 100, 0, 30, 10, (p) => {
      if (p.x < 85) p.x = 85;
    });
    expect([path.x(3), path.x(2), path.x(1), path.x(0)]).toEqual([85, 85, 90, 100]);
    expect(path.span).toBe(15);
  });
});
