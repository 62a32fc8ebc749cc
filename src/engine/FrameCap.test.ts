/*
 * Drives `FrameCap` with made-up timestamps instead of a real display, so each case is exact and
 * repeatable. A helper feeds several seconds of evenly spaced frames and turns the number of runs
 * into a rate, with which the first cases compare slow, fast, slightly off and jittery displays.
 * The remaining cases call the cap frame by frame, because there the order of the answers matters.
 */
import { describe, expect, it } from "vitest";
import { FrameCap } from "./FrameCap";

/** Frames the cap runs over `seconds` of a display at `hz`, with an optional timestamp jitter. */
function runsOver(hz: number, seconds: number, jitter = 0): number {
  const cap = new FrameCap();
  let runs = 0;
  const frames = Math.round(hz * seconds);
  for (let i = 0; i < frames; i++) {
    // The sine gives an irregular but repeatable offset within ±`jitter`. At 120 Hz with 1 ms the
    // gaps stay above 6 ms, so timestamps still rise.
    const wobble = jitter * Math.sin(i * 12.9898);
    if (cap.shouldRun(5000 + (i * 1000) / hz + wobble)) runs++;
  }
  return runs / seconds;
}

describe("FrameCap", () => {
  it.each([
    { hz: 30, fps: 30 },
    { hz: 50, fps: 50 },
    { hz: 60, fps: 60 },
    { hz: 75, fps: 60 },
    { hz: 90, fps: 60 },
    { hz: 120, fps: 60 },
    { hz: 144, fps: 60 },
    { hz: 240, fps: 60 },
  ])("a $hz Hz display runs the game at $fps frames per second", ({ hz, fps }) => {
    expect(runsOver(hz, 10)).toBeCloseTo(fps, 0);
  });

  it.each([59.94, 60.3])("a %s Hz display runs every frame", (hz) => {
    expect(runsOver(hz, 10)).toBeCloseTo(hz, 1);
  });

  it.each([60, 120])("timestamps jittering by ±1 ms on %s Hz keep 60", (hz) => {
    expect(runsOver(hz, 10, 1)).toBeCloseTo(60, 0);
  });

  it("a 120 Hz display runs every second frame and reports the time between runs", () => {
    const cap = new FrameCap();
    const verdicts: boolean[] = [];
    const elapsed: number[] = [];
    for (let i = 0; i < 7; i++) {
      const ran = cap.shouldRun(i * (1000 / 120));
      verdicts.push(ran);
      if (ran) elapsed.push(Math.round(cap.elapsed * 100) / 100);
    }
    expect(verdicts).toEqual([true, false, true, false, true, false, true]);
    expect(elapsed).toEqual([0, 16.67, 16.67, 16.67]);
  });

  it("after a stall a fast display gets no burst of frames", () => {
    const cap = new FrameCap();
    const period = 1000 / 120;
    let t = 0;
    for (let i = 0; i < 120; i++) cap.shouldRun((t = i * period));
    // The jump leaves one gap of about 2000 ms, while the median of five stays near 8.33 ms. The
    // leftover budget exceeds an interval and is zeroed, so frames 0, 2, 4 and 6 run.
    t += 2000;
    const after: boolean[] = [];
    for (let i = 0; i < 8; i++) after.push(cap.shouldRun(t + i * period));
    expect(after.filter(Boolean).length).toBeLessThanOrEqual(4);
    expect(after.some((ran, i) => ran && after[i + 1] === true)).toBe(false);
  });

  it("a repeated or earlier timestamp does not run", () => {
    const cap = new FrameCap();
    expect([cap.shouldRun(100), cap.shouldRun(100), cap.shouldRun(90)]).toEqual([true, false, false]);
  });
});
