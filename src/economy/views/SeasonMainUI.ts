// The season badge of the home screen: the badge with the season level, the experience bar and the title.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const SeasonMainUI: LayoutNode = {
  type: "View",
  props: { width: 251, height: 75 },
  child: [
    { type: "Image", props: { x: 64, y: 8, width: 184, height: 30, skin: "season/main/img_4.png" } },
    { type: "Image", props: { x: 64, y: 40, width: 184, height: 30, skin: "season/main/img_2.png" } },
    { type: "Image", props: { x: 0, y: 0, width: 75, height: 75, skin: "season/main/img_1.png" } },
    { type: "FontClip", props: { var: "lbLv", x: 37, y: 38, anchorX: 0.5, anchorY: 0.5, skin: "season/main/img_3.png", sheet: "0123456789", value: "1", align: "center" } },
    { type: "ProgressBar", props: { var: "progressBar", x: 80, y: 48, width: 156, height: 14, value: 0, skin: "season/main/progress.png" } },
    { type: "Image", props: { x: 80, y: 10, width: 130, height: 26, skin: "season/zh/img_txt7.png" } },
  ],
};
