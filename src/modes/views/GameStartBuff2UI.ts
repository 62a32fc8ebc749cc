// The start-buff offer: the currency bar, the title, three buff cards (frame, icon, kind, description, share
// and video buttons, the value in digits), the refresh with its price, and "start without a buff".
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, label } from "../../shell/layouts/resultParts";

/**
 * Cell template that the list repeats for each buff. Its parts carry a name rather than a var
 * because several copies exist at once, and GameStartBuff2.renderCard looks up imgIcon, lbDesc and
 * lbScore by that name within one cell. Keep btnVideo a direct child of this box: the click
 * handler finds the buff through the button's parent, so an extra wrapper would make that lookup
 * miss and the tap do nothing.
 */
const card: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 260, height: 320 },
  child: [
    { type: "Image", props: { name: "di", x: 0, y: 0, width: 260, height: 320, skin: "startbuff2/q_1.png" } },
    { type: "Image", props: { name: "imgIcon", x: 80, y: 30, width: 100, height: 100 } },
    { type: "Label", props: { name: "imgDesc", x: 0, y: 140, width: 260, height: 30, fontSize: 20, color: "#d0601a", align: "center" } },
    { type: "Label", props: { name: "lbDesc", x: 20, y: 175, width: 220, height: 50, fontSize: 20, color: "#5a3a1a", align: "center", wordWrap: true } },
    { type: "Label", props: { name: "lbScore", x: 0, y: 225, width: 260, height: 30, fontSize: 26, bold: true, color: "#d0601a", align: "center" } },
    { type: "Button", props: { name: "btnShare", x: 10, y: 260, width: 115, height: 50, skin: "buttons/btn_yellow.png", stateNum: 2, label: "分享获得", labelSize: 18 } },
    { type: "Button", props: { name: "btnVideo", x: 135, y: 260, width: 115, height: 50, skin: "buttons/btn_yellow.png", stateNum: 2, label: "获得", labelSize: 18 } },
  ],
};

/**
 * The var names here are the fields GameStartBuff2 works with; it compares the click target with
 * btnClose and btnRefresh themselves. The list width follows from the cards: 3 × 260 plus 2 gaps
 * of 20 gives 820, and x 230 centres that in 1280. A change to repeatX also needs the slice to
 * three buffs in GameStartBuff2.fill.
 */
export const GameStartBuff2UI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Box", props: { var: "topCoins", x: 900, y: 10, width: 360, height: 50 } },
    label(440, 40, 400, "Start buff", { var: "title", fontSize: 36, bold: true, color: "#ffffff" }),
    { type: "List", props: { var: "list", x: 230, y: 110, width: 820, height: 320, repeatX: 3, repeatY: 1, spaceX: 20 }, child: [card] },
    {
      type: "Button",
      props: { var: "btnRefresh", name: "btnRefresh", x: 560, y: 450, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "刷 新", labelSize: 24 },
      child: [
        { type: "Image", props: { var: "imgCost", x: 8, y: 14, width: 32, height: 32, skin: "baseui/bsu_coin.png" } },
        { type: "Label", props: { var: "lbCount", x: 110, y: 34, width: 50, height: 24, text: "×20", fontSize: 18, color: "#ffffff" } },
      ],
    },
    button("btnClose", 490, 540, "不使用，直接开始", { width: 300 }),
  ],
};
