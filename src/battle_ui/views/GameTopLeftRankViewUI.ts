// The top-left leaderboard (anchored at its right edge): a translucent panel, the ranking rows and own row,
// the own record rows, the switch hint and the title.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const rankPanelParts: LayoutNode[] = [
  { type: "Image", props: { x: 0, y: 0, width: 253, height: 270, alpha: 0.6, skin: "images/zd_toumingdi_1.png" } },
  { type: "Sprite", props: { var: "list_sp", x: 0, y: 32, width: 253, height: 161 } },
  { type: "Sprite", props: { var: "myShow_sp", x: 4, y: 28, width: 300, height: 220, scaleX: 0.8, scaleY: 0.8 } },
  { type: "Sprite", props: { var: "myRank", x: 0, y: 200, width: 253, height: 22 } },
  { type: "Label", props: { var: "tfChange", x: 0, y: 246, width: 253, height: 22, fontSize: 15, color: "#c8d8ff", align: "center", valign: "middle", text: "" } },
];

export const GameTopLeftRankViewUI: LayoutNode = {
  type: "View",
  props: { width: 253, height: 270, anchorX: 1 },
  child: [
    ...rankPanelParts,
    {
      type: "Box",
      props: { x: 0, y: 0, width: 253, height: 30 },
      child: [{ type: "Label", props: { var: "tfTitle", x: 0, y: 0, width: 253, height: 30, fontSize: 20, color: "#ffe36e", bold: true, align: "center", valign: "middle", text: "" } }],
    },
  ],
};
