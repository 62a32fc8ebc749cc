/*
 * Fills a team record with non-zero values, then checks that `reset` clears all but the target
 * score.
 */
import { describe, expect, it } from "vitest";
import { GroupDataVo } from "./GroupDataVo";

describe("GroupDataVo", () => {
  it("keeps its target score across a reset", () => {
    const g = new GroupDataVo();
    Object.assign(g, { maxScore: 500, teamNum: 3, curScore: 120, win: true });
    g.reset();
    expect([g.maxScore, g.teamNum, g.curScore, g.win]).toEqual([500, 0, 0, false]);
  });
});
