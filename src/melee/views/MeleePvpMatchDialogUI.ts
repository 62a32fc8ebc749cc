// The melee matching dialog: the board with its title, the room number, 16 seats in 8 columns by 2 rows and
// the cancel button.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Describes the dialog as plain data that `MeleePvpMatchDialog` passes to `createView`. Nodes with
 * `var` match the fields that class declares, while those inside the seat template carry a `name`,
 * by which `renderSeat` finds them in each cell. If one of the four names it looks up is changed
 * here alone, the seat stays undrawn. The list fits its box closely: eight cells of 110 with seven
 * gaps of 5 take 915 of 920 across, and two of 150 with a gap of 10 take 310 of 320 down.
 */
export const MeleePvpMatchDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1040, height: 520 },
  child: [
    { type: "Image", props: { x: 0, y: 30, width: 1040, height: 490, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 340, y: 0, width: 360, height: 70, skin: "meleepvp/zh/mp_match.png" } },
    { type: "Label", props: { x: 60, y: 80, width: 140, height: 30, text: "房间号：", fontSize: 22, color: "#5a3a1a", bold: true } },
    { type: "Label", props: { var: "lblRoomId", x: 170, y: 80, width: 200, height: 30, fontSize: 22, color: "#5a3a1a", bold: true } },
    {
      type: "List",
      props: { var: "listTeam", x: 60, y: 115, width: 920, height: 320, repeatX: 8, repeatY: 2, spaceX: 5, spaceY: 10 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 110, height: 150 },
          child: [
            { type: "Image", props: { x: 0, y: 0, width: 110, height: 150, skin: "meleepvp/mp_seat.png" } },
            { type: "Image", props: { name: "imgIcon", x: 16, y: 10, width: 77, height: 77 } },
            { type: "Image", props: { name: "imgLoad", x: 55, y: 48, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5, skin: "meleepvp/mp_loading.png" } },
            { type: "Label", props: { name: "lbName", x: 0, y: 92, width: 110, height: 24, fontSize: 16, color: "#ffffff", align: "center" } },
            { type: "Label", props: { x: 0, y: 118, width: 60, height: 22, text: "winRate", fontSize: 14, color: "#ffe08a", align: "right" } },
            { type: "Label", props: { name: "lbWinRate", x: 62, y: 118, width: 48, height: 22, fontSize: 14, color: "#ffe08a" } },
          ],
        },
      ],
    },
    { type: "Button", props: { var: "btnCancel", name: "btnCancel", x: 440, y: 445, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "cancel match", labelSize: 22 } },
  ],
};
