// Art of the wardrobe: the wings (goods pictures, and their "c_" twins of the wing screen's rows) and the
// pictures of the wardrobe and wing screens.
import { sized } from "./looks";
import type { ArtArea, PictureSpec } from "./types";

const WINGS = ["30101", "30102", "30103", "30201", "30202", "30203"];

const control = (w: number, h: number, shape: "disc" | "ring" | "button" | "arrow", color: string): PictureSpec => ({ w, h, look: { kind: "control", shape, color } });

export const wardrobeArt: ArtArea = {
  area: "wardrobe",
  folders: {
    // A wing's own picture points along the snake (its wings spread across, up and down); its "c_" twin stands upright.
    "goods/wing": {
      loose: true,
      pictures: {
        ...Object.fromEntries(WINGS.map((w) => [`${w}.png`, { w: 48, h: 140, look: { kind: "wings", color: w.startsWith("301") ? "#9ad8ff" : "#c04060" } } as PictureSpec])),
        ...sized(80, 40, WINGS.map((w) => `c_${w}.png`)),
      },
    },
    wardrobe: {
      pictures: {
        "wd_card.png": [296, 400],
        "wd_theme.png": [292, 141],
        "wd_theme_tu.png": [116, 116],
        "wd_yuan.png": control(44, 44, "ring", "rgba(255, 210, 80, 0.95)"),
        "wd_bar.png": [210, 26],
        "wd_bar$bar.png": [210, 26],
        "wd_inuse.png": [200, 56],
        "wd_new.png": [64, 32],
        "upgrade_arrow.png": control(50, 50, "arrow", "rgba(90, 220, 90, 0.95)"),
      },
    },
    wingui: {
      pictures: {
        "wing_row.png": [310, 110],
        "line_l.png": control(20, 20, "disc", "rgba(255, 210, 80, 0.9)"),
        "line_r.png": control(20, 20, "disc", "rgba(255, 210, 80, 0.9)"),
        "circle_on.png": control(94, 94, "ring", "rgba(255, 210, 80, 0.95)"),
        "circle_off.png": control(94, 94, "ring", "rgba(160, 160, 160, 0.9)"),
        "theme_cell.png": [270, 94],
        "btn_arrow.png": control(60, 60, "arrow", "rgba(255, 255, 255, 0.9)"),
      },
    },
  },
};
