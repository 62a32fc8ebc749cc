// Text drawing shared by the painters: the largest bold font that fits a width.
import type { SKRSContext2D } from "@napi-rs/canvas";

export const FONT_FAMILY = "Liberation Sans, DejaVu Sans, sans-serif";

export function font(px: number): string {
  return `bold ${px}px ${FONT_FAMILY}`;
}

/** Sets the largest font from `maxPx` down to `minPx` whose rendering of text fits `width`; returns its size, or 0. */
export function fitFont(g: SKRSContext2D, text: string, width: number, maxPx: number, minPx = 7): number {
  for (let px = Math.floor(maxPx); px >= minPx; px--) {
    g.font = font(px);
    if (g.measureText(text).width <= width) return px;
  }
  return 0;
}

/** A stable hue for a name, so that each folder's boxes share a colour. */
export function hueOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) % 360;
}
