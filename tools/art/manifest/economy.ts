// Art of the economy's screens: the shop, the cash and coin shop, the box slots and the box goods.
import { sized, states } from "./looks";
import type { ArtArea } from "./types";

export const economyArt: ArtArea = {
  area: "economy",
  folders: {
    shop: { pictures: { "shop_hot.png": [64, 64], "shop_cell.png": [270, 220], "shop_bar.png": [180, 22], "shop_bar_bg.png": [180, 22] } },
    "shop/zh": { pictures: {} },
    // The cash and coin shop opens over any screen: its pictures are in the atlas every screen has.
    baseui: { pictures: { "coin_pile.png": [128, 94], "diamond_pile.png": [128, 94], "green_dot.png": [34, 34] } },
    baoxiang: { pictures: { "bx_lock.png": [60, 70], "bx_slot.png": [195, 318], "bx_band.png": [180, 44] } },
    "goods/box": { loose: true, pictures: sized(80, 80, ["5001.png", "5002.png"]) },
    "goods/piece": { loose: true, pictures: { "3002.png": [80, 80] } },
    buttons: { pictures: { "btn_green.png": states(2, 160, 60), "btn_tab.png": states(2, 160, 70) } },
  },
};
