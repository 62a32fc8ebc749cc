/*
 * Checks that a point changes only the coordinates it is given, where 0 counts as given and
 * undefined does not, and that resetting group data clears the running values but keeps the
 * maximum score.
 */
import { describe, expect, it } from "vitest";
import { GroupDataVo } from "./GroupDataVo";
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

describe("GroupDataVo", () => {
  it("keeps its target score across a reset", () => {
    const g = new GroupDataVo();
    Object.assign(g, { maxScore: 500, teamNum: 3, curScore: 120, win: true });
    g.reset();
    expect([g.maxScore, g.teamNum, g.curScore, g.win]).toEqual([500, 0, 0, false]);
  });
});
