export type LogLevel = "info" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  /** The message text, with the extra values appended as text. */
  text: string;
  /** The values given after the message, as given. */
  values: readonly unknown[];
}

export type LogSink = (entry: LogEntry) => void;

/** A logged value as text: a text as it is, an error by its stack, anything else as JSON where it can be. */
export function describeValue(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A record or list that JSON cannot write (too deep, say) is not converted either: that may throw too.
    if (Array.isArray(value)) return "[list]";
    return typeof value === "object" && value !== null ? "[record]" : String(value);
  }
}

/** The engine's log: writes to the console and to every added sink. */
export class Logger {
  /** Whether entries also go to the console. */
  toConsole: boolean;
  private readonly sinks: LogSink[];
  private readonly onceKeys: Set<string>;

  constructor(toConsole = true) {
    this.toConsole = toConsole;
    this.sinks = [];
    this.onceKeys = new Set();
  }

  addSink(sink: LogSink): void {
    if (!this.sinks.includes(sink)) this.sinks.push(sink);
  }

  removeSink(sink: LogSink): void {
    const i = this.sinks.indexOf(sink);
    if (i >= 0) this.sinks.splice(i, 1);
  }

  info(message: string, ...values: unknown[]): void {
    this.write("info", message, values);
  }

  warn(message: string, ...values: unknown[]): void {
    this.write("warn", message, values);
  }

  error(message: string, ...values: unknown[]): void {
    this.write("error", message, values);
  }

  /** Logs under `key` only the first time; answers whether it logged. */
  once(level: LogLevel, key: string, message: string, ...values: unknown[]): boolean {
    if (this.onceKeys.has(key)) return false;
    this.onceKeys.add(key);
    this.write(level, message, values);
    return true;
  }

  warnOnce(key: string, message: string, ...values: unknown[]): boolean {
    return this.once("warn", key, message, ...values);
  }

  errorOnce(key: string, message: string, ...values: unknown[]): boolean {
    return this.once("error", key, message, ...values);
  }

  private write(level: LogLevel, message: string, values: unknown[]): void {
    if (this.toConsole) {
      const out = level === "error" ? console.error : level === "warn" ? console.warn : console.info;
      out(message, ...values);
    }
    if (this.sinks.length === 0) return;
    const text = values.length === 0 ? message : `${message} ${values.map(describeValue).join(" ")}`;
    const entry: LogEntry = { level, text, values };
    for (const sink of [...this.sinks]) {
      try {
        sink(entry);
      } catch (e) {
        // A broken sink must not break logging for the others.
        if (this.toConsole) console.error("log sink failed", e);
      }
    }
  }
}

/** The program's log. */
export const logger = new Logger();

/** A sink that keeps every entry; tests read `entries`. */
export class LogCapture {
  readonly entries: LogEntry[] = [];
  readonly sink: LogSink = (entry) => {
    this.entries.push(entry);
  };

  texts(level?: LogLevel): string[] {
    return this.entries.filter((e) => level === undefined || e.level === level).map((e) => e.text);
  }
}
