// The energy dialog: a title, a tip, the reward with its count, a video button and a close button.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * PassPointEgyFetchDialog writes to none of these nodes, so the texts and the "x1" come from the
 * layout; a different reward count would have to be changed here as well. The names `btnFree` and
 * `btnClose` match its methods btnFreeClick and btnCloseClick. Child positions count from the
 * parent: the icon sits centred in its frame (20 + 80 + 20 = 120), and the frame is centred in the
 * dialog (240 + 120 + 240 = 600).
 */
export const PassPointEgyFetchDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 600, height: 400 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 600, height: 400, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Label", props: { var: "lbTitle", x: 0, y: 24, width: 600, height: 36, fontSize: 28, bold: true, color: "#8a3e12", align: "center", text: "egy fetch" } },
    { type: "Label", props: { var: "lbTip", x: 40, y: 76, width: 520, height: 30, fontSize: 20, color: "#5a3a1a", align: "center", text: "fetch more egy" } },
    {
      type: "Image",
      props: { x: 240, y: 124, width: 120, height: 120, skin: "award/award_kuang.png" },
      child: [
        { type: "Image", props: { var: "icon", x: 20, y: 20, width: 80, height: 80, skin: "passpoint/pp_egy.png" } },
        { type: "Label", props: { var: "lbCount", x: 0, y: 90, width: 116, height: 26, fontSize: 20, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "right", text: "x1" } },
      ],
    },
    { type: "Button", props: { var: "btnFree", name: "btnFree", x: 200, y: 290, width: 200, height: 64, stateNum: 2, skin: "buttons/btn_yellow.png", label: "free reward", labelSize: 24 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 540, y: 0, stateNum: 2, skin: "buttons/btn_close.png" } },
  ],
};
