// The private-message tab of the chat: the list of messages and a button that deletes them all.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const TalkTabPrivateViewUI: LayoutNode = {
  type: "View",
  props: { width: 600, height: 500 },
  child: [
    { type: "List", props: { var: "listMsg", x: 0, y: 0, width: 600, height: 420, repeatX: 1, repeatY: 4 } },
    { type: "Button", props: { var: "btnDelAll", x: 220, y: 436, stateNum: 1, label: "删除消息", labelSize: 22, skin: "talk/tk_btn_red.png" } },
  ],
};
