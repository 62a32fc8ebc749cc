// Snake skins: a round head with eyes facing +x, round body sections, and a tapered tail pointing to -x.
import { fillCircle } from "./shapes";
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { SkinColors } from "../manifest/types";

/**
 * The fill and stroke after fillCircle reuse the circle it leaves as the current path, so nothing
 * may begin a new path in between. The highlight sits up and to the left.
 */
function shadedCircle(g: SKRSContext2D, cx: number, cy: number, r: number, color: string, rim: string): void {
  const grad = g.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r);
  grad.addColorStop(0, "rgba(255, 255, 255, 0.9)");
  grad.addColorStop(0.3, color);
  grad.addColorStop(1, color);
  fillCircle(g, cx, cy, r, grad);
  // Darken the far side for a round look.
  const shade = g.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.6, cx, cy, r);
  shade.addColorStop(0, "rgba(0, 0, 0, 0)");
  shade.addColorStop(1, "rgba(0, 0, 0, 0.22)");
  g.fillStyle = shade;
  g.fill();
  // Half of the rim falls outside r, which is why callers keep r short of the box. For a 100 wide
  // body r is 48 and the rim 4, so it just reaches the edge.
  g.lineWidth = Math.max(2, r / 12);
  g.strokeStyle = rim;
  g.stroke();
}

export function drawSnakeBody(g: SKRSContext2D, w: number, h: number, skin: SkinColors, section: number): void {
  const r = Math.min(w, h) / 2 - 2;
  // Odd sections swap fill and rim, which gives the body its alternating bands.
  const color = section % 2 === 0 ? skin.main : skin.second;
  const rim = section % 2 === 0 ? skin.second : skin.main;
  shadedCircle(g, w / 2, h / 2, r, color, rim);
}

export function drawSnakeHead(g: SKRSContext2D, w: number, h: number, skin: SkinColors): void {
  const r = Math.min(w, h) / 2 - 3;
  const cx = w / 2;
  const cy = h / 2;
  shadedCircle(g, cx, cy, r, skin.main, skin.second);
  const eyeR = r * 0.26;
  for (const side of [-1, 1]) {
    const ex = cx + r * 0.38;
    const ey = cy + side * r * 0.42;
    fillCircle(g, ex, ey, eyeR, "#ffffff");
    g.lineWidth = 1.5;
    g.strokeStyle = "rgba(0, 0, 0, 0.5)";
    g.stroke();
    // The pupil is shifted towards +x, the way the snake faces, and reaches 0.9 of the eye's
    // radius, so it stays within the white.
    fillCircle(g, ex + eyeR * 0.35, ey, eyeR * 0.55, skin.eye);
    fillCircle(g, ex + eyeR * 0.5, ey - eyeR * 0.25, eyeR * 0.18, "#ffffff");
  }
}

export function drawSnakeTail(g: SKRSContext2D, w: number, h: number, skin: SkinColors): void {
  const cy = h / 2;
  // The thickness comes from the height alone, so h must be more than 8 and w larger than r. At 80
  // by 60, r is 26 and the round end reaches x = 78, leaving room for the outline.
  const r = h / 2 - 4;
  g.save();
  const grad = g.createLinearGradient(0, 0, w, 0);
  grad.addColorStop(0, skin.second);
  grad.addColorStop(1, skin.main);
  g.fillStyle = grad;
  g.beginPath();
  g.moveTo(3, cy);
  g.quadraticCurveTo(w * 0.35, cy - r, w - r, cy - r);
  g.arc(w - r - 2, cy, r, -Math.PI / 2, Math.PI / 2);
  g.quadraticCurveTo(w * 0.35, cy + r, 3, cy);
  g.closePath();
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = "rgba(0, 0, 0, 0.35)";
  g.stroke();
  g.restore();
}
