// The application's background: one picture over the whole design stage, set from code.
import type { LayoutNode } from "../engine/LayoutBuilder";

/** View of 1280 by 640 anchored at its centre; `bg` is given the background picture by the application. */
export const GameBackgroundUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640, anchorX: 0.5, anchorY: 0.5 },
  child: [{ type: "Image", props: { var: "bg", x: 0, y: 0, width: 1280, height: 640 } }],
};
