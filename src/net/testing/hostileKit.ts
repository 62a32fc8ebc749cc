// Test kit for the hostile-input tests: a value no conversion to a number or a text survives, and the log
// capture those tests read, with the console kept quiet while thousands of refusals are logged.
import { afterAll, beforeAll } from "vitest";
import { LogCapture, logger } from "../../engine/Logger";

/** An object whose `valueOf` and `toString` are not functions: `Number(v)`, `String(v)` and templates throw on it. */
export const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as unknown;

/** Captures the logger's lines for the test file, off the console; registers the file's hooks. */
export function quietLogCapture(): LogCapture {
  const log = new LogCapture();
  beforeAll(() => {
    logger.toConsole = false;
    logger.addSink(log.sink);
  });
  afterAll(() => {
    logger.removeSink(log.sink);
    logger.toConsole = true;
  });
  return log;
}
