// The season shop page: the player's season coins and a grid of 5 by 2 items, each a button with the goods'
// icon, name and count and its price in season coins.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

const BROWN = "#5a3a1a";

export const SeasonShopUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 543 },
  child: [
    { type: "Image", props: { x: 960, y: 20, width: 40, height: 40, skin: "baseui/jcoins.png" } },
    { type: "Label", props: { var: "lbJcoins", x: 1006, y: 24, width: 200, height: 34, fontSize: 28, bold: true, color: BROWN } },
    { type: "Box", props: { var: "listGoods", x: 290, y: 90, width: 700, height: 330 } },
  ],
};

/** One item of the shop (133 by 157). */
export const SeasonShopCellUI: LayoutNode = {
  type: "View",
  props: { width: 133, height: 157 },
  child: [
    { type: "Button", props: { name: "btnShopItem", x: 0, y: 0, width: 133, height: 157, stateNum: 1, skin: "season/task/shop_cell.png" } },
    { type: "Image", props: { name: "imgIcon", x: 36, y: 10, width: 60, height: 60, mouseEnabled: false } },
    { type: "Label", props: { name: "lbCount", x: 60, y: 52, width: 66, height: 26, fontSize: 20, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#443775", mouseEnabled: false } },
    { type: "Label", props: { name: "lbName", x: 0, y: 82, width: 133, height: 28, fontSize: 20, color: BROWN, align: "center", mouseEnabled: false } },
    { type: "Image", props: { x: 22, y: 116, width: 30, height: 30, skin: "baseui/jcoins.png", mouseEnabled: false } },
    { type: "Label", props: { name: "lbCost", x: 56, y: 118, width: 70, height: 28, fontSize: 22, bold: true, color: BROWN, mouseEnabled: false } },
  ],
};
