// A column of promoted games at a screen's side: the frame and a vertical list of rounded icons with names
// and red dots.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { promoItem } from "./promoItem";

export const GoGameListUI: LayoutNode = {
  type: "View",
  props: { width: 130, height: 610 },
  child: [
    { type: "Image", props: { var: "sp", x: 0, y: 0, width: 130, height: 610, skin: "baseui/tongyong_dikuang.png", sizeGrid: "30,30,30,30" } },
    {
      type: "List",
      props: { var: "listIcons", x: 10, y: 12, width: 110, height: 586, repeatX: 1, repeatY: 4, spaceY: 6, vScrollBarSkin: "" },
      child: [promoItem(110, 140)],
    },
  ],
};
