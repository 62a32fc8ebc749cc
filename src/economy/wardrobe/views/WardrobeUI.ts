// The wardrobe scene and its skin tab: the top bar (back, the skin and wing tabs, the currency bar), the theme
// column, the skin cards of the selected theme, the bottom panel with the theme's extra length and its bonus
// cells, and the right panel of the selected skin (its preview, name, level and lengths, the next step's gains,
// "Upgrade" or "Advance" with their price, or the note that the skin is not owned).
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * A null name leaves out both var and name, which suits fixed captions such as "Level:" that are
 * not looked up; any other name is set as both. The extra props are spread last, so they win over
 * every default here: tfSnakeName passes fontSize 24 and gets 24 rather than 22. The height of 30
 * matches the 30-pixel step between the rows of the right panel (296, 326, 356, 386), so a taller
 * label there would run into the next row.
 */
const label = (name: string | null, x: number, y: number, w: number, text: string, extra: Record<string, unknown> = {}): LayoutNode => ({
  type: "Label",
  props: { ...(name === null ? {} : { var: name, name }), x, y, width: w, height: 30, fontSize: 22, color: "#5a3a1a", valign: "middle", text, ...extra },
});

/**
 * Both step buttons take the same place in the right panel, y 456 to 512, and start hidden, so
 * only one may be shown at a time. The price is a child of the button and so appears and
 * disappears with it. Its negative y lifts it above the button: 456 - 34 = 422, just below the
 * last length row, which ends at 416. The icon and count carry a name but no var, because both
 * buttons contain an "icon" and a "tfCount" and a scene-wide var would clash; reach them through
 * their own button.
 */
const stepButton = (name: string, skin: string, text: string): LayoutNode => ({
  type: "Button",
  props: { var: name, name, x: 60, y: 456, width: 190, height: 56, stateNum: 2, skin, label: text, labelSize: 24, labelColors: "#ffffff,#ffffff", visible: false },
  child: [
    { type: "Image", props: { name: "icon", x: 14, y: -34, width: 28, height: 28, skin: "baseui/bsu_coin.png" } },
    { type: "Label", props: { name: "tfCount", x: 46, y: -34, width: 140, height: 28, fontSize: 22, bold: true, color: "#5a3a1a", valign: "middle", text: "0" } },
  ],
});

/**
 * The index fixes both the name and the place of a cell: cell 2 is "cell2" at x 280. Cells are 130
 * wide on a step of 140, which leaves gaps of 10, and the fourth ends at 3 * 140 + 130 = 550,
 * inside the 560 of yuanList. A fifth would start at 560, outside that box, so more bonuses need a
 * smaller step. Positions do not close up when a cell is hidden, so bonuses should be filled from
 * cell0 onward. The 32-pixel icon sits centred in the 44-pixel ring, 6 in from each side.
 */
const bonusCell = (i: number): LayoutNode => ({
  type: "Box",
  props: { name: `cell${i}`, x: i * 140, y: 0, width: 130, height: 48, visible: false },
  child: [
    { type: "Image", props: { x: 0, y: 2, width: 44, height: 44, skin: "wardrobe/wd_yuan.png" } },
    { type: "Image", props: { name: "imgIcon", x: 6, y: 8, width: 32, height: 32 } },
    { type: "Label", props: { name: "lbAdd", x: 50, y: 8, width: 80, height: 32, fontSize: 22, bold: true, color: "#2f9a2f", valign: "middle", text: "+0" } },
  ],
});

/**
 * The centred anchor makes the scene's x and y refer to its middle. "spView" spans the whole scene
 * above the panels, so its mouse must stay off or it would swallow their taps; "leftTop" comes
 * after it to stay on top. In the right panel, "tfNoSkin", "tfTopLevel" and the two step buttons
 * share one band, so one at most should show; "tfNoSkin" is the one visible at first. The rows of
 * "upLen" (356 and 386) line up with the extra and total lengths. "upgradeArrow" is placed by its
 * centre, 484 = 456 + 28, the middle height of the buttons.
 */
