// The debug pack's label: a picture's short name and size written over it, for laying out screens. Never in the
// default pack.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { fitFont } from "./label";

/** Short name of a picture: its file name without the extension. */
export function shortName(path: string): string {
  const file = path.slice(path.lastIndexOf("/") + 1);
  return file.replace(/\.(png|jpg)$/, "");
}

export function drawDebugLabel(g: SKRSContext2D, w: number, h: number, path: string): void {
  g.strokeStyle = "rgba(255, 0, 200, 0.9)";
  g.lineWidth = 1;
  g.strokeRect(0.5, 0.5, w - 1, h - 1);
  const text = `${shortName(path)} ${w}x${h}`;
  const px = fitFont(g, text, w - 4, Math.min(16, h * 0.6), 6);
  if (px === 0) return;
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineWidth = 3;
  g.strokeStyle = "rgba(0, 0, 0, 0.85)";
  g.strokeText(text, w / 2, h / 2);
  g.fillStyle = "#ff9cf0";
  g.fillText(text, w / 2, h / 2);
}
