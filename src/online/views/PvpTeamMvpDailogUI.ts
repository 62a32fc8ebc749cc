// The MVP screen of a server 3v3 battle: the MVP's skin, head, name and four records, a list of players, and
// the count-down before going on.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Builds one MVP figure as a pair of nodes, returned as an array so that the caller can spread it
 * straight into the `view` box, whose coordinates `x` and `y` use. `v` must be one of the FontClip
 * fields that `setData` writes, and `caption` only picks the numbered caption picture, so the two
 * have to be kept matched by hand.
 */
function record(v: string, caption: number, x: number, y: number): LayoutNode[] {
  // The number starts 44 points below the caption's top: 40 for the picture and a gap of 4. A
  // figure at y 200 thus ends at 284, clear of the next row at 310. The sheet holds digits only,
  // which suits the 0 that `setData` writes when there is no MVP.
  return [
    { type: "Image", props: { x, y, width: 120, height: 40, skin: `pvpteamresult/en/js_zi_${caption}.png` } },
    { type: "FontClip", props: { var: v, x, y: y + 44, width: 240, height: 40, skin: "images/clip_num_8.png", sheet: "0123456789", value: "0" } },
  ];
}

/**
 * The 1280 by 640 size must equal `BOARD_WIDTH` and `BOARD_HEIGHT` in the dialog. `bg` lies
 * outside the `view` box because the constructor resizes it alone: at scale 1 on a 1600-wide stage
 * it becomes 1600 wide at x -160, while the content stays put. Four list rows of 98 with three
 * gaps of 8 fill 416 of 420 points, matching the four players kept by `setData`. The "(3)" shows
 * until the first tick a second later, so it should follow `MVP_COUNT_DOWN`.
 */
export const PvpTeamMvpDailogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { var: "bg", x: 0, y: 0, width: 1280, height: 640, skin: "share/pvp_team_mvp_bg.jpg" } },
    {
      type: "Box",
      props: { var: "view", x: 90, y: 40, width: 1100, height: 560 },
      child: [
        { type: "Sprite", props: { var: "iconSkin", x: 200, y: 300, width: 10, height: 10, scaleX: 1.2, scaleY: 1.2 } },
        { type: "Image", props: { x: 440, y: 0, width: 120, height: 60, skin: "pvpteamresult/en/MVP.png" } },
        { type: "Image", props: { x: 400, y: 70, width: 100, height: 100, skin: "uichallenge/pp_touxiang.png" } },
        { type: "Image", props: { var: "iconMvpHead", x: 410, y: 80, width: 80, height: 80, skin: "login/touxiang.png" } },
        { type: "Label", props: { var: "lblMvpName", x: 510, y: 100, width: 260, height: 40, fontSize: 30, color: "#ffe36e" } },
        ...record("fcLength", 1, 400, 200),
        ...record("fcEatbean", 2, 660, 200),
        ...record("fcKill", 3, 400, 310),
        ...record("fcDestroy", 4, 660, 310),
        {
          type: "List",
          props: { var: "teamList", x: 900, y: 60, width: 200, height: 420, repeatX: 1, repeatY: 4, spaceY: 8 },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 200, height: 98 },
              child: [
                { type: "Image", props: { x: 0, y: 0, width: 200, height: 98, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
                { type: "Image", props: { name: "iconHead", x: 8, y: 19, width: 60, height: 60, skin: "login/touxiang.png" } },
                { type: "Label", props: { name: "lblName", x: 74, y: 10, width: 120, height: 28, fontSize: 18, color: "#ffffff", overflow: "hidden" } },
                { type: "Label", props: { name: "lblDesc", x: 74, y: 40, width: 120, height: 24, text: "Final Length", fontSize: 16, color: "#9fb3d1" } },
                { type: "Label", props: { name: "lblScore", x: 74, y: 64, width: 120, height: 26, fontSize: 20, color: "#ffe36e" } },
              ],
            },
          ],
        },
        { type: "Image", props: { x: 370, y: 500, width: 260, height: 40, skin: "baseui/en/xinshou_continue.png" } },
        { type: "Label", props: { var: "lb_countDown", x: 640, y: 504, width: 80, height: 32, text: "(3)", fontSize: 26, color: "#ffffff" } },
      ],
    },
  ],
};
