/*
 * Checks that tweens and timelines reach the right values at the right times on a private clock.
 * Tweens put their start, end and per-move update on the Timer handed to them, so values change
 * only as the test moves that clock. The clock must be passed explicitly, since a tween without
 * one uses the program's shared clock, which these steps do not move. Completions are logged with
 * the clock time at which they ran, which shows whether an end fell on its exact instant or merely
 * on the end of a step.
 */
import { describe, expect, it } from "vitest";
import { Ease } from "./Ease";
import { Handler } from "./Handler";
import { Logger } from "./Logger";
import { TimeLine } from "./TimeLine";
import { Timer } from "./Timer";
import { Tween } from "./Tween";

function setup() {
  const clock = new Timer(new Logger(false));
  // `destroyed` is part of the fixture because a tween reads it before writing values and ends
  // when it is true.
  const view = { x: 0, y: 0, alpha: 1, destroyed: false };
  const log: string[] = [];
  const note = (what: string) => Handler.create(null, () => log.push(`${what}@${clock.currTimer}`));
  return { clock, view, log, note };
}

describe("Tween on the stepped clock", () => {
  it("moves to the target values and completes exactly at its duration", () => {
    const { clock, view, log, note } = setup();
    Tween.to(view, { x: 100, alpha: 0 }, 400, Ease.linear, note("done"), 0, false, clock);
    // Progress is 100 / 400 = 0.25, so x is 25 and alpha is 1 - 0.25 = 0.75. The next step stops
    // at 399, one millisecond short of completion.
    clock.step(100);
    expect(view).toMatchObject({ x: 25, alpha: 0.75 });
    clock.step(299);
    expect(log).toEqual([]);
    clock.step(1000);
    expect(view).toMatchObject({ x: 100, alpha: 0 });
    expect(log).toEqual(["done@400"]);
  });

  it("a tween chained from a completion starts at the end of the first, whatever the step size", () => {
    const { clock, view, log, note } = setup();
    Tween.to(view, { x: 100 }, 300, null, Handler.create(null, () => {
      Tween.to(view, { y: 50 }, 200, null, note("second"), 0, false, clock);
    }), 0, false, clock);
    // The single step stops at 300 to finish the first tween, and its completion runs there. The
    // second tween therefore starts at 300, not at 10000, and ends at 500.
    clock.step(10_000);
    expect(log).toEqual(["second@500"]);
    expect(view).toMatchObject({ x: 100, y: 50 });
  });

  it("waits its delay before it reads the start values", () => {
    const { clock, view, log, note } = setup();
    Tween.to(view, { x: 100 }, 100, null, note("done"), 200, false, clock);
    clock.step(150);
    // Changed during the delay, so the movement that begins at 200 starts from 50. At 250 it is
    // halfway: 50 + (100 - 50) * 0.5 = 75.
    view.x = 50;
    clock.step(100);
    expect(view.x).toBe(75);
    clock.step(100);
    expect(log).toEqual(["done@300"]);
  });

  it("from: jumps to the given values at once and comes back", () => {
    const { clock, view, log, note } = setup();
    view.y = 40;
    Tween.from(view, { y: -960 }, 300, Ease.elasticOut, note("back"), 0, false, clock);
    expect(view.y).toBe(-960);
    clock.step(300);
    // The finish writes the stored end value itself instead of an eased one, so the result is
    // exact whatever the ease returns.
    expect(view.y).toBe(40);
    expect(log).toEqual(["back@300"]);
  });

  it("clearAll stops every tween of the target where it is, without completion", () => {
    const { clock, view, log, note } = setup();
    const other = { x: 0 };
    Tween.to(view, { x: 100 }, 100, null, note("x"), 0, false, clock);
    Tween.to(view, { y: 100 }, 100, null, note("y"), 0, false, clock);
    Tween.to(other, { x: 100 }, 100, null, note("other"), 0, false, clock);
    clock.step(50);
    Tween.clearAll(view);
    clock.step(100);
    expect(view).toMatchObject({ x: 50, y: 50 });
    expect(log).toEqual(["other@100"]);
    expect(Tween.countOf(view)).toBe(0);
  });

  it("coverBefore clears the target's running tweens first", () => {
    const { clock, view, log, note } = setup();
    Tween.to(view, { x: 100 }, 100, null, note("first"), 0, false, clock);
    // Covering goes by target, not by property: this y tween also ends the x tween, which has not
    // moved yet, so x stays 0.
    Tween.to(view, { y: 10 }, 100, null, note("second"), 0, true, clock);
    clock.step(200);
    expect(log).toEqual(["second@100"]);
    expect(view.x).toBe(0);
  });

  it("the options form moves like the positional one: delay, ease, completion, coverBefore and clock", () => {
    const a = setup();
    const b = setup();
    Tween.to(a.view, { y: 5 }, 100, null, a.note("old"), 0, false, a.clock);
    Tween.to(b.view, { y: 5 }, { duration: 100, complete: b.note("old"), clock: b.clock });
    Tween.to(a.view, { x: 100 }, 200, Ease.backInOut, a.note("done"), 50, true, a.clock);
    Tween.to(b.view, { x: 100 }, { duration: 200, ease: Ease.backInOut, complete: b.note("done"), delay: 50, coverBefore: true, clock: b.clock });
    // The steps reach 60, 150 and 300: just after the 50 ms delay, halfway through the movement,
    // and past the end at 250.
    for (const ms of [60, 90, 150]) {
      a.clock.step(ms);
      b.clock.step(ms);
      expect(b.view).toEqual(a.view);
    }
    expect(b.log).toEqual(["done@250"]);
    expect(a.log).toEqual(b.log);
  });

  it.each([
    { phase: "moving", pauseAt: 50, want: "done@250" },
    { phase: "in its delay", pauseAt: 20, want: "done@300" },
  ])("pause and resume while $phase shifts the end by the paused time", ({ pauseAt, want }) => {
    const { clock, view, log, note } = setup();
    // The case that pauses at 20 needs a delay still running then. It resumes at 170 with 30 ms of
    // delay left, begins at 200 and ends at 300. The other case resumes at 200 with 50 ms of
    // movement left and ends at 250.
    const delay = pauseAt === 20 ? 50 : 0;
    const t = Tween.to(view, { x: 100 }, 100, null, note("done"), delay, false, clock);
    clock.step(pauseAt);
    const before = view.x;
    t.pause();
    clock.step(150);
    expect(view.x).toBe(before);
    t.resume();
    clock.step(1000);
    expect(log).toEqual([want]);
  });

  it("a destroyed target ends its tween quietly", () => {
    const { clock, view, log, note } = setup();
    Tween.to(view, { x: 100 }, 100, null, note("done"), 0, false, clock);
    clock.step(50);
    view.destroyed = true;
    // The finish falls due at 100, sees the flag before writing, unregisters the tween and drops
    // its target, which also keeps the completion from running.
    clock.step(100);
    expect(view.x).toBe(50);
    expect(log).toEqual([]);
    expect(Tween.countOf(view)).toBe(0);
  });

  it("completes a zero-length tween on the next pass, not inside the call", () => {
    const { clock, view, log, note } = setup();
    // The finish is scheduled with a delay of 0 and so waits for the clock's next pass; this lets
    // the caller use the returned tween before its completion runs.
    Tween.to(view, { x: 5 }, 0, null, note("done"), 0, false, clock);
    expect(log).toEqual([]);
    clock.advanceFrame();
    expect(log).toHaveLength(1);
    expect(view.x).toBe(5);
  });
});

