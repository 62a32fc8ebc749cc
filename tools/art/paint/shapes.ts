import type { SKRSContext2D } from "@napi-rs/canvas";

/** Fills a circle; the circle stays the current path, so a stroke may follow. */
export function fillCircle(g: SKRSContext2D, cx: number, cy: number, r: number, style: SKRSContext2D["fillStyle"]): void {
  g.fillStyle = style;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
}
