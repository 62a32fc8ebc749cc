// One message of the melee barrage: the sender's picture in a head frame and the message on a board.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const MeleePvpTalkItemLUI: LayoutNode = {
  type: "View",
  props: { width: 170, height: 42 },
  child: [
    { type: "Image", props: { var: "imbBoard", x: 36, y: 4, width: 134, height: 34, sizeGrid: "10,12,10,12", skin: "uimeleepvp/mp_board4.png" } },
    { type: "Image", props: { x: 0, y: 2, width: 38, height: 38, skin: "uimeleepvp/mp_head1.png" } },
    { type: "Image", props: { var: "imgHead", x: 5, y: 7, width: 28, height: 28, mouseEnabled: false } },
    { type: "Sprite", props: { var: "spMsg", x: 44, y: 9 } },
  ],
};
