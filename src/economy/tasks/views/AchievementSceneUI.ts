// The achievement scene: the back button, the title, the currency bar's place, four group cells side by side
// (each a grid of up to 12 achievements, covered by `whole` once the group is finished or by the padlock banner
// while it is locked), a divider, and the bottom row: the selected achievement (left) and its reward with the
// one button its state allows (right); the overall progress at the top.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * The text colour of most labels here, and the outline of the white title. It has to stand above
 * the layouts, because their object literals and the `progress` calls read it while the module
 * loads, and a const cannot be read before its declaration has run.
 */
const BROWN = "#5a3a1a";

/** One achievement of a group's grid (79 by 74); its frame is the button that selects it. */
export const AchieveIconUI: LayoutNode = {
  type: "View",
  props: { width: 79, height: 74 },
  child: [
    { type: "Button", props: { name: "btnAchieve", x: 0, y: 0, width: 79, height: 74, stateNum: 1, skin: "achievement/ach_frame.png" } },
    { type: "Image", props: { name: "selectKuang", x: 0, y: 0, width: 79, height: 74, skin: "achievement/ach_xuanzhong.png", visible: false, mouseEnabled: false } },
    { type: "Image", props: { name: "bgIcon", x: 7, y: 5, width: 64, height: 64, skin: "achievement/ach_bg.png", mouseEnabled: false } },
    { type: "Image", props: { name: "icon", x: 11, y: 9, width: 56, height: 56, mouseEnabled: false } },
    { type: "Image", props: { name: "redPoint", x: 58, y: 0, width: 22, height: 22, skin: "baseui/red_point.png", visible: false, mouseEnabled: false } },
  ],
};

/** One group cell (291 by 412). */
export const AchieveGroupUI: LayoutNode = {
  type: "View",
  props: { width: 291, height: 412 },
  child: [
    { type: "Image", props: { name: "di", x: 0, y: 0, width: 291, height: 412, sizeGrid: "30,30,30,30", skin: "achievement/group_di.png" } },
    { type: "Label", props: { name: "lblGroupName", x: 10, y: 22, width: 271, height: 36, fontSize: 26, bold: true, color: BROWN, align: "center" } },
    { type: "Box", props: { name: "listAchieve", x: 27, y: 80, width: 237, height: 296 } },
    { type: "Image", props: { name: "whole", x: 45, y: 130, width: 200, height: 200, skin: "achievement/group_whole.png", visible: false } },
    {
      type: "Image",
      props: { name: "lock", x: 0, y: 170, width: 291, height: 80, skin: "achievement/lock_banner.png", visible: false },
      child: [
        { type: "Image", props: { x: 24, y: 22, width: 28, height: 34, skin: "login/lg_suo.png" } },
        { type: "Label", props: { x: 60, y: 22, width: 200, height: 36, fontSize: 26, bold: true, color: "#ffffff", align: "center", text: "Coming soon" } },
      ],
    },
  ],
};

/**
 * Builds a "got / all" counter, used once for the whole scene and once for the selected
 * achievement. The box itself gets a `var`, which the scene reads as a field, while the two
 * numbers carry a `name` only, because both counters contain the same pair and drawProgress looks
 * them up inside the box it is given. The widths 70, 20 and 70 add up to the box's 160. The left
 * number is aligned right, so it stays against the slash however many digits it has. The slash has
 * no name since it is not changed afterwards.
 */
const progress = (v: string, x: number, y: number): LayoutNode => ({
  type: "Box",
  props: { var: v, x, y, width: 160, height: 30 },
  child: [
    { type: "Label", props: { name: "lblGetNum", x: 0, y: 0, width: 70, height: 30, fontSize: 24, bold: true, color: "#3a8a2a", align: "right" } },
    { type: "Label", props: { x: 70, y: 0, width: 20, height: 30, fontSize: 24, bold: true, color: BROWN, align: "center", text: "/" } },
    { type: "Label", props: { name: "lblAllNum", x: 90, y: 0, width: 70, height: 30, fontSize: 24, bold: true, color: BROWN } },
  ],
});

