// Pictures that are words: the word alone, on a title ribbon, on a result banner, on a tag or on a button.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Caption } from "../roles/captionTable";
import { drawWordButton } from "./drawButton";
import { drawGlow } from "./drawMarks";
import { drawPlate } from "./drawPanel";
import { drawPanel } from "./drawPanel";
import { drawIcon } from "./gameIcons";
import { font, outlinedText, wrapLines } from "./label";
import { TONES, type Tone } from "./palette";
import { roundRectPath, verticalGradient } from "./shapes";

/**
 * The word a caption picture shows: the language pack's text for its key, else its own meaning, in the
 * picture's language.
 */
export function captionText(caption: Caption, lang: "zh" | "en", texts: Readonly<Record<string, string>>): string {
  if (lang === "en") return caption.en;
  const packed = caption.key === undefined ? undefined : texts[caption.key];
  return typeof packed === "string" && packed !== "" && !packed.includes("{") ? packed : caption.zh;
}

function isTone(s: string): s is Tone {
  return s in TONES;
}

export function drawWord(g: SKRSContext2D, w: number, h: number, caption: Caption, text: string): void {
  switch (caption.style) {
    case "word":
      outlinedText(g, text, w / 2, h / 2, w * 0.94, h * 0.78, caption.color);
      break;
    case "title": {
      drawPlate(g, w, h, isTone(caption.color) ? caption.color : "orange");
      outlinedText(g, text, w / 2, h / 2, w * 0.62, h * 0.5, "#ffffff");
      break;
    }
    case "banner": {
      drawGlow(g, w, h, "rgba(255, 240, 180, 0.55)", false);
      outlinedText(g, text, w / 2, h / 2, w * 0.9, h * 0.72, caption.color, "rgba(30, 16, 8, 0.9)");
      break;
    }
    case "lossBanner":
      outlinedText(g, text, w / 2, h / 2, w * 0.9, h * 0.72, caption.color, "rgba(30, 16, 8, 0.9)");
      break;
    case "tag": {
      const r = Math.min(h / 2, 10);
      roundRectPath(g, 1, 1, w - 2, h - 2, r);
      g.fillStyle = verticalGradient(g, 0, h, "rgba(255, 255, 255, 0.35)", "rgba(0, 0, 0, 0.1)");
      g.fill();
      g.globalCompositeOperation = "destination-over";
      g.fillStyle = caption.color;
      g.fill();
      g.globalCompositeOperation = "source-over";
      g.lineWidth = 1.5;
      g.strokeStyle = "rgba(30, 20, 40, 0.6)";
      g.stroke();
      outlinedText(g, text, w / 2, h / 2, w * 0.84, h * 0.66, "#ffffff", "rgba(30, 20, 40, 0.55)");
      break;
    }
    case "button":
      drawWordButton(g, w, h, isTone(caption.color) ? caption.color : "orange", text);
      break;
    case "guide":
      drawGuideCard(g, w, h, caption, text);
      break;
    case "logo": {
      const s = h * 0.62;
      drawIcon(g, caption.icon ?? "snake", w / 2 - s / 2, 0, s, { color: "#7cf0a0", outline: "#0f4a14", shadow: true });
      outlinedText(g, text, w / 2, h * 0.78, w * 0.96, h * 0.3, caption.color, "rgba(60, 20, 0, 0.95)");
      break;
    }
  }
}

/** The widest a guide card grows (unless it fills its picture); a wider picture keeps the rest clear. */
const GUIDE_CARD_WIDTH = 500;

/**
 * A guide card: the gesture's icon on the left and the sentence wrapped beside it, in lines of even length; a text
 * of several lines ("\n") keeps each of its lines (steps), each wrapped where it is too long.
 */
function drawGuideCard(g: SKRSContext2D, w: number, h: number, caption: Caption, text: string): void {
  const cw = caption.align === "fill" ? w : Math.min(w, GUIDE_CARD_WIDTH);
  const x0 = caption.align === "right" ? w - cw : caption.align === "left" ? 0 : (w - cw) / 2;
  g.save();
  g.translate(x0, 0);
  drawPanel(g, cw, h, "cream", 22, 4);
  const icon = Math.min(h * 0.55, cw * 0.26);
  drawIcon(g, caption.icon ?? "info", 22, (h - icon) / 2, icon, { color: "#ff9a2e", outline: "#7a2c08", shadow: true });
  const left = 22 + icon + 18;
  const room = cw - left - 22;
  let px = Math.min(36, Math.floor(h / 4));
  let lines: string[] = [];
  const steps = text.split("\n");
  for (; px >= 12; px -= 2) {
    g.font = font(px);
    lines = steps.flatMap((step) => wrapLines(g, step, room));
    if (lines.length * px * 1.3 <= h - 24) break;
  }
  // Even lines: wrap again at the width that the lines need on average.
  if (steps.length === 1 && lines.length > 1) lines = wrapLines(g, text, Math.min(room, g.measureText(text).width / lines.length + px));
  g.fillStyle = caption.color;
  g.textAlign = "left";
  g.textBaseline = "middle";
  const top = h / 2 - ((lines.length - 1) * px * 1.3) / 2;
  lines.forEach((line, i) => g.fillText(line, left, top + i * px * 1.3));
  g.restore();
}
