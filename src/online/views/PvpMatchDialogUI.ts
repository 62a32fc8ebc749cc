// The 3v3 start choice: against computer players, against other players, or with friends.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The three choices are 260 wide with gaps of 20: 40 to 300, 320 to 580 and 600 to 860, leaving 40
 * on the right as on the left. They start at y 80 because the close button, which ends at y 60,
 * shares the x range 840 to 860 with the third choice.
 */
export const PvpMatchDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 900, height: 420 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 900, height: 420, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 840, y: 10, width: 50, height: 50, skin: "buttons/btn_close.png", stateNum: 2 } },
    { type: "Button", props: { var: "btnPve", name: "btnPve", x: 40, y: 80, width: 260, height: 300, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Pvp vs computer", labelSize: 26 } },
    { type: "Button", props: { var: "btnPvp", name: "btnPvp", x: 320, y: 80, width: 260, height: 300, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Pvp vs players", labelSize: 26 } },
    { type: "Button", props: { var: "btnFriend", name: "btnFriend", x: 600, y: 80, width: 260, height: 300, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Pvp with friends", labelSize: 26 } },
  ],
};
