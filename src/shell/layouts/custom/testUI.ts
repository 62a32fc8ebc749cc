// A test grid: five columns and six rows of cells that each show one body section at 55 % size.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

export const testUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "List",
      props: { x: 435, y: 101, repeatX: 5, repeatY: 6, spaceX: 10, spaceY: 7 },
      child: [
        {
          type: "Box",
          props: { var: "tBox", renderType: "render", width: 74, height: 67 },
          child: [{ type: "Image", props: { name: "mmm", centerX: 0, centerY: 0, scaleX: 0.55, scaleY: 0.55, skin: "images/body11_1.png" } }],
        },
      ],
    },
  ],
};
