// Labelled stand-in boxes: the plain box, stacked button states and full-screen backdrops.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { fitFont, font, hueOf } from "./label";

/** Short name of a picture: its file name without the extension. */
export function shortName(path: string): string {
  const file = path.slice(path.lastIndexOf("/") + 1);
  return file.replace(/\.(png|jpg)$/, "");
}

/** A box with a visible border, faint diagonals, the picture's short name and, where there is room, its size. */
export function drawBox(g: SKRSContext2D, w: number, h: number, name: string, folder: string, shade = 0): void {
  const hue = hueOf(folder);
  const border = Math.max(1, Math.min(3, Math.floor(Math.min(w, h) / 12)));
  g.fillStyle = `hsla(${hue}, 45%, ${30 - shade}%, 0.92)`;
  g.fillRect(0, 0, w, h);
  g.strokeStyle = `hsla(${hue}, 80%, 80%, 0.25)`;
  g.lineWidth = 1;
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(w, h);
  g.moveTo(w, 0);
  g.lineTo(0, h);
  g.stroke();
  g.strokeStyle = `hsl(${hue}, 85%, ${72 - shade}%)`;
  g.lineWidth = border;
  g.strokeRect(border / 2, border / 2, w - border, h - border);

  const room = w - 2 * border - 4;
  if (room < 8 || h < 10) return;
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = "#ffffff";
  const px = fitFont(g, name, room, Math.min(24, h * 0.4), 8);
  if (px === 0) {
    drawTwoLines(g, w, h, name, room);
    return;
  }
  const size = `${w}x${h}`;
  const sizePx = Math.floor(px * 0.6);
  const withSize = sizePx >= 7 && h >= px + sizePx + 2 * border + 6;
  const mid = h / 2 - (withSize ? sizePx / 2 : 0);
  g.font = font(px);
  g.fillText(name, w / 2, mid);
  if (withSize) {
    g.font = font(sizePx);
    g.fillStyle = `hsl(${hue}, 60%, 85%)`;
    g.fillText(size, w / 2, mid + px / 2 + sizePx / 2 + 2);
  }
}

/** A name too long for one line of a small box, broken at the separator nearest its middle. */
function drawTwoLines(g: SKRSContext2D, w: number, h: number, name: string, room: number): void {
  const cuts = [...name.matchAll(/[_\- .]/g)].map((m) => m.index);
  const at = cuts.sort((a, b) => Math.abs(a - name.length / 2) - Math.abs(b - name.length / 2))[0] ?? Math.ceil(name.length / 2);
  const lines = [name.slice(0, at + (cuts.length ? 1 : 0)), name.slice(at + (cuts.length ? 1 : 0))];
  const longer = lines[0]!.length >= lines[1]!.length ? lines[0]! : lines[1]!;
  const px = fitFont(g, longer, room, Math.min(16, h * 0.3), 6);
  if (px === 0) return;
  g.font = font(px);
  g.fillText(lines[0]!, w / 2, h / 2 - px * 0.55);
  g.fillText(lines[1]!, w / 2, h / 2 + px * 0.55);
}

/** A button skin of `count` states stacked vertically; later states are darker (pressed, disabled). */
export function drawStates(g: SKRSContext2D, w: number, h: number, name: string, folder: string, count: number): void {
  const stateH = h / count;
  for (let i = 0; i < count; i++) {
    g.save();
    g.translate(0, i * stateH);
    drawBox(g, w, stateH, count > 1 ? `${name} ${i + 1}` : name, folder, i * 8);
    g.restore();
  }
}

/** A full-screen backdrop: a vertical gradient, soft circles, and the picture's name. */
export function drawBackdrop(g: SKRSContext2D, w: number, h: number, name: string, top: string, bottom: string): void {
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, top);
  grad.addColorStop(1, bottom);
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  g.fillStyle = "rgba(255, 255, 255, 0.04)";
  for (let i = 0; i < 7; i++) {
    g.beginPath();
    g.arc(((i * 0.37 + 0.1) % 1) * w, ((i * 0.61 + 0.2) % 1) * h, h * (0.12 + 0.05 * i), 0, Math.PI * 2);
    g.fill();
  }
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = "rgba(255, 255, 255, 0.35)";
  fitFont(g, name, w * 0.8, h * 0.08);
  g.fillText(name, w / 2, h / 2);
}
