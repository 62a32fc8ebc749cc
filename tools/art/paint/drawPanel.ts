// Panels and what is drawn like them: frames, title ribbons, item slots, speech bubbles, row highlights, veils and
// backdrops. A panel's corners and border stay inside the given radius, so that a size grid of at least
// radius + border stretches it without bending a corner; everything else varies along y only.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { TONES, type Tone } from "./palette";
import { fillCircle, roundRectPath, verticalGradient } from "./shapes";

/** A rounded frame: outline, soft gradient, inner border and a shine along the top. */
export function drawPanel(g: SKRSContext2D, w: number, h: number, tone: Tone, radius: number, border: number): void {
  const t = TONES[tone];
  roundRectPath(g, 0.5, 0.5, w - 1, h - 1, radius);
  g.fillStyle = verticalGradient(g, 0, h, t.top, t.bottom);
  g.fill();
  g.lineWidth = 1;
  g.strokeStyle = t.outline;
  g.stroke();
  if (border > 0 && w > 2 * border + 2 && h > 2 * border + 2) {
    const inset = 1 + border / 2;
    roundRectPath(g, inset, inset, w - 2 * inset, h - 2 * inset, Math.max(1, radius - inset));
    g.lineWidth = border;
    g.strokeStyle = t.border;
    g.stroke();
  }
  // The shine: a band at the top that fades out, the same all along x.
  const band = Math.min(radius + border + 2, h * 0.45);
  if (band > 3) {
    const inset = border + 1.5;
    roundRectPath(g, inset, inset, w - 2 * inset, Math.max(1, band - inset), Math.max(1, radius - inset));
    g.fillStyle = verticalGradient(g, inset, band, t.shine, "rgba(255, 255, 255, 0)");
    g.fill();
  }
}

/** A title ribbon: a plate with folded ends, the folds darker. */
export function drawPlate(g: SKRSContext2D, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  const fold = Math.min(h * 0.5, w * 0.12);
  const bodyH = h * 0.78;
  const y0 = (h - bodyH) / 2;
  // The folded ends behind the plate.
  g.fillStyle = t.border;
  for (const side of [0, 1]) {
    const x = side === 0 ? 0 : w;
    const dir = side === 0 ? 1 : -1;
    g.beginPath();
    g.moveTo(x, y0 + bodyH * 0.25);
    g.lineTo(x + dir * fold * 1.6, y0 + bodyH * 0.25);
    g.lineTo(x + dir * fold * 1.6, h - 1);
    g.lineTo(x, h - 1);
    g.lineTo(x + dir * fold * 0.6, y0 + bodyH * 0.25 + (h - 1 - y0 - bodyH * 0.25) / 2);
    g.closePath();
    g.fill();
    g.lineWidth = 1;
    g.strokeStyle = t.outline;
    g.stroke();
  }
  roundRectPath(g, fold, y0, w - 2 * fold, bodyH, Math.min(10, bodyH / 3));
  g.fillStyle = verticalGradient(g, y0, y0 + bodyH, t.top, t.bottom);
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = t.outline;
  g.stroke();
  roundRectPath(g, fold + 4, y0 + 3, w - 2 * fold - 8, bodyH * 0.4, Math.min(8, bodyH / 4));
  g.fillStyle = verticalGradient(g, y0 + 3, y0 + 3 + bodyH * 0.4, t.shine, "rgba(255, 255, 255, 0)");
  g.fill();
}

/** An item slot: a rounded square with a lighter well; a selected one has a gold edge. */
/**
 * A round stand seen from the front and a little above, filling its box: the rim's side as a band below, the top
 * face as a flat ellipse over it with a light edge.
 */
export function drawPedestal(g: SKRSContext2D, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  const rx = w / 2 - 2;
  const faceRy = h * 0.3;
  const side = h * 0.22;
  const cx = w / 2;
  // The face's middle, so that face and side together stand in the middle of the box.
  const cy = (h - (2 * faceRy + side)) / 2 + faceRy;
  // The side: the lower half of the top ellipse moved down, joined to it.
  g.beginPath();
  g.ellipse(cx, cy, rx, faceRy, 0, 0, Math.PI);
  g.lineTo(cx - rx, cy);
  g.ellipse(cx, cy + side, rx, faceRy, 0, Math.PI, 0, true);
  g.closePath();
  g.fillStyle = verticalGradient(g, cy, cy + side + faceRy, t.border, t.outline);
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = t.outline;
  g.stroke();
  // The top face.
  g.beginPath();
  g.ellipse(cx, cy, rx, faceRy, 0, 0, Math.PI * 2);
  g.fillStyle = verticalGradient(g, cy - faceRy, cy + faceRy, t.top, t.bottom);
  g.fill();
  g.strokeStyle = t.shine;
  g.lineWidth = 3;
  g.stroke();
}

