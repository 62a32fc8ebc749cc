// The box-contents popup: the box's picture, "Possible items:" over a row of the goods the box may give, and in
// one place the open, unlock and video-open buttons.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * BoxOpen's constructor writes to the icon, the goods row and the three action buttons, so those
 * vars must exist or opening the popup throws. The action buttons share one rectangle, centred at
 * 270 + 80 = 350, half the width, so no more than one should be visible at a time. The goods row
 * starts empty and gets at most five cells 100 wide: with gaps of 30 they take 5 × 100 + 4 × 30 =
 * 620 and end at x 680, inside the 700 of the frame.
 */
export const BoxOpenDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 700, height: 460 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 700, height: 460, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 650, y: -14, width: 64, height: 64, stateNum: 2, skin: "buttons/btn_close.png" } },
    { type: "Image", props: { var: "icon", x: 350, y: 110, width: 155, height: 131, anchorX: 0.5, anchorY: 0.5 } },
    { type: "Label", props: { x: 0, y: 190, width: 700, height: 34, fontSize: 26, bold: true, color: "#5a3a1a", align: "center", text: "Possible items:" } },
    { type: "HBox", props: { var: "goods", x: 60, y: 235, width: 580, height: 100, space: 30 } },
    { type: "Button", props: { var: "btnOpen", name: "btnOpen", x: 270, y: 370, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Open", labelSize: 24, visible: false } },
    { type: "Button", props: { var: "btnUnlock", name: "btnUnlock", x: 270, y: 370, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "Unlock", labelSize: 24, visible: false } },
    {
      type: "Button",
      props: { var: "btnWatch", name: "btnWatch", x: 270, y: 370, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_green.png", label: "Open", labelSize: 24, visible: false },
      child: [
        { type: "Image", props: { x: 8, y: 12, width: 36, height: 36, skin: "baseui/bsu_video.png" } },
        { type: "Label", props: { x: -10, y: -30, width: 180, height: 26, fontSize: 18, color: "#5a3a1a", align: "center", text: "get reward now" } },
      ],
    },
  ],
};
