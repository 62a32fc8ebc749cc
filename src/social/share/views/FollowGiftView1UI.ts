// The follow gift's invitation: the picture frame with its title bar (the title between two clouds), the gift's
// skin, "To Follow" and the close button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

export const FollowGiftView1UI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 240, y: 80, width: 800, height: 480, skin: "followgift/view1.jpg" } },
    { type: "Image", props: { var: "imgYunLeft", x: 300, y: 92, width: 140, height: 60 } },
    { type: "Image", props: { var: "imgTitle", x: 460, y: 87, width: 360, height: 70 } },
    { type: "Image", props: { var: "imgYunRight", x: 840, y: 92, width: 140, height: 60 } },
    { type: "Label", props: { x: 300, y: 170, width: 680, height: 40, text: "share follow desc", fontSize: 26, color: "#ffffff", align: "center", valign: "middle" } },
    { type: "Sprite", props: { var: "iconSkin", x: 640, y: 320, width: 1, height: 1 } },
    { type: "Button", props: { var: "btnToFollow", name: "btnToFollow", x: 540, y: 450, width: 200, height: 64, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "To Follow", labelSize: 26 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 990, y: 70, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
