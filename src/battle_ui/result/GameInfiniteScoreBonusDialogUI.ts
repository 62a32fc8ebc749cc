// The endless score bonus: title and box text, today's length on the bar against the next box's length, the
// box; the luxury and direct claims, skip, tap to continue.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, label, tapToContinue } from "../../shell/layouts/resultParts";

export const GameInfiniteScoreBonusDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Sprite",
      props: { var: "spTopUI", x: 0, y: 0, width: 1280, height: 640 },
      child: [
        { type: "Image", props: { x: 390, y: 80, width: 500, height: 400, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
        label(440, 100, 400, "", { var: "lbInfo", fontSize: 30, bold: true }),
        label(440, 145, 400, "", { var: "lbBoxInfo", fontSize: 22 }),
        { type: "Image", props: { var: "imgBox", x: 580, y: 180, width: 120, height: 120, skin: "award/award_kuang.png" } },
        { type: "ProgressBar", props: { var: "imgBar", x: 440, y: 330, width: 400, height: 18, value: 0 } },
        label(440, 355, 400, "0/0", { var: "lbScore", fontSize: 22 }),
      ],
    },
    button("btnVideoFst", 560, 410, "Luxury Get"),
    { type: "Button", props: { var: "btnLbGetRw", name: "btnLbGetRw", x: 440, y: 490, width: 160, height: 36, label: "Direct Get", labelSize: 22 } },
    { type: "Button", props: { var: "btnLbSkip", name: "btnLbSkip", x: 680, y: 490, width: 160, height: 36, label: "skip", labelSize: 22, labelColors: "#ffffff,#ffffff,#d8d8d8" } },
    tapToContinue(560),
  ],
};
