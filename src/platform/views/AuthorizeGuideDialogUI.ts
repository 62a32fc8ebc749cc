// The guide that shows how to let the game read the user information, with a close button at its corner.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const AuthorizeGuideDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Image",
      props: { centerX: 0, centerY: 0, skin: "share/authorize_guide.png" },
      child: [{ type: "Button", props: { var: "btnClose", x: 0, y: 0, anchorX: 0.5, anchorY: 0.5, stateNum: 2, skin: "buttons/btn_close.png" } }],
    },
  ],
};
