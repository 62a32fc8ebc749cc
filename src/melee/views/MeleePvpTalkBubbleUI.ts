// The quick-chat bubble over a melee snake: a nine-slice bubble sized to its text, hanging above and left of
// the bubble's point.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const MeleePvpTalkBubbleUI: LayoutNode = {
  type: "View",
  props: { width: 200, height: 65 },
  child: [
    { type: "Image", props: { var: "imgBg", x: -69, y: -61, width: 200, height: 65, sizeGrid: "16,27,30,88", skin: "uimeleepvp/mp_bubble.png" } },
    { type: "Label", props: { var: "lb", x: -69, y: -61, text: "label", fontSize: 25, color: "#ffffff", bold: true } },
  ],
};
