// The chat message panel in the browser: rows stacked on their layouts, the send limit with its tip, the input
// filter while typing, following the newest entry and the new-message marker, and the melee list that only
// listens to the end of scrolling.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./harness";
import type { TalkEntry } from "../src/social/TalkEntry";

const SCREENS = join(import.meta.dirname, "screens");
const OWN = 42;
/**
 * Every test runs in this one session on the same page, so each begins with `open(...)` to get its
 * own panel.
 */
let s: Session;

/**
 * The defaults give a plain chat line: no tier (`grade` 0), no trade (`sub_type` 0) and an empty
 * head. A test names only what it wants to differ.
 */
const entry = (uid: number, name: string, msg: string, more: { grade?: number; star?: number; sub_type?: number; head?: string } = {}): TalkEntry => ({
  msg,
  st: 0,
  ctrl: { user: { uid, name, head: more.head ?? "", grade: more.grade ?? 0, star: more.star ?? 1 }, sub_type: more.sub_type ?? 0 },
});
/**
 * Uids start at 100, so with `from` at 0 or above no generated entry collides with `OWN` and
 * becomes an own message. `many(12)` repeats the ten entries of `many(10)` and adds `p10` and
 * `p11`, because `update` is given the whole list and not just the additions.
 */
const many = (n: number, from = 0): TalkEntry[] => Array.from({ length: n }, (_, i) => entry(100 + i + from, `p${i + from}`, `line ${i + from}`));

const state = () => s.page.evaluate(() => window.talkList.state());
const open = async (kind: "talk" | "melee" | "private") => {
  await s.page.evaluate((k) => window.talkList.open(k), kind);
  await s.page.evaluate(() => window.engine.frames(2));
};
/**
 * The list is serialised on its way into the page, so entries must stay plain data.
 */
const update = (list: TalkEntry[]) => s.page.evaluate((l) => window.talkList.update(l), list);
const points = () => s.page.evaluate(() => window.talkList.points());
const click = async (p: { x: number; y: number } | null) => {
  if (p === null) throw new Error("no point");
  await s.page.mouse.click(p.x, p.y);
  await s.page.waitForTimeout(50);
};
/** Drags the panel down by `dy` page pixels (showing older entries) and lets go. */
const dragDown = async (dy: number) => {
  // The drag starts 100 pixels above the panel point and moves in ten equal steps. With `dy` 150
  // each step is 15 pixels and the release is 50 below that point; a negative `dy` drags up,
  // towards newer entries.
  const { panel } = await points();
  await s.page.mouse.move(panel.x, panel.y - 100);
  await s.page.mouse.down();
  for (let i = 1; i <= 10; i++) await s.page.mouse.move(panel.x, panel.y - 100 + (dy * i) / 10);
  await s.page.mouse.up();
  await s.page.waitForTimeout(50);
};

/**
 * Clicks the text input until the browser input opens over it (a tap right after the previous panel was
 * destroyed is now and then not seen by the renderer's pointer events).
 */
const typeInInput = async () => {
  // The state is read before each attempt, so an input that is already open is not clicked again.
  // After three failed attempts the expectation below fails the test.
  for (let i = 0; i < 3 && !(await state()).inputOpen; i++) {
    await click((await points()).input);
    await s.page.waitForTimeout(100);
  }
  expect((await state()).inputOpen).toBe(true);
};

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/e2e/pages/talkList.html");
  // The optional chaining matters because the page may not have set `window.talkList` when polling
  // begins.
  await s.page.waitForFunction(() => window.talkList?.ready === true, null, { timeout: 30_000 });
});

afterAll(async () => {
  // If opening the session failed, `s` is still undefined; the `?.` keeps a second error from
  // covering the first.
  await s?.close();
});

