// Art of the battle: snake skins, beans, the arena floor and rim, the battle scene's pictures and digit strips,
// and the atlases loaded at battle entry for the result views.
import { digits, sized, skinPictures } from "./looks";
import type { ArtArea, ControlShape, PictureSpec, SkinColors } from "./types";

/**
 * Skins drawn in full: the two stand-by skins, the default computer skin, the team and boss skins, the ordinary
 * skins, the returning fixture player's own skins (1001, 1003) and the shop's (1004 to 1006).
 */
const skins: Record<number, SkinColors> = {
  9999: { main: "#5ec8ff", second: "#e8f7ff", eye: "#10263a" },
  9998: { main: "#ff8fc8", second: "#ffe0f0", eye: "#3a1028" },
  8: { main: "#7ddc4a", second: "#f4e85a", eye: "#1a2a08" },
  500: { main: "#3a7bff", second: "#9cc2ff", eye: "#0a1640" },
  499: { main: "#ff4a4a", second: "#ffb0a0", eye: "#400a0a" },
  497: { main: "#a45cff", second: "#ffd24a", eye: "#24083f" },
  1: { main: "#ff9a2e", second: "#fff0b0", eye: "#3a2008" },
  2: { main: "#ff5d8f", second: "#ffd0e0", eye: "#3a0818" },
  3: { main: "#3ad6c0", second: "#d8fff6", eye: "#08302a" },
  4: { main: "#ffd23a", second: "#7a4a10", eye: "#302008" },
  5: { main: "#8a6cff", second: "#e0d8ff", eye: "#160c40" },
  6: { main: "#ff6a3a", second: "#3a1a10", eye: "#300c04" },
  7: { main: "#4ac0ff", second: "#ffe24a", eye: "#082030" },
  9: { main: "#e8e8f0", second: "#ff4a6a", eye: "#202030" },
  10: { main: "#6ad04a", second: "#2a5a1a", eye: "#0c2008" },
  11: { main: "#ffb0d8", second: "#ffffff", eye: "#40102a" },
  12: { main: "#c0902a", second: "#ffe8a0", eye: "#2a1a04" },
  0: { main: "#b0b0b0", second: "#ffffff", eye: "#202020" },
  1001: { main: "#ff7a2e", second: "#fff6c0", eye: "#2a1404" },
  1003: { main: "#2ec07a", second: "#e0ffe8", eye: "#04281a" },
  // The shop's skins.
  1004: { main: "#ffc83a", second: "#8a5a10", eye: "#2a1a04" },
  1005: { main: "#9a5cff", second: "#e8d8ff", eye: "#1a0840" },
  1006: { main: "#ff5a8a", second: "#5ad0ff", eye: "#2a0818" },
};

/** Number of ordinary bean colours; bean pictures are numbered 1 to this. */
export const BEAN_COLORS = 26;
/** Picture number of the ghost bean. */
export const GHOST_BEAN = 999;

function control(w: number, h: number, shape: ControlShape, color: string): PictureSpec {
  return { w, h, look: { kind: "control", shape, color } };
}

function beanColor(n: number): string {
  const hue = Math.round(((n - 1) * 360) / BEAN_COLORS);
  return `hsl(${hue}, 95%, 60%)`;
}

function beans(): Record<string, PictureSpec> {
  const out: Record<string, PictureSpec> = {};
  for (let n = 1; n <= BEAN_COLORS; n++) {
    out[`bean${n}.png`] = { w: 24, h: 24, look: { kind: "bean", color: beanColor(n), big: false } };
    out[`bean_big${n}.png`] = { w: 46, h: 46, look: { kind: "bean", color: beanColor(n), big: true } };
  }
  out[`bean_big${GHOST_BEAN}.png`] = { w: 46, h: 46, look: { kind: "bean", color: "rgba(220, 240, 255, 0.8)", big: true } };
  return out;
}

const skinFolders = Object.fromEntries(
  Object.entries(skins).map(([id, colors]) => [`images/s${id}`, { pictures: skinPictures(Number(id), colors) }]),
);

