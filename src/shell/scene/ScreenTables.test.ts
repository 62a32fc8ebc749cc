/*
 * Checks how a screen's short resource names become file paths, and that a language which is not a
 * plain folder name drops only the twin.
 */
import { describe, expect, it } from "vitest";
import { resourcesOf } from "./ScreenTables";

describe("the files of a screen's row", () => {
  it.each([
    ["an atlas and its language twin", ["shop+"], "zh", ["res/atlas/shop.atlas", "res/atlas/shop/zh.atlas"]],
    ["an atlas without a twin, a folder atlas and a sound", ["pvpready", "season/task", "sounds/click.mp3"], "zh", ["res/atlas/pvpready.atlas", "res/atlas/season/task.atlas", "sounds/click.mp3"]],
    ["a language that would climb out of the folder", ["shop+"], "../../x", ["res/atlas/shop.atlas"]],
    ["a language with a query", ["shop+"], "zh?x=1", ["res/atlas/shop.atlas"]],
    ["no language", ["shop+"], "", ["res/atlas/shop.atlas"]],
  ])("%s", (_what, res, lang, files) => {
    // The order counts too: a twin comes straight after its own atlas.
    expect(resourcesOf(res, lang)).toEqual(files);
  });
});
