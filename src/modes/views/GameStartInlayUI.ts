// The snake preview with its five inlay slots over the first body sections, the wardrobe button and a tip.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Slots count from 1 at the head and run towards the tail: slot 1 sits at x 274, slot 5 at x 50.
 * The 56 step is less than the width of 60, so neighbours overlap by 4. GameStartInlay finds each
 * box by the var built here, and puts the inlay into "icon", whose origin is the centre of the
 * base.
 */
const slot = (i: number): LayoutNode => ({
  type: "Box",
  props: { var: `inlayIcon_${i}`, name: `inlayIcon_${i}`, x: 330 - i * 56, y: 70, width: 60, height: 60, visible: false },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 60, height: 60, skin: "inlay/view/inlay_base.png" } },
    { type: "Box", props: { name: "icon", x: 30, y: 30, width: 60, height: 60 } },
  ],
});

/**
 * One slot is needed for each number up to INLAY_SLOTS, since GameStartInlay's constructor reads
 * every box without a check. Slots follow the body pictures so that they draw above them.
 */
export const GameStartInlayUI: LayoutNode = {
  type: "View",
  props: { width: 420, height: 200 },
  child: [
    { type: "Image", props: { var: "imgTail", x: 0, y: 80, width: 40, height: 40, skin: "inlay/view/snake_tail.png" } },
    { type: "Image", props: { var: "imgBody2", x: 30, y: 74, width: 52, height: 52, skin: "inlay/view/snake_body.png" } },
    { type: "Image", props: { var: "imgBody", x: 64, y: 72, width: 56, height: 56, skin: "inlay/view/snake_body.png" } },
    slot(1), slot(2), slot(3), slot(4), slot(5),
    { type: "Image", props: { var: "imgSkinHead", x: 340, y: 60, width: 80, height: 80, skin: "inlay/view/snake_head.png" } },
    {
      type: "Button",
      props: { var: "btnWardrobe", name: "btnWardrobe", x: 340, y: 150, width: 60, height: 44, stateNum: 1, skin: "inlay/view/btn_wardrobe.png" },
      child: [{ type: "Image", props: { var: "iconSkin", x: 10, y: 4, width: 36, height: 36, skin: "login/touxiang.png" } }],
    },
    {
      type: "Image",
      props: { var: "imgTips", x: 120, y: 0, width: 200, height: 56, skin: "inlay/view/inlay_tips.png", visible: false },
      child: [{ type: "Label", props: { x: 0, y: 14, width: 200, height: 26, fontSize: 18, color: "#333333", align: "center", text: "解锁个性皮肤" } }],
    },
  ],
};
