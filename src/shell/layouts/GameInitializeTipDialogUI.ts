// A dialog that says the battle is being prepared.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The label is centred by `centerX` and `centerY`, so it stays in the middle if the dialog's size
 * changes. It has no `var`, and the tree has no button.
 */
export const GameInitializeTipDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 500, height: 500 },
  child: [
    {
      type: "Label",
      props: {
        centerX: 0,
        centerY: 0,
        width: 460,
        height: 60,
        text: "battle initializing",
        fontSize: 30,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#000000",
        align: "center",
        valign: "middle",
      },
    },
  ],
};
