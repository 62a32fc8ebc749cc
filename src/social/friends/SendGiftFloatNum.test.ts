/*
 * Drives the gift animation by hand on a stepped clock, with a plain object as the picture, so no
 * test waits for real time. Each test builds its own rig, sets the animation up, steps the clock
 * and checks the picture and the number of callbacks. A whole play lasts 5 × 300 = 1500 ms, so a
 * step of 1600 runs past its end.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "../../engine/Pool";
import { Timer } from "../../engine/Timer";
import { FLOAT_POOL_SIGN, SendGiftFloatNum } from "./SendGiftFloatNum";

function rig() {
  const clock = new Timer();
  const objects = new Pool();
  const picture = { scaleX: 1, scaleY: 1, y: 200, removed: 0, removeSelf() {
    this.removed++;
  } };
  const anim = new SendGiftFloatNum(clock, objects);
  let calls = 0;
  return { clock, objects, picture, anim, callback: () => void calls++, calls: () => calls };
}

describe("the gift float", () => {
  it("plays its five steps of 300 ms on the stepped clock", () => {
    const r = rig();
    r.anim.init(r.picture, true, r.callback);
    const seen: [string | null, number, number][] = [];
    for (let t = 0; t < 5; t++) {
      // Half a step before the reading and half after it puts each sample in the middle of a step:
      // the rise reads 200 - 40 = 160 and the linear shrink 1 - 0.45 = 0.55.
      r.clock.step(150);
      seen.push([r.anim.label, Math.round(r.picture.scaleX * 100) / 100, Math.round(r.picture.y)]);
      r.clock.step(150);
    }
    expect(seen.map((s) => s[0])).toEqual(["start", "delay", "moveUp", "delay", "end"]);
    // Growing from 0.1, then full size, rising 80 points halfway through the third step, shrinking in the last.
    expect(seen[0]![1]).toBeGreaterThan(0.1);
    expect(seen[0]![1]).toBeLessThan(1);
    expect(seen[1]).toEqual(["delay", 1, 200]);
    expect(seen[2]![2]).toBe(160);
    expect(seen[3]).toEqual(["delay", 1, 120]);
    expect(seen[4]![1]).toBeCloseTo(0.55, 1);
    r.clock.step(20);
    expect(r.anim.label).toBeNull();
    expect(r.picture.scaleX).toBeCloseTo(0.1);
    expect(r.calls()).toBe(1);
    expect(r.picture.removed).toBe(1);
    expect(r.objects.count(FLOAT_POOL_SIGN)).toBe(1);
  });

  it("set up without playing moves nothing until play, then ends once", () => {
    const r = rig();
    r.anim.init(r.picture, false, r.callback);
    r.clock.step(2000);
    expect([r.picture.y, r.picture.scaleX, r.calls()]).toEqual([200, 1, 0]);
    r.anim.play();
    r.clock.step(1600);
    // Another 1600 ms shows that a finished play does not complete a second time.
    r.clock.step(1600);
    expect(r.calls()).toBe(1);
    expect(r.picture.removed).toBe(1);
  });

  it("a second play rises from where the first left the picture", () => {
    const r = rig();
    r.anim.init(r.picture, true, r.callback);
    r.clock.step(1600);
    expect(r.picture.y).toBe(120);
    r.anim.play();
    // 450 ms is the middle of the first wait, where the scale is 1 again although the first play
    // had left it at 0.1.
    r.clock.step(450);
    expect(r.picture.scaleX).toBe(1);
    r.clock.step(1150);
    expect(r.picture.y).toBe(40);
    expect(r.calls()).toBe(2);
  });
});
