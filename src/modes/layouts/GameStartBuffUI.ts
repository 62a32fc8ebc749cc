// The older offer of one pre-battle effect: a small frame with the goods picture, a large frame with a skin
// preview (hidden at first), the video and play buttons and the description.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, frame, label } from "../../shell/layouts/resultParts";

export const GameStartBuffUI: LayoutNode = frame(640, 460, [
  {
    type: "Box",
    props: { var: "kuang_s", x: 490, y: 130, width: 300, height: 200 },
    child: [
      label(0, 0, 300, "Watch the video to use prop", { var: "lbWatchDesc", fontSize: 22 }),
      { type: "Box", props: { var: "imgGood", x: 100, y: 50, width: 100, height: 100 }, child: [{ type: "Image", props: { var: "imgIcon", x: 0, y: 0, width: 100, height: 100 } }] },
    ],
  },
  {
    type: "Box",
    props: { var: "kuang_l", x: 440, y: 120, width: 400, height: 240, visible: false },
    child: [label(0, 0, 400, "Watch the video to use prop", { var: "lbWatchDescL", fontSize: 22 }), { type: "Box", props: { var: "iconSkin", x: 100, y: 50, width: 200, height: 150 } }],
  },
  button("btnWatch", 430, 420, "Get"),
  button("btnPlay", 690, 420, "Play"),
  label(640, 480, 300, "Enter the game immediately", { var: "lbPlayDesc", fontSize: 18 }),
  label(390, 370, 500, "", { var: "lbDesc", fontSize: 20 }),
]);
