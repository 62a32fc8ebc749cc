// The endless length rank, last of the endless chain: the place, length, defeat share and essence; the main
// menu and restart buttons with the season slot; tap to continue.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, closeButton, label, tapToContinue } from "../../shell/layouts/resultParts";

/**
 * Children of `btnGroup` count their y from its top at 440, so the buttons stand at 440 and the
 * season slot at 498. The share, main-menu, restart and close buttons all start hidden, and the
 * code that uses this layout has to show those it wants. The close button's `props` are copied
 * before `visible` is overridden, because spreading the node alone and giving new `props` would
 * drop its position and the rest of its settings.
 */
export const GameInfiniteLengthRankDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Sprite",
      props: { var: "spTopUI", x: 0, y: 0, width: 1280, height: 640 },
      child: [
        { type: "Image", props: { x: 390, y: 70, width: 500, height: 360, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
        label(440, 100, 400, "No.", { var: "tfRank", fontSize: 48, bold: true, color: "#d0601a" }),
        label(400, 180, 240, "Length", { align: "right" }),
        label(660, 180, 200, "0", { var: "tfKillVal", align: "left" }),
        label(400, 225, 240, "Essence EXP", { align: "right" }),
        label(660, 225, 200, "0", { var: "lbJexp", align: "left" }),
        label(340, 280, 600, "", { var: "tfPercent", fontSize: 22 }),
        button("btnShare", 560, 330, "shareskin show", { visible: false }),
      ],
    },
    {
      type: "Box",
      props: { var: "btnGroup", x: 0, y: 440, width: 1280, height: 120 },
      child: [button("btnMainMenu", 430, 0, "Main Menu", { visible: false }), button("btnRestart", 690, 0, "Restart", { visible: false }), { type: "Box", props: { var: "jexpView", runtime: "ResultExp", x: 512, y: 58 } }],
    },
    { ...closeButton(900, 60), props: { ...closeButton(900, 60).props, visible: false } },
    tapToContinue(580),
  ],
};
