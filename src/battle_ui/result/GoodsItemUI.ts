// One goods cell of the award dialog: the goods picture in a frame, its count and its name.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const GoodsItemUI: LayoutNode = {
  type: "View",
  props: { width: 150, height: 131 },
  child: [
    { type: "Image", props: { var: "di", x: 20, y: 0, width: 110, height: 100, skin: "award/award_kuang.png" } },
    { type: "Image", props: { var: "icon", x: 75, y: 50, anchorX: 0.5, anchorY: 0.5, width: 80, height: 80 } },
    { type: "Label", props: { var: "tfCount", x: 24, y: 72, width: 100, height: 24, text: "× 7", fontSize: 20, color: "#ffffff", stroke: 2, strokeColor: "#000000", align: "right" } },
    { type: "Label", props: { var: "tfName", x: 0, y: 104, width: 150, height: 27, text: "333", fontSize: 20, color: "#5a3a1a", align: "center", overflow: "hidden" } },
  ],
};
