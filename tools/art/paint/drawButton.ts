// Buttons: states stacked from top to bottom (one: up; two: up and pressed; three: up, over and pressed). The
// pressed state is darker and sunk by its lip; the over state is lighter. Colours are saturated, so that the
// grey the engine gives a disabled button reads as plainly different.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { IconChoice } from "../roles/iconTable";
import { drawIcon } from "./gameIcons";
import { outlinedText } from "./label";
import { TONES, type Tone } from "./palette";
import { roundRectPath, verticalGradient } from "./shapes";

export type ButtonState = "up" | "over" | "pressed";

/** The state shown by state index i of a skin of `count` states. */
export function stateOf(i: number, count: number): ButtonState {
  if (i === 0) return "up";
  if (count >= 3 && i === 1) return "over";
  return "pressed";
}

interface Face {
  readonly tone: Tone;
  readonly round: boolean;
  readonly radius?: number;
}

/** One state of a button body in the box (0, 0, w, h): a lip below, the face, its shine. */
function drawBody(g: SKRSContext2D, w: number, h: number, face: Face, state: ButtonState): { top: number; faceH: number } {
  const t = TONES[face.tone];
  const lip = Math.max(2, Math.round(h * 0.07));
  const sink = state === "pressed" ? lip : 0;
  const faceH = h - lip - 1;
  const top = 0.5 + sink;
  const r = face.round ? Math.min(w, faceH) / 2 : (face.radius ?? Math.min(faceH / 2, 18));
  const shape = (y: number): void => {
    if (face.round) {
      g.beginPath();
      g.ellipse(w / 2, y + faceH / 2, w / 2 - 1, faceH / 2, 0, 0, Math.PI * 2);
    } else roundRectPath(g, 0.5, y, w - 1, faceH, r);
  };
  if (state !== "pressed") {
    shape(lip + 0.5);
    g.fillStyle = t.outline;
    g.fill();
  }
  shape(top);
  g.fillStyle = verticalGradient(g, top, top + faceH, t.top, t.bottom);
  g.fill();
  if (state === "pressed") {
    g.fillStyle = "rgba(0, 0, 0, 0.22)";
    g.fill();
  } else if (state === "over") {
    g.fillStyle = "rgba(255, 255, 255, 0.18)";
    g.fill();
  }
  g.lineWidth = Math.max(1.5, Math.min(3, h / 24));
  g.strokeStyle = t.outline;
  g.stroke();
  // The shine over the upper part of the face.
  g.save();
  shape(top);
  g.clip();
  const shineH = faceH * 0.48;
  roundRectPath(g, w * 0.08, top + faceH * 0.06, w * 0.84, shineH, Math.min(r, shineH / 2));
  g.fillStyle = verticalGradient(g, top, top + shineH, state === "pressed" ? "rgba(255, 255, 255, 0.12)" : t.shine, "rgba(255, 255, 255, 0)");
  g.fill();
  g.restore();
  return { top, faceH };
}

/**
 * A button skin of `count` states, with an icon in the middle of each state when given. A caption moves the
 * icon up and stands under it on a dark ribbon across the button's width.
 */
export function drawButton(g: SKRSContext2D, w: number, h: number, tone: Tone, count: number, icon: IconChoice | null, round: boolean, caption: string | null = null): void {
  const sh = h / count;
  for (let i = 0; i < count; i++) {
    g.save();
    g.translate(0, i * sh);
    g.beginPath();
    g.rect(0, 0, w, sh);
    g.clip();
    const { top, faceH } = drawBody(g, w, sh, { tone, round }, stateOf(i, count));
    if (icon !== null) {
      const size = Math.min(w, faceH) * (caption !== null ? 0.46 : round ? 0.62 : 0.7);
      const cy = caption !== null ? top + faceH * 0.31 : top + faceH / 2;
      drawIcon(g, icon.icon, (w - size) / 2, cy - size / 2, size, { color: icon.color, outline: "rgba(30, 20, 40, 0.75)", shadow: true, turn: icon.turn ?? 0 });
    }
    // Such buttons are shown at about half their size (the home screen's bottom bar and side column): the
    // caption takes a large share of the face to stay readable there.
    if (caption !== null) drawCaptionRibbon(g, w, top + faceH * 0.56, faceH * 0.42, caption);
    g.restore();
  }
}

