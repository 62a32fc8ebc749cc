// The seven-day login gift dialog: one cell per day (days 1 to 4 above, 5 to 7 below, the seventh twice as
// wide), each with its frame, its day, its goods and the claimed tick; the extra gift's explanation beside a box
// picture; the showcased reward on the right; "Direct Get" (a text button with a line under it) and "Luxury Get" with
// the video mark; the close button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * The cells stand 160 apart (170, 330, 490, 650), which leaves a gap of 10 between them.
 */
const DAY_W = 150;
/**
 * With the rows at y 100 and 290 this leaves a gap of 10 too, and the lower row ends at 470, level
 * with the showcase card (100 + 370).
 */
const DAY_H = 180;

/**
 * Builds the cell of day `n` at the given place. `ContinueLoginDialog` finds it by the `var`
 * "day_" and the number, and its parts by their names; whether the cell has a child "listGoods"
 * decides there how the goods are drawn.
 */
function day(n: number, x: number, y: number): LayoutNode {
  // The seventh cell covers two columns and the gap between them: 2 * 150 + 10 = 310, so from x
  // 490 it ends at 800, flush with day 4 above it.
  const w = n === 7 ? DAY_W * 2 + 10 : DAY_W;
  // The frame depends on the day number alone; the dialog shows the claim state by the tick and
  // the cell's alpha.
  const frame = n === 1 ? "baseui/social_panel.png" : n === 7 ? "baseui/social_card.png" : "baseui/kuang_1.png";
  // Days 1 to 3 list up to two goods in rows, 48 + 4 + 48 = 100 high, which fills the list
  // exactly. From day 4 on there is one centred picture with a single line for the amounts; `w /
  // 2` puts it at 75 in a normal cell and at 155 in the wide one.
  const goods: LayoutNode =
    n <= 3
      ? {
          type: "List",
          props: { name: "listGoods", x: 10, y: 44, width: w - 20, height: 100, repeatX: 1, repeatY: 2, spaceY: 4 },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: w - 20, height: 48 },
              child: [
                { type: "Image", props: { name: "imgIcon", x: 30, y: 24, anchorX: 0.5, anchorY: 0.5 } },
                { type: "Label", props: { name: "lbCount", x: 62, y: 8, width: w - 82, height: 32, fontSize: 22, color: "#ffffff", valign: "middle" } },
              ],
            },
          ],
        }
      : {
          type: "Box",
          props: { name: "goods", x: 0, y: 44, width: w, height: 100 },
          child: [
            { type: "Image", props: { name: "imgIcon", x: w / 2, y: 44, anchorX: 0.5, anchorY: 0.5 } },
            { type: "Label", props: { name: "lbCount", x: 0, y: 92, width: w, height: 30, fontSize: 22, color: "#ffffff", align: "center", valign: "middle" } },
          ],
        };
  return {
    type: "Box",
    props: { var: `day_${n}`, x, y, width: w, height: DAY_H },
    child: [
      { type: "Image", props: { name: "imgBg", x: 0, y: 0, width: w, height: DAY_H, skin: frame, sizeGrid: "10,10,10,10" } },
      { type: "Label", props: { name: "lbDay", x: 0, y: 8, width: w, height: 32, fontSize: 24, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
      goods,
      // The claimed tick stands in the cell's top-right corner, clear of the day and of the goods' amounts.
      { type: "Image", props: { name: "imgMask", x: w - 50, y: 4, width: 44, height: 44, skin: "baseui/gou.png", visible: false } },
    ],
  };
}

/**
 * The video mark is a sibling drawn over "Luxury Get", not a part of it; with the mouse disabled
 * it lets taps through to the button beneath. `iconSkin` is anchored at its centre, x 970, the
 * middle of the card (830 + 280 / 2); fitted into 160 it spans y 190 to 350, clear of the heading
 * above and the explanation below. The line under "Direct Get" is centred on the button at x 765,
 * so moving the button means moving the line as well.
 */
export const ContinueLoginDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 140, y: 50, width: 1000, height: 560, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 440, y: 22, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
    { type: "Label", props: { x: 440, y: 22, width: 400, height: 60, text: "share seven-day title", fontSize: 32, bold: true, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#4a2a00" } },
    day(1, 170, 100),
    day(2, 330, 100),
    day(3, 490, 100),
    day(4, 650, 100),
    day(5, 170, 290),
    day(6, 330, 290),
    day(7, 490, 290),
    { type: "Image", props: { x: 170, y: 490, width: 60, height: 60, skin: "goods/box/2509.png" } },
    { type: "Label", props: { var: "lb", x: 240, y: 486, width: 420, height: 68, text: "Ex Gift Get Explain", fontSize: 22, color: "#5a3a1a", valign: "middle", wordWrap: true } },
    { type: "Image", props: { x: 830, y: 100, width: 280, height: 370, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { var: "lbSkinName", x: 830, y: 112, width: 280, height: 40, text: "Award", fontSize: 28, bold: true, color: "#ffe36e", align: "center", valign: "middle" } },
    { type: "Image", props: { var: "iconSkin", x: 970, y: 270, anchorX: 0.5, anchorY: 0.5 } },
    { type: "Label", props: { var: "lbExplain", x: 840, y: 390, width: 260, height: 70, text: "Explain", fontSize: 20, color: "#ffffff", align: "center", valign: "middle", wordWrap: true } },
    { type: "Button", props: { var: "btnNormalGet", name: "btnNormalGet", x: 690, y: 496, width: 150, height: 56, label: "Direct Get", labelSize: 24, labelColors: "#2a6ad0,#1a4a90" } },
    { type: "Image", props: { x: 715, y: 546, width: 100, height: 3, skin: "baseui/blueline.png" } },
    { type: "Button", props: { var: "btnGetGift", name: "btnGetGift", x: 860, y: 486, width: 240, height: 76, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "Luxury Get", labelSize: 28 } },
    { type: "Image", props: { x: 878, y: 504, width: 44, height: 40, skin: "baseui/bsu_video.png", mouseEnabled: false } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1090, y: 40, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
