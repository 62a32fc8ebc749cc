// A sector of the turntable wheel, anchored at the middle of its bottom edge so that it turns about the
// wheel's centre: a glow, the prize's picture, its count and its name, from the rim inwards: name, count, picture.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const TurnTableItemUI: LayoutNode = {
  type: "View",
  props: { width: 183, height: 228, anchorX: 0.5, anchorY: 1 },
  child: [
    { type: "Image", props: { var: "guang", x: 0, y: 0, width: 183, height: 228, skin: "turntable/zp_gaung.png" } },
    // The count stands under the name, near the rim, beyond the pointer's reach.
    { type: "Image", props: { var: "icon", centerX: 0, y: 72, width: 78, height: 78, skin: "turntable/zp_1.png" } },
    { type: "Label", props: { var: "tfCount", centerX: 0, y: 42, width: 120, height: 28, text: "×2", fontSize: 22, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#7a3c00", align: "center", visible: false } },
    { type: "Label", props: { var: "tfName", centerX: 0, y: 16, width: 150, height: 28, text: "Constellation", fontSize: 20, color: "#7a3c00", align: "center", overflow: "hidden" } },
  ],
};
