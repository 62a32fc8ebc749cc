// The start-buff card: the buff's icon (set from its type) beside its description.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const SnakeBuffUI: LayoutNode = {
  type: "View",
  props: { width: 230, height: 70 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 230, height: 70, skin: "startbuff2/icon/icon_di.png" } },
    { type: "Image", props: { var: "imgIcon", x: 35, y: 35, anchorX: 0.5, anchorY: 0.5, width: 60, height: 60 } },
    { type: "Label", props: { var: "lbDesc", x: 72, y: 6, width: 150, height: 58, text: "label", fontSize: 18, color: "#ffffff", valign: "middle", wordWrap: true } },
  ],
};
