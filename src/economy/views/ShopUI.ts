// The shop scene: a vertical tab bar ("Wardrobe" skins, "chip" pieces), the frame with the two lists of 4 by 2
// cells (one shows at a time), the currency bar at the top right, a back button and a title.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The index gives a tab both its identity and its place: `tab(1, "chip")` becomes `btnTab1` at y
 * 90, leaving 20 points below the 70-point button above it. `ShopView` declares `btnTab0` and
 * `btnTab1` as fields and has a click method for each, so a changed prefix or index has to be
 * carried over there. It also dims the tab that is not open through these fields.
 */
const tab = (i: number, label: string): LayoutNode => ({
  type: "Button",
  props: { var: `btnTab${i}`, name: `btnTab${i}`, x: 0, y: i * 90, width: 160, height: 70, stateNum: 2, skin: "buttons/btn_tab.png", label, labelSize: 26, labelColors: "#ffffff,#ffe36e" },
});

/**
 * The two lists share one rectangle, and `ShopView.redraw` shows one and hides the other according
 * to the open tab. They start empty: `fill` builds the cells in steps of 250 points both ways,
 * four to a row and at most eight. Four columns take exactly the 1000-point width, and the second
 * row starts at 250 and ends at 490, the list's height, because a cell is 240 high. Changing a
 * cell's size, the list's size or the step therefore means changing the others too. The centre
 * anchor places the board by its middle.
 */
export const ShopUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640, anchorX: 0.5, anchorY: 0.5 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1280, height: 640, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    {
      type: "Image",
      props: { x: 440, y: 8, width: 400, height: 60, skin: "baseui/rank_biaoti.png" },
      child: [{ type: "Label", props: { x: 0, y: 10, width: 400, height: 40, fontSize: 30, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5a3a1a", align: "center", text: "shop_title" } }],
    },
    { type: "Button", props: { var: "btnBack", name: "btnBack", x: 20, y: 10, width: 80, height: 80, stateNum: 1, skin: "buttons/btn_back.png" } },
    { type: "Box", props: { var: "tab", x: 30, y: 140, width: 160, height: 180 }, child: [tab(0, "Wardrobe"), tab(1, "chip")] },
    {
      type: "Box",
      props: { var: "center", x: 210, y: 90, width: 1050, height: 530 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 1050, height: 530, skin: "baseui/tongyong_neikuang.png" } },
        { type: "Box", props: { var: "listSkin", x: 25, y: 20, width: 1000, height: 490 } },
        { type: "Box", props: { var: "listClip", x: 25, y: 20, width: 1000, height: 490, visible: false } },
      ],
    },
    { type: "Box", props: { var: "right_top", x: 860, y: 20, width: 400, height: 50 }, child: [{ type: "Box", props: { var: "cash_coins", runtime: "TopCashAndCoins", x: 0, y: 0, scaleX: 0.7, scaleY: 0.7 } }] },
  ],
};

/**
 * Both cell layouts hold this same object, so an edit here changes skins and pieces alike. At x
 * 186 with a width of 64 it ends flush with the cell's right edge at 250, and as the last child it
 * lies over the rest. It is not hidden at first, so each draw method must set `imgHot`'s
 * visibility; for skins that also means hiding it once the skin is owned.
 */
const hot: LayoutNode = {
  type: "Image",
  props: { name: "imgHot", x: 186, y: 0, width: 64, height: 64, skin: "shop/shop_hot.png" },
  child: [{ type: "Label", props: { x: 0, y: 18, width: 64, height: 26, fontSize: 20, bold: true, color: "#ffffff", align: "center", text: "hot" } }],
};

/**
 * Parts of a cell carry a `name` instead of a `var`, because many cells exist at once and
 * `ShopView` looks each part up inside its own cell. `drawCost` finds this button as `btnBuy`,
 * swaps the icon for the price's currency and writes the amount after three spaces, which keep the
 * text off the icon. In the skin cell the button shares its rectangle with the owned mark and the
 * other action buttons, so visibility, set from the cell's `action`, decides which one is seen.
 * This one starts visible, unlike those.
 */
