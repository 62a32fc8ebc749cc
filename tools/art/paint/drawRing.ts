// Frames of the looping ring effect: a glowing ring whose bright arc turns once over the frames.
import type { SKRSContext2D } from "@napi-rs/canvas";

export function drawRing(g: SKRSContext2D, w: number, h: number, frame: number, frames: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 8;
  const pulse = 0.85 + 0.15 * Math.sin((frame / frames) * Math.PI * 2);
  g.lineWidth = 6;
  g.strokeStyle = `rgba(255, 230, 120, ${0.35 * pulse})`;
  g.beginPath();
  g.arc(cx, cy, r * pulse, 0, Math.PI * 2);
  g.stroke();
  const start = (frame / frames) * Math.PI * 2;
  g.shadowColor = "rgba(255, 240, 160, 0.9)";
  g.shadowBlur = 8;
  g.lineWidth = 6;
  g.lineCap = "round";
  g.strokeStyle = "rgba(255, 250, 210, 1)";
  g.beginPath();
  g.arc(cx, cy, r * pulse, start, start + Math.PI * 0.6);
  g.stroke();
  g.shadowBlur = 0;
}
