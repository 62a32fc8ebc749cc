// Art of the lobby feature layouts that no other area names yet: the skin-by-invites background, the
// follow-gift guides and the chat's delete button. Their other pictures (common frames, close button, season
// badge, hot games, turntable, ...) are in the shell and lobby areas.
import { backdrop } from "./looks";
import type { ArtArea } from "./types";

export const layoutsLobbyArt: ArtArea = {
  area: "lobby layouts",
  folders: {
    skincompose: { atlas: false, pictures: { "di.jpg": backdrop(1280, 640, "#3a2450", "#140c22") } },
    followgift: {
      pictures: {
        "view2.jpg": { w: 800, h: 480, loose: true, atlas: false },
        "view3.png": [800, 480],
      },
    },
    talk: { pictures: { "tk_btn_red.png": [160, 56] } },
  },
};
