// The own length rank of the server time-limit mode: the place after "No.", final length, second row, defeat
// share; share and continue, the hidden detail button and video offer.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, frame, label } from "../../shell/layouts/resultParts";

export const MyLengthRankUI: LayoutNode = frame(640, 440, [
  label(440, 120, 400, "No.", { var: "tfRank", fontSize: 48, bold: true, color: "#d0601a" }),
  label(400, 200, 240, "Final Length", { align: "right" }),
  label(660, 200, 200, "0", { var: "tfLengthVal", align: "left" }),
  label(400, 245, 240, "Total Kill", { align: "right" }),
  label(660, 245, 200, "0", { var: "tfKillVal", align: "left" }),
  label(340, 300, 600, "", { var: "tfPercent", fontSize: 22 }),
  button("btnShare", 440, 400, "shareskin show"),
  button("btnContinue", 680, 400, "Continue"),
  button("btnDetail", 560, 470, "Detail", { visible: false }),
  { type: "Box", props: { var: "btnVideo", x: 900, y: 300, width: 200, height: 80, visible: false }, child: [label(0, 0, 200, "Collect free Diamonds", { fontSize: 18 }), label(0, 40, 200, "x0", { var: "lbVideoGetNum" })] },
]);
