// A column of the reward track (one level): the glory track's reward above (`sp2`, with a video mark), the
// level bar with its number in the middle, the ordinary track's reward below (`sp1`); and the last column,
// one more reward for every level above the last one (`sp3`, its count on the red dot) beside "lv_tips".
import type { LayoutNode } from "../../../engine/LayoutBuilder";

const BROWN = "#5a3a1a";

/**
 * Builds the plate both tracks share. The icon, count and name start empty and are filled by the
 * scene's `drawReward`, which finds them by these names, so renaming one breaks the drawing. The
 * red dot and the claimed cover start hidden and are switched by the claim's look. `extra` goes
 * before both in the child list, and children that ignore the mouse leave the tap to the button.
 */
const rewardButton = (name: string, y: number, skin: string, extra: LayoutNode[] = []): LayoutNode => ({
  type: "Button",
  props: { var: name, name, x: 20, y, width: 220, height: 190, stateNum: 1, skin },
  child: [
    { type: "Image", props: { name: "imgIcon", x: 70, y: 30, width: 80, height: 80, mouseEnabled: false } },
    { type: "Label", props: { name: "lbCount", x: 0, y: 112, width: 220, height: 30, fontSize: 24, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#443775", align: "center", mouseEnabled: false } },
    { type: "Label", props: { name: "lbName", x: 0, y: 146, width: 220, height: 30, fontSize: 22, color: BROWN, align: "center", mouseEnabled: false } },
    ...extra,
    { type: "Image", props: { name: "imgRed", x: 190, y: 6, width: 25, height: 25, skin: "baseui/red_point.png", visible: false, mouseEnabled: false } },
    {
      type: "Image",
      props: { name: "imgGot", x: 0, y: 0, width: 220, height: 190, skin: "season/scene/got_cover.png", alpha: 0.85, visible: false, mouseEnabled: false },
      child: [{ type: "Image", props: { x: 80, y: 60, width: 60, height: 60, skin: "baseui/gou.png" } }],
    },
  ],
});

/**
 * Used by the ordinary column and the last one, so the scene can write `lbLv` in either by the
 * same name. It spans y 207 to 243, between the upper button's end at 200 and the lower one's
 * start at 252.
 */
const levelBar: LayoutNode[] = [
  { type: "Image", props: { name: "imgBar", x: 0, y: 207, width: 260, height: 36, skin: "season/scene/lv_bar.png" } },
  { type: "Label", props: { name: "lbLv", x: 0, y: 209, width: 260, height: 32, fontSize: 24, bold: true, color: "#ffffff", stroke: 2, strokeColor: "#443775", align: "center" } },
];

/**
 * The width of 260 has to match the scene's column step, or the level bars of neighbouring columns
 * overlap or leave gaps. The lower button ends at 442, inside the height of 450.
 */
export const RwItemUI: LayoutNode = {
  type: "View",
  props: { width: 260, height: 450 },
  child: [
    rewardButton("sp2", 10, "season/scene/rw_di2.png", [{ type: "Image", props: { name: "imgVideo", x: 8, y: 8, width: 36, height: 36, skin: "baseui/bsu_video.png", visible: false, mouseEnabled: false } }]),
    ...levelBar,
    rewardButton("sp1", 252, "season/scene/rw_di1.png"),
  ],
};

/**
 * Wider than a level's column because the tip text stands to the right of the 260 px bar, from x
 * 260 to 530. `sp3` is written out instead of built by `rewardButton`: its red dot is larger and
 * carries the number of waiting rewards, and it has no claimed cover. The names `imgIcon`,
 * `lbCount` and `lbName` must stay the same as there, since `drawReward` fills this button too.
 */
export const RwMaxItemUI: LayoutNode = {
  type: "View",
  props: { width: 550, height: 450 },
  child: [
    ...levelBar,
    {
      type: "Button",
      props: { var: "sp3", name: "sp3", x: 20, y: 252, width: 220, height: 190, stateNum: 1, skin: "season/scene/rw_di1.png" },
      child: [
        { type: "Image", props: { name: "imgIcon", x: 70, y: 30, width: 80, height: 80, mouseEnabled: false } },
        { type: "Label", props: { name: "lbCount", x: 0, y: 112, width: 220, height: 30, fontSize: 24, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#443775", align: "center", mouseEnabled: false } },
        { type: "Label", props: { name: "lbName", x: 0, y: 146, width: 220, height: 30, fontSize: 22, color: BROWN, align: "center", mouseEnabled: false } },
        {
          type: "Image",
          props: { name: "imgRed", x: 180, y: 0, width: 40, height: 40, skin: "baseui/red_point.png", visible: false, mouseEnabled: false },
          child: [{ type: "Label", props: { name: "lbNum", x: 0, y: 6, width: 40, height: 28, fontSize: 22, bold: true, color: "#ffffff", align: "center" } }],
        },
      ],
    },
    { type: "Label", props: { x: 260, y: 290, width: 270, height: 110, fontSize: 22, color: BROWN, wordWrap: true, text: "lv_tips" } },
  ],
};
