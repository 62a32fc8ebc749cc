// The time-limit rank info: the own place, final length, kills and essence, the defeat share, the reward
// panel (box, nothing got, full slots), the season progress slot and tap to continue.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { frame, label, tapToContinue } from "../../shell/layouts/resultParts";

export const GameResultRankInfoDialogUI: LayoutNode = frame(760, 500, [
  label(440, 90, 400, "No.", { var: "fcRank", fontSize: 48, bold: true, color: "#d0601a" }),
  label(300, 170, 240, "Final Length", { align: "right" }),
  label(560, 170, 200, "0", { var: "tfLengthVal", align: "left" }),
  label(300, 215, 240, "Total Kill", { align: "right" }),
  label(560, 215, 200, "0", { var: "tfKillVal", align: "left" }),
  label(300, 260, 240, "Essence EXP", { align: "right" }),
  label(560, 260, 200, "0", { var: "lbJexp", align: "left" }),
  label(340, 305, 600, "", { var: "tfPercent", fontSize: 22 }),
  { type: "Image", props: { var: "imgBox", x: 860, y: 170, width: 120, height: 120, skin: "award/award_kuang.png" } },
  label(800, 300, 240, "", { var: "lbReward", fontSize: 20 }),
  { type: "Sprite", props: { var: "spFail", x: 800, y: 330, width: 240, height: 30, visible: false }, child: [label(0, 0, 240, "No reward got!", { fontSize: 20 })] },
  { type: "Sprite", props: { var: "spFull", x: 800, y: 330, width: 240, height: 30, visible: false }, child: [label(0, 0, 240, "Case is full!", { fontSize: 20 })] },
  { type: "Box", props: { var: "jexpView", runtime: "ResultExp", x: 512, y: 350 } },
  tapToContinue(520),
]);
