/*
 * Checks when a hand-driven clock runs its callbacks, and in what order. Cases build a fresh Timer
 * through `setup`, register callbacks, move time and compare what was recorded. The first group
 * moves time mainly with `step`, which stops at due times on the way; the second mainly with
 * `update` or `advanceFrame`, which make one pass per frame at the frame's own time. No real time
 * passes, so results do not depend on the machine's speed.
 */
import { describe, expect, it } from "vitest";
import { LogCapture, Logger } from "./Logger";
import { Timer } from "./Timer";

function setup() {
  const log = new Logger(false);
  const capture = new LogCapture();
  log.addSink(capture.sink);
  const clock = new Timer(log);
  const fired: string[] = [];
  const owner = (name: string) => ({
    name,
    // The name comes from `this`, so a record also proves that the method was applied to its
    // owner. "a@300:x,2" means owner a, at 300 ms, with arguments x and 2.
    hit(this: { name: string }, ...args: unknown[]) {
      fired.push(`${this.name}@${clock.currTimer}${args.length ? ":" + args.join(",") : ""}`);
    },
  });
  return { clock, fired, owner, capture };
}

describe("Timer on the stepped clock", () => {
  it("runs a one-shot at its time and not before, with its bound arguments", () => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    clock.once(300, a, a.hit, ["x", 2]);
    clock.step(299);
    expect(fired).toEqual([]);
    clock.step(1);
    expect(fired).toEqual(["a@300:x,2"]);
    clock.step(1000);
    expect(fired).toHaveLength(1);
    expect(clock.count).toBe(0);
  });

  it("runs a loop at every period that a step crosses, at the exact times", () => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    clock.loop(500, a, a.hit);
    // After each run the due time grows by 500: 500, 1000, 1500, then 2000, which lies past the
    // target, so the clock goes straight to 1600.
    clock.step(1600);
    expect(fired).toEqual(["a@500", "a@1000", "a@1500"]);
    expect(clock.currTimer).toBe(1600);
  });

  it("interleaves timers of different owners in time order", () => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    const b = owner("b");
    clock.loop(300, a, a.hit);
    clock.once(450, b, b.hit);
    clock.step(700);
    expect(fired).toEqual(["a@300", "b@450", "a@600"]);
  });

  it("clears by owner and function, or every timer of an owner, leaving others", () => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    const b = owner("b");
    const other = function (this: { name: string }) {
      fired.push(`${this.name}-other@${clock.currTimer}`);
    };
    clock.loop(100, a, a.hit);
    // The default `coverBefore` matches owner and function together, so this adds a second timer
    // for a instead of replacing the first.
    clock.loop(100, a, other);
    clock.loop(100, b, b.hit);
    clock.step(100);
    clock.clear(a, a.hit);
    clock.step(100);
    clock.clearAll(b);
    clock.step(100);
    clock.clearAll(a);
    clock.once(50, null, () => fired.push("anonymous"));
    // A null owner matches nothing, so the anonymous timer made at 300 still runs at 350.
    clock.clearAll(null);
    clock.step(100);
    expect(fired).toEqual(["a@100", "a-other@100", "b@100", "a-other@200", "b@200", "a-other@300", "anonymous"]);
    expect(clock.count).toBe(0);
  });

  it.each([
    { coverBefore: true, want: ["a@200"] },
    { coverBefore: false, want: ["a@200", "a@1000"] },
  ])("a second timer of the same owner and function with coverBefore $coverBefore", ({ coverBefore, want }) => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    clock.once(1000, a, a.hit);
    // With `coverBefore` the pending entry is overwritten in place, its due time moving from 1000
    // to 200; without it a second entry is pushed and both run.
    clock.once(200, a, a.hit, null, coverBefore);
    clock.step(2000);
    expect(fired).toEqual(want);
  });

  it("a loop that replaces itself restarts its period", () => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    clock.loop(1000, a, a.hit);
    clock.step(600);
    clock.loop(1000, a, a.hit);
    clock.step(2000);
    expect(fired).toEqual(["a@1600", "a@2600"]);
  });

  it("a timer cleared by an earlier callback of the same instant does not run", () => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    const b = owner("b");
    // The cleared mark is tested just before a call, so b's entry is skipped although it was due
    // when the pass began.
    clock.once(100, null, () => clock.clearAll(b));
    clock.once(100, b, b.hit);
    clock.once(100, a, a.hit);
    clock.step(100);
    expect(fired).toEqual(["a@100"]);
  });

  it("a timer added while timers run waits for the next pass", () => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    clock.frameLoop(1, null, () => {
      // `frameOnce(0)` is already due in frame 1, but its sequence number is past the limit taken
      // when the pass began, so it runs in frame 2, at 20 ms.
      if (clock.currFrame === 1) clock.frameOnce(0, a, a.hit);
    });
    clock.advanceFrame(10);
    expect(fired).toEqual([]);
    clock.advanceFrame(10);
    expect(fired).toEqual(["a@20"]);
  });

  it("a callback that keeps re-adding itself at the same instant cannot hang a step", () => {
    const { clock, capture } = setup();
    let runs = 0;
    const again = () => {
      runs++;
      clock.once(0, null, again);
    };
    clock.once(0, null, again);
    // A one-shot is marked cleared before its call, so `again` pushes a new entry due at 0 ms.
    // After 1001 passes there, `step` logs the error, gives up and still moves the clock to 10.
    clock.step(10);
    expect(runs).toBeGreaterThan(1);
    expect(capture.texts("error").join()).toMatch(/re-adding/);
    expect(clock.currTimer).toBe(10);
  });
});

