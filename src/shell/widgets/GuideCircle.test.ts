/*
 * Runs groups of circles on a private timer, so delays and growth advance only through `step` and
 * the cycle's end can be pinned to the millisecond.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { Timer, timer } from "../../engine/Timer";
import { GuideCircle, type CirclePicture } from "./GuideCircle";

afterEach(() => {
  // The clock is static and would otherwise leak into the next test.
  GuideCircle.clock = timer;
});

const pic = (): CirclePicture => ({ visible: true, scaleX: 0.4, scaleY: 0.4 });

describe("guide circles", () => {
  it("runs the group's handler once per cycle, after the last circle has finished", () => {
    const clock = new Timer();
    GuideCircle.clock = clock;
    const runs: unknown[][] = [];
    const pics = [pic(), pic(), pic()];
    const circles = GuideCircle.start(pics, [0, 200, 400], 0.4, 1.4, 600, 200, new Handler(null, (...a: unknown[]) => void runs.push(a)), ["hand"]);
    clock.step(999);
    // The circles end at 600, 800 and 400 + 600 = 1000 ms, so one is still growing at 999.
    expect(runs).toEqual([]);
    expect(pics.map((p) => p.visible)).toEqual([false, false, true]);
    clock.step(1);
    expect(runs).toEqual([["hand"]]);
    expect(pics.map((p) => [p.visible, p.scaleX])).toEqual([[false, 0.4], [false, 0.4], [false, 0.4]]);
    // Replaying with true lets each hidden picture reappear when its growth starts; the group's
    // count was already reset to 3.
    for (const c of circles) c.replay(true);
    clock.step(1);
    expect(pics[0]!.visible).toBe(true);
    clock.step(1000);
    expect(runs).toHaveLength(2);
  });

  it("stops cycling when its picture is destroyed, and its group no longer reaches the handler", () => {
    const clock = new Timer();
    GuideCircle.clock = clock;
    let runs = 0;
    const p = pic();
    const [c] = GuideCircle.start([p, pic()], [0, 100], 0.5, 1, 500, 200, new Handler(null, () => void (runs += 1)));
    clock.step(700);
    expect(runs).toBe(1);
    p.destroyed = true;
    // Growth returns early on a destroyed picture, so no tween starts and the group's count stays
    // at 2.
    c!.replay(true);
    clock.step(2000);
    expect(runs).toBe(1);
  });
});
