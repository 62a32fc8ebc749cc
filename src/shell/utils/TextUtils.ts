// The shell's text helpers: language texts and pictures, times and dates, numbers and strings.
import { utilsServices } from "./UtilsServices";
import { random } from "../../engine/Random";
import { looksLikeKey, textTable } from "../../engine/TextTable";

/** A layout node as far as the language swap of its pictures needs it. */
export interface SkinNode {
  props?: { skin?: unknown } & Record<string, unknown>;
  child?: SkinNode[];
}

const MONEY_UNITS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  en: ["K", "M", "B", "T"],
  zh: ["万", "亿", "万亿", "亿亿"],
});

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function charWidth(code: number): number {
  return (code & 0xff00) !== 0 ? 2 : 1;
}

export class TextUtils {
  /**
   * The language-pack text of `key` with the placeholders "{0}", "{1}", ... filled by the arguments in order.
   * A key without text gives "" and is logged once (a raw key never reaches the screen); a text that is no key
   * ("{0}/{1}", Chinese words) stands for itself. Only a placeholder's first place is filled; one without an
   * argument stays; an argument without a placeholder is dropped. The places are found in the text as looked
   * up, so an argument that itself holds "{1}" or "$&" is put in as written.
   */
  static replaceTxtLang(key: string, ...args: unknown[]): string {
    const packed = textTable.get(key);
    const text = packed === "" && !looksLikeKey(key) ? key : packed;
    if (text === "") return "";
    if (args.length === 0) return text;
    const fills: { at: number; len: number; value: string }[] = [];
    args.forEach((arg, i) => {
      const mark = `{${i}}`;
      const at = text.indexOf(mark);
      if (at >= 0) fills.push({ at, len: mark.length, value: String(arg) });
    });
    fills.sort((a, b) => a.at - b.at);
    let out = "";
    let from = 0;
    for (const f of fills) {
      out += text.slice(from, f.at) + f.value;
      from = f.at + f.len;
    }
    return out + text.slice(from);
  }

  /** The picture path with every "/en/" turned into the player's language folder. */
  static replaceSkinLang(path: string): string {
    return path.split("/en/").join(`/${utilsServices.player.lang}/`);
  }

  /** Applies `replaceSkinLang` to the skin of every descendant of the layout node (not the node itself). */
  static replaceChildSkin<T extends SkinNode>(node: T): T {
    const walk = (children: SkinNode[] | undefined): void => {
      for (const c of children ?? []) {
        if (c.props !== undefined && typeof c.props.skin === "string") c.props.skin = TextUtils.replaceSkinLang(c.props.skin);
        walk(c.child);
      }
    };
    walk(node.child);
    return node;
  }

  // ---- Times and dates (seconds unless said otherwise) ----

  /** Parts 2: minutes and seconds within the hour; parts 3: hours, minutes, seconds; two digits each. */
  static fixTime(seconds: number, parts = 2, separator = ":"): string {
    const t = Math.floor(seconds);
    const h = Math.floor(t / 3600);
    const m = Math.floor((t - h * 3600) / 60);
    const s = t - h * 3600 - m * 60;
    if (parts === 2) return [two(m), two(s)].join(separator);
    if (parts === 3) return [two(h), two(m), two(s)].join(separator);
    return "";
  }

  /** Parts 1: days; 2: days and hours; 3: days, hours and minutes; two digits each. */
  static fixDayTime(seconds: number, parts = 3, separator = ":"): string {
    const t = Math.floor(seconds);
    const d = Math.floor(t / 86400);
    const h = Math.floor((t - d * 86400) / 3600);
    const m = Math.floor((t - d * 86400 - h * 3600) / 60);
    if (parts < 1 || parts > 3 || !Number.isInteger(parts)) return "";
    return [two(d), two(h), two(m)].slice(0, parts).join(separator);
  }

  /** Days, hours, minutes and seconds with their unit words, unpadded (1天2小时3分4秒). */
  static fixTime2(seconds: number): string {
    let minutes = Math.floor(seconds / 60);
    let hours = 0;
    let days = 0;
    if (minutes >= 60) {
      hours = Math.floor(minutes / 60);
      minutes %= 60;
    }
    if (hours >= 24) {
      days = Math.floor(hours / 24);
      hours %= 24;
    }
    const s = seconds - 86400 * days - 3600 * hours - 60 * minutes;
    return `${days}天${hours}小时${minutes}分${s}秒`;
  }

  /**
   * (The name's spelling is kept: callers know it by it.)
   * Hours and minutes joined by ":" by default; with minutes shown the seconds are those within the minute,
   * with hours shown the minutes those within the hour. Negative times, no field, and hours with seconds but
   * no minutes give the seconds as plain text.
   */
  static formathTime(seconds: number, showHours = true, showMinutes = true, showSeconds = false, pad = true): string {
    if (seconds < 0 || (!showHours && !showMinutes && !showSeconds) || (showHours && showSeconds && !showMinutes)) {
      return String(seconds);
    }
    const h = Math.floor(seconds / 3600);
    const m = showHours ? Math.floor((seconds % 3600) / 60) : Math.floor(seconds / 60);
    const s = showMinutes ? seconds % 60 : seconds;
    const f = (n: number): string => (pad ? two(n) : String(n));
    let out = "";
    if (showHours) out += f(h);
    if (showMinutes) out += (showHours ? ":" : "") + f(m);
    if (showSeconds) out += (showMinutes ? ":" : "") + f(s);
    return out;
  }

