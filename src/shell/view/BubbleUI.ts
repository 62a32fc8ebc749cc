// The store of decoration templates: the count-down badge `cd`, the bubbles `upBox`, `downBox` and `leftBox`
// and the red dot `redDot`. Each use takes one template out of a fresh instance.
import type { LayoutNode } from "../../engine/LayoutBuilder";

// The speech frame ("baseui/kuang_1.png") is a dark plate: its texts are white; the tall frame's are dark. The
// labels are written out, so that the art pack sees which texts each frame carries.

export const BubbleUI: LayoutNode = {
  type: "View",
  props: { width: 400, height: 300 },
  child: [
    {
      type: "Box",
      props: { var: "cd", x: 0, y: 0, width: 150, height: 60 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 150, height: 60, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
        { type: "Image", props: { x: 6, y: 12, width: 36, height: 36, skin: "baseui/bx_naozhong.png" } },
        { type: "Label", props: { name: "tfTime", x: 15, y: 0, width: 150, height: 60, text: "00:00:00", fontSize: 22, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
        { type: "Image", props: { name: "imgArrow", x: 65, y: 60, width: 20, height: 12, skin: "baseui/kuang_arrow.png" } },
      ],
    },
    {
      type: "Box",
      props: { var: "upBox", x: 200, y: 0, width: 100, height: 61, anchorX: 0.5, anchorY: 0 },
      child: [
        { type: "Image", props: { x: 0, y: 10, width: 100, height: 52, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
        { type: "Label", props: { name: "lb", x: 0, y: 5, width: 100, height: 61, fontSize: 22, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
        { type: "Image", props: { x: 60, y: 12, width: 20, height: 12, skin: "baseui/kuang_arrow.png", rotation: 180 } },
      ],
    },
    {
      type: "Box",
      props: { var: "downBox", x: 320, y: 61, width: 100, height: 61, anchorX: 0.5, anchorY: 1 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 100, height: 52, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
        { type: "Label", props: { name: "lb", x: 0, y: -5, width: 100, height: 61, fontSize: 22, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
        { type: "Image", props: { x: 40, y: 49, width: 20, height: 12, skin: "baseui/kuang_arrow.png" } },
      ],
    },
    {
      type: "Box",
      props: { var: "leftBox", x: 49, y: 200, width: 49, height: 89, anchorX: 1, anchorY: 0.5 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 49, height: 89, skin: "baseui/kuang_14.png", sizeGrid: "10,10,10,10" } },
        { type: "Label", props: { name: "lb", x: 12, y: 0, width: 22, height: 89, fontSize: 18, bold: true, color: "#5a3a1a", align: "center", valign: "middle", wordWrap: true, text: "可领取" } },
      ],
    },
    {
      type: "Box",
      props: { var: "redDot", x: 150, y: 200, width: 25, height: 25, anchorX: 0.5, anchorY: 0.5 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 25, height: 25, skin: "baseui/red_point.png" } },
        { type: "Label", props: { name: "lb", x: 0, y: 0, width: 25, height: 25, text: "22", fontSize: 17, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
      ],
    },
  ],
};
