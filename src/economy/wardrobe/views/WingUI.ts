// The wing tab: the wing themes in the bottom bar, the level rows of the selected theme on the right, and on the
// left the preview wearing the theme's wing, arrows to the neighbouring themes, the price of the next level with
// what is held of it, "Upgrade" and the level reached; hidden: "Activate", a back button and a title.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Two plain layout trees, one for the whole tab and one for a theme cell; child coordinates count
 * from the parent's corner. `themeList`, `wingList` and `snake` are empty boxes for content made
 * at run time: `wingList` is 532 wide, enough for a 410 wide row shifted by the zig-zag's 100.
 * Both arrows use one picture, and the left one is turned 180 degrees about its centre anchor, so
 * x 70 and x 510 lie equally far from the middle of the 580 wide panel. `tfWingTop` covers the
 * same band as `btnUpgrade`, so showing one calls for hiding the other.
 */
export const WingUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Box",
      props: { var: "view_buttom", x: 20, y: 520, width: 580, height: 106 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 580, height: 106, skin: "baseui/tongyong_neikuang.png" } },
        { type: "Box", props: { var: "themeList", x: 10, y: 6, width: 560, height: 94 } },
      ],
    },
    {
      type: "Box",
      props: { var: "view_right", x: 620, y: 100, width: 640, height: 526 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 640, height: 526, skin: "baseui/tongyong_neikuang.png" } },
        { type: "Box", props: { var: "wingList", x: 54, y: 20, width: 532, height: 486 } },
      ],
    },
    {
      type: "Box",
      props: { var: "view_left", x: 20, y: 100, width: 580, height: 410 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 580, height: 410, skin: "baseui/tongyong_neikuang.png" } },
        { type: "Box", props: { var: "snake", x: 0, y: 0, width: 580, height: 290 } },
        { type: "Button", props: { var: "btnArrowL", name: "btnArrowL", x: 70, y: 150, width: 60, height: 60, stateNum: 1, skin: "wingui/btn_arrow.png", rotation: 180, anchorX: 0.5, anchorY: 0.5 } },
        { type: "Button", props: { var: "btnArrowR", name: "btnArrowR", x: 510, y: 150, width: 60, height: 60, stateNum: 1, skin: "wingui/btn_arrow.png", anchorX: 0.5, anchorY: 0.5 } },
        {
          type: "Image",
          props: { var: "imgLv", x: 20, y: 20, width: 110, height: 44, skin: "wardrobe/wd_inuse.png", visible: false },
          child: [{ type: "Label", props: { var: "tfLv", x: 0, y: 0, width: 110, height: 44, fontSize: 24, bold: true, color: "#ffffff", align: "center", valign: "middle", text: "0" } }],
        },
        {
          type: "Box",
          props: { var: "bar", x: 80, y: 296, width: 420, height: 40 },
          child: [
            { type: "ProgressBar", props: { var: "progress", name: "progress", x: 46, y: 7, width: 370, height: 26, skin: "wardrobe/wd_bar.png" } },
            { type: "Image", props: { var: "piece", name: "piece", x: 0, y: 0, width: 40, height: 40, skin: "goods/wing/1001.png" } },
            { type: "Label", props: { var: "tfNeed", name: "tfNeed", x: 46, y: 7, width: 370, height: 26, fontSize: 20, bold: true, color: "#ffffff", stroke: 2, strokeColor: "#443775", align: "center", valign: "middle", text: "0/0" } },
          ],
        },
        {
          type: "Button",
          props: { var: "btnUpgrade", name: "btnUpgrade", x: 195, y: 344, width: 190, height: 58, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Upgrade", labelSize: 26, labelColors: "#ffffff,#ffffff" },
          child: [
            { type: "Image", props: { var: "costIcon", x: 200, y: 14, width: 30, height: 30, skin: "baseui/bsu_coin.png" } },
            { type: "Label", props: { var: "tfCost", x: 234, y: 14, width: 120, height: 30, fontSize: 22, bold: true, color: "#5a3a1a", valign: "middle", text: "0" } },
          ],
        },
        { type: "Label", props: { var: "tfWingTop", x: 80, y: 350, width: 420, height: 44, fontSize: 24, bold: true, color: "#2f9a2f", align: "center", valign: "middle", text: "wardrobe_top_level", visible: false } },
      ],
    },
    {
      type: "Button",
      props: { var: "btnActivate", name: "btnActivate", x: 195, y: 444, width: 190, height: 58, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Activate", visible: false },
      child: [{ type: "Label", props: { var: "tfNoSanke", x: -40, y: -34, width: 270, height: 30, fontSize: 20, color: "#a04020", align: "center", text: "You don't have the skin" } }],
    },
    { type: "Button", props: { var: "btnWingBack", name: "btnBack", x: 20, y: 8, width: 80, height: 80, stateNum: 1, skin: "buttons/btn_back.png", visible: false } },
    { type: "Image", props: { var: "tier", x: 540, y: 20, width: 200, height: 60, skin: "baseui/rank_biaoti.png", visible: false } },
  ],
};

/** A cell of the wing themes: frame (tapped to choose the theme), the theme's wing, its name and a hidden lock. */
export const WingThemeCellUI: LayoutNode = {
  type: "View",
  props: { width: 270, height: 94 },
  child: [
    { type: "Button", props: { name: "btnWingTheme", x: 0, y: 0, width: 270, height: 94, stateNum: 1, sizeGrid: "16,16,16,16", skin: "wingui/theme_cell.png" } },
    { type: "Image", props: { name: "tu", x: 10, y: 17, width: 100, height: 60 } },
    { type: "Box", props: { name: "msk", x: 10, y: 17, width: 100, height: 60, mouseEnabled: false } },
    { type: "Label", props: { name: "tfTheme", x: 120, y: 27, width: 140, height: 40, fontSize: 24, bold: true, color: "#5a3a1a", valign: "middle", text: "" } },
    {
      type: "Box",
      props: { name: "lock", x: 0, y: 0, width: 270, height: 94, visible: false },
      child: [{ type: "Label", props: { x: 120, y: 56, width: 140, height: 30, fontSize: 20, color: "#a04020", text: "Coming soon" } }],
    },
  ],
};
