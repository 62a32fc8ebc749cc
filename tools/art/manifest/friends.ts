// Art of the social screens: the friends view and its request page, the user card and its gift record, the
// send-gift view and its tips, the charm rank and yesterday's star, the rank dialog; and the gift goods.
import type { ArtArea } from "./types";

export const friendsArt: ArtArea = {
  area: "friends",
  folders: {
    goods: { loose: true, pictures: { "4001.png": [80, 80], "4002.png": [80, 80], "4003.png": [80, 80], "4004.png": [80, 80], "4006.png": [80, 80] } },
  },
};
