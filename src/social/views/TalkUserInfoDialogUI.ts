// The chat's user card: the small and the large head, the name, the tier medal and name, "add friend"
// (hidden until the friends can take it) and close.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const TalkUserInfoDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 390, y: 150, width: 500, height: 340, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
    { type: "Image", props: { var: "imgHeadBig", x: 420, y: 190, width: 140, height: 140, skin: "talk/tk_touxiang.png" } },
    { type: "Image", props: { var: "imgHead", x: 420, y: 350, width: 62, height: 62, skin: "talk/tk_touxiang.png" } },
    { type: "Label", props: { var: "lbName", x: 590, y: 200, width: 270, height: 40, fontSize: 28, bold: true, color: "#ffffff" } },
    { type: "Image", props: { var: "imgMedal", name: "imgMedal", x: 610, y: 280, width: 40, height: 40, anchorX: 0.5, anchorY: 0.5, visible: false } },
    { type: "Label", props: { var: "lbGrade", name: "lbGrade", x: 640, y: 264, width: 220, height: 34, fontSize: 22, color: "#ffd76a" } },
    { type: "Button", props: { var: "btnAddFriend", name: "btnAddFriend", x: 590, y: 400, width: 180, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "add friend", labelSize: 24, visible: false } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 840, y: 158, width: 46, height: 46, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
