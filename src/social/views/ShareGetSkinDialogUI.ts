// The frame of the skin-by-invites view: its background and the place for its content.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const ShareGetSkinDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { name: "bg", x: 0, y: 0, width: 1280, height: 640, skin: "skincompose/di.jpg" } },
    { type: "Box", props: { var: "view", x: 0, y: 0, width: 1280, height: 640 } },
  ],
};