describe("Timer driven by frames", () => {
  it("counts frames and runs frame timers by frame number", () => {
    const { clock } = setup();
    const seen: number[] = [];
    clock.frameLoop(3, null, () => seen.push(clock.currFrame));
    clock.frameOnce(2, null, () => seen.push(-clock.currFrame));
    for (let i = 0; i < 9; i++) clock.advanceFrame();
    expect(seen).toEqual([-2, 3, 6, 9]);
    expect(clock.currFrame).toBe(9);
    expect(clock.currTimer).toBeCloseTo(150);
  });

  it("time timers do not count frames while stepping", () => {
    const { clock } = setup();
    let frames = 0;
    clock.frameLoop(1, null, () => frames++);
    clock.step(1000);
    expect([frames, clock.currFrame]).toEqual([0, 0]);
  });

  it("a loop that fell behind runs once and continues a period after now, without a burst", () => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    clock.loop(100, a, a.hit);
    // The due time goes from 100 to 200, still behind the clock, so it is set to 1000 + 100 =
    // 1100. The frame at 1050 therefore runs nothing.
    clock.update(1000);
    clock.update(50);
    clock.update(50);
    expect(fired).toEqual(["a@1000", "a@1100"]);
  });

  it("a loop keeps its phase across uneven frames", () => {
    const { clock, fired, owner } = setup();
    const a = owner("a");
    clock.loop(1000, a, a.hit);
    for (let i = 0; i < 31; i++) clock.update(100);
    expect(fired).toEqual(["a@1000", "a@2000", "a@3000"]);
  });

  it("a failing callback is logged and neither the other timers nor later frames stop", () => {
    const { clock, capture } = setup();
    let good = 0;
    // A loop's next due time is set before the call, so throwing does not unschedule it: two
    // frames give two errors.
    clock.frameLoop(1, null, () => {
      throw new Error("boom");
    });
    clock.frameLoop(1, null, () => good++);
    clock.advanceFrame();
    clock.advanceFrame();
    expect(good).toBe(2);
    expect(capture.texts("error")).toHaveLength(2);
    expect(capture.texts("error")[0]).toMatch(/boom/);
  });

  it("a ticker runs after the timers of each frame and stops with clearAll of its owner", () => {
    const { clock } = setup();
    const order: string[] = [];
    const owner = {};
    clock.frameLoop(1, null, () => order.push("timer"));
    clock.addTicker(owner, () => order.push("tick"));
    clock.advanceFrame();
    clock.clearAll(owner);
    clock.advanceFrame();
    expect(order).toEqual(["timer", "tick", "timer"]);
  });
});
