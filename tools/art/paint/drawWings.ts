// A pair of wings as a snake wears them: the picture points along the snake (+x), and the two wings spread
// across it, one to each side (up and down), each a feathered blade swept back towards -x.
import type { SKRSContext2D } from "@napi-rs/canvas";

export function drawWings(g: SKRSContext2D, w: number, h: number, color: string): void {
  const cx = w * 0.55;
  const cy = h / 2;
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(cx, cy);
    g.bezierCurveTo(w * 0.95, cy + side * h * 0.25, w * 0.9, cy + side * h * 0.48, w * 0.6, cy + side * h * 0.49);
    g.bezierCurveTo(w * 0.25, cy + side * h * 0.48, w * 0.02, cy + side * h * 0.3, w * 0.08, cy + side * h * 0.08);
    g.closePath();
    const fill = g.createLinearGradient(0, cy, 0, cy + side * h * 0.5);
    fill.addColorStop(0, "rgba(255, 255, 255, 0.95)");
    fill.addColorStop(1, color);
    g.fillStyle = fill;
    g.fill();
    g.lineWidth = Math.max(1, w * 0.04);
    g.strokeStyle = "rgba(40, 40, 60, 0.55)";
    g.stroke();
    // Feathers: strokes from the root out to the blade's rim.
    g.lineWidth = Math.max(1, w * 0.025);
    g.strokeStyle = "rgba(40, 40, 60, 0.35)";
    for (let k = 1; k <= 4; k++) {
      g.beginPath();
      g.moveTo(cx, cy);
      g.lineTo(w * (0.75 - k * 0.13), cy + side * h * (0.2 + k * 0.07));
      g.stroke();
    }
  }
}
