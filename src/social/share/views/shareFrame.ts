// The frame every share screen stands in: the panel, its title on the ribbon and the close button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

export function shareFrame(title: string, x = 150, y = 50, w = 980, h = 560): LayoutNode[] {
  return [
    { type: "Image", props: { x, y, width: w, height: h, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 640 - 200, y: y - 28, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
    { type: "Label", props: { var: "lbFrameTitle", x: 640 - 200, y: y - 28, width: 400, height: 60, text: title, fontSize: 32, bold: true, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#4a2a00" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: x + w - 50, y: y - 10, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ];
}
