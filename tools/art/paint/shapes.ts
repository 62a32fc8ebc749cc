import type { SKRSContext2D } from "@napi-rs/canvas";

/** Fills a circle; the circle stays the current path, so a stroke may follow. */
export function fillCircle(g: SKRSContext2D, cx: number, cy: number, r: number, style: SKRSContext2D["fillStyle"]): void {
  g.fillStyle = style;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
}

/** Makes a rounded rectangle the current path. */
export function roundRectPath(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  g.arcTo(x + w, y, x + w, y + rr, rr);
  g.lineTo(x + w, y + h - rr);
  g.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  g.lineTo(x + rr, y + h);
  g.arcTo(x, y + h, x, y + h - rr, rr);
  g.lineTo(x, y + rr);
  g.arcTo(x, y, x + rr, y, rr);
  g.closePath();
}

/** Makes a five-pointed star the current path. */
export function starPath(g: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) g.moveTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    else g.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  g.closePath();
}

/** A vertical gradient between two colours over [y0, y1]. */
export function verticalGradient(g: SKRSContext2D, y0: number, y1: number, top: string, bottom: string): ReturnType<SKRSContext2D["createLinearGradient"]> {
  const grad = g.createLinearGradient(0, y0, 0, y1);
  grad.addColorStop(0, top);
  grad.addColorStop(1, bottom);
  return grad;
}