/**
 * Parts with a `var` are the ones AchievementScene reads as its own fields, so a renamed `var` has
 * to be renamed there as well. `btnGo`, `btnGet` and `btnGot` share one place, and selectCard
 * shows at most one of them. The `selectKuang` here is the backing of the bottom row, not the
 * frame of that name in each icon cell, which is looked up from the cell's button. The heights
 * follow on from each other: groups from 80 to 492, divider at 498, bottom row from 506 to 630 of
 * 640. Its two boxes run from 35 to 755 and 770 to 1244, ending level with the groups.
 */
export const AchievementSceneUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640, anchorX: 0.5, anchorY: 0.5 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1280, height: 640, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Button", props: { var: "btnBack", x: 20, y: 6, width: 80, height: 80, stateNum: 1, skin: "buttons/btn_back.png" } },
    {
      type: "Image",
      props: { var: "title", x: 440, y: 8, width: 400, height: 60, skin: "baseui/rank_biaoti.png" },
      child: [{ type: "Label", props: { x: 0, y: 10, width: 400, height: 40, fontSize: 30, bold: true, color: "#ffffff", stroke: 3, strokeColor: BROWN, align: "center", text: "Achievement" } }],
    },
    { type: "Label", props: { x: 120, y: 30, width: 150, height: 30, fontSize: 24, bold: true, color: BROWN, align: "right", text: "All_achieve" } },
    progress("allProgress", 272, 30),
    { type: "Box", props: { var: "cash_coins", runtime: "TopCashAndCoins", x: 880, y: 22, scaleX: 0.6, scaleY: 0.6 } },
    { type: "Box", props: { var: "listGroup", x: 35, y: 80, width: 1209, height: 412 } },
    { type: "Image", props: { var: "xian", x: 35, y: 498, width: 1209, height: 2, skin: "buttonmenu/xian.png" } },
    {
      type: "Box",
      props: { var: "select", x: 35, y: 506, width: 720, height: 124 },
      child: [
        { type: "Image", props: { var: "selectKuang", x: 0, y: 0, width: 720, height: 124, sizeGrid: "20,20,20,20", skin: "achievement/select_di.png" } },
        { type: "Image", props: { var: "bgIcon", x: 16, y: 14, width: 96, height: 96, skin: "achievement/ach_bg.png" } },
        { type: "Image", props: { var: "icon", x: 24, y: 22, width: 80, height: 80 } },
        { type: "Image", props: { var: "redPoint", x: 96, y: 10, width: 22, height: 22, skin: "baseui/red_point.png", visible: false } },
        { type: "Label", props: { var: "lblName", x: 130, y: 14, width: 400, height: 34, fontSize: 26, bold: true, color: BROWN } },
        { type: "Label", props: { var: "lblDesc", x: 130, y: 52, width: 400, height: 60, fontSize: 22, color: BROWN, wordWrap: true } },
        progress("oneProgress", 540, 48),
      ],
    },
    {
      type: "Box",
      props: { var: "reward", x: 770, y: 506, width: 474, height: 124 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 474, height: 124, sizeGrid: "20,20,20,20", skin: "achievement/select_di.png" } },
        { type: "Label", props: { var: "lblRw", x: 16, y: 12, width: 120, height: 30, fontSize: 24, bold: true, color: BROWN, text: "Reward" } },
        { type: "Image", props: { var: "rewardIcon", x: 30, y: 46, width: 60, height: 60 } },
        { type: "Label", props: { var: "lblReward", x: 96, y: 62, width: 110, height: 30, fontSize: 26, bold: true, color: BROWN } },
        { type: "Button", props: { var: "btnGo", name: "btnGo", x: 280, y: 32, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "Go", labelSize: 26, labelColors: "#ffffff,#ffffff" } },
        { type: "Button", props: { var: "btnGet", name: "btnGet", x: 280, y: 32, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Get1", labelSize: 26, labelColors: "#ffffff,#ffffff", visible: false } },
        { type: "Button", props: { var: "btnGot", name: "btnGot", x: 280, y: 32, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "Received", labelSize: 26, disabled: true, visible: false } },
      ],
    },
  ],
};
