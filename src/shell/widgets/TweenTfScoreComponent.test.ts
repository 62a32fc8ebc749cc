/*
 * Runs the counter frame by frame on a private timer, recording the text after each frame and how
 * often the end handler ran.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { Timer } from "../../engine/Timer";
import { TweenTfScoreComponent } from "./TweenTfScoreComponent";

function run(start: number, gap: number, duration: number, frames: number) {
  const clock = new Timer();
  const field = { text: "" as string | number };
  const seen: string[] = [];
  let ends = 0;
  const c = new TweenTfScoreComponent(clock);
  c.addParams(field, start, gap, duration, Handler.create(null, () => void (ends += 1)));
  c.start();
  for (let i = 0; i < frames; i++) {
    clock.advanceFrame();
    seen.push(String(field.text));
  }
  return { seen, ends, score: c.curScore };
}

describe("the score counter", () => {
  it("counts by floor(gap × 17 / duration) a frame and takes the rest at the end", () => {
    // 100 × 17 / 340 = 5 a frame: 19 frames of 5, then the last 5.
    const r = run(10, 100, 340, 25);
    expect(r.seen.slice(0, 3)).toEqual(["15", "20", "25"]);
    // Index 19 is the 20th frame: 19 frames add 95, and the remaining 5 is no longer greater than
    // the step, so the final branch adds it: 10 + 95 + 5 = 110.
    expect(r.seen[19]).toBe("110");
    expect(r.seen.at(-1)).toBe("110");
    expect(r.ends).toBe(1);
  });

  it("jumps to the end when the step comes out 0", () => {
    // 10 × 17 / 1000 floors to 0: it would never advance.
    const r = run(0, 10, 1000, 3);
    expect(r.seen).toEqual(["10", "10", "10"]);
    // The first frame stops the loop and drops the handler, so later frames change nothing.
    expect(r.ends).toBe(1);
  });

  it("leaves a destroyed text field alone", () => {
    const clock = new Timer();
    const field = { text: "x" as string | number, destroyed: true };
    const c = new TweenTfScoreComponent(clock);
    c.addParams(field, 0, 100, 170);
    c.start();
    for (let i = 0; i < 20; i++) clock.advanceFrame();
    // The step is 100 × 17 / 170 = 10, so the score reaches 100 on frame 10 although no text is
    // written.
    expect([field.text, c.curScore]).toEqual(["x", 100]);
  });
});
