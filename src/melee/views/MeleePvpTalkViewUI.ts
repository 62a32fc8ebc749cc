// The melee quick chat: a talk button that opens a board with the list of words to send.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Supplies the nodes that `MeleePvpTalkView` drives through the matching `var` names. `imgWords`
 * starts hidden, and its `visible` flag is the picker's whole open or closed state, so the first
 * toggle opens it. The view fills each row by looking up `lbMsg`, so that name must stay in step.
 * Five rows of 38 fill the list's 190 exactly, with the 2 high line inside each row.
 */
export const MeleePvpTalkViewUI: LayoutNode = {
  type: "View",
  props: { width: 179, height: 288 },
  child: [
    { type: "Button", props: { var: "btnTalk", name: "btnTalk", x: 104, y: 213, stateNum: 1, skin: "uimeleepvp/btn_talk.png" } },
    {
      type: "Image",
      props: { var: "imgWords", x: 0, y: 0, width: 179, height: 206, sizeGrid: "16,16,16,16", visible: false, skin: "uimeleepvp/mp_board2.png" },
      child: [
        {
          type: "List",
          props: { var: "listWords", x: 8, y: 8, width: 163, height: 190, repeatX: 1, repeatY: 5, spaceY: 0 },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 163, height: 38, mouseEnabled: true },
              child: [
                { type: "Label", props: { name: "lbMsg", x: 4, y: 0, width: 155, height: 36, fontSize: 18, color: "#ffffff", bold: true, align: "left", valign: "middle", overflow: "hidden" } },
                { type: "Image", props: { x: 0, y: 36, width: 163, height: 2, skin: "images/zd_xian.png" } },
              ],
            },
          ],
        },
      ],
    },
  ],
};