describe("the chat message panel", () => {
  it("stacks one row per entry on the side's layout and follows the newest entry", async () => {
    await open("talk");
    // Four special entries (a 19-character name, an own message, a trade, a tiered sender) come
    // before six plain ones, making ten rows. Later checks address the first four by index.
    await update([
      entry(7, "a".repeat(19), "hello there"),
      entry(OWN, "me", "my own words"),
      entry(8, "trader", "three boxes for one", { sub_type: 1 }),
      entry(9, "silver", "tiered", { grade: 2, star: 1 }),
      ...many(6),
    ]);
    // The scroll to the newest entry comes some time after `update`, so reading the state at once
    // could catch the old position.
    await s.page.waitForTimeout(250);
    const st = await state();
    expect(st.rows).toHaveLength(10);
    // `y` is the running sum of row heights: each row must start exactly where the one before
    // ends, and the final sum must be the height of the box.
    let y = 0;
    st.rows.forEach((r, i) => {
      expect(r.y).toBe(y);
      expect(r.uiHeight).toBe(st.totalHgs[i]);
      expect(r.attached).toBe(true);
      y += r.uiHeight;
    });
    expect(st.boxHeight).toBe(y);
    expect(st.rows.map((r) => r.layout)).toEqual(["L", "R", "L", "L", "L", "L", "L", "L", "L", "L"]);
    // `side` is -1 for an own message, 1 for someone else's, and 0 in the private list.
    expect(st.rows[1]!.side).toBe(-1);
    expect(st.rows[0]!.name).toBe(`${"a".repeat(14)}...`);
    // The own bubble ends at the same edge whatever its width; the text is centred in it.
    const own = st.rows[1]!;
    // The right edge works out at 476, so a bubble 100 wide would start at 376.
    expect(own.bgX + own.bgWidth).toBe(560 - 10 - 62 - 12);
    expect(own.msgX - own.bgX).toBeCloseTo((own.bgWidth - own.msgWidth) / 2, 5);
    expect(st.rows[2]).toMatchObject({ link: true, msgSize: 16 });
    expect(st.rows[0]).toMatchObject({ link: false, msgSize: 20, medal: false, grade: "" });
    expect(st.rows[3]).toMatchObject({ medal: true, grade: "Silver I" });
    // Without this, the next check would also pass for a list too short to scroll, where both
    // values are 0.
    expect(st.maxScroll).toBeGreaterThan(0);
    expect(st.scroll).toBe(st.maxScroll);
    expect(st.marker).toBe(false);
    expect(st.isUpdateNew).toBe(false);
    await s.page.evaluate(() => window.talkList.scrollTo(0));
    await s.page.locator("canvas").screenshot({ path: join(SCREENS, "talkList-rows.png") });
    expect(s.errors).toEqual([]);
  });

  it("reuses rows by index, switching layouts and dropping a trade link", async () => {
    await open("talk");
    await update([entry(7, "other", "x", { sub_type: 1 }), entry(OWN, "me", "y")]);
    // Both rows swap roles here: row 0 goes from another player's trade to an own message and must
    // lose its link and small text, while row 1 goes from own to other.
    await update([entry(OWN, "me", "now mine"), entry(8, "someone", "plain")]);
    const st = await state();
    expect(st.rows.map((r) => [r.layout, r.side])).toEqual([["R", -1], ["L", 1]]);
    expect(st.rows[0]).toMatchObject({ link: false, msgSize: 20 });
    // A shorter list leaves the rows past it; emptying first takes them all away.
    await update([entry(9, "single", "one")]);
    expect((await state()).rows).toHaveLength(2);
    await s.page.evaluate(() => window.talkList.clean());
    await update([entry(9, "single", "one")]);
    const after = await state();
    expect(after.rows).toHaveLength(1);
    expect(after.rows[0]!.attached).toBe(true);
  });

  it("refuses a text over 200 units with the tip and keeps it; sends one of 200 and clears the input", async () => {
    await open("talk");
    await update([entry(7, "other", "hi", { head: "login/kuang.png" })]);
    // A Chinese character counts as two units and a Latin letter as one, so this text is 201
    // units, one over the limit. The hundred characters without the "a" make exactly 200, which is
    // accepted.
    const long = "中".repeat(100) + "a";
    await s.page.evaluate((t) => window.talkList.setInput(t), long);
    await click((await points()).send);
    let st = await state();
    expect(st.sent).toEqual([]);
    expect(st.input).toBe(long);
    expect(st.tips).toBeGreaterThanOrEqual(1);
    await s.page.evaluate((t) => window.talkList.setInput(t), "中".repeat(100));
    await click((await points()).send);
    st = await state();
    expect(st.sent).toEqual(["中".repeat(100)]);
    expect(st.input).toBe("");
    // The head opens the sender's card without closing other popups.
    await click((await points()).head0);
    // 7 is the uid of the first entry's sender.
    expect((await state()).shown).toEqual([{ key: "btnUserInfo", params: 7 }]);
  });

  it("strips pictographs while typing, keycap digit included, and keeps them stripped when typing ends", async () => {
    await open("talk");
    await typeInInput();
    await s.page.keyboard.insertText("hi\u{1F600}");
    await s.page.keyboard.insertText("1\uFE0F\u20E3\u00A9");
    await s.page.keyboard.insertText("你好, ok");
    await s.page.keyboard.press("Enter");
    await s.page.waitForTimeout(50);
    const st = await state();
    expect(st.inputOpen).toBe(false);
    expect(st.input).toBe("hi你好, ok");
  });

  it("shows the marker instead of jumping for a reader scrolled away, and jumps on a click on it", async () => {
    await open("talk");
    await update(many(10));
    // The panel must have settled at the bottom first, or a late scroll could undo the drag.
    await s.page.waitForTimeout(200);
    await dragDown(150);
    let st = await state();
    expect(st.isAutoScoll).toBe(false);
    // The offset is kept to show that two more entries leave the reader's position untouched.
    const held = st.scroll;
    expect(held).toBeLessThan(st.maxScroll);
    await update(many(12));
    await s.page.waitForTimeout(250);
    st = await state();
    expect(st.scroll).toBe(held);
    expect(st.marker).toBe(true);
    await s.page.locator("canvas").screenshot({ path: join(SCREENS, "talkList-newMessage.png") });
    await click((await points()).marker);
    st = await state();
    expect(st.marker).toBe(false);
    expect(st.scroll).toBe(st.maxScroll);
    // Letting go at the very bottom follows again.
    await dragDown(-120);
    expect((await state()).isAutoScoll).toBe(true);
  });

  it("stops following when destroyed, without errors", async () => {
    await open("talk");
    await update(many(10));
    await s.page.evaluate(() => window.talkList.destroy());
    // The wait gives a scroll still pending from `update` time to run against the destroyed panel,
    // where it would show up as an error.
    await s.page.waitForTimeout(200);
    expect(s.errors).toEqual([]);
  });
});

