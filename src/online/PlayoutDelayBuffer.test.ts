/*
 * Pins when `PlayoutDelayBuffer` releases messages and how many of them one rendered frame plays.
 * Times are plain numbers passed in by the tests, so no real clock or timer takes part. The
 * schedule cases use a helper that checks at a given time and then empties the released queue; the
 * catch-up cases call the static rule alone.
 */
import { describe, expect, it } from "vitest";
import { PlayoutDelayBuffer } from "./PlayoutDelayBuffer";

/** A buffer over a frame time the test can change; `releasedAt` checks at each time and answers what came out. */
function buffer(frameTime = 25) {
  // Held in an object so that the buffer's callback sees a frame time changed in mid-test.
  const ft = { ms: frameTime };
  const b = new PlayoutDelayBuffer<number>(() => ft.ms);
  const out: [number, number][] = [];
  const check = (now: number): number[] => {
    b.checkDelayMsg(now);
    const got: number[] = [];
    // Compares with null because message 0 is falsy and would otherwise end the loop early.
    for (let m = b.getOneOkMsg(); m !== null; m = b.getOneOkMsg()) {
      got.push(m);
      out.push([now, m]);
    }
    return got;
  };
  return { b, ft, out, check };
}

describe("the release schedule", () => {
  it("is anchored at the first arrival: 62.5, 87.5, 112.5 ms after it at 25 ms frames", () => {
    const { b, check } = buffer();
    for (let i = 0; i < 3; i++) b.addDelayMsg(1000, i);
    expect(check(1062)).toEqual([]);
    // 1000 + 50 + 0.5 × 25 = 1062.5; a message is released at exactly its due time.
    expect(check(1062.5)).toEqual([0]);
    expect(check(1087.4)).toEqual([]);
    expect(check(1087.5)).toEqual([1]);
    expect(check(1112.5)).toEqual([2]);
  });

  it("releases nothing before the first arrival, however late the clock", () => {
    const { b, check } = buffer();
    expect(check(1e9)).toEqual([]);
    expect(b.stopped).toBe(true);
  });

  it("a burst of 20 after a 500 ms gap: those already due at once, the rest one per 25 ms", () => {
    const { b, check } = buffer();
    b.addDelayMsg(0, 0);
    expect(check(62.5)).toEqual([0]);
    for (let i = 1; i <= 20; i++) b.addDelayMsg(500, i);
    // due(i) = 50 + (i + 0.5) × 25: messages 1..17 fall due by 487.5.
    expect(check(500)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    // due(18) = 50 + 18.5 × 25 = 512.5: what remains of the burst keeps the original spacing.
    expect(check(512.5)).toEqual([18]);
    expect(check(537.5)).toEqual([19]);
    expect(check(562.5)).toEqual([20]);
    expect(b.getDelayMsgCount()).toBe(0);
  });

  it("a new logic frame time spaces the later releases without moving the anchor", () => {
    const { b, ft, check } = buffer();
    for (let i = 0; i < 4; i++) b.addDelayMsg(0, i);
    expect(check(87.5)).toEqual([0, 1]);
    ft.ms = 50;
    // due(2) = 50 + 2.5 × 50 = 175, due(3) = 225.
    expect(check(174)).toEqual([]);
    expect(check(175)).toEqual([2]);
    expect(check(225)).toEqual([3]);
  });

  it("never reorders, drops or re-anchors: a late arrival comes out at the next check", () => {
    const { b, check, out } = buffer();
    b.addDelayMsg(0, 0);
    check(100);
    b.addDelayMsg(5000, 1);
    // Message 1 was due at 87.5, long before it arrived, so the first check releases it.
    expect(check(5000)).toEqual([1]);
    b.addDelayMsg(5000, 2);
    b.addDelayMsg(5000, 3);
    check(5001);
    expect(out.map(([, m]) => m)).toEqual([0, 1, 2, 3]);
    expect(b.start_time).toBe(0);
  });
});

describe("the catch-up rule", () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [10, 9],
    [11, 10],
    [300, 10],
    [301, -1],
  ])("%i released: %i played this frame (−1: abandoned)", (n, played) => {
    expect(PlayoutDelayBuffer.playCount(n)).toBe(played);
  });
});