const costButton = (name: string, skin: string): LayoutNode => ({
  type: "Button",
  props: { name, x: 45, y: 172, width: 160, height: 56, stateNum: 2, skin, labelSize: 24, labelColors: "#ffffff,#ffffff" },
  child: [{ type: "Image", props: { name: "imgCost", x: 10, y: 10, width: 36, height: 36, skin: "baseui/cash.png" } }],
});

/** A cell of the skin list. */
export const ShopSkinCellUI: LayoutNode = {
  type: "View",
  props: { width: 250, height: 240 },
  child: [
    { type: "Image", props: { name: "imgBg", x: 0, y: 0, width: 250, height: 240, sizeGrid: "10,10,10,10", skin: "shop/shop_cell.png" } },
    { type: "Image", props: { name: "imgSkinHead", x: 85, y: 14, width: 80, height: 80 } },
    { type: "Label", props: { name: "lbName", x: 0, y: 98, width: 250, height: 30, fontSize: 24, bold: true, color: "#5a3a1a", align: "center" } },
    {
      type: "Image",
      props: { name: "imgBar", x: 35, y: 136, width: 180, height: 22, skin: "shop/shop_bar_bg.png" },
      child: [
        { type: "Image", props: { name: "imgBarFill", x: 0, y: 0, width: 180, height: 22, skin: "shop/shop_bar.png" } },
        { type: "Label", props: { name: "lbProgress", x: 0, y: 0, width: 180, height: 22, fontSize: 18, bold: true, color: "#ffffff", stroke: 2, strokeColor: "#443775", align: "center" } },
      ],
    },
    { type: "Image", props: { name: "imgIcon", x: 10, y: 130, width: 30, height: 30, visible: false } },
    {
      type: "Box",
      props: { name: "boxOwned", x: 45, y: 172, width: 160, height: 56, visible: false },
      child: [
        { type: "Image", props: { x: 10, y: 10, width: 36, height: 36, skin: "baseui/gou.png" } },
        { type: "Label", props: { x: 50, y: 14, width: 110, height: 30, fontSize: 24, bold: true, color: "#3a8a2a", text: "shop_owned" } },
      ],
    },
    costButton("btnBuy", "buttons/btn_yellow.png"),
    {
      type: "Button",
      props: { name: "btnWatch", x: 45, y: 172, width: 160, height: 56, stateNum: 2, skin: "buttons/btn_green.png", label: "观看", labelSize: 24, labelColors: "#ffffff,#ffffff", visible: false },
      child: [{ type: "Image", props: { x: 10, y: 10, width: 36, height: 36, skin: "baseui/bsu_video.png" } }],
    },
    { type: "Button", props: { name: "btnCompose", x: 45, y: 172, width: 160, height: 56, stateNum: 2, skin: "buttons/btn_blue.png", label: "Compose", labelSize: 24, visible: false } },
    {
      type: "Button",
      props: { name: "btnCD", x: 45, y: 172, width: 160, height: 56, stateNum: 2, skin: "buttons/btn_blue.png", labelSize: 22, labelColors: "#ffffff,#ffffff", disabled: true, visible: false },
      child: [{ type: "Image", props: { x: 8, y: 10, width: 36, height: 36, skin: "baseui/bsu_video.png" } }],
    },
    hot,
  ],
};

/** A cell of the piece list. */
export const ShopClipCellUI: LayoutNode = {
  type: "View",
  props: { width: 250, height: 240 },
  child: [
    { type: "Image", props: { name: "imgBg", x: 0, y: 0, width: 250, height: 240, sizeGrid: "10,10,10,10", skin: "shop/shop_cell.png" } },
    { type: "Image", props: { name: "imgIcon", x: 85, y: 14, width: 80, height: 80 } },
    { type: "Label", props: { name: "lbCount", x: 150, y: 70, width: 80, height: 30, fontSize: 24, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#443775" } },
    { type: "Label", props: { name: "lbName", x: 0, y: 110, width: 250, height: 30, fontSize: 24, bold: true, color: "#5a3a1a", align: "center" } },
    costButton("btnBuy", "buttons/btn_yellow.png"),
    hot,
  ],
};
