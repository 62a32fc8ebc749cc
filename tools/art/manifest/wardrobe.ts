// Art of the wardrobe: the wings (goods pictures, and their "c_" twins of the wing screen's rows) and the
// pictures of the wardrobe and wing screens.
import { sized } from "./looks";
import type { ArtArea } from "./types";

const WINGS = ["30101", "30102", "30103", "30201", "30202", "30203"];

export const wardrobeArt: ArtArea = {
  area: "wardrobe",
  folders: {
    "goods/wing": { loose: true, pictures: { ...sized(80, 40, WINGS.map((w) => `${w}.png`)), ...sized(80, 40, WINGS.map((w) => `c_${w}.png`)) } },
  },
};
