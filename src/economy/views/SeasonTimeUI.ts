// The season's time left: a clock, a row of five labels that together show the time, and the rules button.
import type { LayoutNode } from "../../engine/LayoutBuilder";

const WHITE = "#ffffff";
const GREEN = "#4cff6a";

function part(text: string, color: string): LayoutNode {
  return { type: "Label", props: { text, fontSize: 22, color, valign: "middle", height: 30 } };
}

export const SeasonTimeUI: LayoutNode = {
  type: "View",
  props: { width: 320, height: 50 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 320, height: 50, skin: "season/scene/img_10.png" } },
    { type: "Image", props: { x: 8, y: 7, width: 36, height: 36, skin: "season/scene/img_9.png" } },
    { type: "Button", props: { var: "btnRule", x: 272, y: 3, stateNum: 1, skin: "buttons/btn_info.png" } },
    {
      type: "HBox",
      // Centred in the room between the clock (to 44) and the rules button (from 272).
      props: { var: "hBox", centerX: -2, centerY: 0, space: 4, align: "middle" },
      child: [part("1", WHITE), part("2", GREEN), part("3", WHITE), part("4", GREEN), part("5", WHITE)],
    },
  ],
};
