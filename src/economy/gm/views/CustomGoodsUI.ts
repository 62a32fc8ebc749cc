// The game master's goods editor (1280 by 640): the close button, the title, the top tabs "Goods" and "Tools";
// the goods page with its list of goods cells and the vertical category tabs; the tools page with its test
// buttons and input; "Add Seg" and "Add Star" below.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Shared by the title, the tools' input and the texts of the goods cells, so one change recolours
 * them together; button labels set their own colours.
 */
const BROWN = "#5a3a1a";

/**
 * Builds a labelled button 56 high, using the one string `v` for both `var` and `name`. The dialog
 * class declares fields under some of these names and handlers with `Click` added, such as
 * btnAddSegClick for btnAddSeg, so a button renamed here must be renamed there too. Without the
 * last two arguments it is blue and 140 wide; to set a width the skin has to be passed as well, as
 * the 80 wide buttons do.
 */
const button = (v: string, x: number, y: number, label: string, skin = "buttons/btn_blue.png", w = 140): LayoutNode => ({
  type: "Button",
  props: { var: v, name: v, x, y, width: w, height: 56, stateNum: 2, skin, label, labelSize: 22, labelColors: "#ffffff,#ffffff" },
});

/**
 * spGoods and spTools cover the same rectangle, so just one may be visible at a time: spTools
 * starts hidden and handlerTopTab swaps them. tabCates and listGoods are empty here and are filled
 * by CustomGoodsView, with tabs placed every 64 down and cells every 208 both ways. Five columns
 * end at 4 * 208 + 200 = 1032, which fits the list's width of 1050; a wider cell or a narrower
 * list needs the column count and spacing there changed as well.
 */
export const CustomGoodsUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1280, height: 640, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Label", props: { x: 540, y: 20, width: 200, height: 44, fontSize: 32, bold: true, color: BROWN, align: "center", text: "Goods" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1220, y: -10, width: 64, height: 64, stateNum: 2, skin: "buttons/btn_close.png" } },
    { type: "Box", props: { var: "tabTop", x: 40, y: 16, width: 320, height: 56 }, child: [button("btnTop0", 0, 0, "Goods", "buttons/btn_tab.png"), button("btnTop1", 160, 0, "Tools", "buttons/btn_tab.png")] },
    {
      type: "Box",
      props: { var: "spGoods", x: 0, y: 80, width: 1280, height: 480 },
      child: [
        { type: "Box", props: { var: "tabCates", x: 30, y: 0, width: 150, height: 480 } },
        { type: "Panel", props: { var: "listGoods", x: 200, y: 0, width: 1050, height: 480, vScrollBarSkin: "" } },
      ],
    },
    {
      type: "Box",
      props: { var: "spTools", x: 0, y: 80, width: 1280, height: 480, visible: false },
      child: [
        button("btnTest", 200, 40, "Test"),
        { type: "TextInput", props: { var: "lbInput", x: 360, y: 48, width: 300, height: 40, fontSize: 24, color: BROWN, prompt: "" } },
        button("btnTest2", 200, 120, "Test2"),
        button("btnAdd", 360, 120, "+", "buttons/btn_green.png", 80),
        button("btnReduce", 460, 120, "-", "buttons/btn_green.png", 80),
        button("btnReset", 560, 120, "-", "buttons/btn_green.png", 80),
        button("btnTest3", 200, 200, "拼图"),
      ],
    },
    button("btnAddSeg", 900, 570, "Add Seg", "buttons/btn_yellow.png", 160),
    button("btnAddStar", 1080, 570, "Add Star", "buttons/btn_yellow.png", 160),
  ],
};

/** A category tab. */
export const CustomCateTabUI: LayoutNode = {
  type: "View",
  props: { width: 150, height: 56 },
  child: [{ type: "Button", props: { name: "btnCate", x: 0, y: 0, width: 150, height: 56, stateNum: 2, skin: "buttons/btn_tab.png", labelSize: 22, labelColors: "#ffffff,#ffe36e" } }],
};

/** One goods cell (200 by 200): its background, icon, name, id, count input, "SEND" and the add button. */
export const CustomGoodCellUI: LayoutNode = {
  type: "View",
  props: { width: 200, height: 200 },
  child: [
    { type: "Image", props: { name: "lbBg", x: 0, y: 0, width: 200, height: 200, sizeGrid: "20,20,20,20", skin: "baseui/kuang_14.png" } },
    { type: "Image", props: { name: "imIcon", x: 65, y: 8, width: 69, height: 69 } },
    { type: "Label", props: { name: "lbName", x: 4, y: 80, width: 192, height: 26, fontSize: 20, bold: true, color: BROWN, align: "center" } },
    { type: "Label", props: { name: "lbID", x: 4, y: 106, width: 192, height: 22, fontSize: 18, color: BROWN, align: "center" } },
    { type: "TextInput", props: { name: "lbNum", x: 20, y: 132, width: 100, height: 30, fontSize: 22, color: BROWN, text: "1" } },
    { type: "Button", props: { name: "btnAdd", x: 128, y: 128, width: 44, height: 44, stateNum: 1, skin: "buttons/btn_add.png" } },
    { type: "Button", props: { name: "btnSend", x: 50, y: 166, width: 100, height: 32, stateNum: 2, skin: "buttons/btn_yellow.png", label: "SEND", labelSize: 18, labelColors: "#ffffff,#ffffff" } },
  ],
};
