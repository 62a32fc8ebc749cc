// The content of the side menu: the menu button, the player's plate and a list of three columns of buttons, each
// with its caption under it.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Coordinates count from the whole 420 by 640 board, since `ButtonMenuDialog` shifts the content
 * back by the place of `spView`. Cells repeat every 123 points both ways (91 + 32, 88 + 35), so
 * rows start at 145, 268 and 391, each 15 below a divider; moving one means moving the other.
 * Three columns take 337 of 344, four rows 457 of 474. The caption runs to 106, 18 past its cell,
 * into the 35-point row gap. `renderCell` finds the button by its class, as it renames it, but the
 * caption by the name `lbName`. `btnEditor` starts hidden and shows only for a game master.
 */
export const ButtonMenuViewUI: LayoutNode = {
  type: "View",
  props: { width: 420, height: 640 },
  child: [
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: -36, y: 64, width: 72, height: 72, skin: "buttons/btn_menu.png", stateNum: 1 } },
    {
      type: "Box",
      props: { x: 50, y: 20, width: 340, height: 100 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 100, height: 100, skin: "buttonmenu/touxiang.png" } },
        { type: "Image", props: { var: "imgIcon", x: 14, y: 14, width: 72, height: 72, skin: "login/touxiang.png" } },
        { type: "Label", props: { var: "lbId", x: 112, y: 14, width: 220, height: 30, text: "Id: 10000001", fontSize: 22, bold: true, color: "#ffffff" } },
        { type: "Button", props: { var: "btnCopy", name: "btnCopy", x: 112, y: 52, width: 140, height: 40, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Copy Id", labelSize: 20 } },
        { type: "Button", props: { var: "btnEditor", name: "btnEditor", x: 290, y: 10, width: 40, height: 40, skin: "buttonmenu/zh/editor.png", visible: false } },
      ],
    },
    { type: "Image", props: { x: 10, y: 130, width: 400, height: 2, skin: "buttonmenu/xian.png" } },
    { type: "Image", props: { x: 10, y: 253, width: 400, height: 2, skin: "buttonmenu/xian.png" } },
    { type: "Image", props: { x: 10, y: 376, width: 400, height: 2, skin: "buttonmenu/xian.png" } },
    {
      type: "List",
      props: { var: "boxList", x: 38, y: 145, width: 344, height: 474, repeatX: 3, repeatY: 4, spaceX: 32, spaceY: 35 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 91, height: 88 },
          child: [
            { type: "Image", props: { name: "imageUI", x: 0, y: 0, width: 91, height: 88 } },
            { type: "Button", props: { name: "buttonUI", x: 45, y: 44, width: 91, height: 88, anchorX: 0.5, anchorY: 0.5 } },
            { type: "Label", props: { name: "lbName", x: -10, y: 84, width: 111, height: 22, fontSize: 17, bold: true, color: "#ffffff", align: "center", mouseEnabled: false } },
          ],
        },
      ],
    },
  ],
};
