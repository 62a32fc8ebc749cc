// The lobby's more-games popup: a frame with a grid of promoted games, the close arrow with its hint and an
// invisible strip along the bottom that closes too.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { promoItem } from "./promoItem";

export const GoGameViewUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { var: "sp", x: 250, y: 60, width: 780, height: 470, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Label", props: { x: 440, y: 76, width: 400, height: 44, text: "更多好玩", fontSize: 30, bold: true, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#4a2a00" } },
    {
      type: "List",
      props: { var: "listIcons", x: 290, y: 130, width: 700, height: 380, repeatX: 5, repeatY: 2, spaceX: 25, spaceY: 20, vScrollBarSkin: "" },
      child: [promoItem(120, 143)],
    },
    {
      type: "Button",
      props: { var: "btnClose", name: "btnClose", x: 490, y: 540, width: 300, height: 50, skin: "buttons/btn_blue.png", sizeGrid: "10,10,10,10", stateNum: 2, label: "点击空白处关闭", labelSize: 22, labelColors: "#ffffff" },
    },
    { type: "Button", props: { var: "btnClose2", name: "btnClose2", x: 0, y: 595, width: 1280, height: 45 } },
  ],
};
