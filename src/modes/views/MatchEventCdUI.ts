// The match event's count-down: a title picture and the seconds left inside a ring whose disc empties as a pie.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const MatchEventCdUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { var: "imgTitle", x: 418, y: 100, width: 300, height: 80, skin: "matchEvent/en/cd_title.png" } },
    { type: "Image", props: { x: 488, y: 240, width: 160, height: 160, skin: "matchEvent/img_circle_2.png" } },
    { type: "Image", props: { var: "imgDisc", x: 568, y: 320, width: 160, height: 160, anchorX: 0.5, anchorY: 0.5, rotation: -90, skin: "matchEvent/img_circle_1.png" } },
    { type: "Sprite", props: { var: "spCircle", x: 568, y: 320, width: 160, height: 160, rotation: -90 } },
    { type: "Image", props: { x: 488, y: 240, width: 160, height: 160, skin: "matchEvent/img_circle_3.png" } },
    { type: "FontClip", props: { var: "fcCd", x: 528, y: 302, width: 80, height: 36, skin: "matchEvent/fontclip.png", sheet: "0123456789", value: "1", align: "center" } },
  ],
};
