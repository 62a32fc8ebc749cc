// The rules of the social ranking: a title and a wrapped text in a frame, with a close button at its corner.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const SocialRulesTipsUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    {
      type: "Image",
      props: { centerX: 0, centerY: 0, width: 500, height: 330, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" },
      child: [
        { type: "Label", props: { centerX: 0, y: 18, width: 440, height: 40, text: "title_socialrule", fontSize: 30, color: "#8a3e12", bold: true, align: "center", valign: "middle" } },
        { type: "Label", props: { x: 30, y: 74, width: 440, height: 230, text: "socialrule_tips", fontSize: 22, color: "#5a3a1a", wordWrap: true, overflow: "hidden" } },
        { type: "Button", props: { var: "btnClose", x: 0, y: 0, anchorX: 0.5, anchorY: 0.5, stateNum: 2, skin: "buttons/btn_close.png" } },
      ],
    },
  ],
};
