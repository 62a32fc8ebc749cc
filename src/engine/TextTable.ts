import { logger } from "./Logger";

/** Chinese and Japanese characters, with their full-width marks: a text holding one is words, never a key. */
const CJK = /[\u3000-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;
/** A Latin word: the keys of the pack are made of them ("Start fight", "skill_des_1", "Tips:"). */
const LATIN_WORD = /[A-Za-z]{2}/;

/**
 * Whether a text reads as a key of the language pack rather than as words to show: it holds a Latin word of two
 * letters or more and no Chinese or Japanese character. Numbers, marks and placeholders ("0%", "{0}/{1}", "×2")
 * and Chinese texts are words.
 */
export function looksLikeKey(text: string): boolean {
  return LATIN_WORD.test(text) && !CJK.test(text);
}

/**
 * The language table: texts by key. Asked for a key (`get`: layouts' texts and the program's lookups), it gives
 * the key's text; a key that has none is logged once and gives nothing, so a raw key never reaches the screen.
 * Given a text to show (`translate`: what is assigned to a label, names and numbers among it), it gives the text
 * of a key and anything else as written.
 */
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

  /**
   * The text of `key`. A key the table has no text for gives "" and is logged (once per key); a text that is
   * no key (see `looksLikeKey`) and has no entry gives itself.
   */
  get(key: string): string {
    const text = this.texts.get(key);
    if (text !== undefined) return text;
    if (!looksLikeKey(key)) return key;
    logger.warnOnce(`text-table:${key}`, `language pack: no text for the key "${key}"; nothing is drawn for it`);
    return "";
  }

  /** What a label shows for `text`: the text of a key, anything else (a name, a number, a made text) as written. */
  translate(text: string): string {
    return this.texts.get(text) ?? text;
  }

  /** Whether the table has an entry for `key`. */
  has(key: string): boolean {
    return this.texts.has(key);
  }

  /** Whether `text` is a key the table has no text for: `get` gives nothing for it. */
  lacks(text: string): boolean {
    return !this.texts.has(text) && looksLikeKey(text);
  }

  get size(): number {
    return this.texts.size;
  }
}

/** The program's language table. */
export const textTable = new TextTable();
