// The trade proposal: the player and his offered piece on the left, the friend and the asked piece on the right,
// the pieces of the picture to choose from, the trades left and the send button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";
import { pieceBox, personBox } from "./pintuParts";

/**
 * Template the piece list repeats 7 by 2. Seven cells of 82 with gaps of 5 take 7 × 82 + 6 × 5 =
 * 604 of the list's 610, and two rows take 2 × 81 + 5 = 167 of its 168, so a change of cell size
 * or spacing has to be made in both places. Its children carry `name` and no `var`, because every
 * copy holds the same set and a child has to be looked up inside its own cell.
 */
const cell: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 82, height: 81 },
  child: [
    { type: "Image", props: { name: "imgBg", x: 0, y: 0, width: 82, height: 81, skin: "pintu/pt_kuang6.png" } },
    { type: "Image", props: { name: "imgIcon", x: 12, y: 8, width: 58, height: 58 } },
    { type: "Label", props: { name: "lbCount", x: 36, y: 58, width: 42, height: 20, fontSize: 14, color: "#ffffff", align: "right", visible: false } },
    { type: "Label", props: { name: "lbNumber", x: 4, y: 2, width: 30, height: 20, fontSize: 16, bold: true, color: "#ffe36e", stroke: 2, strokeColor: "#203050" } },
  ],
};

/**
 * The two persons get separate fields through the suffix (`lbName` and `lbName2`), while both
 * piece boxes reuse the same child names and are told apart by their own `var`. The middle is
 * symmetric about x 640: piece 480 to 580, arrow 620 to 660, piece 700 to 800.
 */
export const PintuLaunchExchangeUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 180, y: 30, width: 920, height: 580, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { x: 440, y: 44, width: 400, height: 44, fontSize: 32, bold: true, color: "#ffe36e", align: "center", text: "title_transaction" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1036, y: 34, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
    personBox("", 220, 100),
    personBox("2", 760, 100),
    pieceBox("myPiece", 480, 120),
    { type: "Image", props: { x: 620, y: 140, width: 40, height: 40, skin: "pintu/pt_arrow3.png" } },
    pieceBox("oppoPiece", 700, 120),
    { type: "Label", props: { x: 220, y: 262, width: 300, height: 26, fontSize: 20, color: "#ffffff", text: "choose_get" } },
    { type: "List", props: { var: "pieceList", x: 260, y: 296, width: 610, height: 168, repeatX: 7, repeatY: 2, spaceX: 5, spaceY: 5 }, child: [cell] },
    { type: "Label", props: { x: 420, y: 490, width: 200, height: 28, fontSize: 20, color: "#c8d0e0", align: "right", text: "Sum_transaction" } },
    { type: "Label", props: { var: "lbExchangeNum", x: 630, y: 490, width: 120, height: 28, fontSize: 20, color: "#ffe36e" } },
    { type: "Button", props: { var: "btnExchange", name: "btnExchange", x: 540, y: 530, width: 200, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "ask_deal", labelSize: 22 } },
  ],
};
