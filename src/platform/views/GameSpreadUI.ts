// The hot-games panel: three other games' icons in a column under the title.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The list's height fits its cells exactly: three of 108 plus two gaps of 20 make 364, so a change
 * to `repeatY`, `spaceY` or the cell size must change it too. `repeatY` matches `SPREAD_GAMES`,
 * and `GameSpread` finds the picture to fill by the child name `icon`.
 */
export const GameSpreadUI: LayoutNode = {
  type: "View",
  props: { width: 207, height: 465 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 207, height: 465, skin: "share/hot_game.png" } },
    { type: "Label", props: { centerX: 0, y: 12, width: 180, height: 34, text: "热门游戏", fontSize: 24, color: "#ffffff", bold: true, align: "center", valign: "middle" } },
    {
      type: "List",
      props: { var: "gameList", x: 50, y: 61, width: 108, height: 364, repeatX: 1, repeatY: 3, spaceY: 20 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 108, height: 108 },
          child: [
            { type: "Image", props: { x: 0, y: 0, width: 108, height: 108, skin: "baseui/fang_kuang2.png" } },
            { type: "Image", props: { name: "icon", x: 4, y: 4, width: 100, height: 100 } },
          ],
        },
      ],
    },
  ],
};
