/** The language table: texts by key. A key without a text shows as written. */
export class TextTable {
  private texts: ReadonlyMap<string, string>;

  constructor() {
    this.texts = new Map();
  }

  /** Installs the table from a parsed language pack; values that are not texts are left out. */
  install(pack: Readonly<Record<string, unknown>> | null | undefined): void {
    const texts = new Map<string, string>();
    if (pack !== null && pack !== undefined && typeof pack === "object") {
      for (const [key, value] of Object.entries(pack)) {
        if (typeof value === "string") texts.set(key, value);
      }
    }
    this.texts = texts;
  }

  /** The text of `key`, or the key itself when the table has none. */
  get(key: string): string {
    return this.texts.get(key) ?? key;
  }

  has(key: string): boolean {
    return this.texts.has(key);
  }

  get size(): number {
    return this.texts.size;
  }
}

/** The program's language table. */
export const textTable = new TextTable();
