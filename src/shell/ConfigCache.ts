import { error } from "./Log";

/** A parsed configuration table, as the server's JSON has it (an object or an array). */
export type ConfigTable = unknown;

/**
 * The downloaded configuration tables by file name, filled once from the combined file when the start list
 * has loaded and only read afterwards. A table the file lacks reads as undefined.
 */
export class ConfigTables {
  private readonly tables: Map<string, ConfigTable>;
  private filled: boolean;

  constructor() {
    this.tables = new Map();
    this.filled = false;
  }

  /** Whether the combined file has been stored. */
  get isFilled(): boolean {
    return this.filled;
  }

  /** The table stored under `name`, or undefined. */
  get<T = ConfigTable>(name: string): T | undefined {
    return this.tables.get(name) as T | undefined;
  }

  /** The table under `name` when it is a JSON object (not an array), else undefined. */
  getRecord(name: string): Record<string, unknown> | undefined {
    const t = this.tables.get(name);
    return t !== null && typeof t === "object" && !Array.isArray(t) ? (t as Record<string, unknown>) : undefined;
  }

  has(name: string): boolean {
    return this.tables.has(name);
  }

  /** The names of the stored tables, in the order of the combined file. */
  names(): string[] {
    return [...this.tables.keys()];
  }

  /**
   * Stores every top-level entry of the parsed combined file under its key, in the object's order, replacing
   * what was stored. Nothing is merged or validated. Anything but a JSON object is refused: it is logged,
   * the store is left as it was, and the answer is false.
   */
  fill(all: unknown): boolean {
    if (all === null || typeof all !== "object" || Array.isArray(all)) {
      error("configuration: the combined file is not a JSON object; no table was stored");
      return false;
    }
    this.tables.clear();
    for (const [name, table] of Object.entries(all as Record<string, unknown>)) this.tables.set(name, table);
    this.filled = true;
    return true;
  }

  /** `fill` from the combined file's text. Text that is not JSON is logged and answers false; nothing is stored. */
  fillFromText(text: string): boolean {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      error("configuration: the combined file is not valid JSON; no table was stored", e);
      return false;
    }
    return this.fill(parsed);
  }

  /** Empties the store. */
  clear(): void {
    this.tables.clear();
    this.filled = false;
  }
}

/** The program's configuration tables. */
export const ConfigCache = new ConfigTables();
