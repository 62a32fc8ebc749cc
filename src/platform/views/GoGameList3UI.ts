// A row of promoted games along a screen's bottom edge: the frame and a one-row list of rounded icons.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { promoItem } from "./promoItem";

export const GoGameList3UI: LayoutNode = {
  type: "View",
  props: { width: 475, height: 130 },
  child: [
    { type: "Image", props: { var: "imgKuang", x: 0, y: 0, width: 475, height: 130, skin: "baseui/tongyong_dikuang.png", sizeGrid: "30,30,30,30" } },
    {
      type: "List",
      props: { var: "listIcons", x: 12, y: 8, width: 451, height: 116, repeatX: 4, repeatY: 1, spaceX: 8, hScrollBarSkin: "" },
      child: [promoItem(106, 116)],
    },
  ],
};
