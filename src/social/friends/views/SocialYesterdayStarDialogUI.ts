// Yesterday's charm star on its own: the date, today's extra charm, the star's head, name and charm.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Lays out the star dialog around one vertical axis at x 568, half of the 1136 width: the panel is
 * 318 + 250, the head 528 + 40 and the frame 508 + 60. Head and frame also share the centre y 276,
 * and the frame comes later in the list so that it lies over the head. The dialog's constructor
 * fills the parts with a var, while the title and the caption beside lbTodayCharm keep the texts
 * given here.
 */
export const SocialYesterdayStarDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 318, y: 120, width: 500, height: 400, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { x: 318, y: 140, width: 500, height: 40, fontSize: 30, bold: true, color: "#ffe36e", align: "center", text: "title_ydcharmtop" } },
    { type: "Label", props: { var: "lbDate", x: 318, y: 186, width: 500, height: 26, fontSize: 20, color: "#c8d0e0", align: "center" } },
    { type: "Image", props: { var: "imgStarAvatar", x: 528, y: 236, width: 80, height: 80, skin: "login/touxiang.png" } },
    { type: "Image", props: { var: "imgStarFrame", x: 508, y: 216, width: 120, height: 120 } },
    { type: "Label", props: { var: "lbStarName", x: 318, y: 346, width: 500, height: 30, fontSize: 24, color: "#ffffff", align: "center" } },
    { type: "Label", props: { var: "lbStarCharmNum", x: 318, y: 382, width: 500, height: 28, fontSize: 22, color: "#ffd0f0", align: "center" } },
    { type: "Label", props: { x: 368, y: 430, width: 220, height: 28, fontSize: 20, color: "#c8d0e0", text: "extra_tdcharm" } },
    { type: "Label", props: { var: "lbTodayCharm", x: 590, y: 430, width: 180, height: 28, fontSize: 20, color: "#ffe36e" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 780, y: 110, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
