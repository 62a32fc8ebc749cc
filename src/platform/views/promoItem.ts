// The cell of the promotion lists: a frame, the game's rounded icon, its red dot (hidden) and its name, in dark
// brown on the lists' light frames.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export function promoItem(width: number, height: number): LayoutNode {
  const side = Math.min(width - 8, height - 30);
  return {
    type: "Box",
    props: { renderType: "render", width, height },
    child: [
      { type: "Image", props: { x: 0, y: 0, width, height: side + 8, skin: "baseui/fang_kuang2.png" } },
      { type: "Image", props: { name: "imgIcon", x: (width - side) / 2, y: 4, width: side, height: side } },
      { type: "Image", props: { name: "imgRed", x: width - 24, y: 0, width: 25, height: 25, skin: "baseui/red_point.png", visible: false } },
      { type: "Label", props: { name: "lbName", x: 0, y: side + 8, width, height: height - side - 8, fontSize: 18, bold: true, color: "#5a3a1a", align: "center", valign: "middle", overflow: "hidden" } },
    ],
  };
}
