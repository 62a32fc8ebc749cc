// The tier panel: the medal and the stars on a mirrored strip, and under it the conditions of the next star.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * `i` runs from 0 to 4. The `var` names star0 to star4 are what GradePanelView.setStars looks up,
 * so the prefix and the count must stay in step with it. With a 27.5 step the last star spans 110
 * to 136, inside the 140-wide box.
 */
const star = (i: number): LayoutNode => ({
  type: "Image",
  props: { var: `star${i}`, x: i * 27.5, y: 0, width: 26, height: 26, skin: "login/xingxing_2.png" },
});
/**
 * Uses `name` instead of `var` because the row is a list template, and its parts are looked up
 * inside each cell. The zero x is provisional: itemRender places the piece after the measured
 * title.
 */
const piece = (i: number): LayoutNode => ({
  type: "Label",
  props: { name: `lbTxt${i}`, x: 0, y: 0, height: 22, fontSize: 18, color: "#ffffff", bold: true, valign: "middle", text: "" },
});

/**
 * The tick is drawn at 0.7 of 30, so it ends at 21 and clears the title at 24.
 */
const row: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 230, height: 24 },
  child: [
    { type: "Image", props: { name: "imgCheck", x: 0, y: 1, width: 30, height: 30, scaleX: 0.7, scaleY: 0.7, visible: false, skin: "baseui/rg_image-6.png" } },
    { type: "Label", props: { name: "lbTitle", x: 24, y: 0, height: 22, fontSize: 18, color: "#ffffff", bold: true, valign: "middle", text: "" } },
    piece(0),
    piece(1),
    piece(2),
    piece(3),
    piece(4),
  ],
};

/**
 * The strip's right half sits at 230 and is flipped, so it covers 115 to 230.
 */
export const GameGradeInfoGSBUI: LayoutNode = {
  type: "View",
  props: { width: 230, height: 150 },
  child: [
    {
      type: "Sprite",
      props: { var: "spGrade", x: 0, y: 0, width: 230, height: 50 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 115, height: 50, skin: "images/zd_toumingdi_2.png" } },
        { type: "Image", props: { x: 230, y: 0, width: 115, height: 50, scaleX: -1, skin: "images/zd_toumingdi_2.png" } },
        { type: "Image", props: { var: "imgMedal", x: 30, y: 25, width: 44, height: 44, anchorX: 0.5, anchorY: 0.5, skin: "glorymetal/small/gmt_1.png" } },
        { type: "Box", props: { var: "boxStars", x: 62, y: 12, width: 140, height: 26, scaleX: 0.8, scaleY: 0.8 }, child: [0, 1, 2, 3, 4].map(star) },
      ],
    },
    {
      type: "Sprite",
      props: { var: "spInfo", x: 0, y: 54, width: 230, height: 96 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 230, height: 96, alpha: 0.6, skin: "images/zd_toumingdi_1.png" } },
        { type: "List", props: { var: "listInfo", x: 6, y: 6, width: 224, height: 88, repeatX: 1, repeatY: 3, spaceY: 10 }, child: [row] },
      ],
    },
  ],
};
