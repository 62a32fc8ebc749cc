// The turntable scene: the background and back button, the wheel on its base with the sectors, the selection
// frame and the pointer turning about the wheel's centre, the tip under the wheel, the three draw buttons
// (price icon and count), and the featured skin's panel with its pieces and "Activate".
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Makes one draw button of the row; name, x and label are all that differ. The price picture and
 * count carry a `name` rather than a `var`, since three buttons repeat them and the scene looks
 * them up inside the button with `getChildByName`; renaming one here alone would leave the sample
 * price showing. They stand above the button: 566 − 38 puts their top at 528, just below the tip's
 * label, which ends at 524, and their bottom at 560, 6 pixels above the button.
 */
const drawButton = (name: string, x: number, label: string): LayoutNode => ({
  type: "Button",
  props: { var: name, name, x, y: 566, width: 180, height: 60, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label, labelSize: 22 },
  child: [
    { type: "Image", props: { name: "icon", x: 46, y: -38, width: 32, height: 32, skin: "baseui/bsu_coin.png" } },
    { type: "Label", props: { name: "tfCount", x: 80, y: -38, width: 90, height: 32, text: "×2000", fontSize: 20, bold: true, color: "#7a3c00", valign: "middle" } },
  ],
});

/**
 * The wheel's parts share the point 230, 230, the middle of the 460-pixel base: the `goods` box
 * has no size and just supplies that origin, while the frame and the pointer put their
 * bottom-middle anchor on it, so one angle means the same direction for sectors, frame and
 * pointer. Moving one without the others breaks the match. The children's order is the drawing
 * order, with the pointer over the frame and the frame over the sectors. A `var` the scene uses
 * must match the field `Turntable` declares; texts such as 1/50 are samples its constructor
 * replaces.
 */
export const TurntableUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { var: "bg", x: 0, y: 0, width: 1280, height: 640, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Button", props: { var: "btnBack", name: "btnBack", x: 20, y: 16, width: 80, height: 80, skin: "buttons/btn_back.png", stateNum: 1 } },
    {
      type: "Box",
      props: { var: "leftPan", x: 160, y: 20, width: 460, height: 460 },
      child: [
        { type: "Image", props: { var: "pan", x: 0, y: 0, width: 460, height: 460, skin: "turntable/zp_1.png" } },
        { type: "Box", props: { var: "goods", x: 230, y: 230, width: 0, height: 0 } },
        { type: "Image", props: { var: "selectKuang", x: 230, y: 230, width: 183, height: 228, anchorX: 0.5, anchorY: 1, skin: "turntable/zp_gaung.png", alpha: 0.7 } },
        { type: "Image", props: { var: "arrow", x: 230, y: 230, width: 40, height: 150, anchorX: 0.5, anchorY: 1, skin: "baseui/sumlen_jiantou.png" } },
      ],
    },
    { type: "Image", props: { x: 190, y: 488, width: 400, height: 34, skin: "baseui/bsu_noticebg.png" } },
    { type: "Label", props: { x: 190, y: 488, width: 400, height: 36, text: "tenTips", fontSize: 20, color: "#ffffff", align: "center", valign: "middle" } },
    drawButton("btn_1", 100, "Draw  1"),
    drawButton("btn_2", 300, "Draw  1"),
    drawButton("btn_3", 500, "Draw  10"),
    {
      type: "Box",
      props: { var: "snake", x: 760, y: 60, width: 440, height: 520 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 440, height: 520, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
        {
          type: "Image",
          props: { var: "sTitle", x: 20, y: 20, width: 400, height: 60, skin: "baseui/rank_biaoti.png" },
          child: [{ type: "Label", props: { var: "tfSnakeName", x: 0, y: 0, width: 400, height: 60, fontSize: 28, bold: true, color: "#ffffff", align: "center", valign: "middle" } }],
        },
        { type: "Image", props: { var: "iconSnake", x: 140, y: 100, width: 160, height: 160, skin: "baseui/skin_k.png" } },
        { type: "Label", props: { var: "tfDes", x: 30, y: 280, width: 380, height: 60, text: "turntableDesc", fontSize: 22, color: "#5a3a1a", align: "center", wordWrap: true } },
        { type: "Label", props: { var: "tfCollect", x: 60, y: 360, width: 120, height: 40, text: "collected", fontSize: 22, color: "#5a3a1a", valign: "middle" } },
        { type: "Image", props: { var: "pieceIcon", x: 180, y: 360, width: 40, height: 40, skin: "baseui/bsu_box.png" } },
        { type: "Label", props: { var: "tfProgress", x: 230, y: 360, width: 150, height: 40, text: "1/50", fontSize: 22, color: "#5a3a1a", valign: "middle" } },
        { type: "Button", props: { var: "btnActivate", name: "btnActivate", x: 140, y: 430, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Activate" } },
      ],
    },
  ],
};
