// Layout parts the trade screens share: a person's box (picture, name, piece description) and a piece box.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/** `suffix` "" for the left person (imgHead, lbName, lbPieceDesc), "2" for the right one. */
export function personBox(suffix: string, x: number, y: number): LayoutNode {
  return {
    type: "Box",
    props: { x, y, width: 220, height: 150 },
    child: [
      { type: "Image", props: { var: `imgHead${suffix}`, x: 70, y: 0, width: 80, height: 80, skin: "login/touxiang.png" } },
      { type: "Label", props: { var: `lbName${suffix}`, x: 0, y: 84, width: 220, height: 26, fontSize: 20, color: "#ffffff", align: "center" } },
      { type: "Label", props: { var: `lbPieceDesc${suffix}`, x: 0, y: 112, width: 220, height: 40, fontSize: 16, color: "#c8d0e0", align: "center", wordWrap: true } },
    ],
  };
}

/** A piece box `v` with imgIcon, lbCount and lbNumber. */
export function pieceBox(v: string, x: number, y: number): LayoutNode {
  return {
    type: "Box",
    props: { var: v, x, y, width: 100, height: 100 },
    child: [
      { type: "Image", props: { x: 0, y: 0, width: 100, height: 100, skin: "pintu/pt_kuang6.png" } },
      { type: "Image", props: { name: "imgIcon", x: 14, y: 14, width: 72, height: 72 } },
      { type: "Label", props: { name: "lbCount", x: 50, y: 76, width: 46, height: 22, fontSize: 18, color: "#ffffff", align: "right" } },
      { type: "Label", props: { name: "lbNumber", x: 6, y: 4, width: 40, height: 22, fontSize: 18, bold: true, color: "#ffe36e", stroke: 2, strokeColor: "#203050" } },
    ],
  };
}
