// The currency bar: diamonds, coins and rubies from left to right, each an icon and its amount; diamonds and
// coins have an add button and an invisible button over the amount.
import type { LayoutNode } from "../../engine/LayoutBuilder";

const part = (v: string, x: number, icon: string, label: string, add: string | null): LayoutNode => ({
  type: "Box",
  props: { var: v, x, y: 0, width: 180, height: 50 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 180, height: 50, skin: "baseui/kuang_1.png", sizeGrid: "10,10,10,10" } },
    { type: "Image", props: { x: 2, y: 3, width: 44, height: 44, skin: icon } },
    { type: "Label", props: { var: label, x: 50, y: 9, width: add === null ? 124 : 88, height: 32, fontSize: 26, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#443775", align: "center", text: "0" } },
    ...(add === null
      ? []
      : [
          { type: "Button", props: { var: `${add}Area`, name: `${add}Area`, x: 46, y: 0, width: 92, height: 50, stateNum: 1 } },
          { type: "Button", props: { var: add, name: add, x: 138, y: 5, width: 40, height: 40, stateNum: 1, skin: "buttons/btn_add.png" } },
        ]),
  ],
});

export const TopCashAndCoinsUI: LayoutNode = {
  type: "View",
  props: { width: 559, height: 50 },
  child: [
    part("gem", 0, "baseui/cash.png", "lbDiamond", "btnAddDia"),
    part("coins", 190, "baseui/bsu_coin.png", "lbCoin", "btnAddCoin"),
    part("baoshi", 380, "baseui/bsu_baoshi.png", "lbBaoshi", null),
  ],
};
