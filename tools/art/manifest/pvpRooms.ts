// Art of the server battles' room and matching screens.
import { backdrop } from "./looks";
import type { ArtArea } from "./types";

export const pvpRoomsArt: ArtArea = {
  area: "pvp rooms",
  folders: {
    share: { pictures: { "pvp_team_bg.jpg": backdrop(1280, 640, "#17305a", "#2a0f20") } },
  },
};
