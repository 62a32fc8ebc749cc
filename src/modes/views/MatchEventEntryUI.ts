// The match-event entry scene: the title bar, the back button, the short leaderboard, the three currencies,
// the rules button, the season panel with its rewards and badge, and the row of event cards.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * `MatchEventEntry` fills this tree: it declares the `var` nodes it uses as fields and finds the
 * `name` parts in each list cell. Button names pair with its methods, such as `btnRules` with
 * `btnRulesClick`, so rename both together. The short leaderboard lies inside `btnRankList` and
 * takes no mouse input, which leaves the tap to that button. Sizes follow the counts: 3 cards of
 * 200 with 2 gaps of 15 make 630, and 5 rank rows of 80 with 4 gaps of 8 make 432 of 440.
 * `boxSeasonReward` is left empty because `showSeasonRewards` builds its cells in code.
 */
export const MatchEventEntryUI: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1136, height: 640, skin: "privacy/main_bg.jpg" } },
    {
      type: "Image",
      props: { x: 368, y: 0, width: 400, height: 80, skin: "matchEvent/img_1.png" },
      child: [{ type: "Image", props: { var: "imgTitle", x: 50, y: 10, width: 300, height: 60, skin: "matchEvent/en/title.png" } }],
    },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 16, y: 12, stateNum: 1, skin: "buttons/btn_back.png" } },
    {
      type: "Button",
      props: { var: "btnRankList", name: "btnRankList", x: 16, y: 110, width: 200, height: 500, stateNum: 1, skin: "matchEvent/rank_panel.png" },
      child: [
        { type: "Label", props: { x: 0, y: 10, width: 200, height: 30, fontSize: 22, bold: true, color: "#ffe38a", align: "center", text: "list" } },
        {
          type: "List",
          props: { var: "listEventRank", x: 10, y: 48, width: 180, height: 440, repeatX: 1, repeatY: 5, spaceY: 8, mouseEnabled: false },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 180, height: 80 },
              child: [
                { type: "Image", props: { x: 0, y: 8, width: 64, height: 64, skin: "matchEvent/avatar_frame.png" } },
                { type: "Image", props: { name: "imgAvatar", x: 4, y: 12, width: 56, height: 56, skin: "login/touxiang.png" } },
                {
                  type: "Image",
                  props: { x: 70, y: 24, width: 70, height: 32, skin: "matchEvent/score_plate.png" },
                  child: [{ type: "Label", props: { name: "lbScore", x: 0, y: 6, width: 70, height: 22, fontSize: 16, color: "#ffffff", align: "center", text: "100" } }],
                },
                { type: "Image", props: { name: "imgRank", x: 144, y: 22, width: 36, height: 36, skin: "rank/rank_1.png" } },
              ],
            },
          ],
        },
      ],
    },
    {
      type: "List",
      props: { var: "listTopBar", x: 470, y: 90, width: 540, height: 50, repeatX: 3, repeatY: 1, spaceX: 10 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 170, height: 50 },
          child: [
            { type: "Image", props: { x: 0, y: 4, width: 170, height: 42, skin: "matchEvent/goods_bar.png" } },
            { type: "Image", props: { name: "imgGoods", x: 2, y: 2, width: 46, height: 46, skin: "goods/piece/3004.png" } },
            { type: "Label", props: { name: "lbGoodsNum", x: 50, y: 14, width: 80, height: 24, fontSize: 18, color: "#ffffff", text: "100000" } },
            { type: "Button", props: { name: "btnAdd", x: 132, y: 8, width: 34, height: 34, stateNum: 1, skin: "matchEvent/btn_add.png" } },
          ],
        },
      ],
    },
    { type: "Button", props: { var: "btnRules", name: "btnRules", x: 1060, y: 14, width: 60, height: 60, stateNum: 1, skin: "matchEvent/btn_rules.png" } },
    {
      type: "Image",
      props: { x: 876, y: 150, width: 244, height: 300, sizeGrid: "20,20,20,20", skin: "matchEvent/season_panel.png" },
      child: [
        { type: "Label", props: { var: "lbSeasonTitle", x: 0, y: 12, width: 244, height: 30, fontSize: 22, bold: true, color: "#ffe38a", align: "center", text: "season" } },
        { type: "Box", props: { var: "boxSeasonReward", x: 12, y: 50, width: 220, height: 110 } },
        { type: "Label", props: { var: "lbSeasonDesc", x: 14, y: 170, width: 216, height: 120, fontSize: 16, color: "#ffffff", wordWrap: true, text: "desc" } },
      ],
    },
    { type: "Image", props: { var: "imgBadge", x: 938, y: 460, width: 120, height: 120, skin: "matchEvent/badge_1.png" } },
    {
      type: "List",
      props: { var: "listEventMode", x: 236, y: 160, width: 630, height: 440, repeatX: 3, repeatY: 1, spaceX: 15, hScrollBarSkin: "" },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 200, height: 440 },
          child: [
            { type: "Image", props: { name: "imgEvent", x: 0, y: 0, width: 200, height: 260, skin: "matchEvent/event_1.png" } },
            { type: "Label", props: { name: "lbEventTitle", x: 0, y: 268, width: 200, height: 30, fontSize: 22, bold: true, color: "#ffffff", align: "center", text: "title" } },
            { type: "Label", props: { name: "lbEventDesc", x: 6, y: 300, width: 188, height: 60, fontSize: 16, color: "#c9d8ff", wordWrap: true, text: "desc" } },
            {
              type: "Button",
              props: { name: "btnEventStart", x: 20, y: 368, width: 160, height: 64, stateNum: 2, skin: "buttons/btn_yellow.png" },
              child: [
                { type: "Image", props: { name: "imgEventCostType", x: 10, y: 16, width: 32, height: 32, skin: "goods/piece/3004.png" } },
                { type: "Label", props: { name: "lbEventCostNum", x: 44, y: 20, width: 40, height: 24, fontSize: 18, color: "#ffffff", text: "X1" } },
                { type: "Label", props: { name: "lbBtnLabel", x: 84, y: 18, width: 70, height: 28, fontSize: 22, bold: true, color: "#ffffff", text: "Start" } },
              ],
            },
          ],
        },
      ],
    },
  ],
};
