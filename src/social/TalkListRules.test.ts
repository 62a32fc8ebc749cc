/*
 * Pins the chat panel's text and layout rules with literal inputs and results. The cases share no
 * state, so their order is free; those on width and time go through the real TextUtils, so a
 * change in how it measures or formats shows up here too.
 */
import { describe, expect, it } from "vitest";
import { bubbleLayout, isAtBottom, isTalkTooLong, markerAfterDrag, stackRows, stripEmoji, talkName, talkTimeOfDay } from "./TalkListRules";

describe("the chat input filter", () => {
  it.each([
    ["a pictograph", "hi\u{1F600}there", "hithere"],
    ["a flag (two regional indicators)", "go\u{1F1E8}\u{1F1F3}!", "go!"],
    ["the keycap 1 with its selector, digit included", "a1\uFE0F\u20E3b", "ab"],
    ["a keycap without selector", "#\u20E3x", "x"],
    ["the copyright sign", "\u00A9 2024", " 2024"],
    ["symbols of the listed ranges", "\u2600\u27BF\u2B50\u3299\u2190\u21FF", ""],
    ["a lone selector and a lone keycap mark", "\uFE0F\u20E3", "\uFE0F\u20E3"],
    ["a digit not followed by the keycap mark", "1\uFE0Fz", "1\uFE0Fz"],
    ["plain letters, digits, punctuation and Chinese", "Abc 123, 你好！?", "Abc 123, 你好！?"],
    ["a lone high surrogate at the end", "x\uD83D", "x\uD83D"],
    ["characters just outside the ranges", "\u00AA\u2B08\u3031\u218F", "\u00AA\u2B08\u3031\u218F"],
  ])("%s", (_name, typed, kept) => {
    expect(stripEmoji(typed)).toBe(kept);
  });
});

describe("the send length limit", () => {
  // An ASCII letter measures one unit and a Chinese character two, so 100 Chinese characters make
  // exactly 200, which may still be sent.
  it.each([
    ["200 ascii units", "a".repeat(200), false],
    ["201 ascii units", "a".repeat(201), true],
    ["100 Chinese characters", "中".repeat(100), false],
    ["101 Chinese characters", "中".repeat(101), true],
    ["an empty text", "", false],
  ])("%s", (_name, text, tooLong) => {
    expect(isTalkTooLong(text)).toBe(tooLong);
  });
});

describe("following new entries", () => {
  it("follows only at the very bottom", () => {
    expect(isAtBottom(300, 300)).toBe(true);
    expect(isAtBottom(299, 300)).toBe(false);
    expect(isAtBottom(0, 0)).toBe(true);
  });

  it("shows the marker after a drag only when there was an update and the reader is away", () => {
    expect(markerAfterDrag(true, false)).toBe(true);
    expect(markerAfterDrag(true, true)).toBe(false);
    expect(markerAfterDrag(false, false)).toBe(false);
  });
});

describe("row layout", () => {
  it("stacks rows by the heights before them", () => {
    expect(stackRows([90, 120, 52])).toEqual({ ys: [0, 90, 210], bottom: 262 });
    expect(stackRows([])).toEqual({ ys: [], bottom: 0 });
  });

  it("sizes a bubble with its minimums and centres the text vertically", () => {
    // Both minimums apply: 10 + 40 = 50 is raised to 65 and 5 + 40 = 45 to 52; the text top is (52
    // - 5) / 2 - 3 = 20.5.
    expect(bubbleLayout(10, 5)).toEqual({ width: 65, height: 52, textTop: 20.5 });
    expect(bubbleLayout(200, 60, 30)).toEqual({ width: 270, height: 100, textTop: 17 });
  });

  // The 28800 seconds of UTC+8 are added before wrapping at 86400, so 57600 reaches 86400 and
  // shows midnight.
  it.each([
    [0, "08:00:00"],
    [57600, "00:00:00"],
    [86399 - 28800, "23:59:59"],
    [1700000000, "06:13:20"],
  ])("message time %d shows %s", (st, shown) => {
    expect(talkTimeOfDay(st)).toBe(shown);
  });

  it("shows a name of 18 units whole and cuts one of 19", () => {
    expect(talkName("a".repeat(18))).toBe("a".repeat(18));
    expect(talkName("a".repeat(19))).toBe(`${"a".repeat(14)}...`);
    // Ten Chinese characters measure 20, above 18; the cut at 14 units leaves seven.
    expect(talkName("中".repeat(10))).toBe(`${"中".repeat(7)}...`);
  });
});
