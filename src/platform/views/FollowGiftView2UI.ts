// The second follow-gift guide: one picture (its own file, sized here so that it stands centred before it is in)
// and the close button at its top-right corner.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const FollowGiftView2UI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { centerX: 0, centerY: 0, width: 800, height: 480, skin: "followgift/view2.jpg" } },
    { type: "Button", props: { var: "btnClose", x: 1010, y: 60, stateNum: 2, skin: "buttons/btn_close.png" } },
  ],
};
