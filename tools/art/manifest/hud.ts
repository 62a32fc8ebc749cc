// Art of the in-battle display that no other area names: the team panel's bars, quick-notice icons and
// message bubble. The clock strips, leaderboard rows, medals, stars and banners are in the battle and shell areas.
import type { ArtArea } from "./types";

export const hudArt: ArtArea = {
  area: "battle display",
  folders: {
    ui3v3: {
      pictures: {
        "zd_bluebar.png": [180, 18],
        "zd_redbar.png": [180, 18],
        "zd_attack_red.png": [40, 40],
        "zd_attack_blue.png": [40, 40],
        "zd_kuang2.png": [250, 170],
        "zd_jiao.png": [20, 14],
        "zd_kuang3.png": [230, 30],
      },
    },
  },
};
