// The offer after a try-out: title, the skin on a stand with its name, the video and close buttons, the tip,
// the worth panel and the go button.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, closeButton, frame, label } from "../../shell/layouts/resultParts";

export const GameTryoutSkin2UI: LayoutNode = frame(700, 480, [
  label(440, 100, 400, "tryout_title2", { fontSize: 32, bold: true }),
  label(440, 140, 400, "tryout_only", { var: "imgOnly", fontSize: 20 }),
  { type: "Box", props: { var: "iconSkin", x: 540, y: 170, width: 200, height: 120 } },
  label(440, 295, 400, "", { var: "lbName", fontSize: 26, bold: true, color: "#d0601a" }),
  button("btnWatch", 430, 420, "tryout_btn_free"),
  closeButton(950, 90),
  { type: "Box", props: { var: "imgTips", x: 440, y: 330, width: 400, height: 36 }, child: [label(0, 0, 400, "观看视频20次", { var: "lbTips", fontSize: 20 })] },
  {
    type: "Box",
    props: { var: "imgTips2", x: 440, y: 370, width: 400, height: 36 },
    child: [{ type: "Image", props: { var: "imgCost", x: 60, y: 2, width: 32, height: 32, skin: "baseui/bsu_coin.png" } }, label(100, 0, 120, "", { var: "lbValue", align: "left" }), label(220, 0, 180, "", { var: "lbValue2", align: "left", fontSize: 20 })],
  },
  button("btnGo", 690, 420, "getadskin_btn"),
]);
