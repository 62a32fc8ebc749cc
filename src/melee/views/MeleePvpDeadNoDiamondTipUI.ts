// The melee notice shown when the player's snake dies and no relive can be offered: not enough diamonds.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const MeleePvpDeadNoDiamondTipUI: LayoutNode = {
  type: "View",
  props: { width: 759, height: 125 },
  child: [
    { type: "Image", props: { var: "imgBar", x: 0, y: 12, width: 759, height: 100, sizeGrid: "8,20,8,20", skin: "meleepvp/mp_bar_g.png" } },
    { type: "Image", props: { var: "imgDiamond", x: 60, y: 32, width: 60, height: 60, skin: "meleepvp/mp_jing.png" } },
    {
      type: "Label",
      props: { var: "lbTip", x: 130, y: 12, width: 600, height: 100, text: "nocash_ingame", fontSize: 30, color: "#ffffff", stroke: 3, strokeColor: "#1d3a10", valign: "middle" },
    },
  ],
};
