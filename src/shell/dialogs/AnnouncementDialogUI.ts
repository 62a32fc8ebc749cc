// The announcement: a large board, the title on its plate, the wrapped text, "Ok" and close.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const AnnouncementDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 178, y: 70, width: 923, height: 529, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 208, y: 150, width: 863, height: 340, skin: "baseui/tongyong_neikuang.png", sizeGrid: "30,30,30,30" } },
    { type: "Image", props: { x: 440, y: 40, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
    { type: "Label", props: { var: "lbTitle", x: 440, y: 40, width: 400, height: 60, text: "Announcement", fontSize: 34, bold: true, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#4a2a00" } },
    { type: "Label", props: { var: "lbDesc", x: 218, y: 166, width: 843, height: 307, fontSize: 24, bold: true, color: "#5a3a1a", wordWrap: true, leading: 8 } },
    { type: "Button", props: { var: "btnConfirm", name: "btnConfirm", x: 560, y: 510, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Ok" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 150, y: 42, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
