// The jigsaw messages: two tabs (trades, gifts) with their counts of things to collect, and the list of records
// with the player's picture, the kind arrow, the text and the one button that fits.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * The three buttons share one place (462, 14), which works because `handlerRender` shows at most
 * one of them per record. The text ends at 110 + 340 = 450, clear of the buttons. The background
 * is 4 lower than the 78 high row, which adds to the visible gap between records.
 */
const row: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 602, height: 78 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 602, height: 74, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
    { type: "Image", props: { name: "imgAvatar", x: 10, y: 7, width: 60, height: 60, skin: "login/touxiang.png" } },
    { type: "Image", props: { name: "imgType", x: 76, y: 6, width: 28, height: 28, skin: "pintu/pt_arrow3.png" } },
    { type: "Image", props: { name: "imgSex", x: 76, y: 42, width: 24, height: 24, skin: "baseui/bsu_nan.png" } },
    { type: "Label", props: { name: "lbName", x: 110, y: 6, width: 300, height: 26, fontSize: 20, color: "#ffe36e" } },
    { type: "Label", props: { name: "lbDesc", x: 110, y: 34, width: 340, height: 40, fontSize: 16, color: "#ffffff", wordWrap: true } },
    { type: "Button", props: { name: "btnCancel", x: 462, y: 14, width: 130, height: 48, skin: "buttons/btn_blue.png", stateNum: 2, label: "Transaction_cancel", labelSize: 18 } },
    { type: "Button", props: { name: "btnGet", x: 462, y: 14, width: 130, height: 48, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Get1", labelSize: 18 } },
    { type: "Button", props: { name: "btnCheck", x: 462, y: 14, width: 130, height: 48, skin: "buttons/btn_green.png", stateNum: 2, label: "Check", labelSize: 18 } },
  ],
};

/**
 * `v` becomes both the dialog's field and the button's name. The red point hangs over the corner,
 * from x 184 to 209 on a button 200 wide, and it and its number ignore the mouse so that a click
 * there still reaches the tab. It starts hidden until a refresh finds something to collect.
 */
const tab = (v: string, x: number, label: string, dot: string, num: string): LayoutNode => ({
  type: "Button",
  props: { var: v, name: v, x, y: 96, width: 200, height: 54, skin: "buttons/btn_blue.png", stateNum: 2, label, labelSize: 20 },
  child: [
    {
      type: "Image",
      props: { var: dot, x: 184, y: -8, width: 25, height: 25, skin: "baseui/red_point.png", visible: false, mouseEnabled: false },
      child: [{ type: "Label", props: { var: num, x: 0, y: 3, width: 25, height: 20, fontSize: 14, color: "#ffffff", align: "center", mouseEnabled: false } }],
    },
  ],
});

/**
 * The list shows four records at once: 4 × 78 + 3 × 2 = 318 of its height of 320. `lbEmpty` lies
 * over the list's area, which is free whenever the label is shown, since that happens for an empty
 * list. The tabs span 420 to 620 and 660 to 860, centered on the dialog's middle at 640.
 */
export const PintuMessageUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 300, y: 30, width: 680, height: 580, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { x: 440, y: 44, width: 400, height: 44, fontSize: 32, bold: true, color: "#ffe36e", align: "center", text: "title_message" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 916, y: 34, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
    tab("btnIssue", 420, "message_transaction", "imgRedPoint", "lbNum"),
    tab("btnReceive", 660, "message_give", "imgRedPoint2", "lbNum2"),
    { type: "List", props: { var: "dataList", x: 339, y: 170, width: 602, height: 320, repeatX: 1, spaceY: 2 }, child: [row] },
    { type: "Label", props: { var: "lbEmpty", x: 339, y: 300, width: 602, height: 30, fontSize: 22, color: "#c8d0e0", align: "center", text: "message_empty", visible: false } },
  ],
};
