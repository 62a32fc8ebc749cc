// The boss notice of the local team battle: one centred line of text.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const Game3V3NoticeUI: LayoutNode = {
  type: "View",
  props: { width: 530, height: 100 },
  child: [
    {
      type: "Label",
      props: {
        var: "divLb",
        centerX: 0,
        centerY: 0,
        width: 530,
        height: 76,
        text: "label",
        fontSize: 30,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#6a0000",
        align: "center",
        valign: "middle",
      },
    },
  ],
};
