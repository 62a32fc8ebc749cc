// Pictures that the program names from values (configuration rows, tiers, server data) and the fills of its
// progress bars: the names a play-through asks for beside the ones the layouts write out.
import { sized } from "./looks";
import type { ArtArea, PictureSpec } from "./types";

/** A bar's fill beside its track ("a/bar.png" → "a/bar$bar.png"): the progress bar draws the track behind it. */
const fill = (w: number, h: number): readonly [number, number] => [w, h];

/** A glowing streak of a skin's flowing light, dimmer towards the tail. */
const streak = (step: number): PictureSpec => ({ w: 64, h: 64, look: { kind: "bean", color: ["#fff6a0", "#ffd36a", "#ff9a2e"][step - 1]!, big: true } });

export const codeNamesArt: ArtArea = {
  area: "code names",
  folders: {
    // Progress bars: their tracks are in their own areas, the fills here.
    privacy: { pictures: { "loading_bar$bar.png": fill(600, 30) } },
    "login/skill": { pictures: { "skill_progress$bar.png": fill(160, 14), ...sized(80, 80, ["skill2.png", "skill4.png"]) } },
    "season/main": { pictures: { "progress$bar.png": fill(200, 20) } },
    "season/result": { pictures: { "progress$bar.png": fill(300, 20) } },
    ui3v3: { pictures: { "zd_bluebar$bar.png": fill(180, 18), "zd_redbar$bar.png": fill(180, 18) } },
    // The unranked medal, the social frames by rank, the start buff of birth length.
    "glorymetal/small": { loose: true, pictures: { "gmt_0.png": [60, 60] } },
    socialFrame: { loose: true, pictures: sized(100, 100, ["1.png", "2.png", "3.png"]) },
    "startbuff2/icon": { pictures: { "icon_1.png": [60, 60] } },
    // The melee's computer players' pictures ("head_cn/" + uid % 10 + ".jpg").
    head_cn: { atlas: false, loose: true, pictures: sized(100, 100, Array.from({ length: 10 }, (_, i) => `${i}.jpg`)) },
    // Goods by item id: props and jigsaw pieces, wing pieces (with the "c_" twins the game master's wing page asks for).
    "goods/piece": { loose: true, pictures: sized(80, 80, ["1002.png", "2001.png", "2002.png", "7001.png"]) },
    "goods/wing": { loose: true, pictures: { "1001.png": [80, 80], "2012.png": [80, 80], "c_1001.png": [80, 80], "c_2012.png": [80, 80] } },
    // The inlay slots' styles, the pass-point stages' word beans, the flowing light of skins.
    "inlay/icon": { loose: true, pictures: sized(60, 60, ["style_1.png", "style_2.png", "style_3.png", "style_4.png", "style_5.png"]) },
    images: { pictures: sized(46, 46, ["char_big_11.png", "char_big_12.png"]) },
    "images/skill": { pictures: { "zd_hlight1_1.png": streak(1), "zd_hlight1_2.png": streak(2), "zd_hlight1_3.png": streak(3) } },
  },
};
