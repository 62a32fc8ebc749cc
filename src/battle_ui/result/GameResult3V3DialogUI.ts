// The 3v3 result: the title, the win panel with the reward box (and the full-slots note), the lost panel,
// and the main-menu, continue and (never shown) restart buttons and invite link.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, frame, label } from "../../shell/layouts/resultParts";

export const GameResult3V3DialogUI: LayoutNode = frame(640, 460, [
  label(440, 110, 400, "", { var: "lbTitle", fontSize: 34, bold: true }),
  {
    type: "Sprite",
    props: { var: "spWin", x: 440, y: 160, width: 400, height: 260, visible: false },
    child: [
      label(100, 0, 200, "Reward", { color: "#d0601a", bold: true }),
      { type: "Image", props: { x: 115, y: 40, width: 170, height: 170, skin: "award/award_kuang.png" } },
      { type: "Image", props: { var: "imgBox", x: 200, y: 125, anchorX: 0.5, anchorY: 0.5, width: 130, height: 130 } },
      { type: "Sprite", props: { var: "spFull", x: 0, y: 214, width: 400, height: 40, visible: false }, child: [label(0, 0, 400, "Case is full!", { color: "#c03030" })] },
    ],
  },
  { type: "Sprite", props: { var: "spFail", x: 440, y: 200, width: 400, height: 160, visible: false }, child: [label(0, 60, 400, "No reward got!")] },
  button("btnMainMenu", 562, 450, "Main Menu", { visible: false }),
  button("btnContinue", 562, 450, "Continue", { visible: false }),
  button("btnRestart", 740, 450, "Restart", { visible: false }),
  label(440, 520, 400, "invite for diamonds1", { var: "lbInvite", visible: false }),
]);
