// Art of the chat screens: the dialog's panel, tabs, channel badge and list, the message panel's frame, input,
// horn button and new-message marker, the default head, and the three sample heads of the browser test mode
// (loose pictures, loaded by address like another player's head). The panels are plain dark gradients, so
// that the rows' light names and texts read on them.
import type { ArtArea } from "./types";

export const chatArt: ArtArea = {
  area: "chat",
  folders: {
    talk: {
      pictures: {
        "tk_panel.png": { w: 200, h: 200, look: { kind: "backdrop", top: "#2b3f6e", bottom: "#16213f" } },
        "tk_tab.png": { w: 200, h: 120, look: { kind: "states", count: 2 } },
        "tk_red_point.png": [22, 22],
        "tk_chnl.png": [160, 52],
        "tk_arrow_left.png": [48, 96],
        "tk_list_bg.png": { w: 160, h: 160, look: { kind: "backdrop", top: "#101a33", bottom: "#0c1428" } },
        "tk_newmsg.png": [160, 40],
        "tk_input.png": [200, 56],
        "tk_horn.png": { w: 100, h: 112, look: { kind: "states", count: 2 } },
        "tk_chnl_bg.png": { w: 200, h: 200, look: { kind: "backdrop", top: "#2b3f6e", bottom: "#16213f" } },
        "tk_chnl_cell.png": [165, 82],
        "tk_check_g.png": [28, 28],
        "tk_state.png": [140, 26],
        "tk_touxiang.png": [140, 140],
        "tk_close.png": [44, 44],
      },
    },
    "images/head": {
      atlas: false,
      loose: true,
      pictures: { "touxiang_1.png": [62, 62], "touxiang_2.png": [62, 62], "touxiang_3.png": [62, 62] },
    },
  },
};
