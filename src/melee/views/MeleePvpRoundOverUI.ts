// The round summary of the melee: the title, the player cards in five columns and the bar that counts down
// to the next round.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Gives createView the widget tree of the round summary. listRank, lbRoundNext and lbSec match the
 * fields of MeleePvpRoundOverDialog, while the named parts of the card are filled per player by
 * renderCard. The two avatar borders share one centre, and renderCard shows one of them: imgBoard
 * without a frame, imgBoardSocial with one.
 */
export const MeleePvpRoundOverUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1000, height: 560 },
  child: [
    { type: "Image", props: { x: 0, y: 40, width: 1000, height: 520, skin: "uimeleepvp/roundui/mpr_bg.png" } },
    { type: "Image", props: { x: 290, y: 0, width: 420, height: 80, skin: "uimeleepvp/roundui/zh/mpr_title.png" } },
    {
      type: "List",
      props: { var: "listRank", x: 30, y: 90, width: 940, height: 400, repeatX: 5, repeatY: 2, spaceX: 10, spaceY: 10 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 180, height: 190 },
          child: [
            { type: "Image", props: { x: 0, y: 0, width: 180, height: 190, skin: "meleepvp/mp_card.png" } },
            { type: "Image", props: { name: "imgBoard", x: 48, y: 8, width: 84, height: 84, skin: "buttonmenu/touxiang.png" } },
            { type: "Image", props: { name: "imgBoardSocial", x: 40, y: 0, width: 100, height: 100, visible: false } },
            { type: "Image", props: { name: "imgIcon", x: 53, y: 13, width: 74, height: 74 } },
            { type: "Image", props: { name: "imgRank", x: 0, y: 0, width: 60, height: 60 } },
            { type: "Label", props: { name: "lbName", x: 0, y: 100, width: 180, height: 26, fontSize: 20, color: "#ffffff", align: "center", bold: true } },
            { type: "Label", props: { name: "lbScore", x: 0, y: 128, width: 180, height: 24, fontSize: 18, color: "#ffd23a", align: "center" } },
            { type: "Label", props: { x: 10, y: 156, width: 80, height: 24, text: "winRate", fontSize: 16, color: "#ffffff", align: "right" } },
            { type: "Label", props: { name: "lbWinRate", x: 95, y: 156, width: 80, height: 24, fontSize: 16, color: "#ffffff" } },
          ],
        },
      ],
    },
    { type: "Label", props: { var: "lbRoundNext", x: 300, y: 505, width: 300, height: 34, fontSize: 24, color: "#ffffff", align: "right" } },
    { type: "Label", props: { var: "lbSec", x: 610, y: 500, width: 50, height: 40, fontSize: 32, color: "#ffd23a", bold: true, align: "center" } },
    { type: "Label", props: { x: 665, y: 505, width: 60, height: 34, text: "sec", fontSize: 24, color: "#ffffff" } },
  ],
};
