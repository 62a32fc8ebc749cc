// The cash and coin shop's content: three coin packs side by side, each a coin pile, its coins and a buy button
// with its price in diamonds; below them the free diamonds with a video button and its lock with the wait.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Builds the pack at place i, 0 to 2: x is 20 + i × 275, so 20, 295 and 570, and the last ends at
 * 820 of 840. The numbered vars are looked up by strings such as `btnBuy0`, which the type check
 * can't follow. The name `btnBuy` is the same on the three, as one btnBuyClick serves them and
 * finds the place by comparing the pressed button with each field.
 */
const pack = (i: number): LayoutNode => ({
  type: "Box",
  props: { var: `pack${i}`, x: 20 + i * 275, y: 10, width: 250, height: 250 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 250, height: 250, sizeGrid: "10,10,10,10", skin: "baseui/kuang_14.png" } },
    { type: "Image", props: { var: `imgIcon${i}`, x: 50, y: 20, width: 150, height: 110, skin: "baseui/coin_pile.png" } },
    { type: "Label", props: { var: `lbName${i}`, x: 0, y: 135, width: 250, height: 34, fontSize: 26, bold: true, color: "#5a3a1a", align: "center" } },
    {
      type: "Button",
      props: { var: `btnBuy${i}`, name: "btnBuy", x: 45, y: 180, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", labelSize: 26, labelColors: "#ffffff,#ffffff" },
      child: [{ type: "Image", props: { x: 14, y: 12, width: 36, height: 36, skin: "baseui/cash.png" } }],
    },
  ],
});

/**
 * Three packs are needed: the dialog's redraw goes through places 0 to 2 and would throw on a
 * missing box, while a place without a pack in the model is just hidden. The vars without a number
 * belong to the free diamonds. btnFree and btnLock share one rectangle, and redrawLock shows
 * exactly one of them; the lock is disabled and its text is the wait, renewed each second. Its
 * leading spaces keep the time clear of the clock picture.
 */
export const CashCoinShopSubViewUI: LayoutNode = {
  type: "View",
  props: { width: 840, height: 450 },
  child: [
    { type: "Box", props: { var: "listGolds", x: 0, y: 0, width: 840, height: 260 }, child: [pack(0), pack(1), pack(2)] },
    {
      type: "Box",
      props: { var: "boxCash", x: 20, y: 280, width: 800, height: 160 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 800, height: 160, sizeGrid: "10,10,10,10", skin: "baseui/kuang_14.png" } },
        { type: "Image", props: { var: "imgIcon", x: 30, y: 25, width: 150, height: 110, skin: "baseui/diamond_pile.png" } },
        { type: "Label", props: { var: "lbName", x: 200, y: 40, width: 300, height: 40, fontSize: 30, bold: true, color: "#5a3a1a" } },
        { type: "Label", props: { var: "lbLeft", x: 200, y: 90, width: 300, height: 30, fontSize: 22, color: "#7a5a3a" } },
        {
          type: "Button",
          props: { var: "btnFree", name: "btnFree", x: 560, y: 50, width: 180, height: 60, stateNum: 2, skin: "buttons/btn_green.png", label: "Free", labelSize: 26, labelColors: "#ffffff,#ffffff" },
          child: [
            { type: "Image", props: { x: 10, y: 12, width: 36, height: 36, skin: "baseui/bsu_video.png" } },
            { type: "Image", props: { x: 156, y: -12, width: 34, height: 34, skin: "baseui/green_dot.png" }, child: [{ type: "Label", props: { var: "lbFreeCnt", x: 0, y: 5, width: 34, height: 24, fontSize: 20, bold: true, color: "#ffffff", align: "center" } }] },
          ],
        },
        {
          type: "Button",
          props: { var: "btnLock", name: "btnLock", x: 560, y: 50, width: 180, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", visible: false, disabled: true, labelSize: 24, labelColors: "#ffffff,#ffffff" },
          child: [{ type: "Image", props: { x: 8, y: 12, width: 36, height: 36, skin: "baseui/bx_naozhong.png" } }],
        },
      ],
    },
  ],
};
