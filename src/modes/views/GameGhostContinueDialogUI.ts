// The ghost-continue offer: the panel with the ghost skin, its text, the close button and the two confirm
// buttons (cash with its price, or a video), both hidden until one is chosen.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, closeButton, frame, label } from "../../shell/layouts/resultParts";

export const GameGhostContinueDialogUI: LayoutNode = frame(600, 420, [
  { type: "Box", props: { x: 565, y: 140, width: 150, height: 150 } },
  label(390, 300, 500, "ghost_tips", { fontSize: 22, wordWrap: true }),
  closeButton(900, 110),
  {
    type: "Button",
    props: { var: "btnConfirm", name: "btnConfirm", x: 560, y: 420, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "ghost_btn", labelSize: 22, visible: false },
    child: [{ type: "Image", props: { var: "imgProp", x: 6, y: 14, width: 32, height: 32, skin: "baseui/cash.png" } }, { type: "Label", props: { var: "lbPropCost", x: 120, y: 36, width: 40, height: 22, text: "x1", fontSize: 18, color: "#ffffff" } }],
  },
  button("btnConfirmByVideo", 560, 420, "ghost_btn", { visible: false }),
]);
