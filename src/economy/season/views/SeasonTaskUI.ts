// The season's task page: the exp bar and the time, vertical tabs "Tasks", "Season", "Rank" with a red dot each,
// the task rows (tasks and rank tasks) and, on the second tab, the columns of the season's tier goals.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Text colour of the labels in the task row and the goal column below. The tab captions do not
 * take it: they carry their own pair of colours in labelColors, so a change here leaves the tabs
 * as they are.
 */
const BROWN = "#5a3a1a";

/**
 * The index is zero-based and sets both the place and the names. The button is named from i, but
 * its red dot from i + 1: tab(2, "Rank") gives "btnTab2" at y 180 with the dot "imgRed_3", so code
 * that lights a dot by tab index has to add one. Tabs are 70 high at a step of 90, which leaves
 * gaps of 20; the third ends at 250, exactly the height of the "tab" box, so a fourth would need a
 * taller box. The dot starts hidden and takes no mouse input, so that a press on that corner still
 * reaches the button.
 */
const tab = (i: number, label: string): LayoutNode => ({
  type: "Button",
  props: { var: `btnTab${i}`, name: `btnTab${i}`, x: 0, y: i * 90, width: 170, height: 70, stateNum: 2, skin: "buttons/btn_tab.png", label, labelSize: 26, labelColors: "#ffffff,#ffe36e" },
  child: [{ type: "Image", props: { var: `imgRed_${i + 1}`, x: 146, y: 0, width: 25, height: 25, skin: "baseui/red_point.png", visible: false, mouseEnabled: false } }],
});

/**
 * "SeasonExp" and "SeasonTime" are looked up by their runtime names, so registerSeasonScreens has
 * to run before this page is built. The two panels lie over the same area from x 260, and only
 * listTask starts visible; code that changes tabs must hide one when it shows the other, or rows
 * and columns overlap. listTask is 800 wide for rows of 798 and scrolls vertically. listAchieve is
 * 330 high for columns of 320 and scrolls sideways: at 148 each, five columns take 740 of its 780,
 * and a sixth no longer fits without scrolling.
 */
export const SeasonTaskUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 543 },
  child: [
    { type: "Box", props: { var: "exp", runtime: "SeasonExp", x: 20, y: 14 } },
    { type: "Box", props: { var: "seasonTime", runtime: "SeasonTime", x: 940, y: 10 } },
    { type: "Box", props: { var: "tab", x: 40, y: 110, width: 170, height: 250 }, child: [tab(0, "Tasks"), tab(1, "Season"), tab(2, "Rank")] },
    { type: "Panel", props: { var: "listTask", x: 260, y: 90, width: 800, height: 430, vScrollBarSkin: "" } },
    { type: "Panel", props: { var: "listAchieve", x: 260, y: 110, width: 780, height: 330, hScrollBarSkin: "", visible: false } },
  ],
};

/** A task row (798 by 82). */
export const SeasonTaskRowUI: LayoutNode = {
  type: "View",
  props: { width: 798, height: 82 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 798, height: 82, sizeGrid: "16,16,16,16", skin: "season/task/row_di.png" } },
    { type: "Image", props: { name: "imgIcon", x: 14, y: 11, width: 60, height: 60 } },
    { type: "Label", props: { name: "lbNum", x: 74, y: 44, width: 70, height: 28, fontSize: 22, bold: true, color: BROWN } },
    { type: "Label", props: { name: "lbDesc", x: 150, y: 10, width: 380, height: 30, fontSize: 24, color: BROWN } },
    { type: "ProgressBar", props: { name: "pBar", x: 150, y: 48, width: 260, height: 20, value: 0, skin: "season/main/progress.png" } },
    {
      type: "Box",
      props: { name: "box", x: 420, y: 44, width: 120, height: 28 },
      child: [
        { type: "Label", props: { x: 0, y: 0, width: 12, height: 28, fontSize: 22, color: BROWN, text: "(" } },
        { type: "Label", props: { name: "lb0", x: 12, y: 0, width: 40, height: 28, fontSize: 22, color: BROWN, align: "right" } },
        { type: "Label", props: { x: 52, y: 0, width: 16, height: 28, fontSize: 22, color: BROWN, align: "center", text: "/" } },
        { type: "Label", props: { name: "lb1", x: 68, y: 0, width: 40, height: 28, fontSize: 22, color: BROWN } },
        { type: "Label", props: { x: 108, y: 0, width: 12, height: 28, fontSize: 22, color: BROWN, text: ")" } },
      ],
    },
    {
      type: "Button",
      props: { name: "btnGet", x: 620, y: 13, width: 160, height: 56, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Get1", labelSize: 24, labelColors: "#ffffff,#ffffff", visible: false },
      child: [{ type: "Image", props: { x: 140, y: -4, width: 22, height: 22, skin: "baseui/red_point.png", mouseEnabled: false } }],
    },
    { type: "Button", props: { name: "btnGo", x: 620, y: 13, width: 160, height: 56, stateNum: 2, skin: "buttons/btn_blue.png", label: "Go to finish", labelSize: 24, labelColors: "#ffffff,#ffffff" } },
    { type: "Image", props: { name: "imgGot", x: 670, y: 11, width: 60, height: 60, skin: "baseui/gou.png", visible: false } },
  ],
};

/** A tier goal's column (148 by 320). */
export const SeasonGoalUI: LayoutNode = {
  type: "View",
  props: { width: 148, height: 320 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 148, height: 320, sizeGrid: "16,16,16,16", skin: "season/task/col_di.png" } },
    { type: "Label", props: { name: "lbTitle", x: 4, y: 10, width: 140, height: 30, fontSize: 22, bold: true, color: BROWN, align: "center" } },
    { type: "Image", props: { name: "imgMedal", x: 34, y: 44, width: 80, height: 80 } },
    { type: "Label", props: { name: "lbGrade", x: 4, y: 126, width: 140, height: 28, fontSize: 20, color: BROWN, align: "center" } },
    { type: "Label", props: { x: 4, y: 156, width: 140, height: 28, fontSize: 20, color: BROWN, align: "center", text: "season_reach" } },
    { type: "Image", props: { name: "imgIcon", x: 30, y: 190, width: 40, height: 40, skin: "baseui/jcoins.png" } },
    { type: "Label", props: { name: "lbNum", x: 72, y: 196, width: 70, height: 30, fontSize: 22, bold: true, color: BROWN } },
    { type: "Button", props: { name: "btnGet", x: 14, y: 250, width: 120, height: 52, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Get1", labelSize: 20, labelColors: "#ffffff,#ffffff", visible: false } },
    { type: "Button", props: { name: "btnGo", x: 14, y: 250, width: 120, height: 52, stateNum: 2, skin: "buttons/btn_blue.png", label: "Go to finish", labelSize: 18, labelColors: "#ffffff,#ffffff" } },
    { type: "Image", props: { name: "imgGot", x: 49, y: 248, width: 50, height: 50, skin: "baseui/gou.png", visible: false } },
  ],
};
