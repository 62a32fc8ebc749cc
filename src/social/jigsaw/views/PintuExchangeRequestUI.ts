// A received trade: the sender and his piece on the left, the player and the asked piece on the right, the trades
// left, refuse and agree.
import type { LayoutNode } from "../../../engine/LayoutBuilder";
import { pieceBox, personBox } from "./pintuParts";

/**
 * The arguments "" and "2" of personBox match the field names that PintuExchangeRequest fills,
 * imgHead and imgHead2, lbName and lbName2, so suffix and field have to change together. The same
 * goes for myPiece and oppoPiece. The panel is centred on the 1280 wide dialog (240 + 800 / 2 =
 * 640), and the two answers keep equal distance from that middle: refuse ends at 600 and agree
 * starts at 680. The arrow at 620 to 660 is centred there too.
 */
export const PintuExchangeRequestUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 240, y: 90, width: 800, height: 460, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { x: 440, y: 104, width: 400, height: 44, fontSize: 32, bold: true, color: "#ffe36e", align: "center", text: "title_request" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 976, y: 94, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
    personBox("", 270, 170),
    personBox("2", 750, 170),
    pieceBox("myPiece", 480, 190),
    { type: "Image", props: { x: 620, y: 210, width: 40, height: 40, skin: "pintu/pt_arrow3.png" } },
    pieceBox("oppoPiece", 700, 190),
    { type: "Label", props: { x: 420, y: 380, width: 200, height: 28, fontSize: 20, color: "#c8d0e0", align: "right", text: "Sum_transaction" } },
    { type: "Label", props: { var: "lbExchangeNum", x: 630, y: 380, width: 120, height: 28, fontSize: 20, color: "#ffe36e" } },
    { type: "Button", props: { var: "btnRefuse", name: "btnRefuse", x: 420, y: 450, width: 180, height: 60, skin: "buttons/btn_blue.png", stateNum: 2, label: "refuse", labelSize: 22 } },
    { type: "Button", props: { var: "btnAgree", name: "btnAgree", x: 680, y: 450, width: 180, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Agree", labelSize: 22 } },
  ],
};
