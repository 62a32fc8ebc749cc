// The challenge battle's rank box: a translucent panel with its title and five rows of medal, rank, name and length;
// its anchor is its right edge, which the battle screen puts at the stage's right edge.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const GameChallengeRankUI: LayoutNode = {
  type: "View",
  props: { width: 240, height: 226, anchorX: 1 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 240, height: 226, sizeGrid: "10,10,10,10", skin: "images/zd_toumingdi_1.png" } },
    { type: "Label", props: { x: 0, y: 6, width: 240, height: 26, fontSize: 18, bold: true, color: "#ffe38a", align: "center", text: "挑战赛排行" } },
    { type: "Image", props: { x: 10, y: 34, width: 220, height: 2, skin: "images/zd_line.png" } },
    {
      type: "List",
      props: { var: "rankList", x: 6, y: 40, width: 228, height: 180, repeatX: 1, repeatY: 5, spaceY: 2 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 228, height: 34 },
          child: [
            { type: "Image", props: { name: "imgDi", x: 0, y: 0, width: 228, height: 34, skin: "images/zd_xuanzhong_1.png" } },
            { type: "Image", props: { name: "imgPai", x: 4, y: 3, width: 28, height: 28, skin: "images/zd_jiangpai_1.png" } },
            { type: "Label", props: { name: "lbRank", x: 4, y: 6, width: 28, height: 22, fontSize: 16, bold: true, color: "#ffffff", align: "center", text: "1" } },
            { type: "Label", props: { name: "lbName", x: 38, y: 6, width: 120, height: 22, fontSize: 16, color: "#ffffff", text: "name" } },
            { type: "Label", props: { name: "lbScore", x: 158, y: 6, width: 66, height: 22, fontSize: 16, color: "#ffe38a", align: "right", text: "0" } },
          ],
        },
      ],
    },
  ],
};
