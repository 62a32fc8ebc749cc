// Art of the application shell: start and privacy screens, home screen, widgets and helpers, shell dialogs,
// goods icons, flags, medals, the newcomer guide, the lobby load list and the sounds.
import { backdrop, digits, sized, states } from "./looks";
import type { ArtArea, SoundSpec } from "./types";

const countryFlags = [
  "America", "China", "England", "French", "Germany", "Indian", "Ireland", "Nepal", "Puerto Rico", "Qatar",
  "Russia", "Sri Lanka", "Sweden", "Taiwan", "Vietnam", "United Nations", "Hungary", "Singapore", "Ecuador",
  "Indonesia", "Argentina", "Brazil", "Poland", "Philippines", "Colombia", "Mexico", "Thailand", "Turkey",
];

// The mode buttons tile the 426 by 420 button area: arrangement 0 has the time-limit and endless buttons stacked
// on the left of a tall melee button, arrangement 1 a wide endless button over the time-limit and melee ones;
// both have the challenge, pass-point and 3v3 buttons in the bottom row.
const bottomModeButtons = {
  "challenge mode.png": [170, 130],
  "btn_passpoint.png": [125, 135],
  "btn_challenge.png": [120, 145],
} as const;
const modeButtons = { "time mode.png": [156, 120], "inflnite.png": [156, 120], "btn_luandou.png": [262, 262], ...bottomModeButtons } as const;
const modeButtons1 = { "time mode.png": [156, 118], "inflnite.png": [424, 136], "btn_luandou.png": [262, 120], ...bottomModeButtons } as const;

const tone = (wave: SoundSpec["wave"], volume: number, ...notes: [number, number, number][]): SoundSpec => ({
  wave,
  volume,
  notes: notes.map(([from, to, ms]) => ({ from, to, ms })),
});

