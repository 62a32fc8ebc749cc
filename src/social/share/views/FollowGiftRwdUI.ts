// The follow gift's reward popup: three reward slots (the middle one framed), each with its amount below, the
// caption, "Ok" and the close button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";
import { shareFrame } from "./shareFrame";

/**
 * Describes the node tree from which FollowRwdDialog creates its view. Each slot centres a frame,
 * an icon and an amount on x: for 640 the frame starts at 570 and the label at 560. The number n
 * ends up in imgRwd1 or lbRwd1, the names the dialog looks up.
 */
const slot = (n: number, x: number, framed: boolean): LayoutNode[] => [
  { type: "Image", props: { x: x - 70, y: 210, width: 140, height: 140, skin: framed ? "baseui/kuang_14.png" : "baseui/kuang_1.png", sizeGrid: "12,12,12,12" } },
  { type: "Image", props: { var: `imgRwd${n}`, x, y: 280, anchorX: 0.5, anchorY: 0.5 } },
  { type: "Label", props: { var: `lbRwd${n}`, x: x - 80, y: 356, width: 160, height: 36, fontSize: 24, color: "#5a3a1a", align: "center", valign: "middle" } },
];

/**
 * Slot 1 stands at 640, half the width, with 2 and 3 placed 180 to each side, so a single reward
 * appears centred. Icons have no skin until the dialog fills them.
 */
export const FollowGiftRwdUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    ...shareFrame("Tips:", 290, 120, 700, 420),
    { type: "Label", props: { var: "lbTitle", x: 290, y: 150, width: 700, height: 44, text: "share follow reward", fontSize: 28, bold: true, color: "#5a3a1a", align: "center", valign: "middle" } },
    ...slot(2, 460, false),
    ...slot(1, 640, true),
    ...slot(3, 820, false),
    { type: "Button", props: { var: "btnConfirm", name: "btnConfirm", x: 540, y: 420, width: 200, height: 64, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "Ok", labelSize: 28 } },
  ],
};
