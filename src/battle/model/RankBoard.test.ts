import { describe, expect, it } from "vitest";
import type { SnakeVo } from "../vo/SnakeVo";
import { RANK_KILLS, sortByRank } from "./RankBoard";

/** Records with a tag and a kill count (the rank value read for kind 3). */
function records(kills: number[]): SnakeVo[] {
  return kills.map((kill, tagId) => ({ tagId, kill }) as unknown as SnakeVo);
}

/** The tags in the order a stable sort, largest kill count first, gives. */
function stableOrder(kills: number[]): number[] {
  return kills
    .map((kill, tagId) => ({ kill, tagId }))
    .sort((a, b) => b.kill - a.kill || a.tagId - b.tagId)
    .map((r) => r.tagId);
}

describe("sortByRank", () => {
  const reversed = Array.from({ length: 300 }, (_, i) => i);
  const nearly = Array.from({ length: 200 }, (_, i) => 1000 - i);
  nearly[50] = 2000;
  nearly[150] = 990;
  it.each([
    ["empty", []],
    ["one", [4]],
    ["ties keep their order", [3, 5, 3, 5, 3, 1, 5]],
    ["mostly in order, a few out of place", nearly],
    ["far out of order (reversed)", reversed],
    ["infinite values among equals", [Infinity, 2, Infinity, -Infinity, 2]],
  ])("%s: largest first, equal values in list order", (_name, kills) => {
    const list = records(kills);
    sortByRank(list, RANK_KILLS);
    expect(list.map((vo) => vo.tagId)).toEqual(stableOrder(kills));
  });
});
