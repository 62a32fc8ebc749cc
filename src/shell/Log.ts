import { describeValue, logger, type Logger } from "../engine/Logger";

/**
 * Writes `first` alone when nothing follows, else `first` and the list of the rest, to the console and to the
 * log's sinks (where tests read every line).
 */
export function log(first: unknown, ...rest: unknown[]): void {
  logTo(logger, first, rest);
}

/** Writes the list of all values as an error: a leading text is the message, the rest its values. */
export function error(...args: unknown[]): void {
  errorTo(logger, args);
}

/** `log` on a given log. */
export function logTo(target: Logger, first: unknown, rest: readonly unknown[]): void {
  if (rest.length === 0) target.info(describeValue(first));
  else target.info(describeValue(first), [...rest]);
}

/** `error` on a given log. */
export function errorTo(target: Logger, args: readonly unknown[]): void {
  if (typeof args[0] === "string") target.error(args[0], ...args.slice(1));
  else target.error("", ...args);
}
