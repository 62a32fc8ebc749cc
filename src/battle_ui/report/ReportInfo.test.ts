/*
 * Checks the MVP flag and the seven-key summary of the end report against one fixed own snake, tag
 * id 3. The flag cases run through the real `mvpOf`, so they also pin its tie-breaking.
 */
import { describe, expect, it } from "vitest";
import type { RankFirst } from "../../battle/model/RankBoard";
import { mvpFlag, reportInfoOf } from "./ReportInfo";

const self = { tagId: 3, deadTotal: 1, bodyScore: 900, wrnd_time: 1, zzbs_time: 2, reborn_time: 1 };

/** Record leaders by tag id, in the order final length, beans, kills, length destroyed. */
function leaders(...ids: number[]): RankFirst[] {
  // Only the position in the list says which record a snake leads; the scores merely fall from 10.
  return ids.map((id, i) => ({ id, score: 10 - i, des: "", name: `s${id}` }) as unknown as RankFirst);
}

describe("the report's MVP flag", () => {
  // In the first row snakes 3 and 5 lead two records each and 3 wins as the lower id; against
  // snake 2 the same tie is lost.
  it.each([
    ["the own snake leads length and kills, snake 5 beans and destroyed: the lower tag id wins the tie", leaders(3, 5, 3, 5), 1],
    ["the same tie against snake 2", leaders(3, 2, 3, 2), 0],
    ["four different leaders: the final-length leader", leaders(3, 5, 6, 7), 1],
    ["four different leaders, another leads length", leaders(4, 3, 6, 7), 0],
    ["the own snake leads three", leaders(1, 3, 3, 3), 1],
  ])("%s", (_name, firsts, flag) => {
    expect(mvpFlag(firsts, self)).toBe(flag);
  });

  it("no leaders or no own snake: 0", () => {
    expect(mvpFlag([], self)).toBe(0);
    // Snake 3 leads everything here, so the 0 comes from the null snake alone.
    expect(mvpFlag(leaders(3, 3, 3, 3), null)).toBe(0);
  });
});

describe("the summary", () => {
  it("keys 1 to 4 from the records, 5 to 7 the notice and relive counts with place 1", () => {
    const records = [
      { rank: 2, score: 900, des: "final_length" },
      { rank: 1, score: 40, des: "total_eat_bean" },
      { rank: 7, score: 0, des: "total_kill" },
      { rank: 3, score: 120, des: "total_DS_Body" },
    ];
    // Keys follow the order of the records, not `des`. `wrnd_time` 1, `zzbs_time` 2 and
    // `reborn_time` 1 fill keys 5 to 7.
    expect(reportInfoOf(records, self)).toEqual({
      "1": { r: 2, v: 900 },
      "2": { r: 1, v: 40 },
      "3": { r: 7, v: 0 },
      "4": { r: 3, v: 120 },
      "5": { r: 1, v: 1 },
      "6": { r: 1, v: 2 },
      "7": { r: 1, v: 1 },
    });
  });
});
