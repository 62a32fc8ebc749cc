// The world tab of the chat: the horn messages of the channel in a scrolling panel, the new-message marker,
// the text input, the horn count button and send.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Places the parts that TalkTabWorldView declares as fields, matched by "var". The message panel
 * lies inside its background with 6 pixels free above and below (360 of 372). The marker comes
 * after the panel so that it draws on top, and is centred at x 300 of 600. In the bottom row,
 * input, horn and send end at 350, 462 and 592, the last in line with the background's right edge.
 * The label "x0" is replaced as soon as the view is constructed.
 */
export const TalkTabWorldViewUI: LayoutNode = {
  type: "View",
  props: { width: 600, height: 489 },
  child: [
    { type: "Image", props: { x: 10, y: 0, width: 582, height: 372, skin: "talk/tk_list_bg.png", sizeGrid: "16,16,16,16" } },
    { type: "Panel", props: { var: "plMsg", x: 17, y: 6, width: 566, height: 360, vScrollBarSkin: "" }, child: [{ type: "Box", props: { var: "boxMsg", x: 0, y: 0, width: 566, height: 0 } }] },
    {
      type: "Image",
      props: { var: "imgNewMsg", name: "imgNewMsg", x: 220, y: 320, width: 160, height: 40, skin: "talk/tk_newmsg.png", sizeGrid: "12,12,12,12", visible: false, mouseEnabled: true },
      child: [{ type: "Label", props: { x: 0, y: 0, width: 160, height: 40, text: "new msg", fontSize: 20, color: "#ffffff", align: "center", valign: "middle", mouseEnabled: false } }],
    },
    { type: "Image", props: { x: 10, y: 396, width: 340, height: 56, skin: "talk/tk_input.png", sizeGrid: "14,14,14,14" } },
    { type: "TextInput", props: { var: "txtInput", x: 22, y: 404, width: 318, height: 40, fontSize: 22, color: "#20263a", prompt: "input" } },
    { type: "Button", props: { var: "btnHorn", name: "btnHorn", x: 362, y: 396, width: 100, height: 56, skin: "talk/tk_horn.png", stateNum: 2, label: "x0", labelSize: 20 } },
    { type: "Button", props: { var: "btnSend", name: "btnSend", x: 472, y: 396, width: 120, height: 56, skin: "buttons/btn_yellow.png", stateNum: 2, label: "SEND", labelSize: 24 } },
  ],
};
