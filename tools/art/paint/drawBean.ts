// Beans: a bright core fading into a coloured glow; the bubble ring drawn round collect beans.
import { fillCircle } from "./shapes";
import type { SKRSContext2D } from "@napi-rs/canvas";

export function drawBean(g: SKRSContext2D, w: number, h: number, color: string, big: boolean): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const glow = g.createRadialGradient(cx, cy, 0, cx, cy, r);
  glow.addColorStop(0, "rgba(255, 255, 255, 1)");
  glow.addColorStop(big ? 0.3 : 0.22, color);
  glow.addColorStop(big ? 0.55 : 0.45, color);
  glow.addColorStop(1, "rgba(0, 0, 0, 0)");
  fillCircle(g, cx, cy, r, glow);
  // A second, softer pass widens the glow of the colour without hiding the core.
  g.globalAlpha = 0.45;
  fillCircle(g, cx, cy, r * 0.5, color);
  g.globalAlpha = 1;
  fillCircle(g, cx - r * 0.12, cy - r * 0.12, r * 0.16, "rgba(255, 255, 255, 0.9)");
}

export function drawBubble(g: SKRSContext2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  const fill = g.createRadialGradient(cx, cy, r * 0.6, cx, cy, r);
  fill.addColorStop(0, "rgba(200, 230, 255, 0.05)");
  fill.addColorStop(1, "rgba(200, 230, 255, 0.35)");
  fillCircle(g, cx, cy, r, fill);
  g.lineWidth = 2;
  g.strokeStyle = "rgba(255, 255, 255, 0.7)";
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, r * 0.7, Math.PI * 1.1, Math.PI * 1.45);
  g.lineWidth = 3;
  g.strokeStyle = "rgba(255, 255, 255, 0.8)";
  g.stroke();
}
