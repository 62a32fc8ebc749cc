// Art of the mode features: the challenge rooms, the stage screens and goal panel, the skills and inlays, the
// glory road and the match-event screens.
import { sized, states } from "./looks";
import type { ArtArea } from "./types";

/**
 * Gives each picture a size, or a full spec where it must be loose or have a set look, grouped by
 * the folder whose atlas it packs into. Several folders, such as buttons, challenge/tips and
 * login/skill, also get pictures from the shell area, so a folder's full content is the union over
 * the areas. In inlay/icon, five slots by four styles give 20 names; dropping 1_3.png leaves 19,
 * and the 25 letters without B make 44. The shell area names 1_3.png and B.png itself, so keep
 * both gaps in step with it. Likewise gloryroad/zh starts at dw_2.png because dw_1.png is there.
 */
export const modesArt: ArtArea = {
  area: "modes",
  folders: {
    buttons: { pictures: { "btn_blue.png": states(2, 160, 60) } },
    challenge: {
      pictures: {
        ...sized(560, 110, ["cha_di_1.png", "cha_di_2.png", "cha_di_3.png"]),
        ...sized(60, 60, ["cha_level_1.png", "cha_level_2.png", "cha_level_3.png"]),
        ...sized(48, 48, ["cha_1.png", "cha_2.png", "cha_3.png"]),
        "cha_bg.png": [1060, 520],
        "cha_rank_bg.png": [262, 380],
        "cha_rank_icon.png": [104, 104],
        "cha_rule.png": [50, 50],
        "cha_tab.png": states(2, 210, 112),
      },
    },
    "challenge/zh": { pictures: { "cha_myroom.png": [80, 30], "cha_title.png": [300, 60] } },
    "challenge/details": {
      pictures: {
        ...sized(246, 250, ["cha_rankdi_1.png", "cha_rankdi_2.png", "cha_rankdi_3.png", "cha_rankdi_4.png"]),
        "cha_add.png": [44, 44],
        "cha_arrow_l.png": [44, 70],
        "cha_arrow_r.png": [44, 70],
        "cha_congrat.png": [500, 40],
        "cha_self_di.png": [880, 120],
      },
    },
    "challenge/details/zh": { pictures: { "cha_detail_title.png": [300, 60] } },
    "challenge/tips": { pictures: { "cha_tips_arrow_l.png": [28, 40], "cha_tips_arrow_r.png": [28, 40] } },
    images: { pictures: { "zd_line.png": [220, 2] } },
    unpack: { pictures: { "result_di.png": [600, 500] } },
    passpoint: {
      pictures: {
        // Pictures of their own, loaded by their first use.
        "pp_bg_1.jpg": { w: 800, h: 560, loose: true, atlas: false },
        // The stage's picture: a view of its arena.
        "pp_bg_2.jpg": { w: 700, h: 280, loose: true, atlas: false, look: { kind: "arenaView", skin: { main: "#7cf0a0", second: "#2a8a4a", eye: "#0c2410" } } },
        "pp_cover.png": [140, 36],
        "pp_egy.png": [40, 40],
        "pp_tip_bg.png": [600, 240],
        "pp_title.png": [300, 70],
      },
    },
    "passpoint/zh": { pictures: { "pp_continue.png": [200, 40], "pp_point_title1.png": [200, 50], "pp_relive_1.png": [160, 80] } },
    uipasspoint: {
      pictures: {
        "pp_check.png": [28, 28],
        "pp_check_g.png": [28, 28],
        "pp_line.png": [300, 2],
        "pp_task_bg.png": [320, 200],
        "pp_task_icon.png": [32, 32],
        "pp_task_title.png": [320, 40],
      },
    },
    uipasspointresult: { pictures: { "ppr_bubble.png": [300, 100], "ppr_down.png": [600, 140], "ppr_middle.png": [500, 330], "ppr_sad.png": [140, 140] } },
    "uipasspointresult/zh": { pictures: { "ppr_3bonus.png": [90, 50], "ppr_succ.png": { w: 300, h: 100, loose: true } } },
    luckDraw: { pictures: { "ppr_arrow.png": [40, 120], "ppr_flash.png": [100, 100], "ppr_light.png": [120, 120], "ppr_pan.png": [300, 300] } },
    "login/skill": { pictures: { "skill_kuang.png": [192, 200], "skill_progress.png": [160, 14] } },
    "inlay/icon": {
      loose: true,
      pictures: sized(60, 60, [
        ...[1, 2, 3, 4, 5].flatMap((slot) => [1, 2, 3, 4].map((style) => `${slot}_${style}.png`)).filter((n) => n !== "1_3.png"),
        ..."ACDEFGHIJKLMNOPQRSTUVWXYZ".split("").map((c) => `${c}.png`),
      ]),
    },
    "inlay/view": {
      pictures: {
        "btn_wardrobe.png": [60, 44],
        "inlay_base.png": [60, 60],
        "inlay_mask.png": [1136, 640],
        "inlay_tips.png": [200, 56],
        "letter_kuang.png": [60, 76],
        "letter_select.png": [60, 76],
        "snake_body.png": [56, 56],
        "snake_head.png": [80, 80],
        "snake_tail.png": [40, 40],
        "style_kuang.png": [138, 160],
      },
    },
    "inlay/view/zh": { pictures: { "inuse.png": [60, 28] } },
    gloryroad: {
      pictures: {
        "arrow_l.png": [40, 64],
        "arrow_r.png": [40, 64],
        "cup_bg.png": [140, 370],
        "month_badge.png": [100, 40],
        "my_mark.png": [46, 46],
      },
    },
    "gloryroad/zh": { pictures: { "gloryroad_title.png": [300, 50], ...sized(100, 100, ["dw_2.png", "dw_3.png", "dw_4.png", "dw_5.png", "dw_6.png", "dw_7.png", "dw_8.png"]) } },
    matchEvent: {
      pictures: {
        "avatar_frame.png": [64, 64],
        "badge_1.png": [120, 120],
        "btn_add.png": [34, 34],
        "btn_rules.png": [60, 60],
        "goods_bar.png": [170, 42],
        "my_plate.png": [656, 80],
        "rank_panel.png": [200, 500],
        "score_plate.png": [70, 32],
        "season_panel.png": [244, 300],
        ...sized(200, 260, ["event_2.png", "event_3.png"]),
      },
    },
    "matchEvent/zh": { pictures: { "cd_title.png": [300, 80], "rank_title.png": [200, 50], "title.png": [300, 60] } },
  },
};
