/*
 * Checks the promotion icons' motion under fixed seeds. Five parsed games go through
 * `promoHalves`, and `cycle` builds a new motion for one half, records its first game and then
 * steps with `next`. The starting index is probed separately over many seeds. The shake runs frame
 * by frame on a single motion object, whose state carries over from the swing to the rest and the
 * restart.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../engine/Random";
import { ExtraAppVO } from "./ExtraAppVO";
import { GoGameIconMotion, firstIndexOf } from "./GoGameIconMotion";
import { promoHalves } from "./promoHalves";

const games = [1, 2, 3, 4, 5].map((id) => new ExtraAppVO().parseCfg({ gameid: id }));

/** The games an icon shows over `changes` changes, from its first. */
function cycle(list: readonly ExtraAppVO[], seed: number, changes: number): unknown[] {
  const m = new GoGameIconMotion(list.length, new Random(seed));
  const shown = [list[m.index]!.gameid];
  for (let i = 0; i < changes; i++) shown.push(list[m.next()]!.gameid);
  return shown;
}

describe("the promotion icons' cycles", () => {
  it.each([
    ["the right icon of a list of 5 cycles games 3 to 5", "rightIcon", [3, 4, 5]],
    ["the left icon of a list of 5 cycles games 1 and 2", "leftIcon", [1, 2]],
  ] as const)("%s", (_name, side, ids) => {
    const list = promoHalves(games)[side];
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const shown = cycle(list, seed, 7);
      // Every game of the icon's half, each followed by the next and the last by the first.
      expect(new Set(shown)).toEqual(new Set(ids));
      // The order wraps inside the half: with ids [3, 4, 5], game 5 is at index 2 and (2 + 1) % 3
      // is 0, so 3 must follow it.
      for (let i = 1; i < shown.length; i++) expect(ids.indexOf(shown[i] as never)).toBe((ids.indexOf(shown[i - 1] as never) + 1) % ids.length);
    }
  });

  it.each([
    [1, [0]],
    [2, [0]],
    [3, [0, 1]],
    [5, [0, 1, 2, 3]],
  ])("a list of %i starts at a random index up to its length less 2", (length, allowed) => {
    const seen = new Set<number>();
    for (let seed = 1; seed < 200; seed++) seen.add(firstIndexOf(length, new Random(seed)));
    expect([...seen].sort()).toEqual(allowed);
  });
});

describe("the promotion icon's shake", () => {
  it("swings 4 degrees a frame, narrowing by 2 at each turn, and rests at 0 once the swing is gone", () => {
    const m = new GoGameIconMotion(3, new Random(1));
    const turns: number[] = [];
    let frames = 0;
    let last = m._shakeDir;
    while (!m.shakeFrame()) {
      frames++;
      if (m._shakeDir !== last) turns.push(m.angle);
      last = m._shakeDir;
      // A shake that never ended would fail here instead of hanging the run.
      expect(frames).toBeLessThan(500);
    }
    // The turning points narrow: 20, -20 + ..., each at least the swing then allowed.
    expect(turns.slice(0, 3)).toEqual([20, -20, 16]);
    // Steps of 4 can overshoot the limit: a limit of 18 is first reached at -20, hence the
    // allowance.
    expect(turns.every((a, i) => i === 0 || Math.abs(a) <= Math.abs(turns[i - 1]!) + 4)).toBe(true);
    expect([m.angle, m._maxAgl, m.shaking]).toEqual([0, 20, false]);
    expect(m.shakeFrame()).toBe(false);
    expect(m.angle).toBe(0);
    m.restartShake();
    m.shakeFrame();
    // Ten turns bring the limit from 20 to 0 and flip the direction an even number of times, so
    // the new swing starts upward: 0 + 4.
    expect(m.angle).toBe(4);
  });
});
