import { describe, expect, it } from "vitest";
import { distance, distanceNoSqrt } from "./distance";
import { GroupDataVo } from "./GroupDataVo";
import { MiniMapSnakeVO } from "./MiniMapSnakeVO";
import { P } from "./P";

describe("P", () => {
  it.each([
    [[], [3, 4]],
    [[5], [5, 4]],
    [[undefined, 9], [3, 9]],
    [[0, 0], [0, 0]],
  ] as [(number | undefined)[], number[]][])("attr(%j) changes only what it is given", (args, xy) => {
    const p = new P(3, 4);
    p.attr(...args);
    expect([p.x, p.y]).toEqual(xy);
  });
});

describe("distance", () => {
  it.each([
    [0, 0, 3, 4, 5, 25],
    [1, 1, 1, 1, 0, 0],
    [-2, 0, 2, 3, 5, 25],
  ])("from (%d, %d) to (%d, %d) is %d, squared %d", (x1, y1, x2, y2, d, d2) => {
    expect(distance(x1, y1, x2, y2)).toBe(d);
    expect(distanceNoSqrt(x1, y1, x2, y2)).toBe(d2);
  });
});

describe("GroupDataVo", () => {
  it("keeps its target score across a reset", () => {
    const g = new GroupDataVo();
    Object.assign(g, { maxScore: 500, teamNum: 3, curScore: 120, win: true });
    g.reset();
    expect([g.maxScore, g.teamNum, g.curScore, g.win]).toEqual([500, 0, 0, false]);
  });
});

describe("MiniMapSnakeVO", () => {
  it("copies a record's fields and gives a plain record back", () => {
    const vo = new MiniMapSnakeVO().loadFromObj({ x: 12, color: 4 });
    expect(vo.toObject()).toEqual({ x: 12, y: 0, color: 4 });
    expect(new MiniMapSnakeVO().loadFromObj(null).toObject()).toEqual({ x: 0, y: 0, color: 1 });
  });

  it('keeps its own prototype when the record carries a "__proto__" key', () => {
    const record = JSON.parse('{"__proto__":{"toObject":1},"x":7}') as Record<string, unknown>;
    const vo = new MiniMapSnakeVO().loadFromObj(record);
    expect(Object.getPrototypeOf(vo)).toBe(MiniMapSnakeVO.prototype);
    expect(vo.toObject()).toEqual({ x: 7, y: 0, color: 1 });
  });
});
