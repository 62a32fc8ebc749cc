// Test helper: collects the engine log's entries for each test and keeps them off the console.
import { afterEach, beforeEach } from "vitest";
import { LogCapture, logger } from "../../engine/Logger";

/** Registers hooks that give every test a fresh capture; read it through the returned getter. */
export function captureLog(): () => LogCapture {
  let capture = new LogCapture();
  beforeEach(() => {
    capture = new LogCapture();
    logger.addSink(capture.sink);
    logger.toConsole = false;
  });
  afterEach(() => {
    logger.removeSink(capture.sink);
    logger.toConsole = true;
  });
  return () => capture;
}
