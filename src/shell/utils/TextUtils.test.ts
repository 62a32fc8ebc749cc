/*
 * Checks the text, time, number and random helpers through Utils, mostly with tables whose rows
 * hold the inputs and the expected result. Pack texts and the picture language rest on the shared
 * fixture. Tests that depend on time or chance pin their source first, by assigning Utils.now or
 * by spying on the random generator's next, and restore it afterwards, so the expected values stay
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../engine/Random";
import { Utils } from "../Utils";
import { useUtilsFixture } from "./UtilsTestKit";

// The cases below set no pack texts or player language themselves; keys such as "pair" and "wan"
// and the "zh" folder rest on this call.
useUtilsFixture();

describe("replaceTxtLang", () => {
  // Each row is title, key, arguments, expected text. In the last row the inserted "{1}" must not
  // be filled again, which repeated replacing on the growing result would do.
  it.each([
    ["a pack text with {0} once", "Best Record:{0}", [3], "最佳纪录:3"],
    ["a second {0} stays unfilled", "twice", ["x"], "x and {0}"],
    ["placeholders filled by number, not by place", "pair", ["A", "B"], "B beat A"],
    ["a placeholder without an argument stays", "pair", ["A"], "{1} beat A"],
    ["an argument without a placeholder is dropped", "wan", [1, 2], "万"],
    ["a key without text gives nothing, never the key", "Not in pack", [1, 2], ""],
    ["a key with placeholders and without text gives nothing", "Lv.{0}", [7], ""],
    ["an empty pack text gives nothing", "empty", [], ""],
    ["a text that is no key stands for itself, placeholders filled", "{0}/{1}", [3, 5], "3/5"],
    ["Chinese words without an entry stand for themselves", "第{0}名", [2], "第2名"],
    ["an argument holding a placeholder is put in as written", "pair", ["{1}", "$&"], "$& beat {1}"],
  ])("%s", (_what, key, args, text) => {
    expect(Utils.replaceTxtLang(key, ...args)).toBe(text);
  });
});

describe("picture language swap", () => {
  it("turns every /en/ into the language folder", () => {
    expect(Utils.replaceSkinLang("login/en/a/en/b.png")).toBe("login/zh/a/zh/b.png");
    expect(Utils.replaceSkinLang("login/entry.png")).toBe("login/entry.png");
  });

  it("rewrites the skins of every descendant, not of the node given", () => {
    const tree = {
      props: { skin: "top/en/x.png" },
      child: [
        { props: { skin: "a/en/1.png" }, child: [{ props: { skin: "b/en/2.png", x: 3 } }, { props: {} }] },
        { child: [{ props: { skin: "c/en/3.png" } }] },
      ],
    };
    // The tree is changed in place and handed back, so identity is checked, not just equal
    // content.
    expect(Utils.replaceChildSkin(tree)).toBe(tree);
    // The top skin keeps "/en/" because the walk starts at the node's children. Nodes without
    // props or without a skin must come through unchanged while their own children are still
    // visited.
    expect(JSON.stringify(tree)).toBe(
      JSON.stringify({
        props: { skin: "top/en/x.png" },
        child: [
          { props: { skin: "a/zh/1.png" }, child: [{ props: { skin: "b/zh/2.png", x: 3 } }, { props: {} }] },
          { child: [{ props: { skin: "c/zh/3.png" } }] },
        ],
      }),
    );
  });
});

/**
 * 3725 seconds, with a different value in each field so that swapped fields show up.
 */
const H1M2S5 = 3600 + 120 + 5;
/**
 * 90061 seconds: one of each unit.
 */
const D1H1M1S1 = 86400 + 3600 + 60 + 1;

