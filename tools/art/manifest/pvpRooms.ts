// Art of the server battles' room and matching screens.
import { backdrop } from "./looks";
import type { ArtArea } from "./types";

/**
 * Declares two full-screen gradient backdrops and the plain-sized result and kill-tip pictures.
 * The share folder is also filled by the shell and share areas, so a new file name must differ
 * from theirs.
 */
export const pvpRoomsArt: ArtArea = {
  area: "pvp rooms",
  folders: {
    share: {
      pictures: {
        "pvp_team_bg.jpg": backdrop(1280, 640, "#17305a", "#2a0f20"),
        "pvp_team_mvp_bg.jpg": backdrop(1280, 640, "#3a2a10", "#10131f"),
      },
    },
    "pvpteamresult/zh": { pictures: { "red_win.png": [400, 120] } },
    pvpteamresult: { pictures: { "blue_di.png": [500, 96], "red_di.png": [500, 96] } },
    pvp: { pictures: { "kill_tip_bg.png": [530, 70] } },
  },
};
