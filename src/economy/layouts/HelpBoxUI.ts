// The help box's view: its title, two texts, the goods not yet claimed and claimed (2 by 2 each), and the
// count-down button, or in its place a disabled "empty" button.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Sized so that two by two cells exactly fill a list in the panel below: 131 + 8 + 131 = 270 wide
 * and 141 + 141 = 282 high. Changing a cell's size or the gap means changing the list's size too.
 * The picture and the count carry `name` rather than `var`, because the cell is repeated and no
 * single field could stand for them.
 */
const cell: LayoutNode = {
  type: "Box",
  props: { width: 131, height: 141 },
  child: [
    { type: "Image", props: { name: "imgIcon", x: 25, y: 10, width: 80, height: 80 } },
    { type: "Label", props: { name: "lblCount", x: 0, y: 100, width: 131, height: 30, fontSize: 22, color: "#5a3a1a", align: "center" } },
  ],
};

/**
 * One titled frame with its list; `list` becomes the list's `var`, so the two calls must pass
 * different names. The cell is spread into a new object to add `renderType`, which leaves the
 * shared `cell` constant untouched for the other panel.
 */
const panel = (x: number, title: string, list: string): LayoutNode => ({
  type: "Box",
  props: { x, y: 130, width: 300, height: 330 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 300, height: 330, sizeGrid: "10,10,10,10", skin: "baseui/kuang_14.png" } },
    { type: "Label", props: { x: 0, y: 10, width: 300, height: 30, fontSize: 24, bold: true, color: "#5a3a1a", align: "center", text: title } },
    { type: "List", props: { var: list, x: 15, y: 45, width: 270, height: 282, repeatX: 2, repeatY: 2, spaceX: 8 }, child: [{ ...cell, props: { ...cell.props, renderType: "render" } }] },
  ],
});

/**
 * The panels span 60 to 360 and 400 to 700, leaving 60 free on both sides of the 760 width.
 * `btnCD` and `btnEmpty` occupy the same rectangle, and `btnEmpty` starts hidden, so whoever shows
 * one has to hide the other.
 */
export const HelpBoxUI: LayoutNode = {
  type: "Dialog",
  props: { width: 760, height: 600 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 760, height: 600, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Image", props: { x: 280, y: 10, width: 200, height: 120, skin: "baoxiang/zh/bx_baoxiang.png" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 710, y: -14, width: 64, height: 64, stateNum: 2, skin: "buttons/btn_close.png" } },
    { type: "Label", props: { x: 40, y: 95, width: 680, height: 30, fontSize: 22, color: "#5a3a1a", align: "center", text: "helpbox tips" } },
    panel(60, "helpbox notget", "notGetList"),
    panel(400, "helpbox hasget", "hasGetList"),
    { type: "Label", props: { x: 40, y: 470, width: 680, height: 30, fontSize: 22, color: "#5a3a1a", align: "center", text: "helpbox tips2" } },
    { type: "Button", props: { var: "btnCD", name: "btnCD", x: 290, y: 510, width: 180, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png" }, child: [{ type: "Label", props: { var: "lblTime", x: 0, y: 16, width: 180, height: 28, fontSize: 22, color: "#ffffff", align: "center", text: "needTime" } }] },
    { type: "Button", props: { var: "btnEmpty", name: "btnEmpty", x: 290, y: 510, width: 180, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "helpbox empty", labelSize: 22, disabled: true, visible: false } },
  ],
};
