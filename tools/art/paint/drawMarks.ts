// Small marks: bars and their fills, check boxes, the red dot, stars, medals and tier emblems, lines, glows,
// arrows, the spinner, flags, the wheel and the quick-chat faces.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { ArrowDirection } from "../roles/pictureRole";
import { drawIcon } from "./gameIcons";
import { outlinedText } from "./label";
import { TIER_COLORS, TONES, type Tone } from "./palette";
import { fillCircle, roundRectPath, starPath, verticalGradient } from "./shapes";

/** The empty track of a bar: a dark pill with a light edge. */
export function drawBarTrack(g: SKRSContext2D, w: number, h: number): void {
  // Up to a height of 28 the radius is half the height, so the ends are round; a taller bar keeps
  // corners of 14.
  const r = Math.min(h / 2, 14);
  roundRectPath(g, 0.5, 0.5, w - 1, h - 1, r);
  g.fillStyle = verticalGradient(g, 0, h, "rgba(10, 14, 30, 0.75)", "rgba(40, 50, 80, 0.7)");
  g.fill();
  g.lineWidth = Math.max(1, Math.min(2, h / 10));
  g.strokeStyle = "rgba(255, 255, 255, 0.55)";
  g.stroke();
}

/** A bar's fill: a bright pill with a shine along its top. */
export function drawBarFill(g: SKRSContext2D, w: number, h: number, tone: Tone): void {
  const t = TONES[tone];
  // The fill stays clear of the picture's edge by this margin on all sides: with h = 20 the inset
  // is 2, the fill 16 high and its radius 8.
  const inset = Math.max(1, Math.round(h * 0.12));
  const r = Math.min((h - 2 * inset) / 2, 12);
  roundRectPath(g, inset, inset, w - 2 * inset, h - 2 * inset, r);
  g.fillStyle = verticalGradient(g, inset, h - inset, t.top, t.bottom);
  g.fill();
  // The shine is painted over the fill and inset further, so a rim of the tone stays visible round
  // it. With h = 20 it starts at y = 3 and is about 6.7 high.
  roundRectPath(g, inset + 2, inset + 1, w - 2 * inset - 4, (h - 2 * inset) * 0.42, r / 2);
  g.fillStyle = "rgba(255, 255, 255, 0.45)";
  g.fill();
}

/**
 * A square box, with the tick on top when checked. Its side is the shorter side of the picture and
 * it starts at the top left corner, so in a picture that is not square it is not centred.
 */
export function drawCheckbox(g: SKRSContext2D, w: number, h: number, checked: boolean): void {
  const s = Math.min(w, h);
  roundRectPath(g, 1.5, 1.5, s - 3, s - 3, s * 0.2);
  g.fillStyle = verticalGradient(g, 0, s, "#ffffff", "#dfe8f5");
  g.fill();
  // The line is centred on a path 1.5 pixels inside the square, so up to s = 36, where it is 3
  // wide, it fits in the picture.
  g.lineWidth = Math.max(2, s / 12);
  g.strokeStyle = "#5a78a8";
  g.stroke();
  if (checked) drawIcon(g, "check-mark", s * 0.08, s * 0.04, s * 0.86, { color: "#2fb844", outline: "#0f4a14" });
}

/**
 * A red disc with a white edge, centred in the picture. The radius stops one pixel short of the
 * shorter side, because half of the edge line falls outside the circle: with r = 10 the line is 2
 * wide and just fits.
 */
export function drawRedDot(g: SKRSContext2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 1;
  const dot = g.createRadialGradient(w / 2 - r * 0.3, h / 2 - r * 0.3, r * 0.1, w / 2, h / 2, r);
  dot.addColorStop(0, "#ff8a80");
  dot.addColorStop(1, "#e0202a");
  fillCircle(g, w / 2, h / 2, r, dot);
  g.lineWidth = Math.max(1.5, r / 5);
  g.strokeStyle = "#ffffff";
  // Strokes the path fillCircle leaves behind; a path begun in between would move the white edge
  // elsewhere.
  g.stroke();
}

/**
 * The filled and the empty star share one path, so they have the same shape and place and can
 * replace each other. Each branch fills it and sets the line's width and colour; the one stroke at
 * the end draws the outline for both, after the fill, so that the fill does not cover the line's
 * inner half.
 */
export function drawStar(g: SKRSContext2D, w: number, h: number, filled: boolean): void {
  const r = Math.min(w, h) / 2 - 1;
  starPath(g, w / 2, h / 2 + r * 0.06, r, r * 0.45);
  g.lineJoin = "round";
  if (filled) {
    g.fillStyle = verticalGradient(g, 0, h, "#fff3a0", "#f5a800");
    g.fill();
    g.lineWidth = Math.max(1, r / 7);
    g.strokeStyle = "#9a5a00";
  } else {
    g.fillStyle = "rgba(20, 24, 50, 0.55)";
    g.fill();
    g.lineWidth = Math.max(1, r / 8);
    g.strokeStyle = "rgba(220, 230, 255, 0.8)";
  }
  g.stroke();
}