describe("TimeLine", () => {
  /** Two steps like a sliding notice: in from the right, wait, then fly off scaled down. */
  function notice() {
    const s = setup();
    const tl = new TimeLine(s.clock);
    s.view.x = 568;
    const v = s.view as typeof s.view & { scale: number };
    v.scale = 1;
    tl.from(v, { x: 1136 }, 300, Ease.linear).to(v, { x: 100, scale: 0.2 }, 300, Ease.backIn, 6000);
    tl.complete = s.note("end");
    return { ...s, tl, v };
  }

  it("plays its steps in turn, each wait counted from the end of the step before", () => {
    const { clock, tl, v, log } = notice();
    tl.play();
    expect(v.x).toBe(1136);
    clock.step(150);
    expect(v.x).toBe(852);
    // Stops at 6299, one millisecond before the second move begins: 300 for the first step plus
    // the wait of 6000. The last 301 ms then reach the end at 6600.
    clock.step(150 + 5999);
    expect([v.x, v.scale]).toEqual([568, 1]);
    clock.step(301);
    expect([v.x, v.scale]).toEqual([100, 0.2]);
    expect(log).toEqual(["end@6600"]);
    expect(tl.isPlaying).toBe(false);
  });

  it("pause and resume hold the whole timeline", () => {
    const { clock, tl, log } = notice();
    tl.play();
    clock.step(1000);
    tl.pause();
    expect(tl.isPaused).toBe(true);
    // These 5000 ms are added to the normal end: 6600 + 5000 = 11600.
    clock.step(5000);
    tl.resume();
    clock.step(100_000);
    expect(log).toEqual(["end@11600"]);
  });

  it("stop keeps the values and never ends; reset puts the targets back", () => {
    const { clock, tl, v, log } = notice();
    tl.play();
    clock.step(150);
    tl.stop();
    clock.step(10_000);
    expect(v.x).toBe(852);
    expect(log).toEqual([]);
    tl.reset();
    expect([v.x, v.scale]).toEqual([568, 1]);
    tl.play();
    // The clock stands at 150 + 10000 = 10150 here, and a full run from there ends at 16750.
    clock.step(6600);
    expect(log).toEqual(["end@16750"]);
  });

  it("a looping timeline starts again after each pass", () => {
    const { clock, view, log } = setup();
    const tl = new TimeLine(clock);
    tl.to(view, { x: 10 }, 100).to(view, { x: 20 }, 100, null, 50);
    tl.complete = new Handler(null, () => log.push(`pass@${clock.currTimer}`));
    tl.play(true);
    clock.step(520);
    expect(log).toEqual(["pass@250", "pass@500"]);
    // A pass takes 100 + 50 + 100 = 250 ms, so 520 is 20 ms into the third. The value 2 is a fifth
    // of the way from 0 to 10, which shows that the pass started from the original x and not from
    // 20.
    expect(view.x).toBeCloseTo(2);
    tl.stop();
  });
});
