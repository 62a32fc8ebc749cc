// The challenge rooms scene: the back button and title over the lobby background, and the centre panel with
// the friends' board, room creation, the two tabs of joined and recommended rooms, quick join and the rules.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The left part of a row, spread into the cell of both lists, which is why paintRoomHead can fill
 * either kind by the same names. A name changed or removed here affects both lists and that
 * function. imgDi comes first so that the other nodes are drawn over it; in the joined list it
 * also takes the tap that opens the detail. The spread copies only the array: both cells refer to
 * the same node objects, so a property edited on one of them changes for both lists.
 */
const ROW_COMMON: LayoutNode[] = [
  { type: "Image", props: { name: "imgDi", x: 0, y: 0, width: 560, height: 110, skin: "challenge/cha_di_1.png" } },
  { type: "Image", props: { name: "imgLevel", x: 8, y: 8, width: 60, height: 60, skin: "challenge/cha_level_1.png" } },
  { type: "Label", props: { name: "lbLevel", x: 0, y: 72, width: 76, height: 24, fontSize: 16, color: "#ffffff", align: "center", text: "room_grade1" } },
  { type: "Image", props: { name: "imgHead", x: 84, y: 12, width: 64, height: 64, skin: "login/touxiang.png" } },
  { type: "Label", props: { x: 84, y: 80, width: 64, height: 22, fontSize: 14, color: "#ffe38a", align: "center", text: "room_master" } },
  { type: "Label", props: { name: "lbTime", x: 160, y: 10, width: 120, height: 30, fontSize: 22, color: "#ffffff", text: "00:00" } },
];

/**
 * imgCenter is anchored at its middle, and its place agrees with ChallengeScene.resize on a 1136
 * by 640 stage: 1136 / 2 = 568 and 640 / 2 + 30 = 350. joinList and recommendList fill the same
 * rectangle, so the scene hides one when it shows the other, and lbRoomTips lies across them for
 * an empty tab. With rows of 110 and gaps of 8, two rows take 228 of the 330 height and the third
 * is partly cut. In a joined row the three buttons share one rectangle and imgRank shares its
 * place with lbRank. imgAccount must stay last and full size to cover the row while the room
 * settles.
 */
