// Art of the end of a battle: the rank-info atlases that the time-limit report loads before its first dialog.
import type { ArtArea } from "./types";

export const endgameArt: ArtArea = {
  area: "endgame",
  folders: {
    resultRank: { pictures: { "rr_bg.png": [600, 400] } },
    "resultRank/zh": { pictures: { "rr_title.png": [400, 60] } },
  },
};
