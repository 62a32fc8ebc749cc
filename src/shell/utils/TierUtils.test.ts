/*
 * Checks tier lookup, score colours and the two display filters through `Utils`, with the pack and
 * tables that `useUtilsFixture` installs before the first test.
 */
import { describe, expect, it } from "vitest";
import { LogCapture, logger } from "../../engine/Logger";
import { Utils } from "../Utils";
import { useUtilsFixture, FakeDisplay } from "./UtilsTestKit";

useUtilsFixture();

describe("tiers and colours", () => {
  // The medal is looked up by the given number even when name and colours fall back to Legendary,
  // so 0 and 12 differ only in `icon`.
  it.each([
    [1, "Bronze", "#004469", "#4293c0", "gmt_1", "青铜段"],
    // A tier name without text in the pack is left out, never drawn as its key.
    [5, "Diamond", "#e92c02", "#90552b", "gmt_5", "段"],
    [7, "King", "#E72B00", "#9C030E", "gmt_7", "段"],
    [8, "Legendary", "#E72B00", "#9C030E", undefined, "传奇段"],
    [0, "Legendary", "#E72B00", "#9C030E", "gmt_1", "传奇段"],
    [12, "Legendary", "#E72B00", "#9C030E", undefined, "传奇段"],
  ])("tier %j is %j with its colours and medal", (tier, description, strokeColor, bottomStrokeColor, icon, fullDesc) => {
    expect(Utils.getTierInfoById(tier)).toEqual({ icon, description, strokeColor, bottomStrokeColor, fullDesc });
  });

  it("logs an unknown tier", () => {
    const capture = new LogCapture();
    logger.addSink(capture.sink);
    logger.toConsole = false;
    Utils.getTierInfoById(0);
    Utils.getTierInfoById(3);
    // The logger is shared, so it is restored before the assertion, which may fail.
    logger.removeSink(capture.sink);
    logger.toConsole = true;
    expect(capture.texts().filter((t) => !t.startsWith("language pack:"))).toEqual(["找不到对应的段位0"]);
  });

  // The list is searched from its end: 999 is below 5000 and 1000, so the entry at 0 wins; -1 is
  // below every entry and gives white.
  it.each([
    [-1, "#FFFFFF"],
    [0, "#111111"],
    [999, "#111111"],
    [1000, "#222222"],
    [99999, "#333333"],
  ])("a score of %j draws in %j", (score, color) => {
    expect(Utils.getColorByScore(score)).toBe(color);
  });
});


describe("filters", () => {
  // Passing undefined selects the defaults (blur 10, amount 0); an explicit null does not, so it
  // reaches the empty-list branch.
  it("give one glow of the game's yellow and one grey filter, or none without a display", () => {
    const display = new FakeDisplay();
    expect(Utils.getGlowFilter(undefined, display)).toEqual([{ glow: "#fff400", blur: 10 }]);
    expect(Utils.getGlowFilter(4, display)).toEqual([{ glow: "#fff400", blur: 4 }]);
    expect(Utils.getGrayScaleFilter(undefined, display)).toEqual([{ saturation: 0 }]);
    expect(Utils.getGrayScaleFilter(0.5, null)).toEqual([]);
  });
});
