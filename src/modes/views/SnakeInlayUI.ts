// The inlay scene: a mask, the snake preview with its slots, a close button and the detail box of one slot
// (its style and letter, unlocking, the styles and the letters).
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Describes the scene as plain data that SnakeInlay passes through langLayout to createView.
 * Controls that exist once carry a "var" matching a field of that class, while those inside a
 * "render" box are repeated per row and carry only a "name", which CellParts looks up. The detail
 * box starts hidden, and its parts overlap on purpose: imgOpen and imgLock share one corner, and
 * listStyle, boxLetter and boxLock share the area from x 190, with refresh choosing between them.
 * Sizes are tight: nine letter cells take 9 * 60 + 8 * 6 = 588 of 590, and the 9 by 3 grid holds
 * 27 cells for 26 letters.
 */
export const SnakeInlayUI: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1136, height: 640, skin: "inlay/view/inlay_mask.png" } },
    { type: "Box", props: { var: "inlayView", x: 358, y: 20, width: 420, height: 200 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1060, y: 20, stateNum: 2, skin: "buttons/btn_close.png" } },
    {
      type: "Box",
      props: { var: "box", x: 168, y: 230, width: 800, height: 400, visible: false },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 800, height: 400, sizeGrid: "30,30,30,30", skin: "baseui/tongyong_dikuang.png" } },
        { type: "Image", props: { var: "imgIcon", x: 40, y: 40, width: 100, height: 100, skin: "inlay/icon/1_1.png" } },
        { type: "Image", props: { var: "imgLetter", x: 60, y: 60, width: 60, height: 60, skin: "inlay/icon/B.png" } },
        {
          type: "Box",
          props: { var: "imgOpen", x: 20, y: 160, width: 140, height: 140 },
          child: [
            { type: "Button", props: { var: "btnChange", name: "btnChange", x: 0, y: 0, width: 140, height: 56, stateNum: 2, skin: "buttons/btn_yellow.png", label: "更换字母", labelSize: 20 } },
            { type: "Button", props: { var: "btnBack", name: "btnBack", x: 0, y: 70, width: 140, height: 56, stateNum: 2, skin: "buttons/btn_blue.png", label: "返回", labelSize: 20 } },
          ],
        },
        {
          type: "Box",
          props: { var: "imgLock", x: 20, y: 160, width: 140, height: 200 },
          child: [
            {
              type: "Button",
              props: { var: "btnUnlock", name: "btnUnlock", x: 0, y: 0, width: 140, height: 56, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Unlock", labelSize: 20 },
              child: [
                { type: "Image", props: { var: "imgCost", x: 6, y: -14, width: 30, height: 26, skin: "baseui/pp_video.png" } },
                { type: "Label", props: { var: "lbNum", x: 90, y: -14, width: 50, height: 24, fontSize: 16, color: "#ffffff", text: "x10" } },
              ],
            },
            { type: "ProgressBar", props: { var: "progressBar", x: 0, y: 70, width: 140, height: 18, skin: "login/skill/skill_progress.png", value: 0 } },
            { type: "Label", props: { var: "lbProgress", x: 0, y: 92, width: 140, height: 22, fontSize: 16, color: "#ffffff", align: "center", text: "10/10" } },
          ],
        },
        {
          type: "List",
          props: { var: "listStyle", x: 190, y: 30, width: 590, height: 340, repeatX: 4, spaceX: 10, spaceY: 10, vScrollBarSkin: "" },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 138, height: 160 },
              child: [
                { type: "Image", props: { x: 0, y: 0, width: 138, height: 160, sizeGrid: "10,10,10,10", skin: "inlay/view/style_kuang.png" } },
                { type: "Image", props: { name: "imgIcon", x: 29, y: 10, width: 80, height: 80, skin: "inlay/icon/1_1.png" } },
                { type: "Image", props: { name: "inuse", x: 0, y: 0, width: 60, height: 28, skin: "inlay/view/en/inuse.png" } },
                {
                  type: "Box",
                  props: { name: "spCost", x: 10, y: 96, width: 118, height: 56 },
                  child: [
                    { type: "ProgressBar", props: { name: "progressBar", x: 0, y: 0, width: 118, height: 12, skin: "login/skill/skill_progress.png", value: 0 } },
                    { type: "Label", props: { name: "lbProgress", x: 0, y: 0, width: 118, height: 12, fontSize: 10, color: "#ffffff", align: "center", text: "0/1" } },
                    { type: "Image", props: { name: "imgCost", x: 0, y: 20, width: 26, height: 24, skin: "baseui/pp_video.png" } },
                    { type: "Button", props: { name: "btnUnlock", x: 28, y: 16, width: 90, height: 40, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Unlock", labelSize: 16 } },
                    { type: "Label", props: { name: "lbNum", x: 0, y: 44, width: 28, height: 12, fontSize: 10, color: "#ffffff", text: "x1" } },
                  ],
                },
                { type: "Button", props: { name: "btnUse", x: 24, y: 108, width: 90, height: 40, stateNum: 2, skin: "buttons/btn_blue.png", label: "Use", labelSize: 16 } },
              ],
            },
          ],
        },
        {
          type: "Box",
          props: { var: "boxLetter", x: 190, y: 30, width: 590, height: 340, visible: false },
          child: [
            {
              type: "List",
              props: { var: "listLetter", x: 0, y: 0, width: 590, height: 250, repeatX: 9, repeatY: 3, spaceX: 6, spaceY: 10 },
              child: [
                {
                  type: "Box",
                  props: { renderType: "render", width: 60, height: 76 },
                  child: [
                    { type: "Image", props: { x: 0, y: 0, width: 60, height: 76, skin: "inlay/view/letter_kuang.png" } },
                    { type: "Image", props: { name: "imgSelect", x: 0, y: 0, width: 60, height: 76, skin: "inlay/view/letter_select.png", visible: false } },
                    { type: "Label", props: { name: "lbLetter", x: 0, y: 20, width: 60, height: 36, fontSize: 30, bold: true, color: "#ffffff", align: "center", text: "A" } },
                  ],
                },
              ],
            },
            {
              type: "Button",
              props: { var: "btnChange2", name: "btnChange2", x: 215, y: 270, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "更换字母", labelSize: 20 },
              child: [{ type: "Image", props: { x: 6, y: -12, width: 30, height: 26, skin: "baseui/pp_video.png" } }],
            },
          ],
        },
        {
          type: "Box",
          props: { var: "boxLock", x: 190, y: 150, width: 590, height: 60, visible: false },
          child: [{ type: "Label", props: { x: 0, y: 10, width: 590, height: 40, fontSize: 26, color: "#c9d8ff", align: "center", text: "解锁该蛇身后开启" } }],
        },
      ],
    },
  ],
};
