// The pack's colours: a few tones that every panel, button, bar and plate is drawn in, so that the screens
// share one look (cream dialogs with brown text, deep blue glass for the battle's display, warm buttons).

export type Tone = "cream" | "sky" | "navy" | "glass" | "blue" | "orange" | "yellow" | "green" | "red" | "purple" | "grey" | "gold";

export interface ToneColors {
  /** Fill at the top and at the bottom (a soft vertical gradient). */
  readonly top: string;
  readonly bottom: string;
  /** Inner border, a shade of the fill. */
  readonly border: string;
  /** Thin dark outline round the whole shape. */
  readonly outline: string;
  /** Colour of the soft highlight along the top. */
  readonly shine: string;
}

export const TONES: Readonly<Record<Tone, ToneColors>> = {
  // Dialog bodies and light plates: dark brown text reads on them.
  cream: { top: "#fffaf0", bottom: "#f4e2bf", border: "#d9b27a", outline: "#8a5a2b", shine: "rgba(255, 255, 255, 0.7)" },
  // Light blue cards and header plates for dark blue or purple text.
  sky: { top: "#f2f8ff", bottom: "#cfe2fb", border: "#8fb4e6", outline: "#3b5f99", shine: "rgba(255, 255, 255, 0.75)" },
  // Dark panels of the lobby's scenes: white text reads on them.
  navy: { top: "#33488c", bottom: "#1f2c5e", border: "#6f8fe0", outline: "#0f1634", shine: "rgba(255, 255, 255, 0.18)" },
  // The battle's display: a half-clear deep blue over the arena.
  glass: { top: "rgba(18, 28, 60, 0.72)", bottom: "rgba(10, 16, 38, 0.78)", border: "rgba(150, 190, 255, 0.45)", outline: "rgba(0, 0, 0, 0.35)", shine: "rgba(255, 255, 255, 0.1)" },
  blue: { top: "#6cc0ff", bottom: "#2f7ae0", border: "#1f58b0", outline: "#123a7a", shine: "rgba(255, 255, 255, 0.45)" },
  orange: { top: "#ffb259", bottom: "#f06a28", border: "#c24b14", outline: "#7a2c08", shine: "rgba(255, 255, 255, 0.45)" },
  yellow: { top: "#ffe066", bottom: "#f7a81b", border: "#c77a05", outline: "#7a4600", shine: "rgba(255, 255, 255, 0.55)" },
  green: { top: "#8ee86a", bottom: "#36a83a", border: "#24782a", outline: "#0f4a14", shine: "rgba(255, 255, 255, 0.45)" },
  red: { top: "#ff8a80", bottom: "#e0383a", border: "#a82024", outline: "#5e0a0e", shine: "rgba(255, 255, 255, 0.4)" },
  purple: { top: "#b58cff", bottom: "#6f45d8", border: "#4e2ca8", outline: "#2a145e", shine: "rgba(255, 255, 255, 0.4)" },
  grey: { top: "#d9dde6", bottom: "#9aa2b2", border: "#767e8e", outline: "#3a404c", shine: "rgba(255, 255, 255, 0.5)" },
  gold: { top: "#fff1a8", bottom: "#f2b628", border: "#b7800a", outline: "#6a4400", shine: "rgba(255, 255, 255, 0.6)" },
};

/** Colours of the tiers, from the unranked (0) to the eighth tier. */
export const TIER_COLORS: readonly string[] = [
  "#9aa2b2", // unranked
  "#c07a45", // bronze
  "#c9d3de", // silver
  "#ffcc33", // gold
  "#5fd6d0", // platinum
  "#6aa8ff", // diamond
  "#b06bff", // master
  "#ff5a7a", // king
  "#ff9a2e", // legendary
];

/** Medal colours of the first three places, then a plain one. */
export const PLACE_COLORS: readonly string[] = ["#ffcc33", "#c9d3de", "#d08850", "#7f9cc8"];

/** Relative luminance of a "#rrggbb" colour, 0 (black) to 1 (white); 0.5 for anything else. */
export function luminance(color: string): number {
  const m = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (m === null) return 0.5;
  const n = parseInt(m[1]!, 16);
  const lin = (c: number): number => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((n >> 16) & 255) + 0.7152 * lin((n >> 8) & 255) + 0.0722 * lin(n & 255);
}