export const battleArt: ArtArea = {
  area: "battle",
  folders: {
    ...skinFolders,
    images: {
      pictures: {
        ...beans(),
        "zd_bubble.png": { w: 60, h: 60, look: { kind: "bubble" } },
        "clip_num_3.png": digits("0123456789:", 22, 30, "#ffffff"),
        "clip_num_4.png": digits("0123456789:", 22, 30, "#ff5a4a"),
        "clip_num_5.png": digits("0123456789", 22, 30, "#ffe36e"),
        "clip_num_7.png": digits("0123456789", 60, 80, "#ffffff"),
        "clip_num_8.png": digits("0123456789", 30, 40, "#ffd24a"),
        "clip_num_9.png": digits("0123456789", 24, 32, "#ffffff"),
        "control-back.png": control(200, 200, "ring", "rgba(255, 255, 255, 0.55)"),
        "control-flash.png": control(167, 167, "button", "rgba(255, 150, 40, 0.85)"),
        "control-rocker.png": control(100, 100, "disc", "rgba(230, 240, 255, 0.75)"),
        "zd_jiasu_1.png": control(167, 167, "ring", "rgba(255, 210, 80, 0.9)"),
        "zd_ditu.png": control(200, 200, "ring", "rgba(160, 200, 255, 0.6)"),
        "zd_shezhi.png": control(64, 64, "ring", "rgba(255, 255, 255, 0.7)"),
        "wifi_3.png": [30, 24],
        "zd_banner.png": [320, 80],
        "zd_banner_2.png": [400, 80],
        "zd_board.png": [400, 120],
        "zd_crown.png": [50, 40],
        "zd_char_collect.png": [16, 16],
        "zd_egyCnt.png": [40, 30],
        // The skill's energy ring: the empty band under, the full band over (shown as far as the energy goes).
        "zd_egyGray.png": control(80, 80, "band", "rgba(150, 160, 180, 0.75)"),
        "zd_egyGreen.png": control(80, 80, "band", "#5ee06a"),
        "zd_egyLight.png": [80, 80],
        "zd_skill1.png": [70, 70],
        ...sized(40, 40, ["zd_jiangpai_1.png", "zd_jiangpai_2.png", "zd_jiangpai_3.png", "zd_jiangpai_4.png"]),
        "zd_jiantou_1.png": control(40, 40, "arrow", "rgba(255, 255, 255, 0.9)"),
        "zd_toumingdi_1.png": [260, 300],
        "zd_toumingdi_2.png": [300, 150],
        "zd_xian.png": [260, 2],
        "zd_xian2.png": [300, 4],
        "zd_xuanzhong.png": [300, 40],
        "zd_xuanzhong_1.png": [260, 22],
        "zd_xuanzhong_2.png": [260, 22],
        // Mini-map dots: own (an arrow along the heading), rank 1, ranks 2-3, others, killer, friend.
        "zd_yuan_0.png": control(14, 14, "arrow", "#ffffff"),
        "zd_yuan_1.png": control(12, 12, "disc", "#ffd23a"),
        "zd_yuan_2.png": control(10, 10, "disc", "#ff9a2e"),
        "zd_yuan_3.png": control(8, 8, "disc", "#9ad0ff"),
        "zd_yuan_4.png": control(12, 12, "disc", "#ff3030"),
        "zd_yuan_6.png": control(10, 10, "disc", "#6dff7a"),
        // The start buff's button (background, cool-down overlay) and in-use frame (frame, progress overlay).
        "buff_yuan2.png": control(80, 80, "disc", "rgba(60, 90, 160, 0.9)"),
        "buff_yuan.png": control(80, 80, "disc", "rgba(0, 0, 0, 0.6)"),
        "buff_kuang.png": control(80, 80, "ring", "rgba(255, 210, 80, 0.95)"),
        "buff_kuang2.png": control(80, 80, "disc", "rgba(255, 210, 80, 0.35)"),
      },
    },
    // Words of the battle's display (their texts are in the caption table).
    "images/zh": { pictures: { "kill.png": [60, 30], "zd_eat.png": [60, 30], "zd_zi.png": [150, 30] } },
    "images/spdeff": { pictures: { "1.png": { w: 64, h: 64, look: { kind: "bean", color: "rgba(255, 255, 220, 0.9)", big: true } } } },
    // The ground: outer tiles, arena floor tiles, and one quarter of the arena drawn four times mirrored.
    map: {
      atlas: false,
      loose: true,
      pictures: {
        "img400.jpg": { w: 400, h: 400, look: { kind: "outerTile", base: "#15121f", line: "#2a2140" } },
        "gamebg.jpg": { w: 200, h: 200, look: { kind: "floorTile", base: "#1c2a3e", cell: "#26384f" } },
        "background.jpg": { w: 200, h: 200, look: { kind: "floorTile", base: "#1d3a24", cell: "#28502f" } },
        "img3200_Q.png": { w: 1600, h: 1600, look: { kind: "arenaQuarter" } },
      },
    },
    // Battle entry: result views.
    result: { pictures: { "js_mvp.png": [120, 60], "js_xunzhang.png": [80, 80] } },
    "result/zh": { pictures: { "jsph_biaoti.png": [400, 60], "zj_length.png": [200, 50] } },
    // The stage results load these one by one too, before they show.
    uipasspointresult: { pictures: { "ppr_bg.png": { w: 600, h: 400, loose: true } } },
    "uipasspointresult/zh": { pictures: { "ppr_fail.png": { w: 300, h: 100, loose: true } } },
    "ui3v3/result": { pictures: {} },
    sumlength: { pictures: {} },
    "season/result": { pictures: { "img_di.png": [400, 100], "img_guang.png": [300, 300], "progress.png": [300, 20] } },
    uiInfinite: { pictures: {} },
    resultGrade: { atlas: false, loose: true, pictures: { "rg_image-5.png": [200, 200] } },
  },
};
