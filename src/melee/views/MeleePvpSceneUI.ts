// The melee lobby: the back button and title, the rules button, the last winner on the left, the level ball,
// the win rate and battle count, the two skills, and the start buttons at the bottom.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Declares the lobby as plain data, with each child placed relative to its own parent box. Nodes
 * with a `var` are the ones meant to be reached from a view, while the parts of a skill row carry
 * only a `name`, because the row repeats. The list's height fits its rows exactly: 2 × 110 plus
 * one gap of 10 is 230, so a change to one needs the others. In `boxBottom`, `btnStart` is
 * centred, (560 − 260) / 2 = 150, and overlaps both `btnWatch` (0 to 260) and `btnStart2` (300 to
 * 560), so it fits alone and they fit as a pair.
 */
export const MeleePvpSceneUI: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { var: "imgBg", x: 0, y: 0, width: 1136, height: 640, skin: "privacy/main_bg.jpg" } },
    { type: "Button", props: { var: "btnBack", name: "btnBack", x: 20, y: 16, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
    { type: "Image", props: { x: 96, y: 14, width: 300, height: 70, skin: "meleepvp/zh/mp_title.png" } },
    { type: "Button", props: { var: "btnRule", name: "btnRule", x: 936, y: 20, width: 80, height: 40, skin: "baseui/zh/rule.png", stateNum: 1 } },
    {
      type: "Box",
      props: { var: "spLeft", name: "spLeft", x: 0, y: 130, width: 300, height: 420 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 300, height: 420, skin: "meleepvp/mp_board.png" } },
        { type: "Image", props: { x: 110, y: 20, width: 80, height: 60, skin: "meleepvp/mp_crown.png" } },
        { type: "Image", props: { var: "imgHead", x: 90, y: 90, width: 120, height: 120, skin: "meleepvp/mp_default.png" } },
        { type: "Label", props: { var: "lbName", x: 0, y: 230, width: 300, height: 34, fontSize: 24, color: "#ffffff", bold: true, align: "center" } },
        { type: "Label", props: { x: 0, y: 270, width: 300, height: 30, text: "MVP", fontSize: 22, color: "#ffd23a", bold: true, align: "center" } },
      ],
    },
    {
      type: "Box",
      props: { var: "spCenter", x: 330, y: 100, width: 560, height: 400 },
      child: [
        { type: "Image", props: { var: "imgExp", x: 0, y: 0, width: 140, height: 140, skin: "meleepvp/mp_ball.png" } },
        { type: "Sprite", props: { var: "spExp", x: 10, y: 10, width: 120, height: 120 } },
        { type: "Label", props: { x: 0, y: 30, width: 140, height: 26, text: "fight_level", fontSize: 18, color: "#ffffff", align: "center" } },
        { type: "Label", props: { var: "lbLevel", x: 0, y: 58, width: 140, height: 50, fontSize: 40, color: "#ffffff", bold: true, align: "center" } },
        { type: "Label", props: { var: "lbTitleRate", x: 170, y: 30, width: 160, height: 30, text: "fight_winRate", fontSize: 22, color: "#ffffff" } },
        { type: "Label", props: { var: "lbRate", x: 330, y: 30, width: 200, height: 30, fontSize: 22, color: "#ffd23a", bold: true } },
        { type: "Label", props: { var: "lbTitleCnt", x: 170, y: 80, width: 160, height: 30, text: "fight_count", fontSize: 22, color: "#ffffff" } },
        { type: "Label", props: { var: "lbBattleCnt", x: 330, y: 80, width: 200, height: 30, fontSize: 22, color: "#ffd23a", bold: true } },
        {
          type: "List",
          props: { var: "listSkills", x: 20, y: 160, width: 520, height: 230, repeatX: 1, repeatY: 2, spaceY: 10 },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 520, height: 110 },
              child: [
                { type: "Image", props: { name: "imgBg", x: 0, y: 0, width: 520, height: 110 } },
                { type: "Image", props: { name: "imgSkill", x: 20, y: 20, width: 70, height: 70 } },
                { type: "Label", props: { name: "lbName", x: 110, y: 14, width: 390, height: 30, fontSize: 22, color: "#ffffff", bold: true } },
                { type: "Label", props: { name: "lbDesc", x: 110, y: 50, width: 390, height: 50, fontSize: 18, color: "#d9e6ff", wordWrap: true } },
              ],
            },
          ],
        },
      ],
    },
    { type: "Label", props: { var: "imgWatchTip", x: 368, y: 498, width: 400, height: 26, text: "nocash_begin", fontSize: 18, color: "#ffe08a", align: "center" } },
    {
      type: "Box",
      props: { var: "boxBottom", x: 288, y: 530, width: 560, height: 90 },
      child: [
        { type: "Button", props: { var: "btnStart", name: "btnStart", x: 150, y: 0, width: 260, height: 90, skin: "meleepvp/btn_start.png", stateNum: 1, label: "fight_btn", labelSize: 30 } },
        { type: "Button", props: { var: "btnWatch", name: "btnWatch", x: 0, y: 0, width: 260, height: 90, skin: "meleepvp/btn_watch.png", stateNum: 1, label: "fight_btn_r", labelSize: 26 } },
        { type: "Button", props: { var: "btnStart2", name: "btnStart2", x: 300, y: 0, width: 260, height: 90, skin: "meleepvp/btn_start.png", stateNum: 1, label: "fight_btn", labelSize: 30 } },
      ],
    },
  ],
};
