// The melee result of a player who reached the final round: title, rank, the rewards, the record, the melee
// level bar, the three best players and the continue button with its count-down.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Gives createView the widget tree of the finalist's result: rewards, record and level on the
 * left, the best players on the right, the continue button below. Widgets with a var match the
 * fields of MeleePvpResultWin. The parts of the two repeated cells have names instead, which
 * renderGoods and renderRank look up in each cell, so a changed name would make those methods skip
 * the part without an error. The imgNobox and lbFull marks start visible, and renderGoods hides
 * them for a granted row.
 */
export const MeleePvpResultWinUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1080, height: 600 },
  child: [
    { type: "Image", props: { x: 0, y: 40, width: 1080, height: 560, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { var: "imgTitle", x: 330, y: 0, width: 420, height: 110 } },
    { type: "Label", props: { x: 50, y: 120, width: 120, height: 30, text: "rank", fontSize: 22, color: "#5a3a1a" } },
    { type: "Label", props: { var: "lbRank", x: 50, y: 150, width: 120, height: 60, fontSize: 48, color: "#e04a1a", bold: true } },
    { type: "Label", props: { x: 50, y: 220, width: 200, height: 30, text: "本局奖励", fontSize: 22, color: "#5a3a1a", bold: true } },
    {
      type: "List",
      props: { var: "listGoods", x: 50, y: 255, width: 330, height: 90, repeatX: 3, repeatY: 1, spaceX: 10 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 100, height: 90 },
          child: [
            { type: "Image", props: { name: "imgIcon", x: 22, y: 0, width: 55, height: 55 } },
            { type: "Label", props: { name: "lbCount", x: 0, y: 56, width: 100, height: 20, fontSize: 18, color: "#5a3a1a", align: "center" } },
            { type: "Image", props: { name: "imgNobox", x: 62, y: 0, width: 30, height: 30, skin: "baseui/bsu_3.png" } },
            { type: "Label", props: { name: "lbFull", x: 0, y: 74, width: 100, height: 16, text: "(宝箱已满)", fontSize: 13, color: "#e04a1a", align: "center" } },
          ],
        },
      ],
    },
    { type: "Label", props: { x: 50, y: 360, width: 150, height: 30, text: "乱斗局数：", fontSize: 20, color: "#5a3a1a" } },
    { type: "Label", props: { var: "lbPlaysum", x: 200, y: 360, width: 160, height: 30, fontSize: 20, color: "#5a3a1a", bold: true } },
    { type: "Label", props: { x: 50, y: 395, width: 150, height: 30, text: "fight_winRate", fontSize: 20, color: "#5a3a1a" } },
    { type: "Label", props: { var: "lbWinRate", x: 200, y: 395, width: 100, height: 30, fontSize: 20, color: "#5a3a1a", bold: true } },
    { type: "Label", props: { var: "lbChangeRate", x: 300, y: 395, width: 100, height: 30, fontSize: 18, color: "#2a9a2a" } },
    { type: "Label", props: { x: 50, y: 430, width: 150, height: 30, text: "Final Length", fontSize: 20, color: "#5a3a1a" } },
    { type: "Label", props: { var: "lbFinalLength", x: 200, y: 430, width: 160, height: 30, fontSize: 20, color: "#5a3a1a", bold: true } },
    { type: "Image", props: { x: 50, y: 475, width: 300, height: 26, skin: "meleepvp/mp_bar.png" } },
    { type: "ProgressBar", props: { var: "progressBar", x: 50, y: 475, width: 300, height: 26, skin: "meleepvp/mp_bar_fill.png", value: 0 } },
    { type: "Label", props: { var: "lbLv", x: 50, y: 505, width: 90, height: 30, fontSize: 20, color: "#5a3a1a", bold: true } },
    { type: "Label", props: { var: "lbAddExp", x: 150, y: 505, width: 160, height: 30, fontSize: 20, color: "#2a9a2a", bold: true } },
    {
      type: "List",
      props: { var: "rankList", x: 420, y: 120, width: 600, height: 360, repeatX: 1, repeatY: 3, spaceY: 8 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 600, height: 110 },
          child: [
            { type: "Image", props: { name: "imgDi", x: 0, y: 0, width: 600, height: 110 } },
            { type: "Label", props: { x: 10, y: 40, width: 90, height: 30, text: "第     名", fontSize: 22, color: "#ffffff" } },
            // The place medal fits the gap between the two words.
            { type: "Image", props: { name: "imgRank", x: 34, y: 44, width: 22, height: 22 } },
            { type: "Image", props: { name: "imgBoard", x: 110, y: 12, width: 86, height: 86, skin: "buttonmenu/touxiang.png" } },
            { type: "Image", props: { name: "imgBoardSocial", x: 104, y: 6, width: 98, height: 98, visible: false } },
            { type: "Image", props: { name: "imgHead", x: 118, y: 20, width: 70, height: 70 } },
            { type: "Label", props: { name: "lblName", x: 215, y: 15, width: 220, height: 30, fontSize: 22, color: "#ffffff", bold: true } },
            { type: "Label", props: { x: 215, y: 55, width: 100, height: 26, text: "最终长度", fontSize: 18, color: "#ffffff" } },
            { type: "Label", props: { name: "lblLength", x: 315, y: 55, width: 120, height: 26, fontSize: 18, color: "#ffd23a", bold: true } },
            { type: "Image", props: { name: "imgRateDi", x: 440, y: 15, width: 150, height: 36 } },
            { type: "Label", props: { name: "lbRate", x: 440, y: 20, width: 150, height: 26, fontSize: 18, color: "#ffffff", align: "center" } },
            { type: "Button", props: { name: "btnAdd", x: 455, y: 60, width: 120, height: 40, skin: "buttons/btn_yellow.png", stateNum: 2, label: "add friend", labelSize: 18 } },
          ],
        },
      ],
    },
    {
      type: "Button",
      props: { var: "btnContinue", name: "btnContinue", x: 410, y: 500, width: 260, height: 60 },
      child: [{ type: "Image", props: { var: "img_continue", x: 0, y: 10, width: 260, height: 40, skin: "baseui/zh/xinshou_continue.png" } }],
    },
    { type: "Label", props: { var: "lb_countDown", x: 680, y: 515, width: 80, height: 30, fontSize: 22, color: "#5a3a1a" } },
  ],
};
