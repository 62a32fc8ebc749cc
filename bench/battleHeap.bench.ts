// The battle's memory over time: a headless time-limit battle on the 6400 arena, kept full of computer-driven
// snakes (the bench adds the missing ones between frames, as the battle bench does).
//
// (a) 200 snakes: the heap in use after a full collection at one minute and at three minutes of frames; the
//     three-minute heap against the one-minute heap (a leak shows as a ratio above 1 beyond noise).
// (b) 20 snakes, after a settling minute and a full collection: the minor collections during three
//     consecutive steady windows of 600 frames, and the heap's growth over each window per frame (what the
//     steps allocated, where no collection ran).
import { constants, PerformanceObserver, type PerformanceEntry } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { HeadlessBattle } from "../src/battle/headless/HeadlessBattle";
import { GAME_MODE } from "../src/shell/enums/GameEnums";

const MINUTE = 60 * 60;
const WINDOW = 600;
/** Consecutive windows in (b): the first opens right after a full collection, the later ones do not. */
const WINDOWS = 3;

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

function fullCollection(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

function battleOf(count: number): HeadlessBattle {
  return new HeadlessBattle({ mode: GAME_MODE.mode_timeLimit, seed: 11, playsum: 9, aiCount: count }).start();
}

/** Runs `frames` frames, keeping `count` computer-driven snakes on the arena. */
function run(battle: HeadlessBattle, count: number, frames: number): void {
  const mode = battle.controller.modeController!;
  for (let i = 0; i < frames; i++) {
    const missing = count - mode.snakeAIArr.length;
    if (missing > 0) mode.createAiSnake(missing);
    mode.needSnakeNum = 0;
    mode.curDeadNum = 0;
    battle.step();
  }
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

export default async function main(): Promise<void> {
  console.log("(a) 200 snakes: the heap after a full collection");
  const big = battleOf(200);
  run(big, 200, MINUTE);
  const oneMinute = fullCollection();
  run(big, 200, 2 * MINUTE - 10);
  const ended = big.hasEnded;
  const threeMinutes = fullCollection();
  console.log(`  after one minute ${mb(oneMinute)}, after three minutes ${mb(threeMinutes)}${ended ? " (the battle had ended)" : ""}`);
  console.log(`  heap after three minutes against one minute: ×${(threeMinutes / oneMinute).toFixed(3)}`);

  console.log(`(b) 20 snakes: steady windows of ${WINDOW} frames after a settling minute and a full collection`);
  const small = battleOf(20);
  run(small, 20, MINUTE);
  const entries: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
  observer.observe({ entryTypes: ["gc"] });
  fullCollection();
  // Let the full collections' entries arrive before the windows open.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const windows: { t0: number; t1: number; grown: number }[] = [];
  for (let w = 0; w < WINDOWS; w++) {
    const heapBefore = process.memoryUsage().heapUsed;
    const t0 = performance.now();
    run(small, 20, WINDOW);
    const t1 = performance.now();
    windows.push({ t0, t1, grown: process.memoryUsage().heapUsed - heapBefore });
  }
  await new Promise((resolve) => setTimeout(resolve, 20));
  observer.disconnect();
  const kind = (e: PerformanceEntry) => (e as PerformanceEntry & { detail?: { kind?: number } }).detail?.kind;
  windows.forEach(({ t0, t1, grown }, w) => {
    const inWindow = entries.filter((e) => e.startTime >= t0 && e.startTime <= t1);
    const minor = inWindow.filter((e) => kind(e) === constants.NODE_PERFORMANCE_GC_MINOR).length;
    const growth = inWindow.length === 0 ? `the heap grew ${(grown / WINDOW).toFixed(0)} bytes a frame` : "collections ran";
    console.log(`  window ${w + 1}: ${minor} minor collections, ${inWindow.length} in all; ${growth}`);
  });
}
