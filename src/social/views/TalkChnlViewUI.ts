// The channel list of the chat: a title, a close mark and ten cells (2 columns of 5), each with the channel's
// name, a check mark for the current one and its state ("smooth").
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Lays out the channel list at 370 by 550, the size of the box TalkDialogUI keeps for it. The one
 * Box marked "render" is the pattern for each cell, and the grid fills the list exactly: 2 * 165 +
 * 10 = 340 across and 5 * 82 + 4 * 10 = 450 down. Parts inside a cell carry a name but no var,
 * because they repeat; TalkChnlView finds lbChnl and imgCheck by those names, so renaming one here
 * silently stops its updates. The check starts hidden until a cell is rendered, while the state
 * text stays as written here.
 */
export const TalkChnlViewUI: LayoutNode = {
  type: "View",
  props: { width: 370, height: 550 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 370, height: 550, skin: "talk/tk_chnl_bg.png", sizeGrid: "24,24,24,24" } },
    { type: "Label", props: { x: 0, y: 18, width: 370, height: 40, text: "chnl select", fontSize: 26, bold: true, color: "#ffe36e", align: "center" } },
    { type: "Image", props: { var: "imgClose", name: "imgClose", x: 318, y: 10, width: 44, height: 44, skin: "talk/tk_close.png", mouseEnabled: true } },
    {
      type: "List",
      props: { var: "listChnl", x: 15, y: 76, width: 340, height: 450, repeatX: 2, repeatY: 5, spaceX: 10, spaceY: 10 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 165, height: 82 },
          child: [
            { type: "Image", props: { x: 0, y: 0, width: 165, height: 82, skin: "talk/tk_chnl_cell.png", sizeGrid: "14,14,14,14" } },
            { type: "Label", props: { name: "lbChnl", x: 10, y: 8, width: 145, height: 34, fontSize: 22, color: "#ffffff", align: "center" } },
            { type: "Image", props: { name: "imgCheck", x: 128, y: 44, width: 28, height: 28, skin: "talk/tk_check_g.png", visible: false } },
            {
              type: "Image",
              props: { name: "imgState", x: 14, y: 46, width: 90, height: 26, skin: "talk/tk_state.png", sizeGrid: "8,8,8,8" },
              child: [{ type: "Label", props: { name: "lbState", x: 0, y: 0, width: 90, height: 26, text: "smooth", fontSize: 16, color: "#c8ffc8", align: "center", valign: "middle" } }],
            },
          ],
        },
      ],
    },
  ],
};
