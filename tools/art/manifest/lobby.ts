// Atlases the view manager loads for the lobby's scenes and dialogs, with the pictures known so far.
// Feature work adds its pictures here (or in its own area file) as it builds the views.
import { digits, sized } from "./looks";
import type { ArtArea, FolderSpec } from "./types";

const none: FolderSpec = { pictures: {} };

export const lobbyArt: ArtArea = {
  area: "lobby",
  folders: {
    // Scenes.
    dailytask: none,
    "dailytask/zh": none,
    wardrobe: none,
    "wardrobe/zh": none,
    wingui: { pictures: { "cb_wenhao.png": [40, 40], "gray_wing.png": [120, 80] } },
    "wingui/zh": none,
    turntable: { pictures: sized(400, 400, ["zp_1.png", "zp_gaung.png"]) },
    achievement: none,
    "achievement/zh": none,
    shop: none,
    "shop/zh": none,
    pvpready: { pictures: { "home_owner.png": [40, 40] } },
    meleepvp: {
      pictures: { "mp_bar_g.png": [300, 20], "mp_default.png": [100, 100], "mp_jing.png": [60, 60], "mp_up.png": [40, 40] },
    },
    "meleepvp/zh": none,
    uichallenge: { pictures: { "pp_touxiang.png": [100, 100] } },
    pvpteamresult: { pictures: { "guang.png": [300, 300], "kuang_1.png": [200, 100] } },
    "pvpteamresult/zh": {
      pictures: {
        "MVP.png": [120, 60],
        "blue_win.png": [400, 120],
        "win.png": [400, 120],
        "js_mvp.png": [120, 60],
        ...sized(120, 40, ["js_zi_1.png", "js_zi_2.png", "js_zi_3.png", "js_zi_4.png"]),
      },
    },
    social: {
      pictures: {
        "avatar_bg_female.png": [100, 100],
        "badge1.png": [60, 60],
        "fontclip.png": digits("0123456789", 18, 26, "#ffd0f0"),
      },
    },
    friends: { pictures: { "female.png": [30, 30], "sj_chazhao.png": [44, 44], "sj_wenhao.png": [44, 44] } },
    "friends/zh": { pictures: { "hu_haoyou.png": [140, 50], "hy_guangzhu.png": [140, 50] } },
    matchEvent: {
      pictures: {
        // The match event's cards (the entry scene lays them 200 by 260).
        "event_1.png": [200, 260],
        "fontclip.png": digits("0123456789", 22, 30, "#ffffff"),
        // The entry scene's title bar.
        "img_1.png": [400, 80],
        ...sized(160, 160, ["img_circle_1.png", "img_circle_2.png", "img_circle_3.png"]),
      },
    },
    "matchEvent/zh": none,
    challenge: { pictures: { "cha_tips.png": [300, 80], "mp_up.png": [40, 40] } },
    "challenge/zh": { pictures: { "cha_best.png": [100, 50], "cha_jiesuan.png": [300, 80] } },
    "inlay/view": none,
    // The season's time left: its plate and its clock, at the sizes its layout lays them.
    "season/scene": { pictures: { "img_9.png": [36, 36], "img_10.png": [320, 50] } },
    "season/task": none,
    // Dialogs.
    checkin: none,
    "checkin/zh": none,
    userinfo: { pictures: { "img_using.png": [80, 40] } },
    "userinfo/zh": { pictures: { "get_gift_title.png": [300, 60], "userinfo_title.png": [300, 60] } },
    sendGift: { pictures: { "boxpic1.png": [120, 120] } },
    "sendGift/zh": none,
    luckDraw2: { pictures: { "ld_gift.png": [128, 128] } },
    friendsgift: none,
    "friendsgift/zh": none,
    "challenge/details": none,
    pintu: {
      pictures: {
        ...sized(100, 100, ["piece_1.png", "piece_9.png"]),
        ...sized(40, 40, ["pt_arrow2.png", "pt_arrow3.png"]),
        ...sized(120, 120, ["pt_kuang5.png", "pt_kuang6.png", "pt_kuang7.png"]),
      },
    },
    "pintu/zh": { pictures: sized(300, 60, ["pt_title.png", "pt_title2.png"]) },
    gogame: none,
    // The promoted games' icons that the test server's promotion table names: files of their own, as the
    // addresses of other games' icons are.
    "gogame/icons": {
      atlas: false,
      pictures: Object.fromEntries(
        ["snake", "match", "jump", "plane", "pool", "chess"].map((g) => [`promo_${g}.jpg`, { w: 128, h: 128, loose: true, atlas: false }]),
      ),
    },
  },
};
