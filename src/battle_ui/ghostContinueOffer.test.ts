/*
 * Checks the ghost-continue offer by the exact order of the steps it sets off. `rig` makes the
 * offer once on ports that write each step into one `seen` list, and keeps the two handlers the
 * dialog was given. A test then plays the player's choice by running one of them and compares the
 * whole list, so a missing, extra or misplaced step fails it.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { ghostContinueOffer } from "./ghostContinueOffer";

/** An offer on doubles: whether a video is ready and how it ends, whether a display is there and opens the dialog. */
function rig(options: { video: boolean; watched?: boolean; display?: boolean; opens?: boolean }) {
  const seen: string[] = [];
  let shown: { cancel: Handler; succ: Handler } | null = null;
  const offer = ghostContinueOffer({
    videoReady: () => options.video,
    watchVideo: (done) => {
      seen.push("video");
      // Answers at once, so by the time `succ.run()` returns the whole confirm chain is already in
      // `seen`.
      done(options.watched ?? true);
    },
    display: () =>
      options.display === false
        ? null
        : {
            showTryoutGhost: (cancel, succ) => {
              seen.push("dialog");
              // The step is noted before the refusal, which is why this case expects `["dialog"]`
              // while the two earlier refusals expect an empty list.
              if (options.opens === false) return false;
              shown = { cancel, succ };
              return true;
            },
          },
    trace: (step) => seen.push(step),
  });
  const made = offer(
    Handler.create(null, () => seen.push("cancel")),
    Handler.create(null, () => seen.push("continue")),
  );
  return { made, seen, shown: () => shown };
}

describe("the ghost-continue offer", () => {
  it.each([
    ["no rewarded video is ready", { video: false }, []],
    ["the battle is gone", { video: true, display: false }, []],
    ["the display cannot open the dialog", { video: true, opens: false }, ["dialog"]],
  ])("is not made when %s: the ghosts go", (_name, options, seen) => {
    const r = rig(options);
    expect(r.made).toBe(false);
    expect(r.seen).toEqual(seen);
  });

  it("opens with a video ready and answers nothing until the player chooses", () => {
    const r = rig({ video: true });
    expect(r.made).toBe(true);
    expect(r.seen).toEqual(["dialog"]);
  });

  it.each([
    ["a video watched to the end continues the try-out", true, ["dialog", "video", "game_ghost_continue_video_end", "continue"]],
    ["a video not watched ends it", false, ["dialog", "video", "cancel"]],
  ])("confirmed: %s", (_name, watched, seen) => {
    const r = rig({ video: true, watched });
    r.shown()!.succ.run();
    expect(r.seen).toEqual(seen);
  });

  it("closed: the try-out ends without a video", () => {
    const r = rig({ video: true });
    r.shown()!.cancel.run();
    expect(r.seen).toEqual(["dialog", "cancel"]);
  });
});
