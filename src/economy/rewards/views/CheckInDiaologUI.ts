// The share check-in dialog: today's reward (two goods cells with their tick), the month's check-in count, the
// boxes by check-in days (all but the last in a row, the last one large on the right), the check-in button and,
// below it, the tick box that shares to a group first for the double reward; the close button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Builds the template cell that a list repeats. Its children carry a `name` and no `var`, because
 * there are several copies of each: the dialog's render handlers find them with `getChildByName`
 * inside the cell they are given, so renaming a child here means changing the handler too. The
 * sizes must fit the list around them: today's two cells take 115 + 20 + 115 = 250, exactly the
 * width of `listToday`, and the three box cells take 3 * 155 + 2 * 18 = 501 of the 520 of
 * `listReward`.
 */
const cell = (w: number, h: number, children: LayoutNode[]): LayoutNode => ({ type: "Box", props: { renderType: "render", width: w, height: h }, child: children });

/**
 * Each `var` is the field name under which `CheckInDialog` reaches the node, so the two must
 * change together. Later children are drawn over earlier ones, which is why frames come first and
 * ticks last. The icons have no skin or size here; their centre anchor keeps them in place
 * whatever picture is fitted in: 150 high around y 130, the last icon spans 55 to 205, between its
 * day and its name. The ticks of the rewards start hidden until a status is drawn. The x of
 * `listToday` and `lbTotalDay` is only a starting value, replaced once the label texts are
 * measured.
 */
export const CheckInDiaologUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 150, y: 50, width: 980, height: 560, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 440, y: 22, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
    { type: "Label", props: { x: 440, y: 22, width: 400, height: 60, text: "share check-in title", fontSize: 32, bold: true, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#4a2a00" } },
    { type: "Label", props: { var: "lbTodayReward", x: 210, y: 110, height: 40, text: "Today CheckIn Can Get ", fontSize: 26, color: "#5a3a1a", valign: "middle" } },
    {
      type: "List",
      props: { var: "listToday", x: 420, y: 96, width: 250, height: 70, repeatX: 2, repeatY: 1, spaceX: 20 },
      child: [
        cell(115, 70, [
          { type: "Image", props: { x: 0, y: 0, width: 115, height: 70, skin: "baseui/kuang_1.png", sizeGrid: "12,12,12,12" } },
          { type: "Image", props: { name: "imgIcon", x: 35, y: 35, anchorX: 0.5, anchorY: 0.5 } },
          { type: "Label", props: { name: "lbCount", x: 62, y: 20, width: 52, height: 30, fontSize: 22, color: "#ffffff", valign: "middle" } },
          { type: "Image", props: { name: "imgMask", x: 78, y: 34, width: 36, height: 36, skin: "baseui/gou.png", visible: false } },
        ]),
      ],
    },
    { type: "Label", props: { var: "lbTotalCheck", x: 210, y: 175, height: 40, text: "Total CheckIn This Month ", fontSize: 26, color: "#5a3a1a", valign: "middle" } },
    { type: "Label", props: { var: "lbTotalDay", x: 420, y: 175, height: 40, text: "", fontSize: 26, bold: true, color: "#c0392b", valign: "middle" } },
    {
      type: "List",
      props: { var: "listReward", x: 200, y: 240, width: 520, height: 157, repeatX: 3, repeatY: 1, spaceX: 18 },
      child: [
        cell(155, 157, [
          { type: "Image", props: { name: "imgBg", x: 0, y: 0, width: 155, height: 157, skin: "baseui/kuang_1.png", sizeGrid: "12,12,12,12" } },
          { type: "Label", props: { name: "lbDay", x: 0, y: 8, width: 155, height: 30, fontSize: 22, color: "#ffffff", align: "center", valign: "middle" } },
          { type: "Image", props: { name: "imgIcon", x: 77, y: 80, anchorX: 0.5, anchorY: 0.5 } },
          { type: "Label", props: { name: "lbCount", x: 0, y: 118, width: 155, height: 30, fontSize: 22, color: "#ffffff", align: "center", valign: "middle" } },
          { type: "Image", props: { name: "imgMask", x: 100, y: 100, width: 48, height: 48, skin: "baseui/gou.png", visible: false } },
        ]),
      ],
    },
    {
      type: "Box",
      props: { var: "lastReward", x: 770, y: 110, width: 300, height: 300 },
      child: [
        { type: "Image", props: { var: "imgLastRewardBg", x: 0, y: 0, width: 300, height: 300, skin: "baseui/kuang_1.png", sizeGrid: "12,12,12,12" } },
        { type: "Label", props: { var: "lbLastDay", x: 0, y: 14, width: 300, height: 36, fontSize: 26, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
        { type: "Image", props: { var: "imgLastIcon", x: 150, y: 130, anchorX: 0.5, anchorY: 0.5 } },
        { type: "Label", props: { var: "lbLastName", x: 0, y: 240, width: 300, height: 36, fontSize: 24, color: "#ffffff", align: "center", valign: "middle" } },
        { type: "Image", props: { var: "imgLastMask", x: 220, y: 210, width: 64, height: 64, skin: "baseui/gou.png", visible: false } },
      ],
    },
    { type: "Button", props: { var: "btnCheckIn", name: "btnCheckIn", x: 530, y: 440, width: 220, height: 72, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "Double Gift", labelSize: 28 } },
    {
      type: "Box",
      props: { var: "spShare", name: "spShare", x: 545, y: 526, width: 200, height: 44, mouseEnabled: true },
      child: [
        { type: "Image", props: { x: 0, y: 4, width: 36, height: 36, skin: "baseui/kuang_1.png", sizeGrid: "6,6,6,6" } },
        { type: "Image", props: { var: "imgGou", x: 2, y: 2, width: 36, height: 36, skin: "baseui/gou.png" } },
        { type: "Label", props: { x: 46, y: 4, width: 150, height: 36, text: "share check-in tick", fontSize: 24, color: "#5a3a1a", valign: "middle" } },
      ],
    },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1080, y: 40, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
