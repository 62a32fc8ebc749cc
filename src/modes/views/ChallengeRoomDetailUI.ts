// The detail of one challenge room: the player's standing, the member cards three to a page with their
// rewards, and the room's actions.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Several nodes share one place, so the code that fills this tree has to choose which of them
 * show. btnGet and btnGot have the same rectangle and btnInvite overlaps both; btnShare and
 * btnChallenge both start at x 650; lbTips lies within the strip of imgTips. A page of cards fits
 * the list exactly: 3 × 246 plus 2 gaps of 20 is 778 of the 780 width. The nodes in a card carry a
 * `name` but no `var`, since the card is repeated and one field could not stand for three. The
 * card's lbRank is centred over the gap in "第        名", so both labels need the same box.
 */
export const ChallengeRoomDetailUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 170, y: 40, width: 940, height: 570, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Image", props: { var: "imgTitle", x: 490, y: 26, width: 300, height: 60, skin: "challenge/details/en/cha_detail_title.png" } },
    { type: "Button", props: { var: "btnBack", name: "btnBack", x: 1070, y: 40, stateNum: 2, skin: "buttons/btn_close.png" } },
    {
      type: "Box",
      props: { x: 200, y: 96, width: 880, height: 120 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 880, height: 120, sizeGrid: "20,20,20,20", skin: "challenge/details/cha_self_di.png" } },
        { type: "Image", props: { var: "imgHead", x: 16, y: 16, width: 88, height: 88, skin: "login/touxiang.png" } },
        { type: "Label", props: { x: 120, y: 16, width: 120, height: 28, fontSize: 18, color: "#c9d8ff", text: "challenge_rankgrade" } },
        { type: "Label", props: { var: "lbRank", x: 120, y: 50, width: 120, height: 40, fontSize: 32, bold: true, color: "#ffe38a", text: "0" } },
        { type: "Label", props: { x: 260, y: 16, width: 160, height: 28, fontSize: 18, color: "#c9d8ff", text: "challenge_score" } },
        { type: "Label", props: { var: "lbScore", x: 260, y: 50, width: 160, height: 40, fontSize: 32, bold: true, color: "#ffffff", text: "0" } },
        { type: "Label", props: { x: 440, y: 16, width: 140, height: 28, fontSize: 18, color: "#c9d8ff", text: "reap_reward" } },
        { type: "Image", props: { var: "imgRw", x: 440, y: 48, width: 48, height: 48, skin: "baseui/bsu_coin.png" } },
        { type: "Label", props: { var: "lbRw", x: 494, y: 58, width: 100, height: 30, fontSize: 22, color: "#ffe38a", text: "x0" } },
        { type: "Label", props: { var: "lbTime", x: 600, y: 20, width: 120, height: 30, fontSize: 24, color: "#ffffff", text: "00:00" } },
        { type: "Button", props: { var: "btnShare2", name: "btnShare2", x: 730, y: 30, width: 136, height: 56, stateNum: 2, skin: "buttons/btn_blue.png", label: "flaunt_grade", labelSize: 18 } },
      ],
    },
    {
      type: "List",
      props: { var: "rankList", x: 250, y: 226, width: 780, height: 250, repeatX: 3, repeatY: 1, spaceX: 20, hScrollBarSkin: "" },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 246, height: 250 },
          child: [
            { type: "Image", props: { name: "imgBg", x: 0, y: 0, width: 246, height: 250, skin: "challenge/details/cha_rankdi_1.png" } },
            { type: "Label", props: { x: 0, y: 8, width: 246, height: 30, fontSize: 22, color: "#ffffff", align: "center", text: "第        名" } },
            { type: "Label", props: { name: "lbRank", x: 0, y: 8, width: 246, height: 30, fontSize: 22, bold: true, color: "#ffe38a", align: "center", text: "1" } },
            { type: "Image", props: { name: "imgHead", x: 83, y: 44, width: 80, height: 80, skin: "login/touxiang.png" } },
            { type: "Label", props: { name: "lbName", x: 0, y: 130, width: 246, height: 26, fontSize: 20, color: "#ffffff", align: "center", text: "name" } },
            { type: "Label", props: { name: "lbLen", x: 0, y: 158, width: 246, height: 24, fontSize: 18, color: "#c9d8ff", align: "center", text: "Final Length" } },
            { type: "Image", props: { name: "imgRw", x: 70, y: 186, width: 40, height: 40, skin: "baseui/bsu_coin.png" } },
            { type: "Label", props: { name: "lbRw", x: 114, y: 194, width: 80, height: 26, fontSize: 18, color: "#ffe38a", text: "x0" } },
            { type: "Button", props: { name: "btnAdd", x: 196, y: 40, width: 44, height: 44, stateNum: 1, skin: "challenge/details/cha_add.png" } },
          ],
        },
      ],
    },
    { type: "Button", props: { var: "btnLeft", name: "btnLeft", x: 196, y: 320, width: 44, height: 70, stateNum: 1, skin: "challenge/details/cha_arrow_l.png" } },
    { type: "Button", props: { var: "btnRight", name: "btnRight", x: 1040, y: 320, width: 44, height: 70, stateNum: 1, skin: "challenge/details/cha_arrow_r.png" } },
    { type: "Label", props: { var: "lbTips", x: 200, y: 486, width: 880, height: 28, fontSize: 18, color: "#7a5a3a", align: "center", text: "" } },
    {
      type: "Image",
      props: { var: "imgTips", x: 390, y: 480, width: 500, height: 40, skin: "challenge/details/cha_congrat.png" },
      child: [
        { type: "Label", props: { x: 0, y: 6, width: 500, height: 28, fontSize: 20, color: "#ffe38a", align: "center", text: "congratulate_grade" } },
        { type: "Label", props: { var: "lbRank2", x: 440, y: 6, width: 50, height: 28, fontSize: 20, bold: true, color: "#ffffff", text: "1" } },
      ],
    },
    { type: "Button", props: { var: "btnGet", name: "btnGet", x: 460, y: 530, width: 170, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Get Reward", labelSize: 22 } },
    { type: "Button", props: { var: "btnGot", name: "btnGot", x: 460, y: 530, width: 170, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Received", labelSize: 22 } },
    { type: "Button", props: { var: "btnShare", name: "btnShare", x: 650, y: 530, width: 170, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "flaunt_grade", labelSize: 22 } },
    { type: "Button", props: { var: "btnInvite", name: "btnInvite", x: 440, y: 530, width: 190, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "novice invite", labelSize: 22 } },
    {
      type: "Button",
      props: { var: "btnChallenge", name: "btnChallenge", x: 650, y: 530, width: 190, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "match_again", labelSize: 22 },
      // The plays left in the room: a red badge on the button's corner.
      child: [
        { type: "Image", props: { var: "imgLeftNum", x: 164, y: -10, width: 34, height: 34, skin: "baseui/red_point.png" } },
        { type: "Label", props: { var: "lbLeftNum", x: 164, y: -10, width: 34, height: 34, fontSize: 18, bold: true, color: "#ffffff", align: "center", valign: "middle", text: "0" } },
      ],
    },
  ],
};
