// A start-buff cell: the buff's icon beside its description on the cell background.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const BuffItemUI: LayoutNode = {
  type: "View",
  props: { width: 230, height: 70 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 230, height: 70, skin: "startbuff2/icon/icon_di.png" } },
    { type: "Image", props: { var: "imgIcon", x: 35, y: 35, anchorX: 0.5, anchorY: 0.5, skin: "startbuff2/icon/icon_3.png" } },
    { type: "Label", props: { var: "lbDesc", x: 72, y: 6, width: 150, height: 58, fontSize: 18, color: "#ffffff", valign: "middle", wordWrap: true } },
  ],
};
