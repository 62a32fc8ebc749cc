// The 3v3 matching scene: the blue and the red team's three rows, the versus mark, the matching time, the
// turning load circle and the cancel button.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { SEAT_HEAD } from "./pvpRoomParts";

/**
 * Both teams get the same tree, so a change here reaches both sides. `v` becomes the field name
 * through which PvpTeamMatchScene fills the list, so it has to match a field declared there. With
 * x at 60 and 716 the two 360-wide boxes leave 60 points free at each edge of the 1136-wide view.
 */
function teamList(v: string, x: number, caption: string, colour: string): LayoutNode {
  // Three rows of 110 with two gaps of 12 take 354 of the list's 360 points, and `ROWS` in the
  // scene cuts each team to the same three. `headIcon` and `lblName` are looked up by name for
  // each row, and a failed lookup is skipped silently, so renaming one leaves that part unfilled
  // without an error.
  return {
    type: "Box",
    props: { x, y: 110, width: 360, height: 420 },
    child: [
      { type: "Label", props: { x: 0, y: 0, width: 360, height: 36, text: caption, fontSize: 26, bold: true, color: colour, align: "center" } },
      {
        type: "List",
        props: { var: v, x: 0, y: 50, width: 360, height: 360, repeatX: 1, repeatY: 3, spaceY: 12 },
        child: [
          {
            type: "Box",
            props: { renderType: "render", width: 360, height: 110 },
            child: [
              { type: "Image", props: { x: 0, y: 0, width: 360, height: 110, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
              { type: "Image", props: { name: "headIcon", x: 14, y: 15, width: 80, height: 80, skin: SEAT_HEAD } },
              { type: "Label", props: { name: "lblName", x: 104, y: 40, width: 150, height: 30, fontSize: 20, color: "#ffffff", overflow: "hidden" } },
              { type: "Image", props: { name: "skinIcon", x: 300, y: 20, width: 70, height: 40, skin: "baseui/head_jia.png", rotation: 90 } },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * `quan` is anchored at its middle because the scene adds to its rotation on each frame; with a
 * corner anchor it would swing round instead of spinning in place.
 */
export const PvpTeamMatchSceneUI: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1136, height: 640, skin: "share/pvp_team_bg.jpg" } },
    teamList("blueList", 60, "Blue team", "#66b3ff"),
    teamList("redList", 716, "Red team", "#ff6b6b"),
    { type: "Label", props: { x: 468, y: 230, width: 200, height: 100, text: "VS", fontSize: 80, bold: true, color: "#ffe36e", align: "center", valign: "middle" } },
    {
      type: "Box",
      props: { var: "macth", x: 443, y: 350, width: 250, height: 80 },
      child: [
        { type: "Label", props: { x: 0, y: 0, width: 250, height: 36, text: "匹配中...", fontSize: 26, color: "#ffffff", align: "center" } },
        { type: "Label", props: { var: "lblCD", x: 0, y: 40, width: 250, height: 36, text: "00:00", fontSize: 26, color: "#ffe36e", align: "center" } },
      ],
    },
    { type: "Image", props: { var: "quan", x: 548, y: 450, width: 40, height: 40, anchorX: 0.5, anchorY: 0.5, skin: "baseui/small_loading.png" } },
    { type: "Button", props: { var: "btnCancelMatch", name: "btnCancelMatch", x: 468, y: 540, width: 200, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Cancel match", labelSize: 24 } },
  ],
};
