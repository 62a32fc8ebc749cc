/*
 * Runs the notice queue on a hand-stepped clock with a fake host, so every position and hand-over
 * is checked at an exact millisecond. The host marks a view's parent as "popup" or "stage" and
 * logs sounds and recycled views; handlers write to the same event list as the sounds, which makes
 * their relative order testable. Lobby notices go through `add` and `play`, rising ones through
 * the item's own `autoStart`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { Timer } from "../../engine/Timer";
import type { QueueView } from "./PopQueueItem";
import { PopQueueManager, type QueueHost } from "./PopQueueManager";

class View implements QueueView {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  parent: string | null = null;
  constructor(readonly name: string) {}
  removeSelf(): unknown {
    this.parent = null;
    return this;
  }
}

let clock: Timer;
let mgr: PopQueueManager;
let events: string[];
let recycled: [string, string][];

// Each test gets its own clock and manager, so no queue, group counter or pooled item carries
// over.
beforeEach(() => {
  clock = new Timer();
  mgr = new PopQueueManager(clock);
  events = [];
  recycled = [];
  const host: QueueHost = {
    stageWidth: () => 1136,
    stageHeight: () => 640,
    // Differs from the fallback target (568, 526), so the shrinking step shows that the button's
    // point was used.
    continueLoginPoint: () => ({ x: 1000, y: 500 }),
    addToPopupLayer: (ui) => void ((ui as View).parent = "popup"),
    addToStage: (ui) => void ((ui as View).parent = "stage"),
    playSound: (f) => void events.push(`sound ${f}`),
    recycleView: (sign, ui) => void recycled.push([sign, (ui as View).name]),
  };
  mgr.install(host);
});

function lobbyNotice(name: string): View {
  const v = new View(name);
  const item = mgr.createType1(v, mgr.createParamsLeftToCenter(), {
    soundUrl: "sounds/speed.mp3",
    poolSign: "invite",
    startHandler: Handler.create(null, () => events.push(`start ${name}`)),
    endHandler: Handler.create(null, () => events.push(`end ${name}`)),
  });
  mgr.add(item);
  mgr.play();
  return v;
}

/**
 * `accepted` is the answer of `add`; a refused item is recycled before its view reaches the stage.
 */
function rising(name: string, priority = 0): { view: View; accepted: boolean } {
  const view = new View(name);
  const accepted = mgr.createType2(view, { delay: 3000, height: 100 }, { priority, poolSign: "kill" }).autoStart();
  return { view, accepted };
}

describe("notices one after another", () => {
  it("slides in from the right to the bottom middle, waits 6 s and shrinks into the continue-login button", () => {
    const v = lobbyNotice("a");
    // The view is placed before it joins the layer: x is the stage width from `from`, y is 640 -
    // 114 = 526.
    expect([v.parent, v.x, v.y]).toEqual(["popup", 1136, 526]);
    clock.step(150);
    // Half of the linear 300 ms slide from 1136 to 568: 1136 - 284 = 852.
    expect(v.x).toBeCloseTo(852, 0);
    clock.step(150);
    expect([v.x, v.y]).toEqual([568, 526]);
    clock.step(6000);
    expect([v.x, v.scaleX]).toEqual([568, 1]);
    clock.step(300);
    expect([v.x, v.y, v.scaleX, v.scaleY, v.parent]).toEqual([1000, 500, 0.2, 0.2, null]);
  });

  it("plays the second only when the first has flown into the button, 6.6 s later", () => {
    lobbyNotice("a");
    const b = lobbyNotice("b");
    expect(b.parent).toBeNull();
    // One millisecond short of 300 + 6000 + 300 = 6600, so the end handler has not run yet.
    clock.step(6599);
    expect(events).toEqual(["start a", "sound sounds/speed.mp3"]);
    clock.step(1);
    // The ending item runs its end handler, leaves the queue and starts the next one within the
    // same clock step.
    expect(events).toEqual(["start a", "sound sounds/speed.mp3", "end a", "start b", "sound sounds/speed.mp3"]);
    expect(b.parent).toBe("popup");
    expect(recycled).toEqual([["invite", "a"]]);
  });

  it("delAll removes the playing notice and returns its view; the next one added plays at once", () => {
    const a = lobbyNotice("a");
    lobbyNotice("b");
    mgr.delAll();
    expect(a.parent).toBeNull();
    expect(recycled).toEqual([["invite", "a"], ["invite", "b"]]);
    clock.step(10_000);
    // `delAll` recycles items without ending them: no end handler runs, and "b" never starts.
    expect(events).toEqual(["start a", "sound sounds/speed.mp3"]);
    const c = lobbyNotice("c");
    expect(c.parent).toBe("popup");
  });
});