/** A round medal with a ribbon's two tails, and its number when given. */
export function drawMedal(g: SKRSContext2D, w: number, h: number, color: string, mark: number | null): void {
  const r = Math.min(w, h) / 2 - 1;
  const cx = w / 2;
  const cy = h / 2;
  const disc = g.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r);
  disc.addColorStop(0, "#ffffff");
  disc.addColorStop(0.35, color);
  disc.addColorStop(1, color);
  fillCircle(g, cx, cy, r, disc);
  g.lineWidth = Math.max(1.5, r / 7);
  g.strokeStyle = "rgba(60, 40, 10, 0.7)";
  g.stroke();
  // A new path is needed for the inner ring, or the stroke would trace the medal's edge again as
  // well.
  g.beginPath();
  g.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
  g.lineWidth = Math.max(1, r / 12);
  g.strokeStyle = "rgba(255, 255, 255, 0.7)";
  g.stroke();
  // Only null selects the star; a mark of 0 is still written as a number.
  if (mark !== null) outlinedText(g, String(mark), cx, cy + 1, r * 1.3, r * 1.15, "#ffffff", "rgba(60, 30, 0, 0.85)");
  else {
    starPath(g, cx, cy, r * 0.5, r * 0.22);
    g.fillStyle = "#ffffff";
    g.fill();
  }
}

/** A tier's emblem: a shield in the tier's colour with as many pips as the tier; a large one has laurels. */
export function drawTier(g: SKRSContext2D, w: number, h: number, tier: number, large: boolean): void {
  // A tier with no colour of its own takes the colour of tier 0.
  const color = TIER_COLORS[tier] ?? TIER_COLORS[0]!;
  const s = Math.min(w, h);
  const ox = (w - s) / 2;
  const oy = (h - s) / 2;
  // The laurels are drawn first, so that the shield lies over them.
  if (large) drawIcon(g, "laurels", ox, oy, s, { color: "rgba(255, 220, 120, 0.9)", outline: "rgba(80, 50, 0, 0.6)" });
  // A large emblem has a smaller shield, to leave room for the laurels. With s = 100 the large
  // shield is 56 wide and runs from y = 16 to about 75; the small one is 86 wide and runs from y =
  // 6 to about 96.
  const sw = s * (large ? 0.56 : 0.86);
  const x0 = ox + (s - sw) / 2;
  const y0 = oy + s * (large ? 0.16 : 0.06);
  const sh = sw * 1.05;
  g.beginPath();
  g.moveTo(x0 + sw / 2, y0);
  g.lineTo(x0 + sw, y0 + sh * 0.18);
  g.lineTo(x0 + sw * 0.92, y0 + sh * 0.62);
  g.lineTo(x0 + sw / 2, y0 + sh);
  g.lineTo(x0 + sw * 0.08, y0 + sh * 0.62);
  g.lineTo(x0, y0 + sh * 0.18);
  g.closePath();
  const fill = g.createLinearGradient(x0, y0, x0 + sw, y0 + sh);
  fill.addColorStop(0, "#ffffff");
  fill.addColorStop(0.3, color);
  fill.addColorStop(1, color);
  g.fillStyle = fill;
  g.fill();
  g.lineJoin = "round";
  g.lineWidth = Math.max(1.5, s / 22);
  g.strokeStyle = "rgba(30, 20, 40, 0.75)";
  g.stroke();
  // Tiers below 1 show no pips, and tiers above 8 show eight, which fill two rows of four.
  const pips = Math.max(0, Math.min(8, tier));
  const row = Math.min(4, pips);
  for (let i = 0; i < pips; i++) {
    const line = i < row ? 0 : 1;
    const inLine = line === 0 ? row : pips - row;
    const k = line === 0 ? i : i - row;
    // Centres each row on the shield by its own number of pips. Tier 6 gives a row of four, at
    // -0.3, -0.1, 0.1 and 0.3 of the shield's width from its middle, and below it a row of two, at
    // -0.1 and 0.1.
    const px = x0 + sw / 2 + (k - (inLine - 1) / 2) * sw * 0.2;
    const py = y0 + sh * (0.42 + line * 0.22);
    starPath(g, px, py, sw * 0.09, sw * 0.04);
    g.fillStyle = "#ffffff";
    g.fill();
  }
}

