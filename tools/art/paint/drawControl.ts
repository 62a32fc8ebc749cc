// Battle controls and map marks: the joystick's ring and knob, a gauge's band, the speed-up button, the mouse
// arrow, the mini-map's dots.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { ControlShape } from "../manifest/types";
import { fillCircle } from "./shapes";

/**
 * Paints one shape into the box (0, 0, w, h) and leaves the rest of it untouched. The round shapes
 * are centred and sized by r, half the shorter side; the arrow scales with w and h separately, so
 * it stretches with the box.
 */
export function drawControl(g: SKRSContext2D, w: number, h: number, shape: ControlShape, color: string): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  switch (shape) {
    case "disc": {
      // The small inner circle sits up and to the left, which puts the highlight there; from 35%
      // outwards the disc is plain `color`.
      const fill = g.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
      fill.addColorStop(0, "rgba(255, 255, 255, 0.95)");
      fill.addColorStop(0.35, color);
      fill.addColorStop(1, color);
      fillCircle(g, cx, cy, r - 1, fill);
      g.lineWidth = Math.max(1, r * 0.12);
      g.strokeStyle = "rgba(0, 0, 0, 0.45)";
      // No new path is begun here, so the edge relies on fillCircle leaving its circle as the
      // current path.
      g.stroke();
      break;
    }
    case "ring": {
      fillCircle(g, cx, cy, r - 2, "rgba(255, 255, 255, 0.08)");
      g.lineWidth = Math.max(2, r * 0.06);
      g.strokeStyle = color;
      g.stroke();
      g.beginPath();
      g.arc(cx, cy, r * 0.55, 0, Math.PI * 2);
      g.lineWidth = 2;
      g.strokeStyle = "rgba(255, 255, 255, 0.18)";
      g.stroke();
      break;
    }
    case "band": {
      const width = Math.max(3, r * 0.16);
      g.beginPath();
      // The radius leaves room for the wider dark line: with r = 50, width is 8 and the radius 45,
      // so the dark line covers 40 to 50 and the coloured one 41 to 49.
      g.arc(cx, cy, r - width / 2 - 1, 0, Math.PI * 2);
      g.lineWidth = width + 2;
      g.strokeStyle = "rgba(0, 0, 0, 0.45)";
      g.stroke();
      // The same path is stroked again, narrower; the dark line must come first, or it would cover
      // the colour.
      g.lineWidth = width;
      g.strokeStyle = color;
      g.stroke();
      break;
    }
    case "button": {
      const fill = g.createRadialGradient(cx, cy - r * 0.3, r * 0.1, cx, cy, r);
      fill.addColorStop(0, "rgba(255, 255, 255, 0.45)");
      fill.addColorStop(1, color);
      fillCircle(g, cx, cy, r * 0.8, fill);
      g.lineWidth = r * 0.06;
      g.strokeStyle = "rgba(255, 255, 255, 0.7)";
      g.stroke();
      // Two chevrons pointing right: speed.
      g.lineWidth = r * 0.1;
      g.lineCap = "round";
      g.lineJoin = "round";
      g.strokeStyle = "#ffffff";
      // Offsets are shares of r: the first chevron runs from -0.34 to -0.10, the second from 0 to
      // 0.24.
      for (const dx of [-0.22, 0.12]) {
        g.beginPath();
        g.moveTo(cx + (dx - 0.12) * r, cy - 0.28 * r);
        g.lineTo(cx + (dx + 0.12) * r, cy);
        g.lineTo(cx + (dx - 0.12) * r, cy + 0.28 * r);
        g.stroke();
      }
      break;
    }
    case "arrow": {
      g.beginPath();
      g.moveTo(w - 1, cy);
      g.lineTo(w * 0.2, h * 0.12);
      g.lineTo(w * 0.38, cy);
      g.lineTo(w * 0.2, h * 0.88);
      g.closePath();
      g.fillStyle = color;
      g.fill();
      g.lineWidth = Math.max(1, w * 0.05);
      g.strokeStyle = "rgba(0, 0, 0, 0.6)";
      g.stroke();
      break;
    }
  }
}
