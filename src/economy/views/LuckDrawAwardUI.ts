// The lobby's luck-draw popup: a glow behind, the lit and unlit lamp frames, the title, the big draw button
// and the close button, the prize's picture in the middle until the draw names what it won; `ani1` blinks the
// lamps.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const LuckDrawAwardUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { var: "imgGuang", centerX: 0, centerY: 0, width: 620, height: 620, skin: "baseui/guang.png" } },
    { type: "Image", props: { var: "imgDark", x: 390, y: 130, width: 500, height: 380, skin: "share/xsdlb_di.png", sizeGrid: "40,40,40,40" } },
    { type: "Image", props: { var: "imgLight", x: 390, y: 130, width: 500, height: 380, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60", visible: false } },
    { type: "Image", props: { x: 440, y: 100, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
    { type: "Label", props: { var: "lbTitle", x: 440, y: 100, width: 400, height: 60, text: "幸运抽奖", fontSize: 34, bold: true, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#4a2a00" } },
    { type: "Image", props: { var: "imgPrize", x: 565, y: 200, width: 150, height: 150, skin: "luckDraw2/ld_gift.png" } },
    { type: "Label", props: { var: "lbWon", x: 420, y: 220, width: 440, height: 120, text: "", fontSize: 28, bold: true, color: "#ffe36e", align: "center", valign: "middle", wordWrap: true, stroke: 3, strokeColor: "#4a2a00" } },
    { type: "Button", props: { var: "btnClick", name: "btnClick", x: 520, y: 380, width: 240, height: 80, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "猛点抽奖", labelSize: 30 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 850, y: 110, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
    { type: "Animation", props: { var: "ani1", x: 0, y: 0, width: 1, height: 1, interval: 42, source: "share/xsdlb_di.png", visible: false } },
  ],
};
