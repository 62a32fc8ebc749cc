/*
 * Tests the logic of the game master's tools without a server: the next star step, the held
 * button's counting, the request built for a catalogue entry and the handling of a tier reply. The
 * first three are called directly with plain values. The command gets a fake send function through
 * its constructor, which either records the request or runs the reply handler at once, so no test
 * has to wait.
 */
import { describe, expect, it } from "vitest";
import { CustomGoodCmd, grantRequestOf } from "./CustomGoodCmd";
import { nextGmGrade } from "./nextGmGrade";
import { HoldRepeat, REPEAT_FRAMES } from "./HoldRepeat";

// Tier 0 has one star (its list holds 2 rows), tier 1 three, tier 2 five; tier 2 is the highest.
const STARS = { "0": [{}, {}], "1": [{}, {}, {}, {}], "2": [{}, {}, {}, {}, {}, {}] };

describe("the next star of Add Star", () => {
  // Tier 1's list of 4 gives a highest star of 3, so 3 + 1 passes it and tier 2 follows at 0
  // stars. At tier 2, 5 + 1 passes 5 and there is no tier 3, so `top` is true. Tier 9 has no list,
  // which reads as a highest star of 0 and returns the input.
  it.each<[string, number, number, { tier: number; stars: number; top: boolean }]>([
    ["a star more inside the tier", 1, 1, { tier: 1, stars: 2, top: false }],
    ["the highest star of a tier: the next tier at 0 stars", 1, 3, { tier: 2, stars: 0, top: false }],
    ["the highest star of the highest tier: unchanged", 2, 5, { tier: 2, stars: 5, top: true }],
    ["tier 0 reads its own list (one star), not the next tier's", 0, 1, { tier: 1, stars: 0, top: false }],
    ["tier 0 below its highest star", 0, 0, { tier: 0, stars: 1, top: false }],
    ["a tier the table does not list: unchanged", 9, 0, { tier: 9, stars: 0, top: true }],
  ])("%s", (_what, tier, stars, expected) => {
    expect(nextGmGrade(STARS, tier, stars, 1)).toEqual(expected);
  });

  it("without the table nothing changes", () => {
    expect(nextGmGrade(undefined, 3, 2, 1)).toEqual({ tier: 3, stars: 2, top: true });
  });
});

describe("the held add button", () => {
  /** Presses, holds for `repeats` repeats (with Ctrl or not) and releases; the count at the end. */
  function hold(dir: 1 | -1, repeats: number, ctrl: boolean, start = 1): number {
    const r = new HoldRepeat();
    r.ctrlDown = ctrl ? 1 : 0;
    let count = r.press(start, dir);
    for (let f = 0; f < repeats * REPEAT_FRAMES; f++) count = r.frame(count);
    r.release();
    // One more frame after the release must leave the count alone, because the step is 0 again.
    return r.frame(count);
  }

  // The count starts at 1 and the press itself adds one step. With Ctrl each repeat doubles before
  // it adds, so the right press goes 1 - 1 - 2 - 4 = -6.
  it.each<[string, 1 | -1, number, boolean, number]>([
    ["a click adds 1", 1, 0, false, 2],
    ["held for four repeats adds 1 each", 1, 4, false, 6],
    ["held with Ctrl for four repeats adds 1 + 2 + 4 + 8 + 16", 1, 4, true, 1 + 31],
    ["a right click takes 1 away, below zero too", -1, 0, false, 0],
    ["a right press held with Ctrl takes 1 + 2 + 4 away", -1, 2, true, 1 - 7],
  ])("%s", (_what, dir, repeats, ctrl, count) => {
    expect(hold(dir, repeats, ctrl)).toBe(count);
  });

  it("repeats only every fifth frame, and not after the release", () => {
    const r = new HoldRepeat();
    let count = r.press(0, 1);
    const seen: number[] = [];
    for (let f = 0; f < 10; f++) seen.push((count = r.frame(count)));
    // The press gave 1; frames 1 to 4 leave it, frame 5 makes it 2 and frame 10 makes it 3.
    expect(seen).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 2, 3]);
    r.release();
    for (let f = 0; f < 10; f++) count = r.frame(count);
    expect([count, r.speed]).toEqual([3, 0]);
  });

  it("holds the count within a billion however long Ctrl is held", () => {
    // Unclamped, 80 doublings would pass the largest exact integer. The step reaches its limit at
    // the 30th doubling, as 2^30 is 1,073,741,824.
    expect(hold(1, 80, true)).toBe(1e9);
  });
});

describe("the grant of a catalogue entry", () => {
  const entry = (cfg: Record<string, unknown>, count: number) => ({ cfg, count });
  // "2001;drop" fails the digits-only pattern and 1.5 the whole-number check; null means that no
  // request is built.
  it.each<[string, Record<string, unknown>, number, Record<string, unknown> | null]>([
    ["a box", { id: 5002, cate: 4 }, 2, { cmd: "box", method: "addBox", id: 5002, count: 2 }],
    ["diamonds", { id: "cash", cate: 1 }, 1000, { cmd: "consumGoods", attr: "cash", count: 1000 }],
    ["coins", { id: "coins", cate: 1 }, 5, { cmd: "consumGoods", attr: "coins", count: 5 }],
    ["an item by its id", { id: "2001", cate: 2 }, 3, { cmd: "consumGoods", id: 2001, count: 3 }],
    ["a negative count takes goods away", { id: 2001, cate: 2 }, -3, { cmd: "consumGoods", id: 2001, count: -3 }],
    ["a count of 0 grants nothing", { id: 2001, cate: 2 }, 0, null],
    ["an id that is no number", { id: "2001;drop", cate: 2 }, 1, null],
    ["a count that is no whole number", { id: 2001, cate: 2 }, 1.5, null],
  ])("%s", (_what, cfg, count, request) => {
    expect(grantRequestOf(entry(cfg, count))).toEqual(request);
  });

  it("sends one request per grant and nothing for an entry without one", () => {
    const sent: unknown[] = [];
    const cmd = new CustomGoodCmd((request) => void sent.push(request));
    // Coins are recognised by their id before the category is looked at, so the entry works
    // without `cate`.
    expect([cmd.execute(entry({ id: "coins" }, 10)), cmd.execute(entry({ id: "x" }, 1))]).toEqual([true, false]);
    expect(sent).toEqual([{ cmd: "consumGoods", attr: "coins", count: 10 }]);
  });

  // A reply without `ret` counts as 0, so the lost request is turned away for its missing body
  // instead. The text "3" is no whole number to isSafeInteger.
  it.each<[string, unknown, [number, number] | null]>([
    ["an accepted tier is applied as the server answers it", { ret: 0, body: { seg: 3, star: 0 } }, [3, 0]],
    ["a refusal changes nothing", { ret: 210001 }, null],
    ["a reply without a usable tier changes nothing", { ret: 0, body: { seg: "3" } }, null],
    ["a lost request changes nothing", { error: 9999 }, null],
  ])("setting the tier: %s", (_what, reply, applied) => {
    let got: [number, number] | null = null;
    const cmd = new CustomGoodCmd((_request, handler) => handler?.runWith(reply));
    cmd.setGrade(3, 0, (seg, star) => (got = [seg, star]));
    expect(got).toEqual(applied);
  });
});
