// The bonus of a player who came in through an invitation link: the caption, the granted goods, the note that
// the bonus comes once, "OK" and the close button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";
import { shareFrame } from "./shareFrame";

export const FriendsGiftLinkEnterBonusDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    ...shareFrame("Tips:", 340, 150, 600, 360),
    { type: "Label", props: { var: "lbContent", x: 380, y: 210, width: 520, height: 140, fontSize: 28, color: "#5a3a1a", align: "center", valign: "middle", wordWrap: true } },
    { type: "Label", props: { var: "lbDesc", x: 380, y: 350, width: 520, height: 40, text: "invite reward limit", fontSize: 20, color: "#8a6a4a", align: "center", valign: "middle" } },
    { type: "Button", props: { var: "btn_invite", name: "btn_invite", x: 540, y: 410, width: 200, height: 64, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "OK", labelSize: 28 } },
  ],
};
