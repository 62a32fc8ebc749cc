// The endless battle's leaderboard (anchored at its right edge; empty places let clicks through): the
// leaderboard's parts, and today's best in place of the title.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { rankPanelParts } from "./GameTopLeftRankViewUI";

export const GameInfiniteTLRankViewUI: LayoutNode = {
  type: "View",
  props: { width: 253, height: 270, anchorX: 1 },
  child: [
    ...rankPanelParts,
    {
      type: "Box",
      props: { var: "spBest", x: 0, y: 0, width: 253, height: 30 },
      child: [
        { type: "Label", props: { x: 6, y: 0, width: 80, height: 30, fontSize: 18, color: "#ffe36e", bold: true, valign: "middle", text: "今日最佳" } },
        { type: "Label", props: { var: "lbBestName", x: 88, y: 0, width: 90, height: 30, fontSize: 17, color: "#ffffff", valign: "middle", overflow: "hidden", text: "" } },
        { type: "Label", props: { var: "lbBestScore", x: 178, y: 0, width: 70, height: 30, fontSize: 17, color: "#FF6D49", bold: true, align: "right", valign: "middle", text: "" } },
      ],
    },
  ],
};
