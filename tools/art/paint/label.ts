// Text drawing shared by the painters: the font, and the largest bold size that fits a width. The pictures are
// drawn in the game's own font, from the files the page loads (the npm font package), never from the machine's
// fonts, so that the pack is the same on every machine.
import { createRequire } from "node:module";
import { GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";
import { GAME_FONT, GAME_FONT_FILE } from "../../../src/engine/GameFont";

let registered = false;

/** The font file's place in the installed packages. */
export const FONT_PATH = createRequire(import.meta.url).resolve(GAME_FONT_FILE);

/** The game's font family, registered with the canvas library from its package's file on first use. */
export function fontFamily(): string {
  if (!registered) {
    if (GlobalFonts.registerFromPath(FONT_PATH, GAME_FONT) === null) throw new Error(`the game's font file ${FONT_PATH} could not be read`);
    registered = true;
  }
  return GAME_FONT;
}

export function font(px: number): string {
  return `bold ${px}px ${fontFamily()}`;
}

/** Sets the largest font from `maxPx` down to `minPx` whose rendering of text fits `width`; returns its size, or 0. */
export function fitFont(g: SKRSContext2D, text: string, width: number, maxPx: number, minPx = 7): number {
  for (let px = Math.floor(maxPx); px >= minPx; px--) {
    g.font = font(px);
    if (g.measureText(text).width <= width) return px;
  }
  return 0;
}

/**
 * Draws `text` centred on (cx, cy) in the largest bold size up to `maxPx` that fits `width`, filled in `color`
 * with a dark edge. Draws nothing when even the smallest size does not fit.
 */
export function outlinedText(g: SKRSContext2D, text: string, cx: number, cy: number, width: number, maxPx: number, color: string, edge = "rgba(40, 20, 10, 0.85)"): void {
  const px = fitFont(g, text, width, maxPx, 6);
  if (px === 0) return;
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  g.lineWidth = Math.max(2, px / 6);
  g.strokeStyle = edge;
  g.strokeText(text, cx, cy);
  g.fillStyle = color;
  g.fillText(text, cx, cy);
}

/**
 * The lines of `text` at the current font that fit `width`: broken at spaces, or between any two characters of
 * a text without spaces (Chinese).
 */
export function wrapLines(g: SKRSContext2D, text: string, width: number): string[] {
  const words = text.includes(" ") ? text.split(" ") : [...text];
  const glue = text.includes(" ") ? " " : "";
  const lines: string[] = [];
  let line = "";
  for (const word of words) {
    const next = line === "" ? word : line + glue + word;
    if (line !== "" && g.measureText(next).width > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line !== "") lines.push(line);
  return lines;
}
