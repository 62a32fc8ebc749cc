/*
 * Drives the server clock with a device time set by hand and records what it passes to its mirror.
 * The cases cover ticks, shows after a pause, and resets.
 */
import { describe, expect, it } from "vitest";
import { TimeStampUpdate } from "./TimeStampUpdate";

function clock(startMs = 1_700_000_000_000) {
  // The clock reads `now` at each call, so raising it between two calls stands for time that
  // passed while hidden.
  const state = { now: startMs, seen: [] as number[] };
  const ts = new TimeStampUpdate((s) => state.seen.push(s), () => state.now);
  return { ts, state };
}

describe("TimeStampUpdate", () => {
  it("counts ticks from the last reset and writes every value through", () => {
    const { ts, state } = clock();
    ts.resetTime(1000);
    for (let i = 0; i < 5; i++) ts.update();
    expect(ts.curTime).toBe(1005);
    expect(state.seen).toEqual([1000, 1001, 1002, 1003, 1004, 1005]);
  });

  it("stays unset until the first reset, through ticks and shows", () => {
    const { ts, state } = clock();
    ts.update();
    state.now += 100_000;
    ts.checkTime();
    expect(ts.curTime).toBeNull();
    expect(state.seen).toEqual([]);
  });

  it.each([
    [31_000, 31],
    [30_000, 0],
    [30_999, 0],
    [3_600_500, 3600],
  ])("a show %i ms after the last tick adds %i s", (pauseMs, added) => {
    // The tick gives 2001 and stores the local second. 30 999 ms later the floored gap is 30, not
    // above 30, so nothing is added; 31 000 ms gives 2032.
    const { ts, state } = clock();
    ts.resetTime(2000);
    ts.update();
    state.now += pauseMs;
    ts.checkTime();
    expect(ts.curTime).toBe(2001 + added);
  });

  it("adds nothing on a show before the first tick, then measures from that show", () => {
    const { ts, state } = clock();
    ts.resetTime(500);
    ts.checkTime();
    expect(ts.curTime).toBe(500);
    state.now += 40_000;
    ts.checkTime();
    expect(ts.curTime).toBe(540);
  });

  it("a reset may move the clock backwards", () => {
    const { ts } = clock();
    ts.resetTime(5000);
    ts.resetTime(2000);
    expect(ts.curTime).toBe(2000);
  });
});
