// An inlay: its picture with its grade letter over it, anchored at its centre.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const InlayIconUI: LayoutNode = {
  type: "View",
  props: { width: 60, height: 60, anchorX: 0.5, anchorY: 0.5 },
  child: [
    { type: "Image", props: { var: "imgIcon", centerX: 0, centerY: 0, skin: "inlay/icon/1_6.png" } },
    { type: "Image", props: { var: "imgLetter", centerX: 0, centerY: 0, skin: "inlay/icon/B.png" } },
  ],
};