describe("rising notices in groups of at most three", () => {
  it("rises from 200 to 100 in 300 ms, waits its delay, then leaves upwards", () => {
    const { view } = rising("a");
    expect([view.parent, view.x, view.y]).toEqual(["stage", 568, 200]);
    clock.step(300);
    expect(view.y).toBe(100);
    clock.step(3000);
    expect(view.y).toBe(100);
    clock.step(300);
    expect([view.y, view.parent]).toEqual([0, null]);
    // One started and one ended makes the counters equal, which sets both back to zero.
    expect([mgr.groupStart, mgr.groupEnded, mgr.playGroupList.length]).toEqual([0, 0, 0]);
  });

  it("a second notice sends the first out at once and rises after 300 ms", () => {
    const a = rising("a").view;
    clock.step(300);
    const b = rising("b").view;
    // "a" keeps its place in the group until its out timeline completes, so it is still at index
    // 0.
    expect(mgr.playGroupList[0]!.isPlayOut).toBe(true);
    clock.step(299);
    expect(b.y).toBe(200);
    // "b" has slot 1 and waits 300 * 1 ms before its 300 ms rise, arriving at 600 ms in all.
    clock.step(301);
    expect(b.y).toBe(100);
    expect(a.parent).toBeNull();
  });

  // Only the first item of the group is compared, and only a strictly higher priority there
  // refuses the newcomer.
  it.each([
    ["a lower priority after a higher one is refused", 100, 0, false],
    ["a higher priority after a lower one is accepted", 0, 100, true],
    ["an equal priority is accepted", 5, 5, true],
  ])("%s", (_t, first, second, accepted) => {
    rising("a", first);
    const b = rising("b", second);
    expect(b.accepted).toBe(accepted);
    expect(b.view.parent).toBe(accepted ? "stage" : null);
  });

  it("refuses a fourth notice while three are in the group", () => {
    rising("a");
    rising("b");
    rising("c");
    // The clock has not moved, so "a" and "b" are on their way out but still take up places.
    const d = rising("d");
    expect(d.accepted).toBe(false);
    expect(mgr.playGroupList).toHaveLength(3);
    // Long enough for "c", the last to go: 600 wait + 300 rise + 3000 delay + 300 leave = 4200 ms.
    clock.step(10_000);
    expect(mgr.playGroupList).toHaveLength(0);
    expect(rising("e").accepted).toBe(true);
  });

  it("a notice that was sent out leaves the group at once: a fourth of a burst is taken while only one shows", () => {
    const a = rising("a").view;
    const b = rising("b").view;
    const c = rising("c").view;
    // "a" and "b" were pushed out; their 300 ms out timelines end them.
    clock.step(300);
    expect([a.parent, b.parent, c.parent]).toEqual([null, null, "stage"]);
    expect(mgr.playGroupList).toHaveLength(1);
    expect(recycled).toEqual([["kill", "a"], ["kill", "b"]]);
    const d = rising("d");
    expect(d.accepted).toBe(true);
    expect(d.view.parent).toBe("stage");
    // "c" moved to index 0 when the others left, so "d" gets slot 1.
    expect(mgr.playGroupList).toHaveLength(2);
    // "d" pushes "c" out and rises in the group's second place, 300 ms late.
    clock.step(299);
    expect(d.view.y).toBe(200);
    clock.step(301);
    expect([c.parent, d.view.y]).toEqual([null, 100]);
    clock.step(3300);
    // The counters reset only now, at four started and four ended; they stood at 3 and 2 when "d"
    // joined.
    expect([d.view.parent, mgr.playGroupList.length, mgr.groupStart, mgr.groupEnded]).toEqual([null, 0, 0, 0]);
  });
});
