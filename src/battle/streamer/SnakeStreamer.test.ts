/*
 * Checks how a streamer's light runs down a snake's body, first on a single record and then
 * through the view that spaces several streamers and sends finished ones round again. Plain
 * objects over a straight path stand in for the snake, so a path index turns into an x by one
 * subtraction. Time is simulated by calling update in loops, one call per frame.
 */
import { describe, expect, it } from "vitest";
import { SnakePath } from "../snake/SnakePath";
import type { StreamerCanvas, StreamerSnake } from "./SnakeStreamer";
import { SnakeStreamerView } from "./SnakeStreamerView";
import { SnakeStreamerVO } from "./SnakeStreamerVO";

/** A straight path of n points 1 px apart along x, newest (x = n - 1) first. */
function straightPath(n: number): SnakePath {
  const p = new SnakePath(n + 4);
  for (let i = 0; i < n; i++) p.push(i, 0, 0);
  return p;
}

function snake(bodyNum: number, maxPathIndex: number, fast = false) {
  const path = straightPath(4000);
  const vo = { maxPathIndex, isFast: fast, snakeSize: 0.5, bodyNum, widthBody: 30, bodySpace: 10 };
  return { pathArr: path, vo } satisfies StreamerSnake;
}

describe("SnakeStreamerVO", () => {
  it("a fast snake's streamer runs 1.8 times as fast; lights stand on the path under the body and hide beyond it", () => {
    const s = snake(10, 100);
    const slow = new SnakeStreamerVO();
    slow.setPath(s.pathArr, s.vo);
    const fast = new SnakeStreamerVO();
    // The spread makes a separate record, so only this streamer reads as fast while both share one
    // path.
    fast.setPath(s.pathArr, { ...s.vo, isFast: true });
    for (let i = 0; i < 5; i++) {
      slow.update();
      fast.update();
    }
    expect(fast.sIndex / slow.sIndex).toBeCloseTo(1.8);
    // sIndex 0.8 at the fifth update's placement: index 32 behind the head.
    expect(slow.srectArr[0]!.sx).toBeCloseTo(3999 - 32);
    while (!slow.isOver) slow.update();
    expect(slow.srectArr[0]!.isParked).toBe(true);
    // The speed is added even on the frame that hides the light, so 0.2 is taken off to get the
    // placement that ended the run: 2.8 - 0.2 = 2.6, and 2.6 * 40 = 104, past the limit of 100.
    expect(Math.floor((slow.sIndex - 0.2) * 40)).toBeGreaterThanOrEqual(100);
  });
});

describe("SnakeStreamerView", () => {
  it("a body shorter than 380 pixels still has one streamer; a longer one gets one per 380", () => {
    const view = new SnakeStreamerView();
    view.addSteamerEffectToSnake(snake(3, 50));
    expect(view.streamerDic.get(-1)).toHaveLength(1);
    const long = new SnakeStreamerView();
    long.addSteamerEffectToSnake(snake(40, 400));
    // 40 sections of 30 + 10 pixels make 1600, and 1600 / 380 rounds down to 4.
    expect(long.streamerDic.get(-1)).toHaveLength(4);
  });

  it("a streamer that reaches the tail waits one gap behind the streamer nearest the head; lights draw only when loaded", () => {
    const drawn: string[] = [];
    const canvas: StreamerCanvas = { has: () => loaded, drawLight: (p) => void drawn.push(p) };
    let loaded = false;
    const view = new SnakeStreamerView();
    view.canvas = canvas;
    view.addSteamerEffectToSnake(snake(40, 400));
    const list = view.streamerDic.get(-1)!;
    const last = list[list.length - 1]!;
    // The view reorders this same array in place, so `list[0]` changes as finished streamers move
    // to the front; the frame cap keeps a failure from looping forever.
    for (let f = 0; f < 2000 && !list[0]!.vo.isOver && list[0] !== last; f++) view.update();
    expect(list[0]).toBe(last);
    expect(last.vo.sIndex).toBeLessThan(0);
    expect(drawn).toEqual([]);
    loaded = true;
    for (let f = 0; f < 200 && drawn.length === 0; f++) view.update();
    expect(drawn.every((p) => p === "images/spdeff/1.png")).toBe(true);
    // Needed beside the check above, which an empty list would also pass.
    expect(drawn.length).toBeGreaterThan(0);
    view.clean();
    expect(view.hasSpeedStreamer()).toBe(false);
  });
});
