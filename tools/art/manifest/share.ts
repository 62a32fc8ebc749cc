// Art of the share screens: the follow-gift invitation's picture, clouds and title, and the share dialog's
// background. Their other pictures (frames, buttons, goods, heads) are in the shell and lobby areas.
import { backdrop } from "./looks";
import type { ArtArea } from "./types";

export const shareArt: ArtArea = {
  area: "share",
  folders: {
    followgift: {
      pictures: {
        "view1.jpg": backdrop(800, 480, "#2c5a8a", "#10243c"),
        "yun.png": [140, 60],
      },
    },
    "followgift/zh": { pictures: { "titel.png": [360, 70] } },
    // The share pictures the host shows with a share message (the default one and the fixed titles' ones).
    share: {
      pictures: {
        "share_bg.jpg": backdrop(900, 520, "#3a6a9a", "#16304c"),
        "sharewd.jpg": backdrop(500, 400, "#4a8a3a", "#1c3a16"),
        "sharepic1.jpg": backdrop(500, 400, "#8a4a3a", "#3a1c16"),
        "sharepic2.jpg": backdrop(500, 400, "#3a4a8a", "#161c3a"),
        "sharepic3.jpg": backdrop(500, 400, "#8a7a3a", "#3a3016"),
        "sharepic4.jpg": backdrop(500, 400, "#6a3a8a", "#2c163a"),
      },
    },
  },
};
