// The daily-task scene: the title, the back button, three task cards side by side (overlapping by 13) and the
// renewal row at the bottom: "Change task" with the video mark while renewals are left, else the disabled
// "Tomorrow come" in its place, beside the grey tips bar.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * The colour of the dark labels on the cards and of the title's outline. It is read while the
 * layouts below are being built at load, so it has to be declared above them.
 */
const BROWN = "#5a3a1a";

/**
 * One star of a card's rating, numbered from 0. The name matters, because drawCard finds `star0`
 * to `star4` by it and swaps the skin: a rating of 3 lights 0, 1 and 2 and leaves 3 and 4 on the
 * unlit picture that is also the starting skin here. With a step of 30 and a width of 28 the fifth
 * star ends at 4 * 30 + 28 = 148, the width of `boxStars`, and that box at x 89 stands in the
 * middle of the 326 wide card.
 */
const star = (i: number): LayoutNode => ({ type: "Image", props: { name: `star${i}`, x: i * 30, y: 0, width: 28, height: 28, skin: "login/xingxing_2.png" } });

/** One card of the task list (326 by 429); its parts are found by name. */
export const DailyTaskCardUI: LayoutNode = {
  type: "View",
  props: { width: 326, height: 429 },
  child: [
    { type: "Image", props: { name: "di", x: 0, y: 0, width: 326, height: 429, sizeGrid: "30,30,30,30", skin: "dailytask/task_di.png" } },
    { type: "Label", props: { name: "lbName", x: 20, y: 34, width: 286, height: 36, fontSize: 28, bold: true, color: BROWN, align: "center" } },
    { type: "Box", props: { name: "boxStars", x: 89, y: 78, width: 148, height: 28 }, child: [0, 1, 2, 3, 4].map(star) },
    { type: "Label", props: { name: "lbDesc", x: 30, y: 116, width: 266, height: 64, fontSize: 22, color: BROWN, align: "center", wordWrap: true } },
    {
      type: "Image",
      props: { name: "barBg", x: 53, y: 192, width: 220, height: 30, skin: "dailytask/task_bar_bg.png" },
      child: [
        { type: "Image", props: { name: "bar", x: 4, y: 5, width: 211, height: 20, skin: "dailytask/task_bar_fill.png" } },
        { type: "Label", props: { name: "lbProgress", x: 0, y: 2, width: 220, height: 26, fontSize: 20, bold: true, color: "#ffffff", stroke: 2, strokeColor: "#443775", align: "center" } },
      ],
    },
    { type: "Label", props: { name: "lblRw", x: 20, y: 238, width: 286, height: 30, fontSize: 22, color: BROWN, align: "center", text: "Reward" } },
    { type: "Box", props: { name: "goods", x: 40, y: 272, width: 300, height: 70, scaleX: 0.8, scaleY: 0.8 } },
    { type: "Button", props: { name: "btnGo", x: 83, y: 350, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "Go", labelSize: 26, labelColors: "#ffffff,#ffffff" } },
    { type: "Button", props: { name: "btnGot", x: 83, y: 350, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "Received", labelSize: 26, disabled: true, visible: false } },
    { type: "Button", props: { name: "btnGet", x: 10, y: 350, width: 150, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Get1", labelSize: 26, labelColors: "#ffffff,#ffffff", visible: false } },
    {
      type: "Button",
      props: { name: "btnWatch", x: 166, y: 350, width: 150, height: 60, stateNum: 2, skin: "buttons/btn_green.png", label: "Double", labelSize: 26, labelColors: "#ffffff,#ffffff", visible: false },
      child: [{ type: "Image", props: { x: 10, y: 12, width: 36, height: 36, skin: "baseui/bsu_video.png", mouseEnabled: false } }],
    },
    { type: "Button", props: { name: "btnRefresh", x: 262, y: 14, width: 50, height: 50, stateNum: 1, skin: "dailytask/task_refresh.png" } },
  ],
};

/** One reward goods entry of a card: its icon and count. */
export const TaskGoodsUI: LayoutNode = {
  type: "View",
  props: { width: 90, height: 70 },
  child: [
    { type: "Image", props: { name: "icon", x: 20, y: 0, width: 50, height: 50 } },
    { type: "Label", props: { name: "lbCount", x: 0, y: 48, width: 90, height: 26, fontSize: 22, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#443775", align: "center" } },
  ],
};

/**
 * `listTask` starts empty and redraw fills it with up to three cards. Its width follows from their
 * step: 2 * 313 + 326 = 952, so a change of the card width or of `CARD_STEP` has to be carried
 * over here. `btnWatch` and `btnCome` lie on the same spot, and redraw shows exactly one of them
 * by the renewals left. This `btnWatch` is a `var`, thus a field of the scene, while each card
 * holds a button with the same word as its `name`; btnWatchClick tells them apart by comparing
 * with the field. The renewal row is 800 wide at x 240, which centres it in 1280.
 */
export const DailyTaskSceneUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640, anchorX: 0.5, anchorY: 0.5 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1280, height: 640, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    {
      type: "Image",
      props: { x: 440, y: 8, width: 400, height: 60, skin: "baseui/rank_biaoti.png" },
      child: [{ type: "Label", props: { x: 0, y: 10, width: 400, height: 40, fontSize: 30, bold: true, color: "#ffffff", stroke: 3, strokeColor: BROWN, align: "center", text: "Daily Task" } }],
    },
    { type: "Button", props: { var: "btnBack", x: 20, y: 10, width: 80, height: 80, stateNum: 1, skin: "buttons/btn_back.png" } },
    { type: "Box", props: { var: "listTask", x: 165, y: 84, width: 952, height: 429 } },
    {
      type: "Box",
      props: { var: "spAd", x: 240, y: 536, width: 800, height: 80 },
      child: [
        {
          type: "Button",
          props: { var: "btnWatch", x: 0, y: 10, width: 220, height: 60, stateNum: 2, skin: "buttons/btn_green.png", label: "Change task", labelSize: 24, labelColors: "#ffffff,#ffffff" },
          child: [{ type: "Image", props: { x: 12, y: 12, width: 36, height: 36, skin: "baseui/bsu_video.png", mouseEnabled: false } }],
        },
        { type: "Button", props: { var: "btnCome", x: 0, y: 10, width: 220, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "Tomorrow come", labelSize: 24, disabled: true, visible: false } },
        {
          type: "Image",
          props: { var: "tips", x: 240, y: 16, width: 560, height: 48, sizeGrid: "10,10,10,10", skin: "dailytask/tips_bar.png" },
          child: [{ type: "Label", props: { x: 10, y: 10, width: 540, height: 30, fontSize: 22, color: "#ffffff", align: "center", text: "Task tips" } }],
        },
      ],
    },
  ],
};
