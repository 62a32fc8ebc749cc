// Art of the in-battle, melee and widget layouts that no other area names yet: the recording button, the
// team battle's warning and notices, the melee chat, the start-buff cells and a body section of the test grid.
// Their other pictures (guide, award, season, inlay, skill badge, ...) are in the shell and battle areas.
import type { ArtArea, PictureSpec } from "./types";

/** Dots "zd_" + group + "_1" (rank 1) or "_2", with "m" for the own snake. */
function teamDots(): Record<string, PictureSpec> {
  const colours: Record<number, string> = { 500: "#3a7bff", 499: "#ff4a4a", 497: "#a45cff" };
  const out: Record<string, PictureSpec> = {};
  for (const [group, color] of Object.entries(colours)) {
    for (const rank of [1, 2]) {
      const side = rank === 1 ? 12 : 10;
      out[`zd_${group}_${rank}.png`] = { w: side, h: side, look: { kind: "control", shape: "disc", color } };
      out[`zd_${group}_${rank}m.png`] = { w: side + 4, h: side + 4, look: { kind: "control", shape: "disc", color: "#ffffff" } };
    }
  }
  return out;
}

export const layoutsBattleArt: ArtArea = {
  area: "battle layouts",
  folders: {
    recorder: { pictures: { "idle_bg.png": [190, 50], "start.png": [36, 36] } },
    ui3v3: {
      pictures: {
        "zd_warning_2.png": [160, 40],
        "zd_kuang.png": [270, 37],
        "zd_chat.png": [29, 29],
        // The team battle's mini-map dots: group colour, rank 1 larger, the own snake's with a white ring.
        ...teamDots(),
        "zd_gather.png": { w: 20, h: 20, look: { kind: "control", shape: "ring", color: "#ffffff" } },
      },
    },
    "ui3v3/zh": { pictures: { "zd_warning_3.png": [600, 120] } },
    uimeleepvp: {
      pictures: {
        "mp_bubble.png": [138, 61],
        "mp_board4.png": [60, 34],
        "mp_head1.png": [38, 38],
        "btn_talk.png": [70, 70],
        "mp_board2.png": [179, 206],
      },
    },
    // The start-buff offer's own atlas: the card frame.
    startbuff2: { pictures: { "q_1.png": [260, 320] } },
    "startbuff2/icon": {
      pictures: {
        "icon_di.png": [230, 70],
        // The bean-distance buff (a magnet's pull: a ring) and the speed buff (chevrons).
        "icon_2.png": { w: 60, h: 60, look: { kind: "control", shape: "ring", color: "#6dff7a" } },
        "icon_3.png": { w: 60, h: 60, look: { kind: "control", shape: "button", color: "rgba(255, 150, 40, 0.95)" } },
      },
    },
    images: {
      pictures: {
        "body11_1.png": { w: 64, h: 64, look: { kind: "snakeBody", skin: { main: "#ffd23a", second: "#ff7a2e", eye: "#3a2008" }, section: 1 } },
      },
    },
  },
};
