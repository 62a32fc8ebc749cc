// Art of the shell's window system: the dialog buttons, the settings switches and the side menu's cells.
import { sized, states } from "./looks";
import type { ArtArea } from "./types";

export const windowsArt: ArtArea = {
  area: "windows",
  folders: {
    buttons: { pictures: { "btn_yellow.png": states(2, 160, 60) } },
    set: { pictures: { "btn_on.png": states(2, 120, 50), "btn_off.png": states(2, 120, 50) } },
    buttonmenu: {
      pictures: sized(91, 88, [
        "btnAnnouncement.png", "btnFriends.png", "btnFollowGift.png", "btnShareGetSkin.png", "btnShare.png", "btnSet.png", "btnExchangeCDK.png",
      ]),
    },
  },
};
