// A melee skill: its picture over a glow, and the count in a badge on its top right corner.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const MeleePvpSkillIconUI: LayoutNode = {
  type: "View",
  props: { width: 80, height: 80 },
  child: [
    {
      type: "Sprite",
      props: { var: "spSkill", x: 0, y: 0, width: 80, height: 80 },
      child: [
        { type: "Image", props: { var: "imgLight", centerX: 0, centerY: 0, skin: "images/zd_egyLight.png" } },
        { type: "Image", props: { var: "imgSkill", centerX: 0, centerY: 0, skin: "images/zd_skill1.png" } },
      ],
    },
    {
      type: "Image",
      // The badge sits on the icon's top right corner, clear of the picture's middle.
      props: { var: "imgCntBg", x: 78, y: 10, width: 30, height: 24, anchorX: 0.5, anchorY: 0.5, skin: "images/zd_egyCnt.png" },
      child: [
        {
          type: "FontClip",
          props: { var: "ftCnt", centerX: 0, centerY: 0, scaleX: 0.5, scaleY: 0.5, skin: "images/clip_num_3.png", sheet: "0123456789:", value: "0" },
        },
      ],
    },
  ],
};
