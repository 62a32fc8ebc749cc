// The arena's ground: seamless floor and outer tiles, the quarter picture with the glowing rim, and a view of the
// arena with beans and a snake.
import { fillCircle } from "./shapes";
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { SkinColors } from "../manifest/types";
import { drawBean } from "./drawBean";
import { drawSnakeBody, drawSnakeHead } from "./drawSnake";

function hexagon(g: SKRSContext2D, cx: number, cy: number, r: number): void {
  g.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

/** Hexagonal cells repeating every `period` pixels both ways, so the tile joins itself without a seam. */
export function drawFloorTile(g: SKRSContext2D, w: number, h: number, base: string, cell: string): void {
  g.fillStyle = base;
  g.fillRect(0, 0, w, h);
  const period = 100;
  const r = 40;
  g.lineWidth = 3;
  for (let y = -period; y <= h + period; y += period) {
    for (let x = -period; x <= w + period; x += period) {
      for (const [cx, cy] of [[x, y], [x + period / 2, y + period / 2]] as const) {
        hexagon(g, cx, cy, r);
        g.fillStyle = cell;
        g.fill();
        g.strokeStyle = "rgba(0, 0, 0, 0.25)";
        g.stroke();
      }
    }
  }
}

/** Dark ground with diagonal stripes 40 pixels apart; 40 divides the tile, so it joins without a seam. */
export function drawOuterTile(g: SKRSContext2D, w: number, h: number, base: string, line: string): void {
  g.fillStyle = base;
  g.fillRect(0, 0, w, h);
  g.strokeStyle = line;
  g.lineWidth = 6;
  const step = 40;
  g.beginPath();
  for (let k = -h; k <= w + h; k += step) {
    g.moveTo(k, 0);
    g.lineTo(k - h, h);
  }
  g.stroke();
}

/**
 * The top-left quarter of a round arena whose full picture is twice this size: transparent inside the rim,
 * so the floor shows through, a glowing rim on the circle round the picture's bottom-right corner, and a dark
 * red band beyond it.
 */
export function drawArenaQuarter(g: SKRSContext2D, w: number, h: number): void {
  const cx = w;
  const cy = h;
  const r = Math.min(w, h);
  g.fillStyle = "rgba(70, 8, 16, 0.78)";
  g.fillRect(0, 0, w, h);
  g.globalCompositeOperation = "destination-out";
  fillCircle(g, cx, cy, r, "#000000");
  g.globalCompositeOperation = "source-over";
  const band = g.createRadialGradient(cx, cy, r - 60, cx, cy, r);
  band.addColorStop(0, "rgba(255, 60, 60, 0)");
  band.addColorStop(1, "rgba(255, 60, 60, 0.35)");
  fillCircle(g, cx, cy, r, band);
  g.shadowColor = "rgba(255, 90, 70, 1)";
  g.shadowBlur = 24;
  g.lineWidth = 14;
  g.strokeStyle = "rgba(255, 120, 90, 0.95)";
  g.beginPath();
  g.arc(cx, cy, r - 7, Math.PI, Math.PI * 1.5);
  g.stroke();
  g.shadowBlur = 0;
  g.lineWidth = 4;
  g.strokeStyle = "rgba(255, 235, 220, 1)";
  g.stroke();
}

const VIEW_BEANS = ["#ff5a5a", "#ffd23a", "#5ad0ff", "#b58cff", "#7cf0a0", "#ff9a4a"];

/** A view of the arena: the floor, beans strewn over it at fixed places and a snake winding from left to right. */
export function drawArenaView(g: SKRSContext2D, w: number, h: number, skin: SkinColors): void {
  drawFloorTile(g, w, h, "#1c2a3e", "#26384f");
  for (let i = 0; i < 28; i++) {
    const x = ((i * 0.618 + 0.11) % 1) * w;
    const y = ((i * 0.377 + 0.23) % 1) * h;
    const s = i % 5 === 0 ? 30 : 18;
    g.save();
    g.translate(x - s / 2, y - s / 2);
    drawBean(g, s, s, VIEW_BEANS[i % VIEW_BEANS.length]!, s > 20);
    g.restore();
  }
  const r = Math.min(28, h / 8);
  const n = 14;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = w * (0.18 + 0.6 * t);
    const y = h * (0.55 + 0.18 * Math.sin(t * Math.PI * 2));
    g.save();
    g.translate(x - r, y - r);
    if (i === n) {
      // The head looks along the body's way.
      const slope = 0.18 * h * Math.cos(Math.PI * 2) * Math.PI * 2 / (0.6 * w);
      g.translate(r, r);
      g.rotate(Math.atan(slope));
      g.translate(-r - 4, -r - 4);
      drawSnakeHead(g, 2 * r + 8, 2 * r + 8, skin);
    } else {
      drawSnakeBody(g, 2 * r, 2 * r, skin, i);
    }
    g.restore();
  }
}
