// The quick-chat bubble over a melee snake: a nine-slice bubble sized to its text.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const MeleePvpTalkBubbleUI: LayoutNode = {
  type: "View",
  props: { width: 200, height: 65 },
  child: [
    { type: "Image", props: { var: "imgBg", x: 0, y: 0, width: 200, height: 65, sizeGrid: "20,24,28,24", skin: "uimeleepvp/mp_bubble.png" } },
    {
      type: "Label",
      props: { var: "lb", x: 10, y: 8, width: 180, height: 40, text: "label", fontSize: 20, color: "#333333", align: "center", valign: "middle" },
    },
  ],
};
