/*
 * Checks when a return home pops an advertisement and how the count of returns without one moves.
 * Each case builds a fresh rule over a literal settings record, so no count carries over between
 * cases. The video variant takes its roll as an argument; only the portal variant draws from the
 * queue of rolls.
 */
import { describe, expect, it } from "vitest";
import { GameEndPopAD } from "./GameEndPopAD";

describe("the return-home pop rule", () => {
  function pop(mess: Record<string, unknown>, rolls: number[] = []) {
    const seen: string[] = [];
    // An empty queue answers 0.99, a miss at the portal case's rate of 0.2, so a pop on that roll
    // can only be a forced one.
    const rule = new GameEndPopAD({ mess: () => mess, random: () => rolls.shift() ?? 0.99, trace: (s) => seen.push(`trace ${s}`) });
    const video = { hasAD: true, playAd: () => void seen.push("play") };
    return { rule, video, seen };
  }

  it("popMax 3 with rolls that all miss: three returns answer false, the fourth plays the video and resets the count", () => {
    const { rule, video, seen } = pop({ LBackMainMax: 3, LBackMainRate: 0.2 });
    const answers = [0.9, 0.9, 0.9, 0.9, 0.9].map((rd) => rule.RandomPopAD(rd, video));
    // The misses bring the count to 1, 2 and 3; the fourth call finds 3 >= 3 and pops, and the
    // fifth misses again, leaving 1.
    expect(answers).toEqual([false, false, false, true, false]);
    expect(seen).toEqual(["play", "trace game_back_menu_video_end"]);
    expect(rule.notPopTime).toBe(1);
  });

  it.each([
    ["popProb 1: every return with a video ready plays it", { LBackMainMax: 3, LBackMainRate: 1 }, [0.99, 0.5, 0], [true, true, true]],
    ["popProb 0: only the forced pops", { LBackMainMax: 2, LBackMainRate: 0 }, [0.5, 0.5, 0.5], [false, false, true]],
    ["a roll at the rate hits", { LBackMainMax: 3, LBackMainRate: 0.3 }, [0.3], [true]],
    ["switches read anew at each decision: no max never forces", { LBackMainRate: 0.1 }, [0.5, 0.5, 0.5, 0.5], [false, false, false, false]],
  ])("%s", (_name, mess, rolls, answers) => {
    const { rule, video } = pop(mess);
    expect(rolls.map((rd) => rule.RandomPopAD(rd, video))).toEqual(answers);
  });

  it("a hit while no video is ready answers false and does not count a miss", () => {
    const { rule, seen } = pop({ LBackMainMax: 3, LBackMainRate: 0.5 });
    // The roll hits (0.1 <= 0.5), but an unready video returns before the count is touched.
    expect(rule.RandomPopAD(0.1, { hasAD: false, playAd: () => void seen.push("play") })).toBe(false);
    expect([rule.notPopTime, seen]).toEqual([0, []]);
  });

  it("the portal variant rolls anew, plays nothing and shares the count with the video", () => {
    const { rule, video } = pop({ LBackMainMax: 2, LBackMainRate: 0.2 }, [0.9, 0.1]);
    expect(rule.RandomPopAD(0.9, video)).toBe(false);
    expect(rule.RandomPopGamePortalAD(true)).toBe(false);
    expect(rule.notPopTime).toBe(2);
    // The count reached the max: forced, when the portal is there.
    expect(rule.RandomPopGamePortalAD(false)).toBe(false);
    expect(rule.RandomPopGamePortalAD(true)).toBe(true);
    expect(rule.notPopTime).toBe(0);
  });
});