export const WardrobeUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640, anchorX: 0.5, anchorY: 0.5 },
  child: [
    { type: "Image", props: { var: "bg", x: 0, y: 0, width: 1280, height: 640, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    {
      type: "Box",
      props: { var: "lefttheme", x: 20, y: 100, width: 300, height: 520 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 300, height: 520, skin: "baseui/tongyong_neikuang.png" } },
        { type: "Box", props: { var: "theme", x: 4, y: 10, width: 292, height: 500 } },
      ],
    },
    {
      type: "Box",
      props: { var: "skinArea", x: 340, y: 100, width: 600, height: 420 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 600, height: 420, skin: "baseui/tongyong_neikuang.png" } },
        { type: "Box", props: { var: "skinList", x: 8, y: 8, width: 584, height: 404 } },
      ],
    },
    {
      type: "Box",
      props: { var: "middle", x: 340, y: 530, width: 600, height: 96 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 600, height: 96, skin: "baseui/tongyong_neikuang.png" } },
        label(null, 20, 6, 150, "Extra len:"),
        label("tfThemeExtLen", 170, 6, 200, "0", { bold: true, color: "#2f9a2f" }),
        { type: "Box", props: { var: "yuanList", x: 20, y: 40, width: 560, height: 48 }, child: [0, 1, 2, 3].map(bonusCell) },
      ],
    },
    {
      type: "Box",
      props: { var: "view_right", x: 955, y: 100, width: 305, height: 520 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 305, height: 520, skin: "baseui/tongyong_neikuang.png" } },
        { type: "Box", props: { var: "snake", x: 0, y: 0, width: 305, height: 226 } },
        {
          type: "Image",
          props: { var: "head", x: 14, y: 232, width: 64, height: 64, skin: "baseui/skin_k.png" },
          child: [{ type: "Image", props: { var: "headIcon", x: 8, y: 8, width: 48, height: 48 } }],
        },
        label("tfSnakeName", 88, 236, 210, "", { fontSize: 24, bold: true }),
        label("tfQuality", 88, 266, 210, "", { fontSize: 18, bold: true }),
        label(null, 14, 296, 130, "Level:"),
        label("tfLevel", 144, 296, 60, "0", { bold: true }),
        label(null, 14, 326, 130, "Born len:"),
        label("tfInitLength", 144, 326, 60, "0", { bold: true }),
        label(null, 14, 356, 130, "Extra len:"),
        label("tfCurExtraAdd", 144, 356, 60, "0", { bold: true }),
        label(null, 14, 386, 130, "Total len:"),
        label("tfCurTotalAdd", 144, 386, 60, "0", { bold: true }),
        {
          type: "Box",
          props: { var: "upLen", x: 206, y: 356, width: 96, height: 60, visible: false },
          child: [
            { type: "Image", props: { x: 0, y: 4, width: 22, height: 22, skin: "baseui/bsu_up.png" } },
            label("tfNextExtraAdd", 24, 0, 72, "+0", { bold: true, color: "#2f9a2f" }),
            { type: "Image", props: { x: 0, y: 34, width: 22, height: 22, skin: "baseui/bsu_up.png" } },
            label("tfNextTotalAdd", 24, 30, 72, "+0", { bold: true, color: "#2f9a2f" }),
          ],
        },
        stepButton("btnUpgrade", "buttons/btn_yellow.png", "Upgrade"),
        stepButton("btnAdvance", "buttons/btn_blue.png", "Advance"),
        { type: "Image", props: { var: "upgradeArrow", x: 32, y: 484, width: 44, height: 44, skin: "wardrobe/upgrade_arrow.png", anchorX: 0.5, anchorY: 0.5, visible: false } },
        label("tfNoSkin", 14, 462, 280, "You don't have the skin", { align: "center", color: "#a04020" }),
        label("tfTopLevel", 14, 462, 280, "wardrobe_top_level", { align: "center", color: "#2f9a2f", visible: false }),
      ],
    },
    { type: "Box", props: { var: "spView", x: 0, y: 0, width: 1280, height: 640, mouseEnabled: false } },
    {
      type: "Box",
      props: { var: "leftTop", x: 0, y: 0, width: 1280, height: 96 },
      child: [
        { type: "Button", props: { var: "btnBack", name: "btnBack", x: 20, y: 8, width: 80, height: 80, stateNum: 1, skin: "buttons/btn_back.png" } },
        { type: "Button", props: { var: "btnSkin", name: "btnSkin", x: 120, y: 16, width: 160, height: 70, stateNum: 2, skin: "buttons/btn_tab.png", label: "wardrobe_tab_skin", labelSize: 26, labelColors: "#ffffff,#ffe36e" } },
        { type: "Button", props: { var: "btnWing", name: "btnWing", x: 290, y: 16, width: 160, height: 70, stateNum: 2, skin: "buttons/btn_tab.png", label: "wardrobe_tab_wing", labelSize: 26, labelColors: "#ffffff,#ffe36e" } },
        { type: "Box", props: { var: "cash_coins", runtime: "TopCashAndCoins", x: 860, y: 20, scaleX: 0.7, scaleY: 0.7 } },
      ],
    },
  ],
};
