// The kill tip at the bottom of a server battle: the winner's head and name, the kill text, the defeated's.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * lbl_1 and lbl_2 share one rectangle because PvpKillTips.setDesc shows exactly one of them; until
 * it runs, both are visible. The winner's name box ends at x 222, just where the kill text begins,
 * so its hidden overflow keeps a long name from running into that text. The loser's name is
 * clipped likewise at 524.
 */
export const PvpKillTipsUI: LayoutNode = {
  type: "View",
  props: { width: 530, height: 70 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 530, height: 70, skin: "pvp/kill_tip_bg.png" } },
    { type: "Image", props: { var: "winHeadIcon", x: 10, y: 7, width: 56, height: 56, skin: "baseui/head_jia.png" } },
    { type: "Label", props: { var: "lblWinName", x: 72, y: 20, width: 150, height: 30, fontSize: 20, color: "#ffe36e", overflow: "hidden" } },
    { type: "Label", props: { var: "lbl_1", x: 222, y: 20, width: 110, height: 30, text: "打败了好友", fontSize: 20, color: "#ffffff", align: "center" } },
    { type: "Label", props: { var: "lbl_2", x: 222, y: 20, width: 110, height: 30, text: "打败了", fontSize: 20, color: "#ffffff", align: "center" } },
    { type: "Image", props: { var: "loseHeadIcon", x: 336, y: 7, width: 56, height: 56, skin: "baseui/head_jia.png" } },
    { type: "Label", props: { var: "lblLoseName", x: 398, y: 20, width: 126, height: 30, fontSize: 20, color: "#ffffff", overflow: "hidden" } },
  ],
};
