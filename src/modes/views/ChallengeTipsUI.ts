// The play-now tip after a new challenge room: a picture, a text and "no" and "yes".
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * ChallengeTips passes this tree through langLayout before building it and leaves lbDesc with the
 * text given here. The two buttons stand evenly in the 600 width: 100 at either side and 80
 * between them. The button names match the btnNoClick and btnConfirmClick methods, so keep them in
 * step.
 */
export const ChallengeTipsUI: LayoutNode = {
  type: "Dialog",
  props: { width: 600, height: 360 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 600, height: 360, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Image", props: { x: 150, y: 40, width: 300, height: 80, skin: "challenge/cha_tips.png" } },
    { type: "Label", props: { var: "lbDesc", x: 40, y: 140, width: 520, height: 90, fontSize: 24, color: "#5a3a1a", align: "center", valign: "middle", wordWrap: true, text: "return_fromlumo" } },
    { type: "Button", props: { var: "btnNo", name: "btnNo", x: 100, y: 260, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "no", labelSize: 24 } },
    { type: "Button", props: { var: "btnConfirm", name: "btnConfirm", x: 340, y: 260, width: 160, height: 60, stateNum: 2, skin: "buttons/btn_yellow.png", label: "yes", labelSize: 24 } },
  ],
};
