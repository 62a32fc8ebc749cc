// The tier ladder of the glory road: the current tier, five tier cells with their medals and rewards, the
// season's month and days left, and the page arrows.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * `GloryRoadDialog` puts this view into its `spView`, which has the same 833 by 468 size. Nodes
 * with `var` become fields of the page, while the parts of a tier cell have a `name` that
 * `renderCup` looks up per cell, because they exist once for each cell. `repeatX: 5` has to agree
 * with `TIERS_PER_PAGE`: 5 cells of 140 and 4 gaps of 10 fill the width of 740 exactly, between
 * the arrows. Inside a cell, 3 rewards of 64 and 2 gaps of 6 take 204 of the 210 height. `imgMy`
 * starts hidden until `renderCup` compares the tier with the player's.
 */
export const GloryRoadViewUI: LayoutNode = {
  type: "View",
  props: { width: 833, height: 468 },
  child: [
    // The texts over the frame's light inner panel are dark; the tier cells carry their own light texts.
    { type: "Label", props: { x: 20, y: 10, width: 180, height: 30, fontSize: 22, color: "#7a5a3a", text: "Current Tier:" } },
    { type: "Label", props: { var: "lbMyGrade", x: 200, y: 10, width: 200, height: 30, fontSize: 24, bold: true, color: "#d0641a", text: "Bronze" } },
    {
      type: "Image",
      props: { x: 560, y: 4, width: 100, height: 40, skin: "gloryroad/month_badge.png" },
      child: [{ type: "Label", props: { var: "lbMonth", x: 0, y: 8, width: 100, height: 26, fontSize: 20, color: "#ffffff", align: "center", text: "March" } }],
    },
    // The two digits of the days left meet in the middle, so that they read as one number.
    { type: "Label", props: { var: "lbDay0", x: 670, y: 8, width: 30, height: 34, fontSize: 26, bold: true, color: "#d0641a", align: "right", text: "0" } },
    { type: "Label", props: { var: "lbDay1", x: 700, y: 8, width: 30, height: 34, fontSize: 26, bold: true, color: "#d0641a", align: "left", text: "0" } },
    { type: "Label", props: { x: 560, y: 46, width: 260, height: 40, fontSize: 14, color: "#7a5a3a", wordWrap: true, text: "Days Left To Finish This Competition Season" } },
    {
      type: "List",
      props: { var: "listCup", x: 46, y: 90, width: 740, height: 370, repeatX: 5, repeatY: 1, spaceX: 10 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 140, height: 370 },
          child: [
            { type: "Image", props: { name: "imgBg", x: 0, y: 0, width: 140, height: 370, sizeGrid: "20,20,20,20", skin: "gloryroad/cup_bg.png" } },
            { type: "Image", props: { name: "imgCup", x: 40, y: 20, width: 60, height: 60, skin: "glorymetal/small/gmt_1.png" } },
            { type: "Image", props: { name: "imgMy", x: 90, y: 4, width: 46, height: 46, skin: "gloryroad/my_mark.png", visible: false } },
            { type: "Label", props: { name: "lbCupName", x: 0, y: 86, width: 140, height: 26, fontSize: 20, bold: true, color: "#ffffff", align: "center", text: "Bronze" } },
            { type: "Image", props: { name: "imgDw", x: 30, y: 114, width: 80, height: 30, skin: "gloryroad/en/dw_1.png" } },
            {
              type: "List",
              props: { name: "listGoods", x: 20, y: 150, width: 100, height: 210, repeatX: 1, repeatY: 3, spaceY: 6 },
              child: [
                {
                  type: "Box",
                  props: { renderType: "render", width: 100, height: 64 },
                  child: [
                    { type: "Image", props: { name: "imgIcon", x: 0, y: 4, width: 56, height: 56, skin: "baseui/bsu_coin.png" } },
                    { type: "Label", props: { name: "lbCnt", x: 56, y: 20, width: 44, height: 24, fontSize: 16, color: "#ffffff", text: "x0" } },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    { type: "Button", props: { var: "btnPre", name: "btnPre", x: 0, y: 240, width: 40, height: 64, stateNum: 1, skin: "gloryroad/arrow_l.png" } },
    { type: "Button", props: { var: "btnNext", name: "btnNext", x: 793, y: 240, width: 40, height: 64, stateNum: 1, skin: "gloryroad/arrow_r.png" } },
  ],
};
