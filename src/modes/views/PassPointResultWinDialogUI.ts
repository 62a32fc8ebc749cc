// The won stage: the title picture, the prize wheel with four prize boxes and its arrow, and the buttons
// "next point", "reward again", "free reward" and "treble reward".
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * One prize box of the wheel. The number becomes part of the `var`, so box(1, 300, 115) is the
 * dialog's field `box1`, which showBox looks up as "box" plus the index. The inner names are the
 * same in all four boxes and must be searched within one box, not in the whole dialog. `imgLight`
 * sticks out 10 on each side and starts hidden; showBox turns it on when the box holds goods.
 */
const box = (i: number, x: number, y: number): LayoutNode => ({
  type: "Box",
  props: { var: `box${i}`, x, y, width: 100, height: 100 },
  child: [
    { type: "Image", props: { name: "imgLight", x: -10, y: -10, width: 120, height: 120, skin: "luckDraw/ppr_light.png", visible: false } },
    { type: "Image", props: { name: "imgIcon", x: 20, y: 14, width: 60, height: 60, skin: "baseui/bsu_coin.png" } },
    { type: "Label", props: { name: "lbCount", x: 0, y: 74, width: 100, height: 24, fontSize: 18, color: "#ffffff", align: "center", text: "x0" } },
    { type: "Image", props: { name: "imgFlash", x: 0, y: 0, width: 100, height: 100, skin: "luckDraw/ppr_flash.png", visible: false } },
  ],
});

/**
 * The boxes run clockwise from the top: 0 top, 1 right, 2 bottom, 3 left, and the index in the
 * wheel reply picks among them, so their order matters. Their centres (250,70 for box 0, 350,165
 * for box 1) lie around 250,165, the middle of the disc and the foot of the arrow. `btnContinue`
 * and `btnGetFst` share one place, so the dialog's take method hides the second before it may show
 * the first. `btnContinue`, `btnLuckDraw` and `btnClose` start hidden, which leaves taking the
 * prize, once or three times, as the first step.
 */
export const PassPointResultWinDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 340, y: 40, width: 600, height: 400, skin: "uipasspointresult/ppr_bg.png" } },
    { type: "Image", props: { var: "imgTitle", x: 490, y: 10, width: 300, height: 100, skin: "uipasspointresult/en/ppr_succ.png" } },
    {
      type: "Image",
      props: { var: "imgMiddle", x: 390, y: 110, width: 500, height: 330, skin: "uipasspointresult/ppr_middle.png" },
      child: [
        { type: "Image", props: { x: 100, y: 15, width: 300, height: 300, skin: "luckDraw/ppr_pan.png" } },
        { type: "Box", props: { var: "spGoods", x: 0, y: 0, width: 500, height: 330 }, child: [box(0, 200, 20), box(1, 300, 115), box(2, 200, 210), box(3, 100, 115)] },
        { type: "Image", props: { var: "imgArrow", x: 250, y: 165, width: 40, height: 120, anchorX: 0.5, anchorY: 1, skin: "luckDraw/ppr_arrow.png" } },
        { type: "Image", props: { var: "img3Bonus", x: 400, y: 10, width: 90, height: 50, skin: "uipasspointresult/en/ppr_3bonus.png" } },
      ],
    },
    {
      type: "Image",
      props: { var: "imgDown", x: 340, y: 460, width: 600, height: 140, skin: "uipasspointresult/ppr_down.png" },
      child: [
        {
          type: "Button",
          props: { var: "btnContinue", name: "btnContinue", x: 30, y: 40, width: 170, height: 64, stateNum: 2, skin: "buttons/btn_yellow.png", label: "next point", labelSize: 20, visible: false },
          child: [
            { type: "Image", props: { x: 120, y: -12, width: 26, height: 26, skin: "passpoint/pp_egy.png" } },
            { type: "Label", props: { x: 146, y: -10, width: 30, height: 24, fontSize: 18, color: "#ffffff", text: "-1" } },
          ],
        },
        { type: "Button", props: { var: "btnLuckDraw", name: "btnLuckDraw", x: 215, y: 40, width: 170, height: 64, stateNum: 2, skin: "buttons/btn_blue.png", label: "reward again", labelSize: 20, visible: false } },
        { type: "Button", props: { var: "btnGetFst", name: "btnGetFst", x: 30, y: 40, width: 170, height: 64, stateNum: 2, skin: "buttons/btn_blue.png", label: "free reward", labelSize: 20 } },
        { type: "Button", props: { var: "btnVideoFst", name: "btnVideoFst", x: 400, y: 40, width: 170, height: 64, stateNum: 2, skin: "buttons/btn_yellow.png", label: "treble reward", labelSize: 20 } },
      ],
    },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 900, y: 40, stateNum: 2, skin: "buttons/btn_close.png", visible: false } },
  ],
};
