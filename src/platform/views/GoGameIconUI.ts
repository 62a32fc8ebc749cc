// The rotating cross-promotion icon: a frame and the game's rounded icon with its name in a box that turns
// about its centre, the tap area over everything and the (hidden) red dot.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const GoGameIconUI: LayoutNode = {
  type: "View",
  props: { width: 128, height: 135 },
  child: [
    {
      type: "Box",
      props: { var: "boxIcon", x: 64, y: 67, width: 128, height: 135, pivotX: 64, pivotY: 67, scaleX: 0.88, scaleY: 0.88 },
      child: [
        { type: "Image", props: { var: "imgBg", x: 0, y: 0, width: 128, height: 135, skin: "baseui/fang_kuang2.png" } },
        { type: "Image", props: { name: "imgIcon", x: 13, y: 8, width: 102, height: 102 } },
        { type: "Label", props: { name: "lbName", x: 0, y: 110, width: 128, height: 24, fontSize: 18, color: "#ffffff", align: "center", valign: "middle", overflow: "hidden" } },
        { type: "Image", props: { name: "imgRed", x: 104, y: 2, width: 25, height: 25, skin: "baseui/red_point.png", visible: false } },
      ],
    },
    { type: "Button", props: { var: "btnGo", x: 0, y: 0, width: 128, height: 135 } },
  ],
};