/** A soft line, fading out at its ends. */
export function drawLine(g: SKRSContext2D, w: number, h: number, vertical: boolean): void {
  // The gradient runs along the line and the whole box is filled, so the line is as thick as the
  // picture is across. The middle 60% has full strength.
  const grad = vertical ? g.createLinearGradient(0, 0, 0, h) : g.createLinearGradient(0, 0, w, 0);
  grad.addColorStop(0, "rgba(200, 220, 255, 0)");
  grad.addColorStop(0.2, "rgba(200, 220, 255, 0.75)");
  grad.addColorStop(0.8, "rgba(200, 220, 255, 0.75)");
  grad.addColorStop(1, "rgba(200, 220, 255, 0)");
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
}

/** A radial glow; with rays, a burst of light. */
export function drawGlow(g: SKRSContext2D, w: number, h: number, color: string, rays: boolean): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  if (rays) {
    g.save();
    // The origin moves to the centre because the burst's gradient and its rays are given round (0,
    // 0); the restore puts it back before the glow, which uses cx and cy.
    g.translate(cx, cy);
    const burst = g.createRadialGradient(0, 0, 0, 0, 0, r);
    burst.addColorStop(0, "rgba(255, 240, 170, 0.55)");
    burst.addColorStop(1, "rgba(255, 240, 170, 0)");
    g.fillStyle = burst;
    for (let i = 0; i < 12; i++) {
      g.beginPath();
      g.moveTo(0, 0);
      // Twelve rays start 30 degrees apart, and each is about 13 degrees wide, which leaves gaps
      // of about 17.
      g.arc(0, 0, r, (i * Math.PI) / 6, (i * Math.PI) / 6 + Math.PI / 14);
      g.closePath();
      g.fill();
    }
    g.restore();
  }
  const glow = g.createRadialGradient(cx, cy, 0, cx, cy, r);
  glow.addColorStop(0, color);
  // `color` counts only near the centre: by 35% of the radius the glow has turned to a fixed
  // yellow, whatever colour was given.
  glow.addColorStop(0.35, "rgba(255, 230, 120, 0.35)");
  glow.addColorStop(1, "rgba(255, 230, 120, 0)");
  // The glow lies over the rays, so it is a little weaker when there are any, to let them show
  // through.
  g.globalAlpha = rays ? 0.7 : 0.9;
  fillCircle(g, cx, cy, r, glow);
  g.globalAlpha = 1;
}

/** A chevron arrow pointing `dir`. */
export function drawArrow(g: SKRSContext2D, w: number, h: number, dir: ArrowDirection, color: string): void {
  g.save();
  g.translate(w / 2, h / 2);
  // The arrow is drawn pointing right and then turned. The canvas's y axis runs downwards, so a
  // positive quarter turn points down and a negative one up.
  const turn = { right: 0, down: Math.PI / 2, left: Math.PI, up: -Math.PI / 2 }[dir];
  g.rotate(turn);
  // After a quarter turn the arrow's length lies along the picture's height, so the two sides
  // swap. For `up` in a 20 by 40 picture, a is 19 and b is 9, and the tip ends one pixel below the
  // top edge.
  const along = dir === "left" || dir === "right" ? w : h;
  const across = dir === "left" || dir === "right" ? h : w;
  const a = along / 2 - 1;
  const b = across / 2 - 1;
  g.beginPath();
  g.moveTo(a, 0);
  g.lineTo(-a * 0.6, -b);
  // The notch in the back edge makes the chevron; moved to -0.6 of a it would give a plain
  // triangle.
  g.lineTo(-a * 0.15, 0);
  g.lineTo(-a * 0.6, b);
  g.closePath();
  g.fillStyle = color;
  g.fill();
  g.lineJoin = "round";
  g.lineWidth = Math.max(1.5, Math.min(w, h) / 14);
  g.strokeStyle = "rgba(40, 20, 10, 0.75)";
  g.stroke();
  g.restore();
}

/** A ring of dots, brighter towards one end: a loading sign. */
export function drawSpinner(g: SKRSContext2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  for (let i = 0; i < 8; i++) {
    // The first and faintest dot stands at the top and the others follow clockwise, from an alpha
    // of 0.25 to 1 for the last, which stands just left of the top.
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    g.globalAlpha = 0.25 + (0.75 * i) / 7;
    fillCircle(g, w / 2 + Math.cos(a) * r * 0.7, h / 2 + Math.sin(a) * r * 0.7, r * 0.16, "#ffffff");
  }
  // Later drawing on this context would otherwise keep the last dot's alpha if the loop's range
  // were changed.
  g.globalAlpha = 1;
}