export function drawSlot(g: SKRSContext2D, w: number, h: number, tone: Tone, selected: boolean): void {
  const r = Math.min(w, h) * 0.16;
  drawPanel(g, w, h, tone, r, Math.max(2, Math.round(Math.min(w, h) / 24)));
  const inset = Math.max(5, Math.min(w, h) * 0.12);
  roundRectPath(g, inset, inset, w - 2 * inset, h - 2 * inset, r * 0.6);
  const well = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.max(w, h) / 2);
  well.addColorStop(0, "rgba(255, 255, 255, 0.35)");
  well.addColorStop(1, "rgba(255, 255, 255, 0.05)");
  g.fillStyle = well;
  g.fill();
  if (selected) {
    roundRectPath(g, 1.5, 1.5, w - 3, h - 3, r);
    g.lineWidth = 3;
    g.strokeStyle = "#ffd23a";
    g.stroke();
  }
}

/**
 * A speech bubble: a light rounded body and a small tail in a corner band (top left, top right or bottom left),
 * where a size grid keeps it whole.
 */
export function drawBubble(g: SKRSContext2D, w: number, h: number, tone: Tone, tail: "left" | "right" | "bottom", radius: number): void {
  const t = TONES[tone];
  const tl = Math.max(6, Math.min(12, Math.min(w, h) * 0.18));
  const x0 = tail === "left" ? tl : 1;
  const x1 = tail === "right" ? w - tl : w - 1;
  const y1 = tail === "bottom" ? h - tl : h - 1;
  const r = radius;
  g.beginPath();
  if (tail === "left") {
    g.moveTo(x0 + 1, tl + 2);
    g.lineTo(1, tl * 0.8);
    g.lineTo(x0 + 1, tl * 2.2);
  } else if (tail === "right") {
    g.moveTo(x1 - 1, tl + 2);
    g.lineTo(w - 1, tl * 0.8);
    g.lineTo(x1 - 1, tl * 2.2);
  } else {
    g.moveTo(tl * 0.9, y1 - 1);
    g.lineTo(tl * 0.7, h - 1);
    g.lineTo(tl * 2.2, y1 - 1);
  }
  g.closePath();
  g.fillStyle = t.bottom;
  g.fill();
  g.lineWidth = 1.5;
  g.strokeStyle = t.border;
  g.stroke();
  roundRectPath(g, x0, 1, x1 - x0, y1 - 1, r);
  g.fillStyle = verticalGradient(g, 1, y1, t.top, t.bottom);
  g.fill();
  g.lineWidth = 1.5;
  g.strokeStyle = t.border;
  g.stroke();
}

/** A selected row: a soft gold band whose ends fade out. */
export function drawHighlight(g: SKRSContext2D, w: number, h: number, color: string): void {
  const grad = g.createLinearGradient(0, 0, w, 0);
  grad.addColorStop(0, "rgba(255, 210, 60, 0)");
  grad.addColorStop(0.15, color);
  grad.addColorStop(0.85, color);
  grad.addColorStop(1, "rgba(255, 210, 60, 0)");
  g.globalAlpha = 0.38;
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  g.globalAlpha = 0.8;
  g.fillRect(0, 0, w, Math.max(1, h * 0.06));
  g.fillRect(0, h - Math.max(1, h * 0.06), w, Math.max(1, h * 0.06));
  g.globalAlpha = 1;
}

export function drawVeil(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = "rgba(6, 10, 24, 0.55)";
  g.fillRect(0, 0, w, h);
}

/** A full-screen backdrop: a vertical gradient with soft round lights. */
export function drawBackdrop(g: SKRSContext2D, w: number, h: number, top: string, bottom: string): void {
  g.fillStyle = verticalGradient(g, 0, h, top, bottom);
  g.fillRect(0, 0, w, h);
  for (let i = 0; i < 5; i++) {
    const cx = ((i * 0.37 + 0.1) % 1) * w;
    const cy = ((i * 0.61 + 0.2) % 1) * h;
    const r = h * (0.14 + 0.06 * i);
    const glow = g.createRadialGradient(cx, cy, 0, cx, cy, r);
    glow.addColorStop(0, "rgba(255, 255, 255, 0.07)");
    glow.addColorStop(1, "rgba(255, 255, 255, 0)");
    fillCircle(g, cx, cy, r, glow);
  }
  const vignette = g.createRadialGradient(w / 2, h / 2, h * 0.3, w / 2, h / 2, Math.max(w, h) * 0.75);
  vignette.addColorStop(0, "rgba(0, 0, 0, 0)");
  vignette.addColorStop(1, "rgba(0, 0, 0, 0.35)");
  g.fillStyle = vignette;
  g.fillRect(0, 0, w, h);
}
