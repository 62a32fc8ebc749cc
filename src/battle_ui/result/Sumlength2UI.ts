// The daily-rounds boxes: title, the progress bar over the boxes, today's rounds and tap to continue. Each box
// shows its reward in a frame, the rounds it needs, the video mark of a box taken after a video, and a tick once
// taken.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, frame, label, tapToContinue } from "../../shell/layouts/resultParts";

const boxes: LayoutNode[] = [0, 1, 2, 3].map((i) => ({
  type: "Box",
  props: { var: `box${i}`, name: `box${i}`, x: 350 + i * 150, y: 230, width: 130, height: 170 },
  child: [
    { type: "Image", props: { name: "imgBox", x: 5, y: 0, width: 120, height: 120, skin: "award/award_kuang.png" } },
    { type: "Image", props: { name: "imgIcon", x: 30, y: 25, width: 70, height: 70 } },
    { type: "Image", props: { name: "imgVideo", x: 88, y: 2, width: 36, height: 36, skin: "baseui/pp_video.png", visible: false } },
    { type: "Image", props: { name: "imgTaken", x: 80, y: 80, width: 40, height: 40, skin: "baseui/gou.png", visible: false } },
    { type: "Label", props: { name: "lbDesc", x: 0, y: 125, width: 130, height: 40, fontSize: 20, color: "#5a3a1a", align: "center", wordWrap: true } },
  ],
}));

export const Sumlength2UI: LayoutNode = frame(760, 460, [
  label(440, 110, 400, "Today's total rounds:", { var: "lbTitle", fontSize: 30, bold: true }),
  label(540, 160, 200, "0", { var: "tip2", fontSize: 40, bold: true, color: "#d0601a" }),
  { type: "ProgressBar", props: { var: "pBar", x: 350, y: 210, width: 580, height: 14, value: 0 } },
  ...boxes,
  button("btnClaim", 560, 420, "Confirm", { visible: false }),
  tapToContinue(520),
]);