/** A caption on a dark rounded ribbon across the width `w`, from `y` and `h` high, in white. */
function drawCaptionRibbon(g: SKRSContext2D, w: number, y: number, h: number, text: string): void {
  roundRectPath(g, 1, y, w - 2, h, h / 2);
  g.fillStyle = "rgba(20, 24, 48, 0.82)";
  g.fill();
  g.lineWidth = 1.5;
  g.strokeStyle = "rgba(255, 255, 255, 0.55)";
  g.stroke();
  outlinedText(g, text, w / 2, y + h / 2, w * 0.94, h * 0.8, "#ffffff", "rgba(10, 10, 30, 0.9)");
}

/** A button that shows a word (a picture that is both a button and its own caption). */
export function drawWordButton(g: SKRSContext2D, w: number, h: number, tone: Tone, text: string): void {
  const { top, faceH } = drawBody(g, w, h, { tone, round: false }, "up");
  outlinedText(g, text, w / 2, top + faceH / 2, w * 0.8, faceH * 0.55, "#ffffff", "rgba(40, 20, 10, 0.7)");
}

/**
 * A mode button of the home screen: a large rounded tile in the mode's colour with its icon, and its caption
 * across the top (the signs a layout puts on a mode button stand at its bottom).
 */
export function drawModeButton(g: SKRSContext2D, w: number, h: number, tone: Tone, icon: string, count: number, caption: string | null = null): void {
  const sh = h / count;
  for (let i = 0; i < count; i++) {
    g.save();
    g.translate(0, i * sh);
    const { top, faceH } = drawBody(g, w, sh, { tone, round: false, radius: Math.min(22, Math.min(w, sh) / 5) }, stateOf(i, count));
    // Soft diagonal stripes across the face.
    g.save();
    roundRectPath(g, 4, top + 4, w - 8, faceH - 8, Math.min(18, Math.min(w, sh) / 6));
    g.clip();
    g.strokeStyle = "rgba(255, 255, 255, 0.08)";
    g.lineWidth = Math.max(6, Math.min(w, sh) / 12);
    for (let k = -sh; k < w + sh; k += g.lineWidth * 3) {
      g.beginPath();
      g.moveTo(k, top + faceH);
      g.lineTo(k + faceH, top);
      g.stroke();
    }
    g.restore();
    if (caption === null) {
      const size = Math.min(w * 0.62, faceH * 0.62);
      drawIcon(g, icon, (w - size) / 2, top + (faceH - size) / 2, size, { color: "#ffffff", outline: TONES[tone].outline, shadow: true });
    } else {
      const band = Math.min(faceH * 0.26, 44);
      outlinedText(g, caption, w / 2, top + 8 + band / 2, w * 0.86, band * 0.8, "#ffffff", TONES[tone].outline);
      const size = Math.min(w * 0.56, (faceH - band - 16) * 0.8);
      drawIcon(g, icon, (w - size) / 2, top + 8 + band + (faceH - band - 8 - size) / 2, size, { color: "#ffffff", outline: TONES[tone].outline, shadow: true });
    }
    g.restore();
  }
}

/** A tab: unselected (muted) then selected (bright), each with rounded top corners. */
export function drawTab(g: SKRSContext2D, w: number, h: number, tone: Tone, count: number): void {
  const sh = h / count;
  for (let i = 0; i < count; i++) {
    const t = TONES[i === 0 && count > 1 ? "navy" : tone];
    const y = i * sh;
    const r = Math.min(16, sh / 3);
    g.beginPath();
    g.moveTo(1, y + sh - 1);
    g.lineTo(1, y + r + 2);
    g.arcTo(1, y + 2, 1 + r, y + 2, r);
    g.lineTo(w - 1 - r, y + 2);
    g.arcTo(w - 1, y + 2, w - 1, y + 2 + r, r);
    g.lineTo(w - 1, y + sh - 1);
    g.closePath();
    g.fillStyle = verticalGradient(g, y, y + sh, t.top, t.bottom);
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = t.outline;
    g.stroke();
    g.fillStyle = verticalGradient(g, y + 4, y + sh * 0.5, t.shine, "rgba(255, 255, 255, 0)");
    g.fillRect(6, y + 4, w - 12, sh * 0.45);
  }
}
