// The plain message dialog: the fixed title "Message" on a title plate, the message and the close button.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The title has no `var`, so `MsgDialog` gets no field for it and its text stays fixed. `lbTxt` is
 * empty until `setData` brings a message. The board starts at y 20, so the title plate stands 20
 * points above its top edge.
 */
export const MsgDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 655, height: 420 },
  child: [
    { type: "Image", props: { x: 0, y: 20, width: 655, height: 400, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 127, y: 0, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
    { type: "Label", props: { x: 127, y: 0, width: 400, height: 60, text: "Message", fontSize: 28, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
    { type: "Label", props: { var: "lbTxt", x: 78, y: 110, width: 498, height: 250, fontSize: 22, color: "#5a3a1a", wordWrap: true, align: "center", valign: "middle" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: -20, y: 0, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
