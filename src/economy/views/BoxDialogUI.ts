// The frame of the treasure-box view: the common frame with the box title, a close button, the place for the
// box slots and a loading circle.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const BoxDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { centerX: 0, centerY: 10, width: 940, height: 560, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Image", props: { centerX: 0, centerY: 30, width: 880, height: 470, skin: "baseui/tongyong_neikuang.png" } },
    {
      type: "Image",
      props: { centerX: 0, y: 26, width: 400, height: 60, skin: "baseui/rank_biaoti.png" },
      child: [{ type: "Image", props: { centerX: 0, centerY: -6, skin: "baoxiang/zh/bx_baoxiang.png" } }],
    },
    { type: "Button", props: { var: "btnBack", x: 1080, y: 30, stateNum: 2, skin: "buttons/btn_close.png" } },
    { type: "Image", props: { var: "boxView", centerX: 0, centerY: 30, width: 860, height: 450 } },
    { type: "Image", props: { var: "loading", x: 640, y: 350, width: 114, height: 118, anchorX: 0.5, anchorY: 0.5, skin: "login/lg_loadcircle.png" } },
  ],
};
