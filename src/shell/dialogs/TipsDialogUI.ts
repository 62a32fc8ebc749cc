// The rules dialog: a title over a 528 by 244 scrolling panel with the rules text, "Ok" and close.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * `lbTips` is as wide as the panel, 528, and wraps, but has no height, so a long text grows
 * downward and is scrolled inside the 244 high view. Panel and "Ok" button share the centre line x
 * 568, half of 1136: 304 + 264 and 488 + 80. The panel ends at y 434, 10 above the button.
 */
export const TipsDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 268, y: 120, width: 600, height: 400, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Label", props: { var: "lbTitle", x: 268, y: 135, width: 600, height: 40, fontSize: 30, bold: true, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#4a2a00" } },
    {
      type: "Panel",
      props: { var: "panel", x: 304, y: 190, width: 528, height: 244, vScrollBarSkin: "" },
      child: [{ type: "Label", props: { var: "lbTips", x: 0, y: 0, width: 528, fontSize: 22, color: "#5a3a1a", wordWrap: true, leading: 6 } }],
    },
    { type: "Button", props: { var: "btnConfirm", name: "btnConfirm", x: 488, y: 444, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Ok" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 240, y: 92, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