  /**
   * The calendar date of `timeMs` in the device's time zone: each part asked for followed by its unit word
   * ("zh") or "-" (other languages). No part, or year and day without month, gives the time as plain text.
   */
  static formatDate(lang = "zh", timeMs: number = utilsServices.now(), showYear = false, showMonth = true, showDay = true): string {
    if ((!showYear && !showMonth && !showDay) || (showYear && showDay && !showMonth)) return String(timeMs);
    const date = new Date(timeMs);
    const zh = lang === "zh";
    let out = "";
    if (showYear) out += date.getFullYear() + (zh ? "年" : "-");
    if (showMonth) out += date.getMonth() + 1 + (zh ? "月" : "-");
    if (showDay) out += date.getDate() + (zh ? "日" : "-");
    return out;
  }

  /** "0" before numbers up to 9. */
  static fixZero(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  }

  /** [days, hours within the day, minutes within the hour]. */
  static parseTimeVal(seconds: number): [number, number, number] {
    return [Math.floor(seconds / 86400), Math.floor((seconds % 86400) / 3600), Math.floor((seconds % 3600) / 60)];
  }

  /** [years, months, days, hours, minutes, seconds] between two times; a year is 365 days, a month 30; b 0 is now. */
  static calculateDiffTime(a: number, b = 0): [number, number, number, number, number, number] {
    const to = b === 0 ? TextUtils.localStamp : b;
    let rest = Math.floor(Math.abs(to - a));
    const out: number[] = [];
    for (const unit of [365 * 86400, 30 * 86400, 86400, 3600, 60]) {
      out.push(Math.floor(rest / unit));
      rest %= unit;
    }
    out.push(rest);
    return out as [number, number, number, number, number, number];
  }

  /** Seconds, with fraction, from now until 00:00 UTC of the first day of the next month. */
  static getRemainingMSec(): number {
    const now = utilsServices.now();
    const d = new Date(now);
    return (Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1) - now) / 1000;
  }

  /** The device clock in whole seconds. */
  static get localStamp(): number {
    return Math.floor(utilsServices.now() / 1000);
  }

  // ---- Numbers and strings ----

  /** "0" for 0 or none; whole numbers up to 100000; above, tens of thousands with `decimals` and the text of "wan". */
  static fixNumber(n: number | null | undefined, decimals = 0): string {
    if (n === null || n === undefined || n === 0 || Number.isNaN(n)) return "0";
    if (n <= 100000) return String(Math.round(n));
    return (n / 10000).toFixed(decimals) + TextUtils.replaceTxtLang("wan");
  }

  /** Below 100000 the number as is; else a short form with one decimal and a unit (万/亿 for "zh", K/M/B/T else). */
  static formatMoney(n: number, lang = "zh"): string {
    if (n < 100000) return String(n);
    const units = MONEY_UNITS[lang] ?? MONEY_UNITS["en"]!;
    const step = lang === "en" ? 1000 : 10000;
    let i = 0;
    while (i < 4 && n / step ** (i + 1) >= step) i++;
    i = Math.min(i, 3);
    const value = (n / step ** (i + 1)).toFixed(1).replace(/\.0$/, "");
    return value + units[i]!;
  }

  /** "0" above 5 up to 100, "1" above 100 up to 1000, "2" otherwise. */
  static getAft(amount: number): string {
    if (amount > 5 && amount <= 100) return "0";
    if (amount > 100 && amount <= 1000) return "1";
    return "2";
  }

  /** The width of a text: characters with a code of 256 or more count 2, others 1. */
  static getStringLen(text: string | null | undefined): number {
    if (text === null || text === undefined) return 0;
    let w = 0;
    for (let i = 0; i < text.length; i++) w += charWidth(text.charCodeAt(i));
    return w;
  }

  /** The index of the first character whose running width passes `width`; 0 when none does. */
  static getCharIndex(text: string, width: number): number {
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      w += charWidth(text.charCodeAt(i));
      if (w > width) return i;
    }
    return 0;
  }

  /** The text as is when it fits `max`; else cut where it passes `kept` and ended with "...". */
  static parseStringToDot(text: string, max: number, kept: number): string {
    if (TextUtils.getStringLen(text) <= max) return text;
    return `${text.slice(0, TextUtils.getCharIndex(text, kept))}...`;
  }

  /** True for none, "", or a text of spaces only. */
  static isStringEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || /^ *$/.test(text);
  }

  /** True for a non-empty text of digits and capital letters only. */
  static isStringHasCapitalAndNum(text: string): boolean {
    return /^[0-9A-Z]+$/.test(text);
  }

  /** Appends the record's values, in key order, to the list and answers the list. */
  static obj2Arr<T = unknown>(record: Readonly<Record<string, T>> | null | undefined, list: T[] = []): T[] {
    if (record !== null && record !== undefined) list.push(...Object.values(record));
    return list;
  }

  /** A uniform random number in [min, max), passed through `rounding` (round down by default; null for none). */
  static rand(min = 0, max = 1, rounding: ((n: number) => number) | null = Math.floor): number {
    const r = random.range(min, max);
    return rounding === null ? r : rounding(r);
  }

  /** Draws r in [0, 100) and answers the first index whose running sum of weights reaches r; 0 when none does. */
  static randomFromArr(weights: readonly number[]): number {
    const r = random.next() * 100;
    let sum = 0;
    for (let i = 0; i < weights.length; i++) {
      sum += Number(weights[i]) || 0;
      if (sum >= r) return i;
    }
    return 0;
  }
}
