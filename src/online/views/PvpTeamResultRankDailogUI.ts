// The result rank of a server 3v3 battle: the blue side on the left, the red on the right, the winner marked,
// an add-friend button per player, and the two buttons.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Composes the field names from `prefix`, so a search for `blueWin` or `redList` finds the
 * dialog's declarations but not these nodes; changing a suffix here breaks the dialog for both
 * sides. `colour` affects only the row strip's picture. The result is a flat array, so each part
 * is placed by adding to `x` rather than by a box of its own.
 */
function side(prefix: "blue" | "red", x: number, colour: "blue" | "red"): LayoutNode[] {
  // The heading columns and the row cells are separate nodes that line up only by their numbers:
  // length starts at 220 and kills at 330 in both, and the add button's centre, 428 + 22 = 450, is
  // the middle of the last heading, 410 + 40. Move them together. Three rows of 96 with two gaps
  // of 8 need 304 of the list's 310 points. `btnAdd` is also the name the dialog's click handler
  // checks before it asks for a friendship.
  return [
    { type: "Image", props: { var: `${prefix}Guang`, x: x + 100, y: 60, width: 300, height: 300, skin: "pvpteamresult/guang.png", alpha: 0.5 } },
    { type: "Image", props: { var: `${prefix}Di`, x, y: 110, width: 500, height: 380, skin: "pvpteamresult/kuang_1.png" } },
    { type: "Image", props: { var: `${prefix}Win`, x: x + 150, y: 40, width: 200, height: 60, skin: "pvpteamresult/en/win.png", visible: false } },
    {
      type: "Box",
      props: { var: `${prefix}TabDi`, x, y: 120, width: 500, height: 36 },
      child: [
        { type: "Label", props: { x: 70, y: 0, width: 150, height: 36, text: "Nickname", fontSize: 20, color: "#ffffff", align: "center" } },
        { type: "Label", props: { x: 220, y: 0, width: 110, height: 36, text: "Final Length", fontSize: 20, color: "#ffffff", align: "center" } },
        { type: "Label", props: { x: 330, y: 0, width: 80, height: 36, text: "Kill", fontSize: 20, color: "#ffffff", align: "center" } },
        { type: "Label", props: { x: 410, y: 0, width: 80, height: 36, text: "操作", fontSize: 20, color: "#ffffff", align: "center" } },
      ],
    },
    {
      type: "List",
      props: { var: `${prefix}List`, x, y: 166, width: 500, height: 310, repeatX: 1, repeatY: 3, spaceY: 8 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 500, height: 96 },
          child: [
            { type: "Image", props: { name: "di", x: 0, y: 0, width: 500, height: 96, skin: `pvpteamresult/${colour}_di.png` } },
            { type: "Image", props: { name: "iconHead", x: 10, y: 13, width: 70, height: 70, skin: "login/touxiang.png" } },
            { type: "Label", props: { name: "lblName", x: 84, y: 32, width: 136, height: 32, fontSize: 20, color: "#ffffff", overflow: "hidden" } },
            { type: "Label", props: { name: "lblLength", x: 220, y: 32, width: 110, height: 32, fontSize: 20, color: "#ffffff", align: "center" } },
            { type: "Label", props: { name: "lblKill", x: 330, y: 32, width: 80, height: 32, fontSize: 20, color: "#ffffff", align: "center" } },
            { type: "Image", props: { name: "imgMvp", x: 30, y: 0, width: 60, height: 30, skin: "pvpteamresult/en/js_mvp.png", visible: false } },
            { type: "Button", props: { name: "btnAdd", x: 428, y: 26, width: 44, height: 44, skin: "buttons/btn_add.png" } },
          ],
        },
      ],
    },
  ];
}

/**
 * The blue panel spans 100 to 600 and the red one 680 to 1180, leaving equal margins of 100 on the
 * 1280-wide board. The title picture is only a starting value, replaced in `setData` by the
 * result's own. `btnShare` has to remain although it is never seen: the constructor sets its
 * `visible` to false and would fail if the field were missing.
 */
export const PvpTeamResultRankDailogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Box",
      props: { var: "ui", x: 0, y: 0, width: 1280, height: 640 },
      child: [
        { type: "Image", props: { var: "title", x: 440, y: 0, width: 400, height: 120, skin: "pvpteamresult/en/blue_win.png" } },
        ...side("blue", 100, "blue"),
        ...side("red", 680, "red"),
      ],
    },
    { type: "Button", props: { var: "btnMain", name: "btnMain", x: 420, y: 560, width: 200, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Main Menu", labelSize: 24 } },
    { type: "Button", props: { var: "btnShare", name: "btnShare", x: 660, y: 560, width: 200, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "shareskin show", labelSize: 24 } },
  ],
};
