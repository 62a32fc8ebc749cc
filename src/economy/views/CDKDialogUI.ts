// The gift-code dialog: the title, the prompt, the one-line code input, "Cancel" and "Exchange", the
// underlined link to get a code and the close button.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * CDKDialog reads the code from `input`; maxChars only limits the typing to 32, while cdkeyOf
 * decides on the press whether the text is a code. The field sits inside its drawn box with 14
 * free at the sides and 7 above and below, so the two must move together. The link `tfGo` is laid
 * out visible, and the dialog's constructor hides it. Nothing here shows that a code is on its
 * way: a second press of "Exchange" is ignored by the dialog's own flag, not by the button's
 * state.
 */
export const CDKDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 340, y: 130, width: 600, height: 400, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 440, y: 100, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
    { type: "Label", props: { x: 440, y: 100, width: 400, height: 60, text: "Exchange CD-KEY", fontSize: 32, bold: true, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#4a2a00" } },
    { type: "Label", props: { x: 390, y: 200, width: 500, height: 40, text: "Please Input CD_KEY", fontSize: 26, color: "#5a3a1a", align: "center", valign: "middle" } },
    { type: "Image", props: { x: 400, y: 255, width: 480, height: 64, skin: "baseui/kuang_1.png", sizeGrid: "12,12,12,12" } },
    { type: "TextInput", props: { var: "input", x: 414, y: 262, width: 452, height: 50, fontSize: 28, color: "#3a2a10", valign: "middle", maxChars: 32 } },
    { type: "Button", props: { var: "btnCancel", name: "btnCancel", x: 420, y: 400, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Cancel" } },
    { type: "Button", props: { var: "btnExchange", name: "btnExchange", x: 700, y: 400, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Exchange" } },
    { type: "Label", props: { var: "tfGo", name: "tfGo", x: 490, y: 335, width: 300, height: 36, text: "点击领取CD-KEY", fontSize: 22, color: "#2a6ad0", align: "center", valign: "middle" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 900, y: 110, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