export const shellArt: ArtArea = {
  area: "shell",
  folders: {
    // Start: the page background, then the privacy view.
    mvlocal: { atlas: false, pictures: { "main_bg.jpg": backdrop(1280, 640, "#1b2a4a", "#0b1020") } },
    privacy: {
      pictures: {
        "mvstart.png": [300, 100],
        "loading_bar.png": [600, 30],
        "game_name.png": [480, 200],
        "checkbox.png": [36, 36],
        "checkbox_on.png": [36, 36],
        "main_bg.jpg": backdrop(1280, 640, "#203a5c", "#0d1628"),
      },
    },
    // Start list.
    login: {
      pictures: {
        "kuang_1.png": [578, 116],
        "kuang.png": [104, 104],
        "xingxing_1.png": [26, 26],
        "xingxing_2.png": [26, 26],
        "btnKuang.png": [610, 65],
        "rank_di.png": [94, 310],
        "chat_bubble.png": [200, 60],
        "chat_bubble_g.png": [200, 60],
        "lg_suo_1.png": [120, 40],
        "lg_suo.png": [28, 34],
        "lg_bestRec.png": [220, 80],
        "lg_stageRec.png": [220, 60],
        "lg_hand1.png": [80, 90],
        "lg_hand2.png": [80, 90],
        "lg_cicle.png": [120, 120],
        "lg_loadcircle.png": [80, 80],
        "lg_bubble.png": [110, 110],
        "touxiang.png": [92, 94],
        "dizhuo.png": [400, 120],
        "skill1.png": [80, 80],
      },
    },
    "login/skill": { pictures: { "skill1.png": [80, 80] } },
    baseui: {
      pictures: {
        "red_point.png": [25, 25],
        "blueline.png": [2, 50],
        "guang.png": [200, 200],
        "guang_2.png": [200, 200],
        "kuang_1.png": [150, 60],
        "bx_naozhong.png": [36, 36],
        "kuang_arrow.png": [20, 12],
        "kuang_14.png": [200, 100],
        "yuangray.png": [60, 60],
        "sumlen_jiantou.png": { w: 40, h: 40, loose: true },
        "tongyong_dikuang.png": [600, 400],
        "tongyong_neikuang.png": { w: 560, h: 360, loose: true, atlas: false },
        "rank_biaoti.png": [400, 60],
        "bsu_noticebg.png": [400, 50],
        "fang_kuang2.png": [100, 100],
        "skin_k.png": [120, 120],
        "y_k.png": [100, 100],
        "rg_image-6.png": [100, 100],
        "pp_number.png": digits("0123456789", 24, 34, "#ffe36e"),
        ...sized(40, 40, [
          "cash.png", "cash0.png", "cash1.png", "bsu_coin.png", "bsu_coin0.png", "bsu_coin1.png", "bsu_baoshi.png",
          "bsu_video.png", "bsu_box.png", "bsu_egy.png", "jexp.png", "jcoins.png", "jcoins0.png", "jcoins1.png",
          "gou.png", "head_jia.png", "pp_video.png", "small_loading.png",
        ]),
        ...sized(30, 30, ["bsu_3.png", "bsu_down.png", "bsu_up.png", "bsu_nan.png", "bsu_nv.png", "hy_xin.png"]),
      },
    },
    "baseui/zh": { pictures: { "xinshou_continue.png": [260, 40], "online.png": [60, 24], "rule.png": [80, 40] } },
    buttons: {
      pictures: {
        "btn_close.png": states(2, 64, 64),
        "btn_menu.png": [72, 72],
        "btn_menu_di.png": [90, 90],
        "btn_add.png": [44, 44],
        "btn_back.png": [80, 80],
        "btn_info.png": [44, 44],
      },
    },
    "challenge/tips": { pictures: { "cha_tips_di.png": [400, 100], "cha_tips_di2.png": [400, 100] } },
    "season/main": {
      pictures: {
        "img_1.png": [120, 120],
        "img_2.png": [120, 40],
        "img_3.png": digits("0123456789", 20, 28, "#fff6c8"),
        "img_4.png": [120, 40],
        "progress.png": [200, 20],
      },
    },
    "season/zh": { loose: true, pictures: { "img_txt7.png": [200, 40] } },
    "gloryroad/zh": { pictures: { "dw_1.png": [100, 100], "glorybonus_title.png": [300, 60] } },

    // Home screen (lobby list) and its buttons.
    "login/zh": {
      pictures: {
        "duanwei.png": [100, 40],
        ...sized(110, 110, ["social.png", "wardrobe.png", "treasure.png", "turntable.png", "shop.png"]),
        ...sized(100, 100, ["newer.png", "checkIn.png", "sevenday.png", "btn_invite.png", "pintu.png", "moregame.png"]),
        "btn_talk.png": [80, 80],
        "skin_tips.png": [120, 40],
        ...modeButtons,
      },
    },
    // The second arrangement of the mode buttons is in no load list: its pictures load one by one.
    "login/zh1": { loose: true, pictures: modeButtons1 },
    "glorymetal/small": {
      loose: true,
      pictures: sized(60, 60, ["gmt_1.png", "gmt_2.png", "gmt_3.png", "gmt_4.png", "gmt_5.png", "gmt_6.png", "gmt_7.png", "gmt_8.png"]),
    },
    // The tier results' large medals ("glorymetal/big/gmt_" + tier), loaded one by one like the small ones.
    "glorymetal/big": { loose: true, pictures: sized(150, 150, ["gmt_1.png", "gmt_2.png", "gmt_3.png", "gmt_4.png", "gmt_5.png", "gmt_6.png", "gmt_7.png"]) },
    flag: { loose: true, pictures: sized(48, 32, countryFlags.map((name) => `${name}.png`)) },
    socialFrame: { loose: true, pictures: { "5001.png": [100, 100] } },
    "inlay/icon": { loose: true, pictures: sized(60, 60, ["1_3.png", "1_6.png", "B.png"]) },

    // Goods icons (currencies are in baseui).
    goods: { loose: true, pictures: { "4005.png": [80, 80] } },
    "goods/piece": { loose: true, pictures: sized(80, 80, ["3004.png", "6000.png", "wenhao2.png"]) },
    "goods/wing": { loose: true, pictures: {} },
    "goods/box": { loose: true, pictures: { "2509.png": [80, 80] } },

    // Widgets and helpers.
    "effect/quan1": {
      animation: "quan1",
      pictures: Object.fromEntries(
        Array.from({ length: 8 }, (_, i) => [`${i}.png`, { w: 120, h: 120, look: { kind: "ring", frame: i, frames: 8 } }]),
      ),
    },

    // Shell dialogs.
    set: { pictures: {} },
    "set/zh": { pictures: { "shezhi.png": [140, 50] } },
    buttonmenu: { pictures: { "touxiang.png": [100, 100], "xian.png": [400, 2], "di.png": [420, 640] } },
    "buttonmenu/zh": { pictures: { "editor.png": [40, 40] } },
    baoxiang: { pictures: {} },
    "baoxiang/zh": { pictures: { "bx_baoxiang.png": [160, 48] } },

    // Newcomer guide.
    guide: { atlas: false, pictures: { "new_guide.jpg": backdrop(1280, 640, "#2a3f2a", "#101a10") } },
    // The guide's cards: the top one centred; the left one's picture starts off a 1136-wide screen (its card keeps
    // to the right), the right one ends inside it.
    "guide/zh": { pictures: { "xinshou_1.png": [600, 200], "xinshou_2.png": [500, 260], "xinshou_3.png": [560, 260] } },

    // The rest of the lobby load list.
    rank: { pictures: sized(60, 60, ["rank_1.png", "rank_2.png", "rank_3.png"]) },
    "rank/zh": { pictures: {} },
    award: { pictures: { "award_kuang.png": [120, 120] } },
    "award/zh": { pictures: {} },
    share: {
      pictures: {
        "authorize_guide.png": [400, 300],
        "btn_recorder_share2.png": [120, 60],
        "hot_game.png": [100, 100],
        "xsdlb_di.png": [400, 200],
      },
    },
    "share/zh": { pictures: {} },
    "uichallenge/zh": { pictures: {} },
    continuelogin: { pictures: {} },
    "continuelogin/zh": { pictures: {} },
    helpbox: { pictures: {} },
    "helpbox/zh": { pictures: {} },
    tryoutskin: { pictures: {} },
    "tryoutskin/zh": {
      pictures: {
        ...sized(160, 60, ["to_jiazhi.png", "to_lingqu.png", "to_only.png", "to_shiyong.png"]),
        ...sized(300, 60, ["to_title.png", "to_title2.png"]),
      },
    },
  },
  sounds: {
    "sounds/bgm.mp3": tone("triangle", 0.25, [262, 262, 400], [330, 330, 400], [392, 392, 400], [330, 330, 400]),
    "sounds/click.mp3": tone("square", 0.3, [1200, 900, 40]),
    "sounds/Combo.mp3": tone("square", 0.3, [523, 523, 70], [659, 659, 70], [784, 784, 70], [1047, 1047, 120]),
    "sounds/notice.mp3": tone("sine", 0.4, [880, 880, 120], [660, 660, 160]),
    "sounds/change.mp3": tone("triangle", 0.4, [400, 800, 150]),
    "sounds/bomb.mp3": tone("noise", 0.5, [0, 0, 350]),
    "sounds/speed.mp3": tone("sine", 0.3, [300, 900, 250]),
    "sounds/eat_bean.mp3": tone("sine", 0.35, [1400, 1800, 60]),
    "sounds/sound_dead.mp3": tone("square", 0.3, [600, 150, 500]),
  },
};
