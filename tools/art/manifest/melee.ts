// Art of the melee screens: the lobby, the matching dialog, the round summary and the two result screens.
import { sized, states } from "./looks";
import type { ArtArea } from "./types";

export const meleeArt: ArtArea = {
  area: "melee",
  folders: {
    meleepvp: {
      pictures: {
        ...sized(520, 110, ["mp_skill1.png", "mp_skill2.png"]),
        ...sized(380, 110, ["mp_rankdi_1.png", "mp_rankdi_2.png", "mp_rankdi_3.png"]),
        ...sized(40, 40, ["mp_num_1.png", "mp_num_2.png", "mp_num_3.png"]),
        ...sized(150, 36, ["mp_kuang_1.png", "mp_kuang_2.png", "mp_kuang_3.png"]),
        "mp_board.png": [300, 420],
        "mp_crown.png": [80, 60],
        "mp_ball.png": [140, 140],
        "mp_ball_fill.png": [120, 120],
        "mp_seat.png": [110, 170],
        "mp_loading.png": [60, 60],
        "mp_arrow.png": [30, 30],
        "mp_bar.png": [420, 26],
        "mp_bar_fill.png": [420, 26],
        "mp_card.png": [180, 210],
        "btn_start.png": states(1, 260, 90),
        "btn_watch.png": states(1, 260, 90),
      },
    },
    "meleepvp/zh": {
      pictures: {
        "mp_title.png": [300, 70],
        "mp_5.png": [420, 110],
        "mp_6.png": [420, 110],
        "mp_7.png": [420, 110],
        "mp_match.png": [360, 70],
      },
    },
    images: { pictures: { "zd_skill2.png": [70, 70] } },
    // The relive coupon: the melee's relive offer and a reward of its result.
    "goods/piece": { loose: true, pictures: { "3003.png": [80, 80] } },
    uimeleepvp: {
      pictures: {
        "mp_loadbar.png": [530, 44],
        ...sized(48, 49, ["mp_head2.png", "mp_head3.png"]),
        ...sized(26, 26, ["mp_cir1.png", "mp_cir2.png"]),
        "mp_board3.png": [50, 20],
        "mp_arrow.png": [24, 30],
        "mp_arrow1.png": [56, 56],
        // The bullets fly pointing along their heading (0 degrees is to the right): the missile is a dart.
        "b1.png": { w: 80, h: 44, look: { kind: "control", shape: "arrow", color: "#ff8a4a" } },
        "b2.png": [352, 82],
        ...sized(60, 60, Array.from({ length: 6 }, (_, i) => `emoji_${i + 1}.png`)),
        ...sized(120, 52, ["emoji_bubbleL.png", "emoji_bubbleR.png"]),
      },
    },
    // The blast where a homing bullet hits: a ring that grows over six frames.
    "uimeleepvp/skill1": {
      pictures: Object.fromEntries(
        Array.from({ length: 6 }, (_, i) => [`quan${i + 1}.png`, { w: 200, h: 200, look: { kind: "ring", frame: i, frames: 6 } }]),
      ),
    },
    "uimeleepvp/roundui": {
      pictures: {
        ...sized(60, 60, Array.from({ length: 16 }, (_, i) => `mpr_r${i + 1}.png`)),
        "mpr_banner_o.png": [526, 70],
        "mpr_board1.png": [60, 70],
        "mpr_bg.png": [1000, 520],
      },
    },
    "uimeleepvp/roundui/zh": { pictures: { "mpr_title.png": [420, 80] } },
  },
};
