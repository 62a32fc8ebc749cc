// Bitmap digit strips: one equal cell per character, each glyph centred and kept inside its cell.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { fitFont, font } from "./label";

export function drawDigits(g: SKRSContext2D, w: number, h: number, chars: string, color: string): void {
  const cellW = w / chars.length;
  const stroke = Math.max(1, Math.round(h / 14));
  // One size for the whole strip: the largest at which every character fits its cell.
  let px = Math.floor(h * 0.95);
  for (const ch of chars) px = Math.min(px, fitFont(g, ch, cellW - 2 - 2 * stroke, px, 4) || 4);
  g.font = font(px);
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  for (let i = 0; i < chars.length; i++) {
    const x0 = i * cellW;
    g.save();
    // Clip one pixel inside the cell, so that no glyph reaches into its neighbour's cell.
    g.beginPath();
    g.rect(x0 + 1, 0, cellW - 2, h);
    g.clip();
    g.lineWidth = stroke * 2;
    g.strokeStyle = "rgba(20, 12, 40, 0.9)";
    g.strokeText(chars[i]!, x0 + cellW / 2, h / 2);
    g.fillStyle = color;
    g.fillText(chars[i]!, x0 + cellW / 2, h / 2);
    g.restore();
  }
}
