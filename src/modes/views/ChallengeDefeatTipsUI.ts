// The lobby notice that someone overtook the player: an unfolded bar with the overtaker and "revenge", and a
// folded tab with the picture alone.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * A layout tree of plain data, from which ChallengeDefeatTips builds its view and fills its fields
 * by the `var` names. The two top images are siblings on the same row and trade places by their x
 * alone: one stands at 0 while the other waits at -1000, far beyond the 400 wide view. Their
 * children move with them, so one tween per image carries picture, texts and buttons. The view
 * writes the same picture to `head` and `head2`, and has a click method named after each button.
 */
export const ChallengeDefeatTipsUI: LayoutNode = {
  type: "View",
  props: { width: 400, height: 100 },
  child: [
    {
      type: "Image",
      props: { var: "imgOpen", x: 0, y: 0, width: 400, height: 100, skin: "challenge/tips/cha_tips_di.png" },
      child: [
        { type: "Image", props: { var: "head", x: 12, y: 14, width: 72, height: 72, skin: "login/touxiang.png" } },
        { type: "Image", props: { x: 6, y: 8, width: 84, height: 84, skin: "socialFrame/5001.png" } },
        { type: "Label", props: { var: "lbName", x: 96, y: 12, width: 180, height: 26, fontSize: 20, bold: true, color: "#ffe38a", text: "name" } },
        { type: "Label", props: { x: 96, y: 44, width: 180, height: 40, fontSize: 16, color: "#ffffff", wordWrap: true, text: "challenge_tips" } },
        { type: "Button", props: { var: "btnChallenge", name: "btnChallenge", x: 280, y: 24, width: 84, height: 52, stateNum: 2, skin: "buttons/btn_yellow.png", label: "challenge_revenge", labelSize: 16 } },
        { type: "Button", props: { var: "btnLeft", name: "btnLeft", x: 368, y: 30, width: 28, height: 40, stateNum: 1, skin: "challenge/tips/cha_tips_arrow_l.png" } },
      ],
    },
    {
      type: "Image",
      props: { var: "imgClose", x: -1000, y: 0, width: 130, height: 100, skin: "challenge/tips/cha_tips_di2.png" },
      child: [
        { type: "Image", props: { var: "head2", x: 12, y: 14, width: 72, height: 72, skin: "login/touxiang.png" } },
        { type: "Button", props: { var: "btnRight", name: "btnRight", x: 94, y: 30, width: 28, height: 40, stateNum: 1, skin: "challenge/tips/cha_tips_arrow_r.png" } },
      ],
    },
  ],
};
