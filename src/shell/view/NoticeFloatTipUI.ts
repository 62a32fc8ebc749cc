// The floating tip: one line of text on a rounded grey plate of 452 by 79 (it widens with a longer text), the
// tip anchored at its centre.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const NoticeFloatTipUI: LayoutNode = {
  type: "View",
  props: { width: 500, height: 100, anchorX: 0.5, anchorY: 0.5 },
  child: [
    {
      type: "Image",
      props: { var: "floatTips", x: 22, y: 9, width: 452, height: 79, sizeGrid: "28,28,28,28", skin: "baseui/yuangray.png" },
      child: [
        {
          type: "Label",
          props: { var: "tfTips", text: "tips", fontSize: 28, bold: true, color: "#ffffff", align: "center", valign: "middle" },
        },
      ],
    },
  ],
};
