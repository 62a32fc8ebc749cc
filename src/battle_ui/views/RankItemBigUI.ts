// A row of the leaderboard's own-record phase: the bar, the medal of the place, the place, what is counted and the value.
import type { LayoutNode } from "../../engine/LayoutBuilder";

const medal = (n: number): LayoutNode => ({
  type: "Image",
  props: { var: `pai_${n}`, x: 6, y: 6, width: 36, height: 36, visible: false, skin: `images/zd_jiangpai_${n}.png` },
});

export const RankItemBigUI: LayoutNode = {
  type: "View",
  props: { width: 300, height: 48 },
  child: [
    { type: "Image", props: { x: 0, y: 4, width: 300, height: 40, skin: "images/zd_xuanzhong.png" } },
    medal(1),
    medal(2),
    medal(3),
    medal(4),
    { type: "Label", props: { var: "tfRank", x: 0, y: 4, width: 48, height: 40, fontSize: 30, color: "#ffffff", bold: true, align: "center", valign: "middle", text: "" } },
    { type: "Label", props: { var: "tfDes", x: 54, y: 4, width: 130, height: 40, fontSize: 20, color: "#ffe36e", valign: "middle", text: "" } },
    { type: "Label", props: { var: "tfScore", x: 184, y: 4, width: 108, height: 40, fontSize: 22, color: "#ffffff", bold: true, align: "right", valign: "middle", text: "" } },
  ],
};
