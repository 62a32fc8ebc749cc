/*
 * Checks that `showView` hands its arguments unchanged to whatever router the page services hold,
 * and that `enterPvp` turns a pending battle mode into a view key on the same path. `pageServices`
 * is state shared by the whole file: the first suite sees its default, the second replaces the
 * router with a recorder.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { LogCapture, logger } from "../engine/Logger";
import { PvpVO } from "../online/PvpVO";
import { pageServices } from "./PageServices";
import { Utils } from "./Utils";

// Before the page's composition (as in Node) no router is there; the port is installed once, so the case
// without a page runs first.
describe("view routing without a page", () => {
  it("logs a key", () => {
    const capture = new LogCapture();
    logger.addSink(capture.sink);
    logger.toConsole = false;
    Utils.showView("btnShop");
    logger.removeSink(capture.sink);
    logger.toConsole = true;
    expect(capture.texts("error")).toEqual(["showView: no view router yet for btnShop"]);
  });
});

describe("view routing through the page's router", () => {
  let opened: unknown[][] = [];
  beforeAll(() => {
    // Spreading the current services swaps only `showView`; the other services keep their
    // defaults.
    pageServices.install({ ...pageServices.get(), showView: (key, params) => void opened.push([key, params]) });
  });
  afterEach(() => {
    opened = [];
    PvpVO.gameMode = "";
  });

  it("hands a key and its options to the router", () => {
    Utils.showView("btnShop", { params: 2 });
    expect(opened).toEqual([["btnShop", { params: 2 }]]);
  });

  // `enterPvp` converts the mode with `Number`, so the text "4" and the number 4 open the same
  // room, while 8 matches neither branch and opens nothing.
  it.each([
    ["4", [["btnTimeLimitPvp", undefined]]],
    [4, [["btnTimeLimitPvp", undefined]]],
    ["5", [["btnTeamPvp", undefined]]],
    [8, []],
    ["", []],
  ])("enters the room of a pending battle of mode %j", (mode, calls) => {
    PvpVO.gameMode = mode;
    Utils.enterPvp();
    expect(opened).toEqual(calls);
  });
});
