// The lobby's skill cards: three side by side, each with its picture, level, effect, upgrade price and progress.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The width is filled exactly by three cells: 3 × 192 plus 2 gaps of 12 gives 600.
 * GameStartSkill.renderCard fills each cell by the names used here, replacing sample texts such as
 * "Lv.12" and "×20". The upgrade button, lbGO and lbFull occupy the same area, and renderCard
 * shows exactly one of them: lbFull when there is no next price, lbGO when the coins fall short,
 * otherwise the button. With a price of 20, 15 coins show lbGO and 20 coins show the button. Both
 * labels must stay outside the button, or they would vanish when it is hidden, as its price does.
 */
export const GameStartSkillUI: LayoutNode = {
  type: "View",
  props: { width: 600, height: 200 },
  child: [
    {
      type: "List",
      props: { var: "skillList", x: 0, y: 0, width: 600, height: 200, repeatX: 3, repeatY: 1, spaceX: 12 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 192, height: 200 },
          child: [
            { type: "Image", props: { x: 0, y: 0, width: 192, height: 200, sizeGrid: "20,20,20,20", skin: "login/skill/skill_kuang.png" } },
            { type: "Image", props: { name: "imgSkill", x: 56, y: 10, width: 80, height: 80, skin: "login/skill/skill1.png" } },
            { type: "Label", props: { name: "lbLv", x: 6, y: 8, width: 70, height: 24, fontSize: 18, bold: true, color: "#ffe38a", text: "Lv.12" } },
            { type: "Label", props: { name: "lbSkillName", x: 0, y: 92, width: 192, height: 22, fontSize: 16, color: "#ffffff", align: "center", text: "", visible: false } },
            { type: "Label", props: { name: "lbCurSkill", x: 0, y: 94, width: 192, height: 22, fontSize: 16, color: "#c9d8ff", align: "center", text: "+0" } },
            { type: "ProgressBar", props: { name: "pBar", x: 16, y: 120, width: 160, height: 14, skin: "login/skill/skill_progress.png", value: 0 } },
            {
              type: "Button",
              props: { name: "upgrade", x: 26, y: 142, width: 140, height: 50, stateNum: 2, skin: "buttons/btn_yellow.png" },
              child: [
                { type: "Image", props: { name: "imgCost", x: 8, y: 12, width: 26, height: 26, skin: "baseui/bsu_coin.png" } },
                { type: "Label", props: { name: "lbCost", x: 36, y: 14, width: 50, height: 22, fontSize: 16, color: "#ffffff", text: "×20" } },
                { type: "Label", props: { name: "lbUp", x: 84, y: 14, width: 54, height: 22, fontSize: 16, bold: true, color: "#ffffff", text: "Upgrade" } },
              ],
            },
            { type: "Label", props: { name: "lbGO", x: 26, y: 154, width: 140, height: 26, fontSize: 20, bold: true, color: "#8aff8a", align: "center", text: "GO", visible: false } },
            { type: "Label", props: { name: "lbFull", x: 26, y: 154, width: 140, height: 26, fontSize: 20, bold: true, color: "#ffe38a", align: "center", text: "hasFull", visible: false } },
            { type: "Image", props: { name: "imgUp", x: 160, y: 8, width: 24, height: 28, skin: "baseui/bsu_up.png", visible: false } },
          ],
        },
      ],
    },
  ],
};
