// A special-skin card: the place for the skin and a button to get it.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const SpecialSkinUI: LayoutNode = {
  type: "View",
  props: { width: 200, height: 458 },
  child: [
    {
      type: "Image",
      props: { x: 0, y: 0, width: 200, height: 458, sizeGrid: "30,30,30,30", skin: "baseui/skin_k.png" },
      child: [
        { type: "Box", props: { var: "iconSkin", x: 20, y: 30, width: 160, height: 320 } },
        { type: "Button", props: { var: "btnGet", centerX: 0, y: 376, width: 160, height: 56, stateNum: 1, label: "点我领皮肤", labelSize: 22, skin: "baseui/y_k.png" } },
      ],
    },
  ],
};
