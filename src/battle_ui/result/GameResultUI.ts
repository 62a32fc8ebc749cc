// The MVP board: the MVP's medal, head, name and snake; the four record leaders' cards; tap to continue; the
// hidden main-menu and restart buttons.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, frame, label, recordCard, tapToContinue } from "../../shell/layouts/resultParts";

export const GameResultUI: LayoutNode = frame(960, 540, [
  label(440, 70, 400, "MVP", { fontSize: 34, bold: true, color: "#d0601a" }),
  { type: "Image", props: { var: "mvp_head", x: 600, y: 110, width: 80, height: 80, skin: "award/award_kuang.png" } },
  label(440, 195, 400, "", { var: "tfMvpName", bold: true }),
  { type: "Box", props: { var: "iconSnake", x: 540, y: 230, width: 200, height: 40 } },
  ...[1, 2, 3, 4].map((i) => recordCard(i, 200 + (i - 1) * 225, 280)),
  tapToContinue(540),
  { type: "Box", props: { var: "spButtons", x: 0, y: 0, width: 1280, height: 640, visible: false }, child: [button("btnMainMenu", 430, 540, "Main Menu"), button("btnRestart", 690, 540, "Restart")] },
]);
