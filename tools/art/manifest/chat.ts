// Art of the chat screens: the dialog's panel, tabs, channel badge and list, the message panel's frame, input,
// horn button and new-message marker, the default head, and the three sample heads of the browser test mode
// (loose pictures, loaded by address like another player's head).
import type { ArtArea } from "./types";

export const chatArt: ArtArea = {
  area: "chat",
  folders: {
    talk: {
      pictures: {
        "tk_panel.png": [120, 120],
        "tk_tab.png": { w: 200, h: 120, look: { kind: "states", count: 2 } },
        "tk_dot.png": [22, 22],
        "tk_chnl.png": [160, 52],
        "tk_btn_back.png": { w: 48, h: 192, look: { kind: "states", count: 2 } },
        "tk_list_bg.png": [96, 96],
        "tk_newmsg.png": [160, 40],
        "tk_input.png": [120, 56],
        "tk_horn.png": { w: 100, h: 112, look: { kind: "states", count: 2 } },
        "tk_chnl_bg.png": [120, 120],
        "tk_chnl_cell.png": [165, 82],
        "tk_check.png": [28, 28],
        "tk_state.png": [90, 26],
        "tk_head_default.png": [140, 140],
      },
    },
    "images/head": {
      atlas: false,
      loose: true,
      pictures: { "sample_1.png": [62, 62], "sample_2.png": [62, 62], "sample_3.png": [62, 62] },
    },
  },
};
