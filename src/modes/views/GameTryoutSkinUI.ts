// The try-out offer: title, close button, the skin with its name and birth-length bonus, its worth, the video
// button, and a second panel with the skin on a stand and its get button.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, closeButton, frame, label } from "../../shell/layouts/resultParts";

export const GameTryoutSkinUI: LayoutNode = frame(700, 480, [
  label(440, 100, 400, "tryout_title", { fontSize: 32, bold: true }),
  closeButton(950, 90),
  label(440, 150, 400, "", { var: "lbName", fontSize: 28, bold: true, color: "#d0601a" }),
  { type: "Box", props: { var: "iconSkin", x: 540, y: 190, width: 200, height: 120 } },
  label(480, 320, 200, "Birth length +", { var: "lbWord", align: "right" }),
  label(690, 320, 120, "0", { var: "lbLenAdd", align: "left", color: "#d0601a" }),
  { type: "Image", props: { var: "imgCost", x: 500, y: 368, width: 32, height: 32, skin: "baseui/bsu_coin.png" } },
  label(540, 366, 120, "", { var: "lbValue", align: "left", fontSize: 22 }),
  label(660, 366, 180, "", { var: "lbValue2", align: "left", fontSize: 20 }),
  button("btnWatch", 560, 420, "tryout_btn_ad"),
  {
    type: "Box",
    props: { var: "spAbove", x: 290, y: 80, width: 700, height: 480, visible: false },
    child: [{ type: "Box", props: { var: "iconSkin2", x: 250, y: 120, width: 200, height: 120 } }, label(150, 260, 400, "", { var: "lbName2" }), label(150, 60, 400, "tryout_get_title", { bold: true }), button("btnPlay", 270, 330, "tryout_btn_get")],
  },
]);
