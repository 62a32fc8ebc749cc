// People's pictures and their frames, and the country flags beside their names.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { fillCircle, roundRectPath, starPath, verticalGradient } from "./shapes";

/** A default picture of a person: head and shoulders on a coloured ground. */
export function drawAvatar(g: SKRSContext2D, w: number, h: number, color: string): void {
  // With a 100 by 100 box the corner radius is 16. The path sits half a pixel inside the box, so
  // the thin outline drawn last keeps to the edge.
  const r = Math.min(w, h) * 0.16;
  roundRectPath(g, 0.5, 0.5, w - 1, h - 1, r);
  g.fillStyle = verticalGradient(g, 0, h, "#ffffff", color);
  g.fill();
  g.save();
  // Filling leaves the rounded path current, so the clip takes the same shape. It cuts off the
  // shoulders, whose ellipse runs past the bottom of the box.
  g.clip();
  g.fillStyle = "rgba(40, 60, 110, 0.55)";
  fillCircle(g, w / 2, h * 0.4, Math.min(w, h) * 0.2, "rgba(40, 60, 110, 0.55)");
  g.beginPath();
  // The ellipse is centred just below the box, so only its upper part shows. At 100 by 100 it
  // starts at y = 66, while the head spans 20 to 60, which leaves a small gap as the neck.
  g.ellipse(w / 2, h * 1.02, w * 0.36, h * 0.36, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
  // The ellipse replaced the path and restore does not bring a path back, so the outline needs its
  // own. Stroking after the restore keeps the clip from cutting off the outer half of the line.
  roundRectPath(g, 0.5, 0.5, w - 1, h - 1, r);
  g.lineWidth = 1.5;
  g.strokeStyle = "rgba(40, 60, 110, 0.6)";
  g.stroke();
}

/** A frame round a person's picture: a thick rounded ring, clear inside. */
export function drawAvatarFrame(g: SKRSContext2D, w: number, h: number, color: string): void {
  // The ring is one thick stroke along its middle line, with a hairline on each edge. At 100 by
  // 100, t is 8 and r is 18: the stroke covers 0.5 to 8.5 from each side, and the hairlines follow
  // at 0.5 with radius 22 and at 8.5 with radius 14. Nothing is filled, so the picture beneath
  // shows through.
  const t = Math.max(3, Math.min(w, h) * 0.08);
  const r = Math.min(w, h) * 0.18;
  roundRectPath(g, t / 2 + 0.5, t / 2 + 0.5, w - t - 1, h - t - 1, r);
  g.lineWidth = t;
  g.strokeStyle = verticalGradient(g, 0, h, "#ffffff", color);
  g.stroke();
  roundRectPath(g, 0.5, 0.5, w - 1, h - 1, r + t / 2);
  g.lineWidth = 1;
  g.strokeStyle = "rgba(20, 30, 60, 0.7)";
  g.stroke();
  roundRectPath(g, t + 0.5, t + 0.5, w - 2 * t - 1, h - 2 * t - 1, Math.max(1, r - t / 2));
  g.stroke();
}

/**
 * The optional parts can be combined. Their stacking is fixed by the order of the tests in
 * drawFlag, not by the order of the fields in an entry.
 */
interface FlagSpec {
  /** Stripes top to bottom (or left to right when `vertical`), equal in height. */
  readonly stripes: readonly string[];
  readonly vertical?: boolean;
  /** A cross of this colour (Nordic when offset), a star, a disc or a canton in the top left. */
  readonly cross?: string;
  /**
   * Moves the upright bar of a cross towards the left; without `cross` it has no effect.
   */
  readonly nordic?: boolean;
  readonly star?: string;
  readonly disc?: string;
  readonly canton?: string;
  readonly triangle?: string;
  readonly diamond?: string;
}

/**
 * Keys are matched exactly as spelled here. A colour repeated in neighbouring stripes makes a
 * wider band: Colombia's yellow fills two of four stripes, so half the height.
 */
const FLAGS: Readonly<Record<string, FlagSpec>> = {
  America: { stripes: ["#b22234", "#ffffff", "#b22234", "#ffffff", "#b22234", "#ffffff", "#b22234"], canton: "#3c3b6e" },
  China: { stripes: ["#de2910"], star: "#ffde00" },
  England: { stripes: ["#ffffff"], cross: "#ce1124" },
  French: { stripes: ["#0055a4", "#ffffff", "#ef4135"], vertical: true },
  Germany: { stripes: ["#000000", "#dd0000", "#ffce00"] },
  Indian: { stripes: ["#ff9933", "#ffffff", "#138808"], disc: "#000080" },
  Ireland: { stripes: ["#169b62", "#ffffff", "#ff883e"], vertical: true },
  Nepal: { stripes: ["#dc143c"], disc: "#ffffff" },
  "Puerto Rico": { stripes: ["#ed0000", "#ffffff", "#ed0000", "#ffffff", "#ed0000"], triangle: "#0050f0" },
  Qatar: { stripes: ["#ffffff", "#8a1538", "#8a1538"], vertical: true },
  Russia: { stripes: ["#ffffff", "#0039a6", "#d52b1e"] },
  "Sri Lanka": { stripes: ["#ffb700", "#8d153a", "#8d153a", "#8d153a"], vertical: true },
  Sweden: { stripes: ["#006aa7"], cross: "#fecc00", nordic: true },
  Taiwan: { stripes: ["#fe0000"], canton: "#000095" },
  Vietnam: { stripes: ["#da251d"], star: "#ffff00" },
  "United Nations": { stripes: ["#5b92e5"], disc: "#ffffff" },
  Hungary: { stripes: ["#ce2939", "#ffffff", "#477050"] },
  Singapore: { stripes: ["#ef3340", "#ffffff"] },
  Ecuador: { stripes: ["#ffdd00", "#ffdd00", "#034ea2", "#ed1c24"] },
  Indonesia: { stripes: ["#ce1126", "#ffffff"] },
  Argentina: { stripes: ["#74acdf", "#ffffff", "#74acdf"], disc: "#f6b40e" },
  Brazil: { stripes: ["#009c3b"], diamond: "#ffdf00", disc: "#002776" },
  Poland: { stripes: ["#ffffff", "#dc143c"] },
  Philippines: { stripes: ["#0038a8", "#ce1126"], triangle: "#ffffff" },
  Colombia: { stripes: ["#fcd116", "#fcd116", "#003893", "#ce1126"] },
  Mexico: { stripes: ["#006847", "#ffffff", "#ce1126"], vertical: true },
  Thailand: { stripes: ["#a51931", "#f4f5f8", "#2d2a4a", "#2d2a4a", "#f4f5f8", "#a51931"] },
  Turkey: { stripes: ["#e30a17"], star: "#ffffff" },
};

/** A country's flag, simplified; an unknown country gets a plain grey flag. */
export function drawFlag(g: SKRSContext2D, w: number, h: number, country: string): void {
  const f = FLAGS[country] ?? { stripes: ["#9aa2b2"] };
  const n = f.stripes.length;
  // Each stripe is half a pixel too long so that no seam shows where fractional edges meet; the
  // next stripe paints over the excess. With h = 20 and three stripes, they start at 0, 6.67 and
  // 13.33.
  f.stripes.forEach((color, i) => {
    g.fillStyle = color;
    if (f.vertical === true) g.fillRect((i * w) / n, 0, w / n + 0.5, h);
    else g.fillRect(0, (i * h) / n, w, h / n + 0.5);
  });
  if (f.canton !== undefined) {
    g.fillStyle = f.canton;
    g.fillRect(0, 0, w * 0.42, h * 0.54);
  }
  if (f.triangle !== undefined) {
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(w * 0.45, h / 2);
    g.lineTo(0, h);
    g.closePath();
    g.fillStyle = f.triangle;
    g.fill();
  }
  if (f.cross !== undefined) {
    g.fillStyle = f.cross;
    // Both bars take their thickness from the height, so they match on a wide flag. At 30 by 20
    // they are 4 thick, and the upright one spans x 13 to 17, or 8.8 to 12.8 when Nordic.
    const cx = f.nordic === true ? w * 0.36 : w / 2;
    const t = h * 0.2;
    g.fillRect(cx - t / 2, 0, t, h);
    g.fillRect(0, h / 2 - t / 2, w, t);
  }
  if (f.diamond !== undefined) {
    g.beginPath();
    g.moveTo(w / 2, h * 0.12);
    g.lineTo(w * 0.9, h / 2);
    g.lineTo(w / 2, h * 0.88);
    g.lineTo(w * 0.1, h / 2);
    g.closePath();
    g.fillStyle = f.diamond;
    g.fill();
  }
  // Comes after the diamond, because Brazil has both and its disc must lie on top.
  if (f.disc !== undefined) fillCircle(g, w / 2, h / 2, h * 0.18, f.disc);
  if (f.star !== undefined) {
    starPath(g, w * 0.25, h * 0.3, h * 0.18, h * 0.075);
    g.fillStyle = f.star;
    g.fill();
  }
  g.lineWidth = 1;
  g.strokeStyle = "rgba(0, 0, 0, 0.35)";
  // The half-pixel inset puts the one-pixel line on whole pixels inside the box, over everything
  // painted before.
  g.strokeRect(0.5, 0.5, w - 1, h - 1);
}
