// The invitation to a friend's room: the caller's text, accept, refuse and close.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * PvpInviteDialog's setData fills lbDesc, which therefore has no text here; the var must keep
 * matching the field declared there. Long texts wrap within 480 by 120, above the buttons at y
 * 220. Accept covers x 70 to 250 and refuse 310 to 490, which leaves equal margins of 70 in the
 * width of 560.
 */
export const PvpInviteDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 560, height: 320 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 560, height: 320, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { x: 30, y: 20, width: 500, height: 40, text: "Tips:", fontSize: 28, bold: true, color: "#ffe36e", align: "center" } },
    { type: "Label", props: { var: "lbDesc", x: 40, y: 80, width: 480, height: 120, fontSize: 24, color: "#ffffff", align: "center", valign: "middle", wordWrap: true } },
    { type: "Button", props: { var: "btnAccept", name: "btnAccept", x: 70, y: 220, width: 180, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "accept", labelSize: 24 } },
    { type: "Button", props: { var: "btnRefuse", name: "btnRefuse", x: 310, y: 220, width: 180, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "refuse", labelSize: 24 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 506, y: 8, width: 46, height: 46, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