describe("the private conversation list", () => {
  it("shows the other party of each conversation with the message time and no tier", async () => {
    await open("private");
    // The own message carries a `tar`, so the row must show that peer and not the sender. The
    // other has no `tar`, so its sender is shown, and the `grade` of 3 must still produce no
    // medal.
    const mine: TalkEntry = { msg: "see you", st: 0, ctrl: { user: { uid: OWN, name: "me", head: "" }, tar: { uid: 9, name: "peer", head: "" } } };
    const theirs: TalkEntry = { msg: "hello", st: 3600, ctrl: { user: { uid: 10, name: "friend", head: "", grade: 3 } } };
    await update([mine, theirs]);
    const st = await state();
    // `st` counts seconds: 0 reads as 08:00:00 and 3600 as one hour later.
    expect(st.rows.map((r) => [r.name, r.msg, r.time, r.side, r.medal, r.attached])).toEqual([
      ["peer", "see you", "08:00:00", 0, false, true],
      ["friend", "hello", "09:00:00", 0, false, true],
    ]);
    expect(st.rows[1]!.y).toBe(st.rows[0]!.uiHeight);
    expect(st.rows[0]!.msgX).toBe(100);
    await s.page.locator("canvas").screenshot({ path: join(SCREENS, "talkList-private.png") });
    expect(s.errors).toEqual([]);
  });
});

describe("the melee quick-chat list", () => {
  it("ignores clicks and typing but follows the end of a drag", async () => {
    await open("melee");
    await update(many(10));
    await s.page.waitForTimeout(200);
    await s.page.evaluate(() => window.talkList.setInput("hello"));
    await click((await points()).send);
    // Typing still works in this list, but the filter does not listen, so the pictograph stays
    // appended to "hello". The chat panel strips the same character.
    await typeInInput();
    await s.page.keyboard.insertText("\u{1F600}");
    await s.page.keyboard.press("Enter");
    let st = await state();
    expect(st.sent).toEqual([]);
    expect(st.input).toBe("hello\u{1F600}");
    await dragDown(150);
    st = await state();
    expect(st.isAutoScoll).toBe(false);
    await update(many(11));
    expect((await state()).marker).toBe(true);
  });

  it("cancels a pending scroll when it stops listening", async () => {
    await open("melee");
    await update(many(10));
    // The three calls share one `evaluate`, so the delayed scroll cannot run between them. The
    // empty `update` adds no rows but still schedules that scroll, which `offListen` must then
    // cancel.
    await s.page.evaluate(() => {
      window.talkList.scrollTo(0);
      window.talkList.update([]);
      window.talkList.offListen();
    });
    await s.page.waitForTimeout(250);
    const st = await state();
    // The rows are still there and can scroll, so the 0 below means the scroll was cancelled and
    // not that the list was empty.
    expect(st.maxScroll).toBeGreaterThan(0);
    expect(st.scroll).toBe(0);
    // Without the stop, the same draw brings the reader down.
    await s.page.evaluate(() => {
      window.talkList.scrollTo(0);
      window.talkList.update([]);
    });
    await s.page.waitForTimeout(250);
    expect((await state()).scroll).toBe(st.maxScroll);
  });
});
