// The newcomer guide overlay: the guide picture with the top, right and left explanations and "tap to continue".
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const GameGuideUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { var: "bg", x: 0, y: 0, width: 1280, height: 640, skin: "guide/new_guide.jpg" } },
    { type: "Image", props: { var: "topui", centerX: 0, y: 20, skin: "guide/en/xinshou_1.png" } },
    { type: "Image", props: { var: "rightui", x: 660, y: 230, skin: "guide/en/xinshou_2.png" } },
    { type: "Image", props: { var: "leftui", x: 20, y: 230, skin: "guide/en/xinshou_3.png" } },
    { type: "Image", props: { var: "underui", centerX: 0, y: 570, skin: "baseui/en/xinshou_continue.png" } },
    {
      type: "Image",
      props: { var: "imgzdzi", x: 1260, y: 620, anchorX: 1, anchorY: 1, visible: false, skin: "images/en/zd_zi.png" },
    },
  ],
};
