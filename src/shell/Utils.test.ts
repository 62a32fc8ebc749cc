import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogCapture, logger } from "../engine/Logger";
import { PvpVO } from "../online/PvpVO";
import { Utils } from "./Utils";

describe("view routing", () => {
  let opened: unknown[][];
  beforeEach(() => {
    opened = [];
    Utils.viewRouter = (key, params) => void opened.push([key, params]);
  });
  afterEach(() => {
    Utils.viewRouter = null;
    PvpVO.gameMode = "";
  });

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

  it("logs a key when no router is installed yet", () => {
    Utils.viewRouter = null;
    const capture = new LogCapture();
    logger.addSink(capture.sink);
    logger.toConsole = false;
    Utils.showView("btnShop");
    logger.removeSink(capture.sink);
    logger.toConsole = true;
    expect(capture.texts("error")).toEqual(["showView: no view router yet for btnShop"]);
  });
});
