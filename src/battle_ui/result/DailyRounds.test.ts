/*
 * Checks how a reward table turns into sorted boxes with a state, and how a dialog's single claim
 * moves between tapped, watching and claimed. The cases work on plain data without building a
 * dialog. Taps name a box by its position in the sorted list, not by its id: index 1 is the box
 * with id 2.
 */
import { describe, expect, it } from "vitest";
import { fixtureTables } from "../../battle/testing/fixtureTables";
import { Configs } from "../../shell/Configs";
import { DailyRounds, dailyBoxes } from "./DailyRounds";

/**
 * Four rows are usable. "x" is no whole number, "9" has no `num` and "8" is no object, so these
 * three are skipped, and the count of 0 for goods 2001 is dropped from its box.
 */
const TABLE = {
  "4": { num: 5, video: 0, reward: { coins: 500 } },
  "1": { num: 1, video: 0, reward: { coins: 100, "2001": 0 } },
  "3": { num: 3, video: 1, reward: { cash: 5 } },
  "2": { num: 2, reward: { coins: 200 } },
  x: { num: 1 },
  "9": { video: 1 },
  "8": "not a row",
};

describe("the daily-rounds boxes", () => {
  it.each([
    ["none played, none taken", 0, [], ["1:locked", "2:locked", "3:locked", "4:locked"]],
    ["3 rounds, 1 and 3 taken", 3, [1, 3], ["1:taken", "2:ready", "3:taken", "4:locked"]],
    ["exactly the rounds of the last box", 5, [], ["1:ready", "2:ready", "3:ready", "4:ready"]],
    ["a reward taken before its rounds (the server's word holds)", 0, [4], ["1:locked", "2:locked", "3:locked", "4:taken"]],
  ])("%s", (_name, rounds, taken, states) => {
    // With 3 rounds played, box 2 needs 2 and is ready, while box 4 needs 5 and stays locked; a
    // taken id wins over both comparisons.
    expect(dailyBoxes(TABLE, rounds, taken).map((b) => `${b.id}:${b.state}`)).toEqual(states);
  });

  it("read from their rows: fewest rounds first, the video mark, the goods with a count; rows without an id or rounds left out", () => {
    const boxes = dailyBoxes(TABLE, 0, []);
    expect(boxes.map((b) => [b.id, b.rounds, b.video, b.reward])).toEqual([
      [1, 1, false, { coins: 100 }],
      [2, 2, false, { coins: 200 }],
      [3, 3, true, { cash: 5 }],
      [4, 5, false, { coins: 500 }],
    ]);
    expect(dailyBoxes(null, 3, [])).toEqual([]);
    // Six usable rows are cut to four after sorting, so the ones needing 8 and 9 rounds fall away.
    expect(dailyBoxes({ ...TABLE, "5": { num: 8 }, "6": { num: 9 } }, 0, [])).toHaveLength(4);
  });

  it("the fixture table is one the dialog can show", () => {
    const boxes = dailyBoxes(fixtureTables().get(Configs.dailyplayAwardCfg), 3, [1, 3]);
    expect(boxes.map((b) => `${b.id}:${b.state}:${b.video}`)).toEqual(["1:taken:false", "2:ready:false", "3:taken:true", "4:locked:false"]);
  });
});

describe("claiming a daily-rounds reward", () => {
  const model = (rounds: number, taken: number[] = []) => ({ dailyPlay_time: rounds, dailyPlayId: taken });

  it("a due box is claimed once; taps on boxes not due, taken or absent do nothing", () => {
    const d = new DailyRounds(TABLE, model(3, [1]));
    // Index 0 is already taken, index 3 needs 5 rounds against 3 played, and index 7 lies past the
    // end.
    expect(d.tap(0)).toBeNull();
    expect(d.tap(3)).toBeNull();
    expect(d.tap(7)).toBeNull();
    expect(d.tap(1)).toEqual({ kind: "claim", box: d.boxes[1] });
    expect(d.tap(1)).toBeNull();
    // One reward a dialog: its reply leads the chain on.
    expect(d.tap(2)).toBeNull();
  });

  it("a video box is claimed only after its video was watched to the end; a video not watched lets it be tapped again", () => {
    const d = new DailyRounds(TABLE, model(3, [1, 2]));
    const box = d.boxes[2]!;
    expect(d.tap(2)).toEqual({ kind: "watch", box });
    // The first tap already holds the claim while the video plays, so a second one must not start
    // another.
    expect(d.tap(2)).toBeNull();
    expect(d.watched(box, false)).toBeNull();
    expect(d.tap(2)).toEqual({ kind: "watch", box });
    expect(d.watched(box, true)).toEqual({ kind: "claim", box });
    // Box 0 is not the one being claimed, so a finished video reported for it is ignored.
    expect(d.watched(d.boxes[0]!, true)).toBeNull();
  });

  it("the bar: today's rounds against the last box's", () => {
    // The last box needs 5 rounds: 2 / 5 gives 0.4, and 9 / 5 is capped at 1. An empty table gives
    // 0 instead of a division by zero.
    expect([0, 2, 5, 9].map((n) => new DailyRounds(TABLE, model(n)).progress(n))).toEqual([0, 0.4, 1, 1]);
    expect(new DailyRounds({}, model(3)).progress(3)).toBe(0);
  });
});
