// The send-gift tips: a header, the word-wrapped text, "Ok" and close.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Lays out a small message box in the middle of a 1136 x 640 dialog: (1136 - 520) / 2 = 308 and
 * (640 - 320) / 2 = 160. SendGiftTipsDialog replaces the placeholder text of lbDlgTips and has
 * btnOkClick and btnCloseClick without wiring them itself, so the button names must stay in step
 * with those methods.
 */
export const SendGiftTipsDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 308, y: 160, width: 520, height: 320, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { x: 333, y: 180, width: 470, height: 34, fontSize: 28, bold: true, color: "#ffe36e", text: "Tips:" } },
    { type: "Label", props: { var: "lbDlgTips", x: 333, y: 224, width: 470, height: 153, fontSize: 24, color: "#ffffff", wordWrap: true, text: "tips" } },
    { type: "Button", props: { var: "btnOk", name: "btnOk", x: 478, y: 396, width: 180, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Ok", labelSize: 24 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 790, y: 150, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
