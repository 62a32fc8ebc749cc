/*
 * Checks how values become log lines and how a language pack reaches a text table. The first group
 * writes to a private logger whose entries a capture collects. The second group gives packs to
 * `Configs`, whose refusals are reported on the program's shared logger, so the capture is hung
 * there for the time of one call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LogCapture, Logger, logger } from "../engine/Logger";
import { TextTable } from "../engine/TextTable";
import { Configs } from "./Configs";
import { errorTo, logTo } from "./Log";

describe("log and error", () => {
  let target: Logger;
  let capture: LogCapture;
  beforeEach(() => {
    target = new Logger(false);
    capture = new LogCapture();
    target.addSink(capture.sink);
  });

  // The values after the first travel as one list, so [1, 2] is recorded as a single value and not
  // as two.
  it.each([
    ["a", [], "a", []],
    ["a", [1, 2], "a [1,2]", [[1, 2]]],
    [{ id: 3 }, [], '{"id":3}', []],
  ])("log(%j, ...%j) writes %j", (first, rest, text, values) => {
    logTo(target, first, rest);
    expect(capture.entries).toEqual([{ level: "info", text, values }]);
  });

  // The message and stack of an `Error` are not enumerable, so plain JSON would give only "{}".
  it("writes an error given first by its message and stack, not as an empty record", () => {
    logTo(target, new Error("tables missing"), []);
    expect(capture.entries[0]!.text).toMatch(/^Error: tables missing\n\s+at /);
  });

  // With 404 first there is no leading text, so an empty message is passed and the line begins
  // with a space.
  it("writes errors with a leading message and their values", () => {
    errorTo(target, ["config missing", "mess_config.txt"]);
    errorTo(target, [404, "x"]);
    expect(capture.entries.map((e) => [e.level, e.text])).toEqual([
      ["error", "config missing mess_config.txt"],
      ["error", " 404 x"],
    ]);
  });
});

describe("language pack", () => {
  it.each([
    ["a parsed pack", { Confirm: "确定", "Best Record:{0}": "最佳:{0}" }],
    ["its JSON text", '{"Confirm": "确定", "Best Record:{0}": "最佳:{0}"}'],
  ])("installs %s as the text table", (_what, pack) => {
    const table = new TextTable();
    expect(Configs.installLanguagePack(pack, table)).toBe(true);
    expect(table.get("Confirm")).toBe("确定");
    expect(table.get("No such key")).toBe("");
    expect(table.get("最佳")).toBe("最佳");
  });

  // "[]" is valid JSON and still refused, since a pack has to map keys to texts.
  it.each([
    ["text that is not JSON", "<html>404</html>"],
    ["a JSON list", "[]"],
    ["nothing", null],
    ["a number", 3],
  ])("refuses %s and keeps the texts it had", (_what, pack) => {
    const table = new TextTable();
    table.install({ Confirm: "确定" });
    const log = new LogCapture();
    logger.addSink(log.sink);
    logger.toConsole = false;
    try {
      expect(Configs.installLanguagePack(pack, table)).toBe(false);
    } finally {
      // Done in `finally`, so that a failed expectation cannot leave the shared logger silent or
      // still feeding this capture.
      logger.removeSink(log.sink);
      logger.toConsole = true;
    }
    expect(table.get("Confirm")).toBe("确定");
    expect(log.texts("error")).toHaveLength(1);
    expect(log.texts("error")[0]).toMatch(/^language pack: /);
  });
});
