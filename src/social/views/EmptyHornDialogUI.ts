// The notice that the player owns no horn: a title, the text, "Go" (to the shop) and close.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Lays out the notice on a 1136 by 640 stage for EmptyHornDialog, which builds it and answers its
 * two buttons. The parts are siblings placed in stage coordinates, so moving the frame means
 * moving them too: Go is centred on it, since 478 + 180 / 2 equals 318 + 500 / 2.
 */
export const EmptyHornDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 318, y: 170, width: 500, height: 300, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { x: 318, y: 190, width: 500, height: 40, text: "warm prompt", fontSize: 30, bold: true, color: "#ffe36e", align: "center" } },
    { type: "Label", props: { x: 348, y: 250, width: 440, height: 110, text: "horn empty", fontSize: 24, color: "#ffffff", align: "center", valign: "middle", wordWrap: true } },
    { type: "Button", props: { var: "btnOk", name: "btnOk", x: 478, y: 380, width: 180, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Go", labelSize: 26 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 768, y: 178, width: 46, height: 46, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
