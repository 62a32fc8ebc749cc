// A row of the top-left leaderboard: the highlight bars, the medals of the first four, rank, name and score.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Builds one hidden 20 by 20 medal image; all four share the same spot, so at most one may be
 * shown. The name `pai_` plus the number must stay as it is, because the row code looks the medals
 * up by it.
 */
const medal = (n: number): LayoutNode => ({
  type: "Image",
  props: { var: `pai_${n}`, x: 4, y: 1, width: 20, height: 20, visible: false, skin: `images/zd_jiangpai_${n}.png` },
});

/**
 * Later children draw over earlier ones, so the two bars come first. The row is 22 high and the
 * board places rows 23 apart, leaving a 1 pixel gap.
 */
export const RankItemUI: LayoutNode = {
  type: "View",
  props: { width: 260, height: 22 },
  child: [
    { type: "Image", props: { var: "di_1", x: 0, y: 0, width: 260, height: 22, visible: false, skin: "images/zd_xuanzhong_1.png" } },
    { type: "Image", props: { var: "di_2", x: 0, y: 0, width: 260, height: 22, visible: false, skin: "images/zd_xuanzhong_2.png" } },
    medal(1),
    medal(2),
    medal(3),
    medal(4),
    { type: "Label", props: { var: "tfRank", x: 2, y: 0, width: 24, height: 22, fontSize: 16, color: "#ffffff", bold: true, align: "center", valign: "middle", text: "" } },
    { type: "Image", props: { var: "flag", x: 28, y: 3, width: 24, height: 16, visible: false } },
    { type: "Label", props: { var: "tfName", x: 30, y: 0, width: 150, height: 22, fontSize: 16, color: "#ffffff", valign: "middle", overflow: "hidden", text: "" } },
    { type: "Label", props: { var: "tfScore", x: 180, y: 0, width: 72, height: 22, fontSize: 16, color: "#ffffff", align: "right", valign: "middle", text: "" } },
  ],
};
