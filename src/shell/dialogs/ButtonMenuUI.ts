// The frame of the lobby's side menu: a panel standing at the right edge, holding the menu's buttons.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const ButtonMenuUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Image",
      props: { var: "bg", x: 1163, y: 0, width: 420, height: 640, anchorX: 1, skin: "buttonmenu/di.png" },
      child: [{ type: "Sprite", props: { var: "spView", x: 20, y: 80, width: 380, height: 520 } }],
    },
  ],
};
