// The last season's reward: the title, the words around the tier reached, the goods and "Get".
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * A static tree with no logic: the class that builds it reaches the `var` nodes as fields, while
 * the parts inside the goods cell carry a `name`, since that cell is a template repeated for each
 * reward. Later children draw over earlier ones, so the title plate (y 80 to 140) must stay after
 * the body picture, whose top edge is at 100. The pieces share the centre line x = 640: the body
 * is 340 + 600 / 2, the button 540 + 200 / 2. `listGoods` starts at 580 so that a single cell 120
 * wide is centred there too.
 */
export const GloryRoadBonusDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 340, y: 100, width: 600, height: 440, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Image", props: { x: 490, y: 80, width: 300, height: 60, skin: "gloryroad/en/glorybonus_title.png" } },
    { type: "Label", props: { x: 380, y: 170, width: 520, height: 30, fontSize: 22, color: "#5a3a1a", align: "center", text: "You won the rewards of" } },
    { type: "Label", props: { var: "lbGrade", x: 380, y: 206, width: 520, height: 40, fontSize: 32, bold: true, color: "#ffffff", align: "center", stroke: 4, text: "Silver" } },
    { type: "Label", props: { x: 380, y: 252, width: 520, height: 30, fontSize: 22, color: "#5a3a1a", align: "center", text: "in the competition season!" } },
    {
      type: "List",
      props: { var: "listGoods", x: 580, y: 300, width: 600, height: 120, repeatY: 1, spaceX: 20 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 120, height: 120 },
          child: [
            { type: "Image", props: { x: 0, y: 0, width: 120, height: 120, skin: "award/award_kuang.png" } },
            { type: "Image", props: { name: "imgIcon", x: 60, y: 56, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5, skin: "baseui/bsu_coin.png" } },
            { type: "Label", props: { name: "lbCnt", x: 0, y: 90, width: 114, height: 26, fontSize: 20, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "right", text: "x0" } },
          ],
        },
      ],
    },
    { type: "Button", props: { var: "btnGet", name: "btnGet", x: 540, y: 450, width: 200, height: 64, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Get", labelSize: 26 } },
  ],
};
