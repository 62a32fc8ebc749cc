// The result rank of a server time-limit battle: the MVP on the left, a table of five players with their four
// records, and the two buttons.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Each entry is a header's text, x and width, in the coordinates of the "ui" box. The row cells
 * are placed inside the list, which itself starts at x 20, so a header sits 20 further right than
 * its cell: "Final Length" at 340 stands over lblLength at 320, both 120 wide. Move the two
 * together. "Nickname" is the exception, since its 200 points span both the head and the name.
 */
const COLS: [string, number, number][] = [["rank", 40, 80], ["Nickname", 130, 200], ["Final Length", 340, 120], ["Eat bean", 460, 110], ["Kill", 570, 90], ["Destroy", 660, 110]];

/**
 * Nodes with a var are the ones PvpResultRankDialog reaches as fields, while those inside the
 * list's row carry only a name, because the row is repeated and renderRow looks its parts up in
 * each cell. The "pai" medal and lblRank overlap on purpose: ranks 1 to 3 show the medal, later
 * ranks the number. Both "pai" and imgMvp start hidden until a row is rendered. Five rows of 76
 * with four gaps of 4 take 396 of the list's 400 points, so a taller row needs a taller list.
 */
export const PvpResultRankDailogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Box",
      props: { x: 40, y: 100, width: 300, height: 440 },
      child: [
        { type: "Image", props: { x: 110, y: 0, width: 80, height: 80, skin: "result/js_xunzhang.png" } },
        { type: "Image", props: { x: 90, y: 80, width: 120, height: 60, skin: "result/js_mvp.png" } },
        { type: "Label", props: { var: "lblMvpName", x: 0, y: 150, width: 300, height: 40, fontSize: 28, color: "#ffe36e", align: "center" } },
        // The pedestal stands inside the MVP panel, centred under the skin's place.
        { type: "Image", props: { x: 40, y: 324, width: 220, height: 66, skin: "login/dizhuo.png" } },
        { type: "Sprite", props: { var: "iconSkin", x: 150, y: 300, width: 10, height: 10 } },
      ],
    },
    {
      type: "Box",
      props: { var: "ui", x: 380, y: 60, width: 840, height: 500 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 840, height: 500, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
        { type: "Image", props: { var: "rankTitle", x: 220, y: -30, width: 400, height: 60, skin: "result/en/jsph_biaoti.png" } },
        ...COLS.map(([text, x, w]): LayoutNode => ({ type: "Label", props: { x, y: 40, width: w, height: 30, text, fontSize: 20, color: "#9fb3d1", align: "center" } })),
        {
          type: "List",
          props: { var: "table", x: 20, y: 80, width: 800, height: 400, repeatX: 1, repeatY: 5, spaceY: 4 },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 800, height: 76 },
              child: [
                { type: "Image", props: { name: "pai", x: 30, y: 8, width: 60, height: 60, skin: "rank/rank_1.png", visible: false } },
                { type: "Label", props: { name: "lblRank", x: 20, y: 22, width: 80, height: 32, fontSize: 24, color: "#ffffff", align: "center" } },
                { type: "Image", props: { name: "iconHead", x: 110, y: 8, width: 60, height: 60, skin: "login/touxiang.png" } },
                { type: "Label", props: { name: "lblName", x: 176, y: 22, width: 140, height: 32, fontSize: 20, color: "#ffffff", overflow: "hidden" } },
                { type: "Label", props: { name: "lblLength", x: 320, y: 22, width: 120, height: 32, fontSize: 20, color: "#ffffff", align: "center" } },
                { type: "Label", props: { name: "lblTotalBean", x: 440, y: 22, width: 110, height: 32, fontSize: 20, color: "#ffffff", align: "center" } },
                { type: "Label", props: { name: "lblKill", x: 550, y: 22, width: 90, height: 32, fontSize: 20, color: "#ffffff", align: "center" } },
                { type: "Label", props: { name: "lblDestroy", x: 640, y: 22, width: 110, height: 32, fontSize: 20, color: "#ffffff", align: "center" } },
                { type: "Image", props: { name: "imgMvp", x: 140, y: 0, width: 60, height: 30, skin: "result/js_mvp.png", visible: false } },
              ],
            },
          ],
        },
      ],
    },
    { type: "Button", props: { var: "btnMainMenu", name: "btnMainMenu", x: 560, y: 570, width: 200, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Main Menu", labelSize: 24 } },
    { type: "Button", props: { var: "btnContinue", name: "btnContinue", x: 840, y: 570, width: 200, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Continue", labelSize: 24 } },
  ],
};
