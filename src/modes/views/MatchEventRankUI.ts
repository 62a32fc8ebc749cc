// The match event's full leaderboard with the player's own row below it.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * `MatchEventRank` fills the list and the plate under it. In a row, `lbRank` and `imgBadge` occupy
 * the same spot on purpose: `renderRow` shows the badge for ranks 1 to 3 and the number from 4 on,
 * never both. The player's plate starts at x 240 like the list and repeats the column offsets 10,
 * 160, 226 and 500, so its rank, picture, name and score line up with the rows; move a column in
 * both places. A row takes 66 plus a gap of 6, so five whole rows (354) fit into the height of
 * 360.
 */
export const MatchEventRankUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 218, y: 40, width: 700, height: 580, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    {
      type: "Image",
      props: { x: 418, y: 20, width: 300, height: 60, skin: "baseui/rank_biaoti.png" },
      child: [{ type: "Image", props: { var: "imgTitle", x: 50, y: 4, width: 200, height: 50, skin: "matchEvent/en/rank_title.png" } }],
    },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 880, y: 30, stateNum: 2, skin: "buttons/btn_close.png" } },
    { type: "Label", props: { x: 250, y: 96, width: 120, height: 28, fontSize: 20, color: "#7a5a3a", text: "Ranking" } },
    { type: "Label", props: { x: 450, y: 96, width: 200, height: 28, fontSize: 20, color: "#7a5a3a", text: "Player" } },
    { type: "Label", props: { x: 760, y: 96, width: 120, height: 28, fontSize: 20, color: "#7a5a3a", text: "Score" } },
    {
      type: "List",
      props: { var: "listRank", x: 240, y: 130, width: 656, height: 360, repeatX: 1, spaceY: 6, vScrollBarSkin: "" },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 656, height: 66 },
          child: [
            // The rows stand on the dialog's light body: dark texts.
            { type: "Label", props: { name: "lbRank", x: 10, y: 20, width: 60, height: 26, fontSize: 22, color: "#5a3a1a", align: "center", text: "4" } },
            { type: "Image", props: { name: "imgBadge", x: 16, y: 12, width: 44, height: 44, skin: "rank/rank_1.png" } },
            { type: "Image", props: { name: "imgAvatar", x: 160, y: 5, width: 56, height: 56, skin: "login/touxiang.png" } },
            { type: "Label", props: { name: "lbName", x: 226, y: 20, width: 260, height: 26, fontSize: 20, color: "#5a3a1a", text: "name" } },
            { type: "Label", props: { name: "lbScore", x: 500, y: 20, width: 140, height: 26, fontSize: 20, color: "#d0641a", align: "center", text: "0" } },
          ],
        },
      ],
    },
    {
      type: "Image",
      props: { x: 240, y: 500, width: 656, height: 80, skin: "matchEvent/my_plate.png" },
      child: [
        { type: "Label", props: { var: "lbMyRank", x: 10, y: 26, width: 60, height: 28, fontSize: 22, bold: true, color: "#ffe38a", align: "center", text: "0" } },
        { type: "Image", props: { var: "imgMyAvatar", x: 160, y: 12, width: 56, height: 56, skin: "login/touxiang.png" } },
        { type: "Label", props: { var: "lbMyName", x: 226, y: 26, width: 260, height: 28, fontSize: 20, color: "#ffffff", text: "MyName" } },
        { type: "Label", props: { var: "lbMyScore", x: 500, y: 26, width: 140, height: 28, fontSize: 20, color: "#ffe38a", align: "center", text: "0" } },
      ],
    },
  ],
};
