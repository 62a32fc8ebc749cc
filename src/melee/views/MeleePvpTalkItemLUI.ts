// One message of the melee barrage: the sender's picture in a head frame and the message on a board.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const MeleePvpTalkItemLUI: LayoutNode = {
  type: "View",
  props: { width: 170, height: 42 },
  child: [
    { type: "Image", props: { var: "imbBoard", x: 0, y: 0, width: 170, height: 42, sizeGrid: "20,11,13,10", skin: "uimeleepvp/mp_board4.png" } },
    { type: "Image", props: { var: "imgHead", x: 21, y: 21, width: 28, height: 28, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false } },
    { type: "Image", props: { x: 21, y: 21, anchorX: 0.5, anchorY: 0.5, scaleX: 0.7, scaleY: 0.7, skin: "uimeleepvp/mp_head1.png" } },
    { type: "Sprite", props: { var: "spMsg", x: 39, y: 13 } },
  ],
};