export const ChallengeSceneUI: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1136, height: 640, skin: "privacy/main_bg.jpg" } },
    { type: "Button", props: { var: "btnBack", name: "btnBack", x: 20, y: 14, stateNum: 1, skin: "buttons/btn_back.png" } },
    { type: "Image", props: { x: 418, y: 10, width: 300, height: 60, skin: "challenge/en/cha_title.png" } },
    {
      type: "Image",
      props: { var: "imgCenter", x: 568, y: 350, width: 1060, height: 520, anchorX: 0.5, anchorY: 0.5, sizeGrid: "30,30,30,30", skin: "challenge/cha_bg.png" },
      child: [
        { type: "Label", props: { x: 20, y: 12, width: 400, height: 24, fontSize: 16, color: "#c9d8ff", text: "renovate_notice" } },
        {
          type: "Image",
          props: { var: "imgRankBg", x: 20, y: 44, width: 262, height: 380, skin: "challenge/cha_rank_bg.png" },
          // The board's area says what it is for: the friends' challenge ranks, which only a messenger host draws.
          child: [
            { type: "Label", props: { var: "lbRankTitle", x: 0, y: 18, width: 262, height: 34, fontSize: 26, bold: true, color: "#8a5a2b", align: "center", valign: "middle", text: "好友排行" } },
            { type: "Image", props: { var: "imgRankIcon", x: 79, y: 110, width: 104, height: 104, skin: "challenge/cha_rank_icon.png" } },
            {
              type: "Label",
              props: { var: "lbRankHint", x: 24, y: 240, width: 214, height: 80, fontSize: 20, color: "#8a6a4a", align: "center", valign: "top", wordWrap: true, leading: 6, text: "在小游戏中打开，这里显示好友的挑战排行" },
            },
          ],
        },
        {
          type: "Button",
          props: { var: "btnCreate", name: "btnCreate", x: 40, y: 436, width: 222, height: 66, stateNum: 2, skin: "buttons/btn_yellow.png", label: "setup_room", labelSize: 24 },
          child: [
            { type: "Image", props: { x: 196, y: -10, width: 36, height: 36, skin: "baseui/red_point.png" } },
            { type: "Label", props: { var: "lbLeftCreateNum", x: 196, y: -6, width: 36, height: 28, fontSize: 18, color: "#ffffff", align: "center", text: "0" } },
          ],
        },
        {
          type: "Box",
          props: { var: "tab", x: 300, y: 40, width: 440, height: 56 },
          child: [
            { type: "Button", props: { var: "btnTab0", name: "btnTab0", x: 0, y: 0, width: 210, height: 56, stateNum: 2, skin: "challenge/cha_tab.png", label: "challenge_takepartin", labelSize: 22, labelColors: "#ffffff" } },
            { type: "Button", props: { var: "btnTab1", name: "btnTab1", x: 220, y: 0, width: 210, height: 56, stateNum: 2, skin: "challenge/cha_tab.png", label: "challenge_recommend", labelSize: 22, labelColors: "#ffffff" } },
          ],
        },
        { type: "Label", props: { var: "lbGetRwNum", x: 760, y: 54, width: 280, height: 30, fontSize: 18, color: "#ffe38a", align: "right", text: "times_rewardnotice" } },
        {
          type: "List",
          props: { var: "joinList", x: 300, y: 104, width: 740, height: 330, repeatX: 1, spaceY: 8, vScrollBarSkin: "" },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 740, height: 110 },
              child: [
                ...ROW_COMMON,
                { type: "Label", props: { x: 300, y: 10, width: 80, height: 30, fontSize: 18, color: "#c9d8ff", text: "rank_title" } },
                { type: "Image", props: { name: "imgRank", x: 380, y: 4, width: 48, height: 48, skin: "challenge/cha_1.png" } },
                { type: "Label", props: { name: "lbRank", x: 380, y: 10, width: 80, height: 30, fontSize: 20, color: "#ffffff", text: "第4名" } },
                { type: "Image", props: { name: "imgArrow", x: 470, y: 14, width: 20, height: 24, skin: "baseui/bsu_up.png" } },
                { type: "Label", props: { name: "lbRankChange", x: 494, y: 12, width: 50, height: 26, fontSize: 18, color: "#8aff8a", text: "1" } },
                { type: "Image", props: { name: "imgRw", x: 160, y: 52, width: 48, height: 48, skin: "baseui/bsu_coin.png" } },
                { type: "Label", props: { name: "lbRw", x: 214, y: 62, width: 90, height: 30, fontSize: 20, color: "#ffe38a", text: "x0" } },
                { type: "Button", props: { name: "btnGet", x: 580, y: 26, width: 140, height: 56, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Get Reward", labelSize: 20 } },
                { type: "Button", props: { name: "btnCheck", x: 580, y: 26, width: 140, height: 56, stateNum: 2, skin: "buttons/btn_blue.png", label: "Check", labelSize: 20 } },
                {
                  type: "Button",
                  props: { name: "btnChallenge", x: 580, y: 26, width: 140, height: 56, stateNum: 2, skin: "buttons/btn_yellow.png", label: "match_again", labelSize: 20 },
                  // The plays left in the room: a red badge on the button's corner.
                  child: [
                    { type: "Image", props: { name: "imgLeftNum", x: 116, y: -10, width: 32, height: 32, skin: "baseui/red_point.png" } },
                    { type: "Label", props: { name: "lbLeftNum", x: 116, y: -10, width: 32, height: 32, fontSize: 17, bold: true, color: "#ffffff", align: "center", valign: "middle", text: "0" } },
                  ],
                },
                // The own-room tag stands inside the row's frame, clear of its border and rounded corner.
                { type: "Image", props: { name: "imgMyroom", x: 466, y: 64, width: 80, height: 30, skin: "challenge/en/cha_myroom.png" } },
                { type: "Image", props: { name: "imgAccount", x: 0, y: 0, width: 740, height: 110, skin: "challenge/en/cha_jiesuan.png" } },
              ],
            },
          ],
        },
        {
          type: "List",
          props: { var: "recommendList", x: 300, y: 104, width: 740, height: 330, repeatX: 1, spaceY: 8, vScrollBarSkin: "" },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 740, height: 110 },
              child: [
                ...ROW_COMMON,
                { type: "Label", props: { name: "lbName", x: 300, y: 10, width: 200, height: 30, fontSize: 20, color: "#ffffff", text: "name" } },
                { type: "Label", props: { name: "lbMaxScore", x: 160, y: 62, width: 200, height: 30, fontSize: 18, color: "#ffe38a", text: "best_score" } },
                { type: "Label", props: { name: "lbPeople", x: 370, y: 62, width: 160, height: 30, fontSize: 18, color: "#c9d8ff", text: "person_num" } },
                { type: "Button", props: { name: "btnJoin", x: 580, y: 26, width: 140, height: 56, stateNum: 2, skin: "buttons/btn_yellow.png", label: "match_join", labelSize: 20 } },
              ],
            },
          ],
        },
        { type: "Label", props: { var: "lbRoomTips", x: 300, y: 240, width: 740, height: 40, fontSize: 24, color: "#c9d8ff", align: "center", text: "" } },
        { type: "Button", props: { var: "btnQuickJoin", name: "btnQuickJoin", x: 590, y: 446, width: 200, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "quick_join", labelSize: 24 } },
        { type: "Button", props: { var: "btnRule", name: "btnRule", x: 990, y: 452, width: 50, height: 50, stateNum: 1, skin: "challenge/cha_rule.png" } },
      ],
    },
  ],
};
