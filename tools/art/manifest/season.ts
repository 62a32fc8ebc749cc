// Art of the season pass, the daily tasks and achievements, and the game master's tools.
import { sized } from "./looks";
import type { ArtArea } from "./types";

/**
 * Supplies sizes alone, so each picture here is drawn by its role and takes its folder's defaults
 * for packing. Paired pictures depend on matching sizes: the 211 by 20 task bar fill goes inside a
 * 220 by 30 background, and ach_frame.png and ach_xuanzhong.png are both 79 by 74. The login/zh
 * entries join the shell area's pictures of that folder.
 */
export const seasonArt: ArtArea = {
  area: "season",
  folders: {
    dailytask: {
      pictures: { "task_di.png": [326, 429], "task_bar_bg.png": [220, 30], "task_bar_fill.png": [211, 20], "task_refresh.png": [50, 50], "tips_bar.png": [560, 48] },
    },
    achievement: {
      pictures: {
        "group_di.png": [291, 412],
        "group_whole.png": [200, 200],
        "lock_banner.png": [291, 80],
        "select_di.png": [474, 124],
        "ach_frame.png": [79, 74],
        "ach_xuanzhong.png": [79, 74],
        "ach_bg.png": [64, 64],
        ...sized(56, 56, ["ach_default.png", "ach_battle.png", "ach_box.png", "ach_season.png"]),
      },
    },
    "login/zh": { pictures: sized(100, 100, ["dailytask.png", "achievement.png"]) },
    "season/scene": {
      pictures: { "top_bar.png": [1280, 97], "rw_di1.png": [220, 190], "rw_di2.png": [220, 190], "lv_bar.png": [260, 36], "got_cover.png": [220, 190] },
    },
    "season/task": { pictures: { "row_di.png": [798, 82], "col_di.png": [148, 320], "shop_cell.png": [133, 157] } },
  },
};
