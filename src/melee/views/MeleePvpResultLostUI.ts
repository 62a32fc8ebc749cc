// The melee result of a player knocked out before the final round: title, rank, the knock-out line, the
// record with the rate change (an arrow up or down beside it) and the final length, the melee level bar, two upgrade hints and two buttons.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Gives createView the widget tree of the knock-out result as plain data, with no logic of its
 * own. Entries with a var are the widgets MeleePvpResultLost declares and uses, so renaming one
 * here means renaming it in that class too. The image and label inside the list cell have a name
 * instead, because the cell repeats and renderRow looks them up per cell with getChildByLabel.
 * Labels with neither keep the text written here, since the dialog has no field for them.
 */
export const MeleePvpResultLostUI: LayoutNode = {
  type: "Dialog",
  props: { width: 900, height: 560 },
  child: [
    { type: "Image", props: { x: 0, y: 40, width: 900, height: 520, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { var: "imgTitle", x: 240, y: 0, width: 420, height: 110 } },
    { type: "Label", props: { x: 60, y: 130, width: 120, height: 30, text: "rank", fontSize: 22, color: "#5a3a1a" } },
    { type: "Label", props: { var: "lbRank", x: 60, y: 160, width: 120, height: 60, fontSize: 48, color: "#e04a1a", bold: true } },
    { type: "Label", props: { var: "lbOutRound", x: 200, y: 140, width: 640, height: 30, fontSize: 22, color: "#5a3a1a" } },
    { type: "Label", props: { x: 200, y: 190, width: 150, height: 30, text: "乱斗局数：", fontSize: 22, color: "#5a3a1a" } },
    { type: "Label", props: { var: "lbPlaysum", x: 350, y: 190, width: 120, height: 30, fontSize: 22, color: "#5a3a1a", bold: true } },
    { type: "Label", props: { x: 480, y: 190, width: 150, height: 30, text: "fight_winRate", fontSize: 22, color: "#5a3a1a" } },
    { type: "Label", props: { var: "lbWinRate", x: 620, y: 190, width: 110, height: 30, fontSize: 22, color: "#5a3a1a", bold: true } },
    { type: "Image", props: { var: "imgArrow", x: 735, y: 193, width: 20, height: 24, skin: "baseui/bsu_down.png", visible: false } },
    { type: "Label", props: { var: "lbChangeRate", x: 760, y: 190, width: 100, height: 30, fontSize: 20, color: "#e04a1a" } },
    { type: "Label", props: { x: 200, y: 235, width: 150, height: 30, text: "Final Length", fontSize: 22, color: "#5a3a1a" } },
    { type: "Label", props: { var: "lbFinalLen", x: 350, y: 235, width: 200, height: 30, fontSize: 22, color: "#5a3a1a", bold: true } },
    { type: "Image", props: { x: 200, y: 285, width: 420, height: 26, skin: "meleepvp/mp_bar.png" } },
    { type: "ProgressBar", props: { var: "progressBar", x: 200, y: 285, width: 420, height: 26, skin: "meleepvp/mp_bar_fill.png", value: 0 } },
    { type: "Label", props: { var: "lbLv", x: 630, y: 283, width: 90, height: 30, fontSize: 22, color: "#5a3a1a", bold: true } },
    { type: "Label", props: { var: "lbAddExp", x: 720, y: 283, width: 140, height: 30, fontSize: 22, color: "#2a9a2a", bold: true } },
    { type: "Label", props: { x: 60, y: 330, width: 200, height: 30, text: "能力提升", fontSize: 22, color: "#5a3a1a", bold: true } },
    {
      type: "List",
      props: { var: "skillList", x: 60, y: 365, width: 780, height: 80, repeatX: 2, repeatY: 1, spaceX: 20 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 380, height: 80 },
          child: [
            { type: "Image", props: { name: "imgSkill", x: 0, y: 5, width: 70, height: 70 } },
            { type: "Label", props: { name: "lbDesc", x: 80, y: 25, width: 290, height: 30, fontSize: 22, color: "#5a3a1a" } },
          ],
        },
      ],
    },
    { type: "Button", props: { var: "btnMain", name: "btnMain", x: 230, y: 470, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Main Menu", labelSize: 22 } },
    { type: "Button", props: { var: "btnRestart", name: "btnRestart", x: 510, y: 470, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Restart", labelSize: 22 } },
  ],
};