describe("time formats", () => {
  // With two parts the whole hour is dropped, not carried into the minutes: 3725 gives "02:05",
  // not "62:05". An unsupported part count gives "".
  it.each([
    [59, 2, ":", "00:59"],
    [H1M2S5, 2, ":", "02:05"],
    [H1M2S5, 3, ":", "01:02:05"],
    [0, 3, "-", "00-00-00"],
    [H1M2S5, 4, ":", ""],
  ])("fixTime(%j, %j, %j) is %j", (s, parts, sep, text) => {
    expect(Utils.fixTime(s, parts, sep)).toBe(text);
  });

  // The fields are days, hours and minutes, so 59 seconds leave nothing to show.
  it.each([
    [D1H1M1S1, 3, "01:01:01"],
    [D1H1M1S1, 2, "01:01"],
    [D1H1M1S1, 1, "01"],
    [59, 3, "00:00:00"],
    [D1H1M1S1, 0, ""],
  ])("fixDayTime(%j, %j) is %j", (s, parts, text) => {
    expect(Utils.fixDayTime(s, parts)).toBe(text);
  });

  it.each([
    [3600, "0天1小时0分0秒"],
    [86400, "1天0小时0分0秒"],
    [D1H1M1S1, "1天1小时1分1秒"],
    [59, "0天0小时0分59秒"],
    [3 * 86400 + 59 * 60, "3天0小时59分0秒"],
  ])("fixTime2(%j) is %j", (s, text) => {
    expect(Utils.fixTime2(s)).toBe(text);
  });

  // The flags are hours, minutes, seconds, padding. Hiding hours lets minutes run past 59: 3725 /
  // 60 rounds down to 62, leaving 5 seconds. Hours are not wrapped into days, hence "30".
  it.each([
    [-5, [], "-5"],
    [H1M2S5, [], "01:02"],
    [H1M2S5, [true, true, true], "01:02:05"],
    [H1M2S5, [false, true, true], "62:05"],
    [H1M2S5, [true, false, true], String(H1M2S5)],
    [H1M2S5, [false, false, false], String(H1M2S5)],
    [H1M2S5, [false, false, true], "3725"],
    [30 * 3600, [true, false, false], "30"],
    [H1M2S5, [true, true, true, false], "1:2:5"],
  ] as [number, boolean[], string][])("formathTime(%j, ...%j) is %j", (s, flags, text) => {
    expect(Utils.formathTime(s, ...flags)).toBe(text);
  });

  // Noon UTC falls on the same calendar day in every time zone from UTC-11 to UTC+11.
  const NOON = Date.UTC(2024, 2, 9, 12, 0, 0);
  // The flags are year, month, day. Outside "zh" each part is followed by "-", the last one
  // included.
  it.each([
    ["zh", [false, true, true], "3月9日"],
    ["zh", [true, true, true], "2024年3月9日"],
    ["en", [true, true, true], "2024-3-9-"],
    ["en", [false, true, false], "3-"],
    ["zh", [false, false, false], String(NOON)],
    ["zh", [true, false, true], String(NOON)],
  ] as [string, boolean[], string][])("formatDate(%j, ...%j) is %j", (lang, flags, text) => {
    expect(Utils.formatDate(lang, NOON, ...flags)).toBe(text);
  });

  it.each([
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
  ])("fixZero(%j) is %j", (n, text) => {
    expect(Utils.fixZero(n)).toBe(text);
  });

  it("splits seconds into days, hours and minutes", () => {
    expect(Utils.parseTimeVal(D1H1M1S1)).toEqual([1, 1, 1]);
    expect(Utils.parseTimeVal(2 * 86400 + 23 * 3600 + 59 * 60 + 59)).toEqual([2, 23, 59]);
  });

  describe("with the device clock at a fixed time", () => {
    const NOW = Date.UTC(2024, 0, 31, 23, 0, 0);
    beforeEach(() => {
      Utils.now = () => NOW;
    });
    // Without this the frozen clock would carry over into later tests.
    afterEach(() => {
      Utils.now = () => Date.now();
    });

    // The order of the two times doesn't matter. A second time of 0 stands for now, so the second
    // case passes 1 and expects one second less. 400 days split into 365 + 30 + 5.
    it("counts the difference of two times in 365-day years and 30-day months", () => {
      expect(Utils.calculateDiffTime(0, D1H1M1S1)).toEqual([0, 0, 1, 1, 1, 1]);
      expect(Utils.calculateDiffTime(D1H1M1S1, 0 + 1)).toEqual([0, 0, 1, 1, 1, 0]);
      expect(Utils.calculateDiffTime(0, 400 * 86400 + 5)).toEqual([1, 1, 5, 0, 0, 5]);
      expect(Utils.calculateDiffTime(NOW / 1000 - 3600)).toEqual([0, 0, 0, 1, 0, 0]);
    });

    it("reads the device clock in whole seconds and counts to the next month in UTC", () => {
      expect(Utils.localStamp).toBe(NOW / 1000);
      expect(Utils.getRemainingMSec()).toBe(3600);
      // Month 12 rolls over into January of the next year; the half second already passed leaves
      // 86400 - 0.5.
      Utils.now = () => Date.UTC(2024, 11, 31, 0, 0, 0, 500);
      expect(Utils.getRemainingMSec()).toBe(86399.5);
    });
  });
});

