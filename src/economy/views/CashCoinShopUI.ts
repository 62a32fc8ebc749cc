// The cash and coin shop dialog's frame: a board with its title, a close button, the place of the content view
// and the place of a loading circle.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const CashCoinShopUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { var: "bg", x: 190, y: 60, width: 900, height: 540, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    {
      type: "Image",
      props: { x: 440, y: 40, width: 400, height: 60, skin: "baseui/rank_biaoti.png" },
      child: [{ type: "Label", props: { x: 0, y: 10, width: 400, height: 40, fontSize: 30, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5a3a1a", align: "center", text: "cash_shop_title" } }],
    },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1040, y: 50, width: 64, height: 64, stateNum: 2, skin: "buttons/btn_close.png" } },
    { type: "Box", props: { var: "spView", x: 220, y: 120, width: 840, height: 450 } },
    { type: "Image", props: { var: "spLoading", x: 640, y: 340, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, skin: "login/lg_loadcircle.png" } },
  ],
};
