// The barrage input bar of the chat screens: the text field, the send button and the horn button with its count.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const CustomBarrageUI: LayoutNode = {
  type: "View",
  props: { width: 600, height: 80 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 600, height: 80, skin: "baseui/bsu_noticebg.png", sizeGrid: "10,10,10,10" } },
    { type: "Button", props: { var: "btnHorn", name: "btnHorn", x: 10, y: 14, width: 80, height: 52, skin: "baseui/bsu_3.png", label: "x0", labelSize: 20 } },
    { type: "TextInput", props: { var: "txtInput", x: 100, y: 20, width: 340, height: 40, fontSize: 22, color: "#ffffff", prompt: "input", maxChars: 30 } },
    { type: "Button", props: { var: "btnSend", name: "btnSend", x: 456, y: 14, width: 130, height: 52, skin: "buttons/btn_yellow.png", stateNum: 2, label: "SEND" } },
  ],
};
