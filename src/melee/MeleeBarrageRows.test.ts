/*
 * Checks how the barrage board fills its rows, refills them as lines leave, and empties them on
 * `clean()`. Each test builds its own board through `board()`, adds lines with `add`, steps frames
 * with `update()`, then reads the rows, the waiting list and the names handed to the release
 * callback.
 */
import { describe, expect, it } from "vitest";
import { BOARD_WIDTH, MeleeBarrageRows, type BarrageLine } from "./MeleeBarrageRows";

const line = (name: string, wd = 100, hg = 30): BarrageLine & { name: string } => ({ name, wd, hg, x: 0, y: 0 });

function board() {
  const released: string[] = [];
  const rows = new MeleeBarrageRows<BarrageLine & { name: string }>(() => 0, (l) => released.push(l.name));
  return { rows, released };
}

describe("the barrage board's rows", () => {
  it("thirteen lines: twelve move in three rows of four, the thirteenth waits; an own line waits ahead of it", () => {
    const { rows } = board();
    // Heights run from 20 to 32, so the tallest of l0–l3 is 23 and of l4–l7 is 27, which sets the
    // row positions below.
    for (let i = 0; i < 13; i++) rows.add(line(`l${i}`, 100, 20 + i), false);
    rows.add(line("own"), true);
    expect(rows.rows.map((r) => r.items.length)).toEqual([4, 4, 4]);
    expect(rows.cacheMsgs.map((l) => l.name)).toEqual(["own", "l12"]);
    // A row is made below the rows above it: their heights (tallest line) plus 20 each.
    expect(rows.rows.map((r) => r.y)).toEqual([0, 23 + 20, 23 + 20 + 27 + 20]);
    // Each line enters behind the ones before it: −(row width) − its width, gaps of 25 here.
    expect(rows.rows[0]!.items.map((l) => l.x)).toEqual([-100, -225, -350, -475]);
  });

  it("a line leaves when its left edge passes 800, and the first waiting line joins that row at once", () => {
    const { rows, released } = board();
    for (let i = 0; i < 13; i++) rows.add(line(`l${i}`), false);
    let frames = 0;
    // The frame limit makes a line that never leaves fail the test instead of hanging it. At row x
    // 900 the first line is exactly at 800, not past it, so frame 451 ends the loop.
    while (released.length === 0 && frames < 1000) {
      rows.update();
      frames++;
    }
    // Speed 2: the first line of each row (x −100) passes 800 once its row has moved past 900.
    expect(rows.rows[0]!.x).toBe(902);
    expect(released).toEqual(["l0", "l4", "l8"]);
    expect(rows.rows[0]!.items.map((l) => l.name)).toEqual(["l1", "l2", "l3", "l12"]);
    expect(rows.cacheMsgs).toEqual([]);
    // A line's x is relative to its row, so the sum is its place on the board.
    expect(rows.rows[0]!.x + rows.rows[0]!.items[3]!.x).toBeLessThan(BOARD_WIDTH);
  });

  it("clean() while lines wait: nothing that waited ever shows, the rows start again", () => {
    const { rows, released } = board();
    for (let i = 0; i < 14; i++) rows.add(line(`l${i}`), false);
    rows.update();
    rows.clean();
    expect(rows.cacheMsgs).toEqual([]);
    expect(rows.moving).toBe(0);
    // Only the twelve moving lines are released; the two waiting ones are dropped without the
    // callback.
    expect(released).toHaveLength(12);
    for (let i = 0; i < 2000; i++) rows.update();
    expect(released.filter((n) => n === "l12" || n === "l13")).toEqual([]);
    expect(rows.rows.every((r) => r.x === 0 && r.width === 0 && r.speed === 0)).toBe(true);
  });
});