describe("numbers and texts", () => {
  it.each([
    [0, 0, "0"],
    [null, 0, "0"],
    [undefined, 0, "0"],
    [99.6, 0, "100"],
    [100000, 0, "100000"],
    [123456, 1, "12.3万"],
    [123456, 0, "12万"],
  ])("fixNumber(%j, %j) is %j", (n, d, text) => {
    expect(Utils.fixNumber(n, d)).toBe(text);
  });

  // The unit steps up while the value still fills a whole step, and stops at the fourth: 1e20 /
  // 1e16 stays 10000 of the largest "zh" unit.
  it.each([
    [99999, "zh", "99999"],
    [100000, "zh", "10万"],
    [100000, "en", "100K"],
    [123456, "zh", "12.3万"],
    [123456, "en", "123.5K"],
    [100000000, "zh", "1亿"],
    [1e16, "en", "10000T"],
    [1e17, "zh", "10亿亿"],
    [1e20, "zh", "10000亿亿"],
    [250000, "fr", "25K"],
  ])("formatMoney(%j, %j) is %j", (n, lang, text) => {
    expect(Utils.formatMoney(n, lang)).toBe(text);
  });

  it.each([
    [5, "2"],
    [6, "0"],
    [100, "0"],
    [101, "1"],
    [1000, "1"],
    [1001, "2"],
    [0, "2"],
  ])("getAft(%j) is %j", (n, text) => {
    expect(Utils.getAft(n)).toBe(text);
  });

  // The border lies between codes 255 and 256: "é" is 233, "Ā" is 256.
  it.each([
    ["abc", 3],
    ["蛇王", 4],
    ["a蛇", 3],
    ["é", 1],
    ["Ā", 2],
    ["", 0],
    [null, 0],
  ])("the width of %j is %j", (text, w) => {
    expect(Utils.getStringLen(text)).toBe(w);
  });

  // The dots are not counted in either width. In the first row the width 12 exceeds 11, and the
  // running widths 2, 4, 6, 8, 10 pass 9 at index 4, so four characters stay.
  it.each([
    ["蛇蛇蛇蛇蛇蛇", 11, 9, "蛇蛇蛇蛇..."],
    ["蛇蛇蛇蛇蛇蛇", 12, 9, "蛇蛇蛇蛇蛇蛇"],
    ["abcdefgh", 6, 4, "abcd..."],
    ["ab蛇cd", 5, 3, "ab..."],
    ["short", 10, 4, "short"],
  ])("parseStringToDot(%j, %j, %j) is %j", (text, max, kept, out) => {
    expect(Utils.parseStringToDot(text, max, kept)).toBe(out);
  });

  it("finds the first character past a width, or 0", () => {
    expect(Utils.getCharIndex("蛇蛇蛇", 3)).toBe(1);
    expect(Utils.getCharIndex("abc", 3)).toBe(0);
  });

  it.each([
    ["", true],
    [null, true],
    [undefined, true],
    ["   ", true],
    [" a ", false],
    ["\t", false],
  ])("isStringEmpty(%j) is %j", (text, empty) => {
    expect(Utils.isStringEmpty(text)).toBe(empty);
  });

  it.each([
    ["AB12", true],
    ["ab12", false],
    ["", false],
    ["A-1", false],
    ["ＡＢ", false],
  ])("isStringHasCapitalAndNum(%j) is %j", (text, ok) => {
    expect(Utils.isStringHasCapitalAndNum(text)).toBe(ok);
  });

  // Key order is the language's enumeration order, not alphabetical: the integer-like key "3"
  // comes first, then b and a as written.
  it("appends a record's values in key order", () => {
    const list = [0];
    expect(Utils.obj2Arr({ b: 2, a: 1, "3": 3 }, list)).toBe(list);
    expect(list).toEqual([0, 3, 2, 1]);
    expect(Utils.obj2Arr(null)).toEqual([]);
  });
});

describe("random helpers", () => {
  afterEach(() => vi.restoreAllMocks());

  // The draw is scaled to 100 and compared with running sums: 0.5 gives 50, and 30 + 30 reaches it
  // at index 1. Reaching the sum exactly counts, as with 0.3 against 30. Weights that total less
  // than the draw fall back to index 0.
  it.each([
    [0.5, [30, 30, 40], 1],
    [0, [30, 30, 40], 0],
    [0.99, [30, 30, 40], 2],
    [0.5, [10, 10], 0],
    [0.3, [30, 70], 0],
    [0.5, [0, 0, 100], 2],
    [0.5, [], 0],
  ])("with the draw %j of [0, 1), randomFromArr(%j) is %j", (draw, weights, index) => {
    vi.spyOn(random, "next").mockReturnValue(draw);
    expect(Utils.randomFromArr(weights)).toBe(index);
  });

  // The raw value is 2 + 0.999 × 3 = 4.997. A custom rounding is applied afterwards, so Math.round
  // can return the upper bound itself.
  it("draws in [min, max), rounded down unless told otherwise", () => {
    vi.spyOn(random, "next").mockReturnValue(0.999);
    expect(Utils.rand(2, 5)).toBe(4);
    expect(Utils.rand(2, 5, null)).toBeCloseTo(4.997, 6);
    expect(Utils.rand(2, 5, Math.round)).toBe(5);
    vi.spyOn(random, "next").mockReturnValue(0);
    expect(Utils.rand()).toBe(0);
  });
});
