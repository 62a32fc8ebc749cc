/*
 * Drives the badge board with raw events, as features raise them, and reads back the kept marks,
 * the visibility and the names passed to subscribers. Badge and show/hide events share the payload
 * shape but are stored apart, and a malformed payload must leave both stores untouched and notify
 * nobody.
 */
import { describe, expect, it } from "vitest";
import { LogCapture, logger } from "../../engine/Logger";
import { EventManager } from "../EventManager";
import { GEvent } from "../GEvent";
import { RedPointBoard } from "./RedPointBoard";

/**
 * Subscribes before any event is raised, so `changes` holds one entry per accepted event, in
 * order.
 */
function board() {
  const events = new EventManager();
  const b = new RedPointBoard(events);
  const changes: string[][] = [];
  b.subscribe((names) => void changes.push([...names]));
  return {
    b,
    changes,
    badge: (payload: unknown) => events.event(GEvent.DATA_RED_POINT_REFRESH, payload),
    show: (payload: unknown) => events.event(GEvent.DATA_INVISIBLE_BTN, payload),
    events,
  };
}

describe("the lobby's badge board", () => {
  it("keeps the last badge of every button name a feature raised, for screens made later", () => {
    const { b, badge, changes } = board();
    badge({ btns: ["btnCheckIn"], state: 1, pos: { x: 57, y: 5 } });
    badge({ btns: ["btnDailyTask", "btnAchievement"], state: 2, dir: 1, txt: "Claim" });
    badge({ btns: ["btnFriends"], state: 1, num: 3, scale: 0.7 });
    // A new mark replaces the old one whole: the position raised first is gone, not merged into
    // the state 0 mark.
    badge({ btns: ["btnCheckIn"], state: 0 });
    expect(b.markOf("btnCheckIn")).toEqual({ state: 0 });
    expect(b.markOf("btnAchievement")).toEqual({ state: 2, dir: 1, txt: "Claim" });
    expect(b.markOf("btnFriends")).toEqual({ state: 1, num: 3, scale: 0.7 });
    expect(b.markOf("btnShop")).toEqual({ state: 0 });
    expect(changes).toEqual([["btnCheckIn"], ["btnDailyTask", "btnAchievement"], ["btnFriends"], ["btnCheckIn"]]);
    expect(b.names().sort()).toEqual(["btnAchievement", "btnCheckIn", "btnDailyTask", "btnFriends"]);
  });

  it("keeps whether a feature hid or showed a button, and says nothing of the others", () => {
    const { b, show } = board();
    show({ btns: ["btnFollowGift"], state: 0 });
    show({ btns: ["btnDailyTask"], state: 1 });
    expect(b.visibilityOf("btnFollowGift")).toBe(false);
    expect(b.visibilityOf("btnDailyTask")).toBe(true);
    // Null means that no feature has spoken, which a screen can tell apart from a button that was
    // hidden.
    expect(b.visibilityOf("btnShop")).toBeNull();
  });

  // Each payload goes to both handlers, so every row has to be invalid for both. State 2 would not
  // do: it is a valid badge state, though not a valid visibility.
  it.each<[string, unknown]>([
    ["no names", { state: 1 }],
    ["an empty list", { btns: [], state: 1 }],
    ["a name that is no text", { btns: [7], state: 1 }],
    ["a state out of range", { btns: ["btnShop"], state: 3 }],
    ["a state as text", { btns: ["btnShop"], state: "1" }],
    ["no record", "btnShop"],
  ])("ignores a badge event with %s", (_name, payload) => {
    const { b, badge, show, changes } = board();
    badge(payload);
    show(payload);
    expect(b.names()).toEqual([]);
    expect(changes).toEqual([]);
  });

  it("takes only the fields of the right kind", () => {
    const { b, badge } = board();
    // One bad optional field costs only itself, not the mark. The position counts as one field, so
    // a text `x` drops the valid `y` too, and a scale must be above zero.
    badge({ btns: ["btnWing"], state: 1, num: "3", pos: { x: "1", y: 2 }, scale: -1, dir: null, txt: 5 });
    expect(b.markOf("btnWing")).toEqual({ state: 1 });
  });

  it("a screen that fails to draw does not keep the others from theirs; destroyed, it hears nothing more", () => {
    const events = new EventManager();
    const b = new RedPointBoard(events);
    // Subscribed first, so it throws before the recording listener has had its turn.
    b.subscribe(() => {
      throw new Error("drawn on a destroyed view");
    });
    const changes: string[][] = [];
    b.subscribe((names) => void changes.push([...names]));
    const capture = new LogCapture();
    const wasConsole = logger.toConsole;
    logger.addSink(capture.sink);
    logger.toConsole = false;
    try {
      events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnShop"], state: 1 });
    } finally {
      // The logger is shared, so the sink and the console setting are put back even if the event
      // throws.
      logger.removeSink(capture.sink);
      logger.toConsole = wasConsole;
    }
    expect(changes).toEqual([["btnShop"]]);
    // The logged text continues with the error itself; the split keeps only the board's own
    // message.
    expect(capture.texts("error").map((t) => t.split(" Error:")[0])).toEqual(["red points: a screen failed to draw its badges"]);
    b.destroy();
    events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnShop"], state: 0 });
    // The mark stays at state 1: the board no longer hears the second event, but what it kept can
    // still be read.
    expect(b.markOf("btnShop")).toEqual({ state: 1 });
    expect(changes).toEqual([["btnShop"]]);
  });
});
