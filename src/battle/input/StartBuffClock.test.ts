/*
 * Drives the start buff's clock by hand, one tick call per second, and checks when the effect and
 * the cool-down end. Both counts start together but run out separately, so the cases cover either
 * one being the longer.
 */
import { describe, expect, it } from "vitest";
import { StartBuffClock } from "./StartBuffClock";

describe("StartBuffClock", () => {
  it("a buff [x, 10, 30] is in use for 10 ticks and can be used again after 30", () => {
    const clock = new StartBuffClock();
    expect(clock.start({ type: 3, value1: [5, 10, 30] })).toBe(true);
    let effectEnd = 0;
    for (let t = 1; t <= 30; t++) {
      if (clock.tick().effectEnded) effectEnd = t;
      // A refused start returns before it touches the counters, so trying on every tick does not
      // prolong the effect or the cool-down.
      if (t < 30) expect(clock.start({ type: 3, value1: [5, 10, 30] })).toBe(false);
    }
    expect(effectEnd).toBe(10);
    expect(clock.buff_cding).toBe(false);
    expect(clock.start({ type: 3, value1: [5, 10, 30] })).toBe(true);
  });

  it("an effect longer than the cool-down still ends after its own seconds", () => {
    const clock = new StartBuffClock();
    clock.start({ type: 2, value1: [100, 20, 5] });
    let effectEnd = 0;
    // The cool-down is over at tick 5, but ticks must go on to 20 for the effect to end.
    for (let t = 1; t <= 40; t++) if (clock.tick().effectEnded) effectEnd = t;
    expect(effectEnd).toBe(20);
    expect([clock.buff_cding, clock.buff_cding2]).toEqual([false, false]);
  });

  it("the cool-down pie and label show the share run and the seconds left", () => {
    const clock = new StartBuffClock();
    clock.start({ type: 2, value1: [100, 2, 4] });
    // The clock reuses one answer object, so it is copied before the next tick overwrites it.
    const first = { ...clock.tick() };
    expect(first).toEqual({ cooldown: 0.25, label: "3", effect: 0.5, effectEnded: false });
    const second = { ...clock.tick() };
    expect(second).toEqual({ cooldown: 0.5, label: "2", effect: -1, effectEnded: true });
  });

  it("shows a button only for the bean-distance and speed buffs", () => {
    expect([1, 2, 3, 4].map((type) => StartBuffClock.isShown({ type, value1: [] }))).toEqual([false, true, true, false]);
    expect(StartBuffClock.isShown(null)).toBe(false);
  });
});
