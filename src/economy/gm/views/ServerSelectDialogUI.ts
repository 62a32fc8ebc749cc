// The game master's server choice at start (700 by 500): the development server's box with the release version
// above it, the formal server's box and the close mark. Its fills are drawn by the dialog (no pictures: it opens
// before the start list has loaded).
import type { LayoutNode } from "../../../engine/LayoutBuilder";

const box = (v: string, x: number, text: string, extra: LayoutNode[] = []): LayoutNode => ({
  type: "Box",
  props: { var: v, x, y: 170, width: 260, height: 160 },
  child: [
    { type: "Label", props: { x: 0, y: 60, width: 260, height: 44, fontSize: 34, bold: true, color: "#ffffff", align: "center", text } },
    ...extra,
  ],
});

export const ServerSelectDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 700, height: 500 },
  child: [
    box("spDev", 70, "开发服", [
      { type: "Label", props: { x: 0, y: -50, width: 70, height: 34, fontSize: 24, color: "#ffffff", text: "版本" } },
      { type: "Label", props: { var: "lbVer", x: 70, y: -50, width: 190, height: 34, fontSize: 24, color: "#ffe36e" } },
    ]),
    box("spFormal", 370, "正式服"),
    {
      type: "Box",
      props: { var: "spClose", x: 630, y: 10, width: 60, height: 60 },
      child: [
        { type: "Label", props: { x: 0, y: 10, width: 60, height: 40, fontSize: 32, bold: true, color: "#ffffff", align: "center", text: "×" } },
      ],
    },
  ],
};
