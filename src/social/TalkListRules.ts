// The chat message panel's decisions, kept apart from the drawing: what the input filter removes, whether a
// text may be sent, whether the panel follows new entries, where rows stack and how large a bubble is.
import { TextUtils } from "../shell/utils/TextUtils";

/** The widest text that may be sent, in width units. */
export const TALK_MAX_LEN = 200;

// Pictographs and symbols of the basic plane that the input drops.
const SYMBOL_RANGES: readonly (readonly [number, number])[] = [
  [0x00a9, 0x00a9], [0x00ae, 0x00ae], [0x203c, 0x203c], [0x2049, 0x2049], [0x2122, 0x2122], [0x2139, 0x2139],
  [0x2190, 0x21ff], [0x231a, 0x231b], [0x2328, 0x2328], [0x23cf, 0x23cf], [0x23e9, 0x23f3], [0x23f8, 0x23fa],
  [0x24c2, 0x24c2], [0x25aa, 0x25ab], [0x25b6, 0x25b6], [0x25c0, 0x25c0], [0x25fb, 0x25fe], [0x2600, 0x26ff],
  [0x2700, 0x27bf], [0x2934, 0x2935], [0x2b05, 0x2b07], [0x2b1b, 0x2b1c], [0x2b50, 0x2b50], [0x2b55, 0x2b55],
  [0x3030, 0x3030], [0x303d, 0x303d], [0x3297, 0x3297], [0x3299, 0x3299],
];

const isHigh = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number): boolean => c >= 0xdc00 && c <= 0xdfff;
const isSymbol = (c: number): boolean => SYMBOL_RANGES.some(([a, b]) => c >= a && c <= b);

/**
 * The text without pictographs: characters outside the basic plane (surrogate pairs), keycap sequences
 * (a character from "#" to "9", an optional variation selector, the keycap mark; the base goes too) and the
 * listed symbols of the basic plane. A lone variation selector or keycap mark stays.
 */
export function stripEmoji(text: string): string {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (isHigh(c) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      i += 2;
      continue;
    }
    if (c >= 0x23 && c <= 0x39) {
      let j = i + 1;
      if (text.charCodeAt(j) === 0xfe0f) j++;
      if (text.charCodeAt(j) === 0x20e3) {
        i = j + 1;
        continue;
      }
    }
    if (isSymbol(c)) {
      i++;
      continue;
    }
    out += text[i];
    i++;
  }
  return out;
}

/** Whether the text is too wide to send. */
export function isTalkTooLong(text: string): boolean {
  return TextUtils.getStringLen(text) > TALK_MAX_LEN;
}

/** Whether the reader is at the bottom of the panel (the panel then follows new entries). */
export function isAtBottom(scrollValue: number, maxScroll: number): boolean {
  return scrollValue === maxScroll;
}

/** Whether the new-message marker shows after a scroll drag ends. */
export function markerAfterDrag(isUpdateNew: boolean, isAutoScroll: boolean): boolean {
  return isUpdateNew && !isAutoScroll;
}

/** The top of each row when rows of these heights stack, and the bottom of the last one. */
export function stackRows(heights: readonly number[]): { ys: number[]; bottom: number } {
  const ys: number[] = [];
  let y = 0;
  for (const h of heights) {
    ys.push(y);
    y += h;
  }
  return { ys, bottom: y };
}

/** A speech bubble's size around a text (and a link after it) and the text's top inside the bubble. */
export function bubbleLayout(textWidth: number, textHeight: number, linkWidth = 0): { width: number; height: number; textTop: number } {
  const width = Math.max(textWidth + linkWidth + 40, 65);
  const height = Math.max(textHeight + 40, 52);
  return { width, height, textTop: (height - textHeight) / 2 - 3 };
}

/** A message time (seconds) as the time of day in UTC+8, "hh:mm:ss". */
export function talkTimeOfDay(st: number): string {
  const s = Number.isFinite(st) ? Math.floor(st) : 0;
  return TextUtils.fixTime((((s + 28800) % 86400) + 86400) % 86400, 3);
}

/** A sender's name as a row shows it: cut after 14 units and "..." when it measures more than 18. */
export function talkName(name: string): string {
  return TextUtils.parseStringToDot(name, 18, 14);
}
