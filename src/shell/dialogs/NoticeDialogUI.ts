// The notice: a title, a wrapped description, the "Ok" button and the close button on the common board.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The inner panel's skin is the same path as `INNER_PANEL` in `NoticeDialogView`, which requests
 * that picture before building this layout; change both together. The constructor overwrites both
 * labels, falling back to the same "Tips:" when no title is given. The board is centred in the
 * 1280 by 640 area: 340 + 300 = 640 across and 130 + 190 = 320 down.
 */
export const NoticeDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 340, y: 130, width: 600, height: 380, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 370, y: 200, width: 540, height: 200, skin: "baseui/tongyong_neikuang.png", sizeGrid: "30,30,30,30" } },
    { type: "Label", props: { var: "lbTitle", x: 340, y: 145, width: 600, height: 40, text: "Tips:", fontSize: 30, bold: true, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#4a2a00" } },
    { type: "Label", props: { var: "lbDesc", x: 405, y: 223, width: 470, height: 153, fontSize: 24, bold: true, color: "#5a3a1a", wordWrap: true, align: "center", valign: "middle" } },
    { type: "Button", props: { var: "btnConfirm", name: "btnConfirm", x: 560, y: 420, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Ok" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 312, y: 102, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
