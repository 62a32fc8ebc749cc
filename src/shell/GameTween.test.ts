/*
 * Runs the tween effects on a hand-stepped clock and compares the moved property with exact values
 * at chosen times. A fresh clock and view are made for each test, and the clock is put into the
 * static `GameTween.clock` that the effects read when they start a tween. The tables cover the
 * endless effects while running and after their view is destroyed, then the effects that end by
 * themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Timer } from "../engine/Timer";
import { Tween } from "../engine/Tween";
import { GameTween, type TweenView } from "./GameTween";

function makeView(): TweenView & { destroyed: boolean } {
  return { x: 100, y: 50, alpha: 0, angle: 0, scaleX: 1, scaleY: 1, destroyed: false };
}

describe("GameTween", () => {
  let clock: Timer;
  let view: ReturnType<typeof makeView>;
  // The endless effects of an earlier test stay on that test's clock, which is no longer stepped,
  // so they cannot disturb the next one.
  beforeEach(() => {
    clock = new Timer();
    GameTween.clock = clock;
    view = makeView();
  });

  /** Steps the clock to each time and reads the property there. */
  function sample(prop: keyof TweenView, times: number[]): number[] {
    const out: number[] = [];
    // Times count from the clock's start, not from the previous sample, so they must be listed in
    // rising order.
    for (const t of times) {
      clock.step(t - clock.currTimer);
      out.push(Math.round((view[prop] as number) * 1000) / 1000);
    }
    return out;
  }

  // In the quanEffect row the first turn takes 1000 ms and the next ones 5000. At 2250 the second
  // turn is 1250 ms old, which gives 1250 / 5000 * 360 = 90; at 6000 it ends and the angle is
  // already back at 0.
  it.each([
    // effect, property, times, values: the first half-cycle takes the given time, later ones the default.
    ["shineEffect", (v: TweenView) => GameTween.shineEffect(v, 200), "alpha", [100, 200, 450, 700, 950, 1200], [0.5, 1, 0.5, 0, 0.5, 1]],
    ["floatEffect", (v: TweenView) => GameTween.floatEffect(v, 4, 200), "y", [200, 450, 700, 1200], [54, 52, 50, 54]],
    ["floatHEffect", (v: TweenView) => GameTween.floatHEffect(v, -6), "x", [250, 500, 1000, 1500], [97, 94, 100, 94]],
    ["zoomEffect", (v: TweenView) => GameTween.zoomEffect(v), "scaleX", [1000, 1500, 2000, 3000, 4000], [1, 0.95, 0.9, 1, 0.9]],
    ["quanEffect", (v: TweenView) => GameTween.quanEffect(v, null, 1000), "angle", [500, 999, 2250, 6000, 8500], [180, 359.64, 90, 0, 180]],
  ] as const)("%s steps on the clock without end", (_name, start, prop, times, values) => {
    start(view);
    expect(sample(prop, [...times])).toEqual(values);
  });

  it.each([
    ["shineEffect", (v: TweenView) => GameTween.shineEffect(v), "alpha"],
    ["floatEffect", (v: TweenView) => GameTween.floatEffect(v), "y"],
    ["floatHEffect", (v: TweenView) => GameTween.floatHEffect(v), "x"],
    ["zoomEffect", (v: TweenView) => GameTween.zoomEffect(v, 1.2), "scaleX"],
    ["quanEffect", (v: TweenView) => GameTween.quanEffect(v), "angle"],
  ] as const)("%s stops when its view is destroyed", (_name, start, prop) => {
    start(view);
    clock.step(1700);
    view.destroyed = true;
    // At 1700 ms every effect is in the middle of a tween, so the stop must come from the running
    // tween and not from the check at the next half-cycle. The value is read after this short
    // step, in which the tween is dropped.
    clock.step(16);
    const frozen = view[prop];
    clock.step(20_000);
    expect(view[prop]).toBe(frozen);
    expect(Tween.countOf(view)).toBe(0);
    expect(clock.count).toBe(0);
  });

  it("starts nothing on a view that is already destroyed", () => {
    view.destroyed = true;
    expect(GameTween.shineEffect(view)).toBeNull();
    expect(GameTween.quanEffect(view)).toBeNull();
    expect(clock.count).toBe(0);
  });

  it("ends the turn effect at the start of the turn after its owner is destroyed", () => {
    const owner = { destroyed: false };
    GameTween.quanEffect(view, owner, 1000);
    clock.step(500);
    owner.destroyed = true;
    clock.step(500);
    // The running turn still finishes. The next call sees the destroyed owner and returns before
    // it sets the angle to 0, so 360 stays.
    expect(view.angle).toBe(360);
    clock.step(10_000);
    expect(view.angle).toBe(360);
    expect(Tween.countOf(view)).toBe(0);
  });

  it.each([
    ["upToDown", (v: TweenView) => GameTween.upToDown(v), "y", 50 - 1000, 50],
    ["leftToRight", (v: TweenView) => GameTween.leftToRight(v, 200), "x", 100 - 1000, 100],
    ["turn", (v: TweenView) => GameTween.turn(v), "scaleX", -1, 1],
  ] as const)("%s jumps away at once and comes back to its place", (_name, start, prop, first, last) => {
    start(view);
    expect(view[prop]).toBe(first);
    // 600 ms is longer than each default duration used here (300 and 500) and the 200 given to
    // leftToRight.
    clock.step(600);
    expect(view[prop]).toBe(last);
    expect(Tween.countOf(view)).toBe(0);
  });
});
