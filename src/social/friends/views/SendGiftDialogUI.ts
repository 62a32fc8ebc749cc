// The send-gift view: the video pack at the top left, the gifts with their price, charm and owned count, the
// number to send, the send button and the player's cash.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Describes the gift view as plain data: one cell template and the dialog tree that repeats it.
 * The template goes into listGift as its single child, and the list lays it out three across and
 * two down. Parts of the template carry only a name, since the same tree stands for many rows,
 * while parts that exist once carry a var. The starting texts and skins stand until other code
 * replaces them. Cell and list sizes depend on each other: 3 x 190 = 570 and 2 x 190 = 380,
 * exactly the list's width and height, so the cell's 190 can't change alone.
 */
const cell: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 190, height: 190 },
  child: [
    { type: "Image", props: { name: "bg", x: 4, y: 4, width: 182, height: 182, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" } },
    { type: "Image", props: { name: "imgCostType", x: 14, y: 12, width: 30, height: 30, skin: "baseui/cash.png" } },
    { type: "Label", props: { name: "lbCostNum", x: 48, y: 16, width: 90, height: 24, fontSize: 20, color: "#ffe36e", text: "x0" } },
    { type: "Image", props: { name: "imgGiftType", x: 55, y: 46, width: 80, height: 80 } },
    { type: "Label", props: { name: "lbGiftName", x: 10, y: 128, width: 170, height: 24, fontSize: 20, color: "#ffffff", align: "center" } },
    { type: "Label", props: { name: "lbCharm", x: 10, y: 150, width: 170, height: 20, fontSize: 16, color: "#ffd0f0", align: "center" } },
    { type: "Label", props: { name: "lbHadNum", x: 10, y: 168, width: 170, height: 18, fontSize: 14, color: "#c8d0e0", align: "center" } },
    { type: "Image", props: { name: "check", x: 148, y: 10, width: 32, height: 32, skin: "baseui/gou.png", visible: false } },
  ],
};

/**
 * Children of panel are placed in a 1280 x 640 space and shrunk by 0.85: 1280 x 0.85 = 1088 and
 * 640 x 0.85 = 544, the width and height written on the box. Its x and y are the margins left
 * over, (1280 - 1088) / 2 = 96 and (640 - 544) / 2 = 48. A new part therefore takes unscaled
 * coordinates, so one at x 380 appears 323 from the panel's left edge. Changing the scale means
 * working out all four numbers again. lbGiftNum starts at "1", between the minus and plus buttons
 * that belong to it.
 */
export const SendGiftDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Box",
      props: { var: "panel", x: 96, y: 48, width: 1088, height: 544, scaleX: 0.85, scaleY: 0.85 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 1280, height: 640, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
        { type: "Label", props: { var: "lbTitle", x: 440, y: 20, width: 400, height: 50, fontSize: 36, bold: true, color: "#ffe36e", align: "center", text: "send_gift" } },
        { type: "Image", props: { var: "imgTL", x: 40, y: 90, width: 300, height: 420, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" } },
        { type: "Image", props: { var: "imgTLGift", x: 130, y: 120, width: 120, height: 120, skin: "sendGift/boxpic1.png" } },
        { type: "Label", props: { var: "lbTLGiftName", x: 40, y: 250, width: 300, height: 30, fontSize: 24, color: "#ffffff", align: "center", text: "Flower Box" } },
        { type: "Label", props: { var: "lbTLGiftDesc", x: 40, y: 286, width: 300, height: 26, fontSize: 20, color: "#ffd0f0", align: "center" } },
        { type: "Button", props: { var: "btnVideo", name: "btnVideo", x: 100, y: 340, width: 180, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Free", labelSize: 24 } },
        { type: "Label", props: { var: "lbTo", x: 380, y: 76, width: 570, height: 30, fontSize: 22, color: "#c8d0e0" } },
        { type: "List", props: { var: "listGift", x: 380, y: 110, width: 570, height: 380, repeatX: 3, repeatY: 2 }, child: [cell] },
        { type: "Label", props: { x: 380, y: 520, width: 140, height: 30, fontSize: 22, color: "#ffffff", text: "num_gifts" } },
        { type: "Button", props: { var: "btnDecr", name: "btnDecr", x: 520, y: 510, width: 50, height: 50, skin: "buttons/btn_blue.png", stateNum: 2, label: "-", labelSize: 28 } },
        { type: "Label", props: { var: "lbGiftNum", x: 575, y: 518, width: 70, height: 34, fontSize: 26, color: "#ffe36e", align: "center", text: "1" } },
        { type: "Button", props: { var: "btnIncr", name: "btnIncr", x: 650, y: 510, width: 50, height: 50, skin: "buttons/btn_blue.png", stateNum: 2, label: "+", labelSize: 28 } },
        { type: "Button", props: { var: "btnSend", name: "btnSend", x: 760, y: 504, width: 190, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "send_gift", labelSize: 24 } },
        { type: "Image", props: { x: 980, y: 100, width: 36, height: 36, skin: "baseui/cash.png" } },
        { type: "Label", props: { var: "lbCashNum", x: 1020, y: 104, width: 120, height: 30, fontSize: 24, color: "#ffffff" } },
        { type: "Button", props: { var: "btnAddCash", name: "btnAddCash", x: 1150, y: 96, width: 44, height: 44, skin: "buttons/btn_add.png" } },
        { type: "Label", props: { var: "lbPrice", x: 980, y: 520, width: 260, height: 30, fontSize: 22, color: "#ffe36e" } },
        { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1200, y: 10, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
      ],
    },
  ],
};
