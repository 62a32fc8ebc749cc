// The video coupon dialog: a title, what a coupon does, "Cancel", and "Use" with the coupon's icon and the
// coupons it spends, over the coupons held.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The dialog is 1136 by 640 while its frame is only 600 by 320, centred across at (1136 - 600) / 2
 * = 268. Texts and buttons are siblings of the frame, not its children, so moving the frame means
 * moving each of them as well. `lbCountInBtn` is the exception, placed relative to `btnUse`. It
 * and `lbCount` have no text here and stay blank until code fills them; `lbCount` sits 6 below the
 * button, at 380 + 60 + 6 = 446.
 */
export const VideoCouponUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 268, y: 170, width: 600, height: 320, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Label", props: { var: "lbTitle", x: 268, y: 195, width: 600, height: 40, fontSize: 30, bold: true, color: "#5a3a1a", align: "center", text: "warm prompt" } },
    { type: "Label", props: { var: "lbExplain", x: 308, y: 250, width: 520, height: 90, fontSize: 24, color: "#5a3a1a", align: "center", valign: "middle", wordWrap: true, text: "Video Coupon Explain" } },
    { type: "Button", props: { var: "btnCancel", name: "btnCancel", x: 340, y: 380, width: 180, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "Cancel", labelSize: 26 } },
    {
      type: "Button",
      props: { var: "btnUse", name: "btnUse", x: 616, y: 380, width: 180, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Use", labelSize: 26 },
      child: [
        { type: "Image", props: { x: 10, y: 12, width: 36, height: 36, skin: "goods/piece/3002.png" } },
        { type: "Label", props: { var: "lbCountInBtn", x: 130, y: 18, width: 46, height: 26, fontSize: 20, color: "#ffffff" } },
      ],
    },
    { type: "Label", props: { var: "lbCount", x: 616, y: 446, width: 180, height: 26, fontSize: 20, color: "#5a3a1a", align: "center" } },
  ],
};
