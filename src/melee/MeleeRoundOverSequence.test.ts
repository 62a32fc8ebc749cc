/*
 * Checks the order of a round's end: knock-out marks, summary, summary destroyed, handler. The
 * fake ports and the handler write into one shared list, so a missing, repeated or early step
 * shows in the comparison. The marks finish within their own call, while the summary stays open
 * until a test ends it.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { MeleeRoundOverSequence } from "./MeleeRoundOverSequence";

function rig(final = false) {
  const calls: string[] = [];
  let summaryDone: (() => void) | null = null;
  const seq = new MeleeRoundOverSequence({
    isCurRoundMax: () => final,
    outUids: () => ["14", "15"],
    playOutLine: (uids, done) => {
      calls.push(`marks ${uids.join(",")}`);
      done();
    },
    openSummary: (done) => {
      calls.push("summary");
      summaryDone = done;
      return () => calls.push("summary destroyed");
    },
  });
  const handler = Handler.create(null, () => calls.push("handler"));
  // summaryDone is read at the call, not when rig returns, because the summary opens later; before
  // that endSummary does nothing.
  return { seq, calls, handler, endSummary: () => summaryDone?.() };
}

describe("MeleeRoundOverSequence", () => {
  it("marks, then the summary, then the handler once the summary's count-down ends", () => {
    const r = rig();
    r.seq.atlasesLoaded();
    r.seq.play(r.handler);
    expect(r.calls).toEqual(["marks 14,15", "summary"]);
    r.endSummary();
    // A second end finds the closer and the handler already cleared, so the list must not grow.
    r.endSummary();
    expect(r.calls).toEqual(["marks 14,15", "summary", "summary destroyed", "handler"]);
  });

  it("the end of the final round runs the handler at once, without marks or summary", () => {
    const r = rig(true);
    r.seq.atlasesLoaded();
    r.seq.play(r.handler);
    expect(r.calls).toEqual(["handler"]);
  });

  it("before the atlases the sequence waits, and plays when they arrive", () => {
    const r = rig();
    r.seq.play(r.handler);
    expect(r.calls).toEqual([]);
    expect(r.seq.isWaiting).toBe(true);
    r.seq.atlasesLoaded();
    r.endSummary();
    expect(r.calls).toEqual(["marks 14,15", "summary", "summary destroyed", "handler"]);
  });

  it("a display destroyed while waiting drops the sequence", () => {
    const r = rig();
    r.seq.play(r.handler);
    r.seq.destroy();
    r.seq.atlasesLoaded();
    expect(r.calls).toEqual([]);
  });
});
