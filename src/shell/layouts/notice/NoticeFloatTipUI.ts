// The floating tip: one line of text on a rounded grey plate, anchored at its centre.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

export const NoticeFloatTipUI: LayoutNode = {
  type: "View",
  props: { width: 500, height: 100, anchorX: 0.5, anchorY: 0.5 },
  child: [
    {
      type: "Image",
      props: { var: "floatTips", x: 0, y: 0, width: 500, height: 100, sizeGrid: "28,28,28,28", skin: "baseui/yuangray.png" },
      child: [
        {
          type: "Label",
          props: { var: "tfTips", centerX: 0, centerY: 0, width: 470, height: 80, text: "tips", fontSize: 26, color: "#ffffff", align: "center", valign: "middle", wordWrap: true },
        },
      ],
    },
  ],
};
