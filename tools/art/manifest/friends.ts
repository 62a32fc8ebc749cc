// Art of the social screens: their dark panels and rows (in the lobby's base atlas, so that every one of the
// screens has them whatever atlases it loads), the rank dialog's titles, and the gift goods.
import type { ArtArea } from "./types";

export const friendsArt: ArtArea = {
  area: "friends",
  folders: {
    baseui: {
      pictures: {
        "social_panel.png": { w: 200, h: 200, look: { kind: "backdrop", top: "#2b3f6e", bottom: "#16213f" } },
        "social_row.png": { w: 160, h: 60, look: { kind: "backdrop", top: "#34507f", bottom: "#223760" } },
        "social_card.png": { w: 160, h: 160, look: { kind: "backdrop", top: "#1d2c50", bottom: "#121c36" } },
      },
    },
    social: { pictures: { "badge2.png": [60, 60], "badge3.png": [60, 60] } },
    "rank/zh": { pictures: { "rank_friend.png": [240, 56], "rank_group.png": [240, 56] } },
    goods: { loose: true, pictures: { "4001.png": [80, 80], "4002.png": [80, 80], "4003.png": [80, 80], "4004.png": [80, 80], "4006.png": [80, 80] } },
  },
};
