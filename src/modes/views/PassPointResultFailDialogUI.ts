// The lost stage: the title picture, a sad face with its words, the consolation goods, "again" and "Get Reward".
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The list's child is a template for one cell: renderGoods finds `imgIcon` and `lbCount` in it by
 * name and replaces the coin and "x1" with the goods' picture and count. The dialog empties the
 * list when built, so goods appear only after the reward reply. Four cells fit in one row, 4 * 90
 * + 3 * 10 = 390 of 400. The "-1" on `btnRestart` has no `var`, so it is fixed text, while the
 * energy really spent is settled by costEgy in playStage; a changed cost means editing it here
 * too. `btnVideo` is hidden once its reward is listed.
 */
export const PassPointResultFailDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 340, y: 60, width: 600, height: 400, skin: "uipasspointresult/ppr_bg.png" } },
    { type: "Image", props: { x: 490, y: 20, width: 300, height: 100, skin: "uipasspointresult/en/ppr_fail.png" } },
    { type: "Image", props: { x: 420, y: 150, width: 140, height: 140, skin: "uipasspointresult/ppr_sad.png" } },
    {
      type: "Image",
      props: { x: 580, y: 160, width: 300, height: 100, skin: "uipasspointresult/ppr_bubble.png" },
      child: [{ type: "Label", props: { var: "lbFailDesc", x: 16, y: 14, width: 268, height: 72, fontSize: 20, color: "#333333", wordWrap: true, valign: "middle", text: "fail desc" } }],
    },
    {
      type: "List",
      props: { var: "listGoods", x: 440, y: 320, width: 400, height: 100, repeatX: 4, repeatY: 1, spaceX: 10 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 90, height: 100 },
          child: [
            { type: "Image", props: { name: "imgIcon", x: 10, y: 4, width: 70, height: 70, skin: "baseui/bsu_coin.png" } },
            { type: "Label", props: { name: "lbCount", x: 0, y: 74, width: 90, height: 24, fontSize: 18, bold: true, color: "#5a3a1a", align: "center", text: "x1" } },
          ],
        },
      ],
    },
    {
      type: "Button",
      props: { var: "btnRestart", name: "btnRestart", x: 420, y: 480, width: 200, height: 64, stateNum: 2, skin: "buttons/btn_blue.png", label: "again", labelSize: 22 },
      child: [
        { type: "Image", props: { x: 150, y: -12, width: 26, height: 26, skin: "passpoint/pp_egy.png" } },
        { type: "Label", props: { x: 176, y: -10, width: 30, height: 24, fontSize: 18, color: "#ffffff", text: "-1" } },
      ],
    },
    { type: "Button", props: { var: "btnVideo", name: "btnVideo", x: 660, y: 480, width: 200, height: 64, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Get Reward", labelSize: 22 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 900, y: 60, stateNum: 2, skin: "buttons/btn_close.png" } },
  ],
};
