// The stage battle's opening guide: the stage's title and its goal, with a continue picture and a count-down.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The panel is centred in the dialog both ways: 268 + 600 + 268 = 1136 and 200 + 240 + 200 = 640,
 * so a new panel size needs a new position. `img_continue` and `lb_countDown` start hidden and
 * have to be shown by code; the count-down begins at 668, just where the picture ends (468 + 200).
 * `lbName` wraps within 520, leaving 40 free on each side of the panel.
 */
export const PassPointGuideTipDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    {
      type: "Image",
      props: { var: "imgBg", x: 268, y: 200, width: 600, height: 240, sizeGrid: "30,30,30,30", skin: "passpoint/pp_tip_bg.png" },
      child: [
        { type: "Label", props: { var: "lbTitle", x: 0, y: 20, width: 600, height: 34, fontSize: 28, bold: true, color: "#ffe38a", align: "center", text: "stage" } },
        { type: "Image", props: { x: 200, y: 60, width: 200, height: 50, skin: "passpoint/en/pp_point_title1.png" } },
        {
          type: "HBox",
          props: { var: "hbox", x: 40, y: 130, space: 6 },
          child: [{ type: "Label", props: { var: "lbName", width: 520, height: 60, fontSize: 22, color: "#ffffff", align: "center", wordWrap: true, text: "stage_target_candy" } }],
        },
      ],
    },
    { type: "Image", props: { var: "img_continue", x: 468, y: 460, width: 200, height: 40, skin: "passpoint/en/pp_continue.png", visible: false } },
    { type: "Label", props: { var: "lb_countDown", x: 668, y: 464, width: 60, height: 32, fontSize: 24, color: "#ffffff", text: "(2)", visible: false } },
  ],
};
