// The stage battle's goal panel (narrow, for collect stages): a title strip, a background and one row per goal.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * PassPointCollectInfoView builds this tree when its type is `type_collect`. The `var` names are
 * the view's fields `lbTitle` and `listCollect`; the `name` ones repeat in every row, so
 * handlerRender looks them up inside the cell, and renaming either kind breaks that code.
 * `imgCheck` lies exactly on the plain box at 4,6 and starts hidden, so a met goal only has to
 * show it. The x values 105, 125 and 135 of the three text labels are starting places, as
 * handlerRender sets them again from the text widths. Rows stand 40 + 6 = 46 apart: four take 4 *
 * 46 - 6 = 178 of the list's 190.
 */
export const PassPointCollectInfoUI: LayoutNode = {
  type: "View",
  props: { width: 220, height: 240 },
  child: [
    { type: "Image", props: { var: "imgBg", x: 0, y: 40, width: 220, height: 200, sizeGrid: "10,10,10,10", skin: "uipasspoint/pp_task_bg.png" } },
    {
      type: "Image",
      props: { x: 0, y: 0, width: 220, height: 40, skin: "uipasspoint/pp_task_title.png" },
      child: [
        { type: "Image", props: { x: 6, y: 4, width: 32, height: 32, skin: "uipasspoint/pp_task_icon.png" } },
        { type: "Label", props: { var: "lbTitle", x: 44, y: 8, width: 170, height: 24, fontSize: 18, bold: true, color: "#ffe38a", text: "stage_target_candy" } },
      ],
    },
    {
      type: "List",
      props: { var: "listCollect", x: 6, y: 46, width: 208, height: 190, repeatX: 1, spaceY: 6 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 208, height: 40 },
          child: [
            { type: "Image", props: { x: 4, y: 6, width: 28, height: 28, skin: "uipasspoint/pp_check.png" } },
            { type: "Image", props: { name: "imgCheck", x: 4, y: 6, width: 28, height: 28, skin: "uipasspoint/pp_check_g.png", visible: false } },
            { type: "Image", props: { name: "imgBean", x: 40, y: 2, width: 36, height: 36, skin: "images/bean_big1.png", visible: false } },
            { type: "Label", props: { name: "lbTitle", x: 40, y: 10, width: 66, height: 22, fontSize: 16, color: "#ffffff", text: "" } },
            { type: "Label", props: { name: "lbTxt0", x: 105, y: 10, height: 22, fontSize: 18, color: "#ff5656", text: "0" } },
            { type: "Label", props: { name: "lbTxt1", x: 125, y: 10, height: 22, fontSize: 18, color: "#ffffff", text: "/" } },
            { type: "Label", props: { name: "lbTxt2", x: 135, y: 10, height: 22, fontSize: 18, color: "#ffffff", text: "0" } },
            { type: "Image", props: { name: "imgSplit", x: 0, y: 38, width: 208, height: 2, skin: "uipasspoint/pp_line.png" } },
          ],
        },
      ],
    },
  ],
};
