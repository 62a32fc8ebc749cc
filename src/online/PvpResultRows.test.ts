/*
 * Checks the choice of the MVP, the time-limit ranking and the split of a team battle into two
 * ranked sides, using small hand-made records.
 */
import { describe, expect, it } from "vitest";
import { pvpMvpOf, pvpResultRank, pvpTeamResult, type PvpResultRecord } from "./PvpResultRows";

const r = (uid: string, bodyScore: number, totalBean: number, kill: number, totalDSBody: number, group?: number): PvpResultRecord => ({
  uid, name: `n${uid}`, photo: "", skin: 1, bodyScore, totalBean, kill, totalDSBody, group,
});

describe("the PvP result rows", () => {
  // The four records are length, beans, kills and destroyed length. In the last case both players
  // tie on length and kills, which go to a as the first listed; b leads the other two, and the 2–2
  // draw again goes to a.
  it.each([
    { name: "one record leads three of four", list: [r("a", 900, 10, 0, 0), r("b", 500, 50, 3, 800)], mvp: "b" },
    { name: "no record leads two: the length leader", list: [r("a", 900, 10, 0, 0), r("b", 500, 50, 0, 0), r("c", 100, 0, 4, 0), r("d", 100, 0, 0, 9)], mvp: "a" },
    { name: "ties in a record go to the first; equal leads to the first", list: [r("a", 900, 10, 2, 0), r("b", 900, 50, 2, 10)], mvp: "a" },
  ])("the MVP: $name", ({ list, mvp }) => {
    expect(pvpMvpOf(list)?.uid).toBe(mvp);
  });

  it("the time-limit rank: the five longest, ranked from 1; the MVP (kills and destroyed) marked at rank 5", () => {
    // Lengths run from 100 for a to 600 for f, so a drops out of the five. With 200, b is fifth,
    // yet leads kills and destroyed length.
    const list = ["a", "b", "c", "d", "e", "f"].map((u, i) => r(u, 100 * (i + 1), 0, u === "b" ? 3 : 0, u === "b" ? 50 : 0));
    const { rows, mvp } = pvpResultRank(list);
    expect(rows.map((x) => [x.uid, x.rank])).toEqual([["f", 1], ["e", 2], ["d", 3], ["c", 4], ["b", 5]]);
    expect(mvp?.uid).toBe("b");
    expect(rows.filter((x) => x.isMvp).map((x) => x.uid)).toEqual(["b"]);
  });

  it("the team result: each side ranked within itself, its MVP, the red title for a red victory", () => {
    // Group 0 is blue and 1 is red; the sides are interleaved to show that ranks restart within
    // each.
    const list = [r("b1", 300, 1, 0, 0, 0), r("r1", 800, 9, 2, 400, 1), r("b2", 600, 2, 1, 100, 0), r("r2", 200, 0, 0, 0, 1)];
    const t = pvpTeamResult(list, 1);
    expect(t.blue.map((x) => [x.uid, x.rank])).toEqual([["b2", 1], ["b1", 2]]);
    expect(t.red.map((x) => [x.uid, x.rank])).toEqual([["r1", 1], ["r2", 2]]);
    expect([t.blueMvp?.uid, t.redMvp?.uid, t.title]).toEqual(["b2", "r1", "pvpteamresult/en/red_win.png"]);
    expect(pvpTeamResult(list, 0).title).toBe("pvpteamresult/en/blue_win.png");
  });
});