/** The luck wheel: coloured segments, a gold rim and a hub. */
export function drawWheel(g: SKRSContext2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  const colors = ["#ff6b6b", "#ffd23a", "#5ab0ff", "#7ddc4a", "#b58cff", "#ff9a2e", "#56d8ff", "#ff7aa8"];
  for (let i = 0; i < 8; i++) {
    g.beginPath();
    g.moveTo(cx, cy);
    // Each segment spans 45 degrees and stops at 0.92 of r, where the rim's inner edge begins: the
    // rim is centred on 0.96 and 0.08 wide, so it covers 0.92 to 1.
    g.arc(cx, cy, r * 0.92, (i * Math.PI) / 4, ((i + 1) * Math.PI) / 4);
    g.closePath();
    g.fillStyle = colors[i]!;
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = "rgba(255, 255, 255, 0.8)";
    g.stroke();
  }
  g.beginPath();
  g.arc(cx, cy, r * 0.96, 0, Math.PI * 2);
  g.lineWidth = r * 0.08;
  g.strokeStyle = "#f2b628";
  g.stroke();
  // Sixteen small lights along the middle of the rim, 22.5 degrees apart, so every second one
  // stands at a border between segments.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    fillCircle(g, cx + Math.cos(a) * r * 0.96, cy + Math.sin(a) * r * 0.96, r * 0.025, "#fffbe0");
  }
  fillCircle(g, cx, cy, r * 0.14, "#f2b628");
  g.lineWidth = 3;
  g.strokeStyle = "#8a5a00";
  g.stroke();
}

/** The quick-chat faces: one yellow face per mood (1 happy, 2 laughing, 3 angry, 4 sad, 5 surprised, 6 cool). */
export function drawFace(g: SKRSContext2D, w: number, h: number, mood: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  const face = g.createRadialGradient(cx - r * 0.3, cy - r * 0.4, r * 0.1, cx, cy, r);
  face.addColorStop(0, "#fff6a0");
  face.addColorStop(1, mood === 3 ? "#ff8a3a" : "#ffc93a");
  fillCircle(g, cx, cy, r, face);
  g.lineWidth = Math.max(1.5, r / 12);
  g.strokeStyle = "#a8620a";
  g.stroke();
  // The line settings made here hold for all the strokes that follow: the laughing eyes, the angry
  // brows and the mouth.
  const ink = "#4a2a08";
  g.lineCap = "round";
  g.lineWidth = Math.max(2, r / 9);
  g.strokeStyle = ink;
  if (mood === 6) {
    roundRectPath(g, cx - r * 0.62, cy - r * 0.32, r * 0.56, r * 0.3, r * 0.1);
    g.fillStyle = ink;
    g.fill();
    roundRectPath(g, cx + r * 0.06, cy - r * 0.32, r * 0.56, r * 0.3, r * 0.1);
    g.fill();
  } else {
    for (const side of [-1, 1]) {
      if (mood === 2) {
        g.beginPath();
        // From PI to 0 the arc goes over the top, which gives the raised arches of closed,
        // laughing eyes.
        g.arc(cx + side * r * 0.35, cy - r * 0.15, r * 0.14, Math.PI, 0);
        g.stroke();
      } else {
        fillCircle(g, cx + side * r * 0.35, cy - r * 0.2, r * (mood === 5 ? 0.14 : 0.1), ink);
      }
      if (mood === 3) {
        g.beginPath();
        // Each brow falls from its outer end towards the nose; `side` mirrors it.
        g.moveTo(cx + side * r * 0.6, cy - r * 0.5);
        g.lineTo(cx + side * r * 0.18, cy - r * 0.34);
        g.stroke();
      }
    }
  }
  // Drops the path left by the eyes or brows, which the last stroke would otherwise draw again,
  // joined to the mouth by a line.
  g.beginPath();
  // With y running downwards these angles take the lower part of the circle, a smile; the angles
  // for moods 3 and 4 take the upper part, a frown.
  if (mood === 1 || mood === 6) g.arc(cx, cy + r * 0.1, r * 0.45, Math.PI * 0.15, Math.PI * 0.85);
  else if (mood === 2) {
    g.moveTo(cx - r * 0.45, cy + r * 0.15);
    g.quadraticCurveTo(cx, cy + r * 0.85, cx + r * 0.45, cy + r * 0.15);
    g.closePath();
    g.fillStyle = "#b02a2a";
    // The stroke after the chain still has to outline this open mouth, so the path is kept. A mood
    // outside 1 to 6 falls through to the round mouth, with the small eyes.
    g.fill();
  } else if (mood === 3 || mood === 4) g.arc(cx, cy + r * 0.65, r * 0.35, Math.PI * 1.15, Math.PI * 1.85);
  else fillCircle(g, cx, cy + r * 0.42, r * 0.16, ink);
  g.stroke();
}
