// The lobby's continue-login tip: a bubble button with a skin head and the "get tomorrow" speech bubble.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * `imgHead` is anchored at its middle, so the quarter turn keeps it in place, centred at 55 of the
 * 110 width. The arrow starts at 42, overlapping the 44 high bubble by 2 pixels to join it. The
 * text's name is spelled `lable`; lookups must match.
 */
export const tipBtnUI: LayoutNode = {
  type: "View",
  props: { width: 110, height: 160 },
  child: [
    { type: "Button", props: { var: "btnContinueLogin", name: "btnContinueLogin", x: 0, y: 50, stateNum: 1, skin: "login/lg_bubble.png" } },
    { type: "Image", props: { var: "imgHead", x: 55, y: 105, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5, rotation: 90, skin: "images/s1/head1.png" } },
    {
      type: "Image",
      props: { var: "imgBubble", x: 0, y: 0, width: 110, height: 44, sizeGrid: "12,12,12,12", skin: "baseui/kuang_1.png" },
      child: [
        { type: "Image", props: { x: 45, y: 42, skin: "baseui/kuang_arrow.png" } },
        { type: "Label", props: { name: "lable", centerX: 0, centerY: 0, width: 100, height: 30, text: "明日获得", fontSize: 20, color: "#ffffff", align: "center", valign: "middle" } },
      ],
    },
  ],
};
