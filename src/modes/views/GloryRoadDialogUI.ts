// The frame of the glory road: the common frame and title plate, a close button and the content area.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const GloryRoadDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Image",
      props: { centerX: 0, centerY: 10, width: 940, height: 580, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" },
      child: [
        { type: "Image", props: { centerX: 0, centerY: 24, width: 873, height: 496, skin: "baseui/tongyong_neikuang.png" } },
        {
          type: "Image",
          props: { centerX: 0, y: -14, width: 400, height: 60, skin: "baseui/rank_biaoti.png" },
          child: [{ type: "Image", props: { var: "img_title", centerX: 0, centerY: -6 } }],
        },
      ],
    },
    { type: "Button", props: { var: "btnClose", x: 1080, y: 20, stateNum: 2, skin: "buttons/btn_close.png" } },
    { type: "Sprite", props: { var: "spView", centerX: 0, centerY: 34, width: 833, height: 468 } },
  ],
};
