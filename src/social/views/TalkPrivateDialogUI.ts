// The private chat with one peer: the title with its shadow, close, the messages in a scrolling panel, the
// new-message marker, the text input and send.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Describes the dialog as data for createView; a "var" becomes the field of that name on
 * TalkPrivateDialog, so renaming one means renaming the field and its uses too. Later children
 * draw over earlier ones: lbTitleD sits 2 pixels right of and below lbTitle and comes first, which
 * makes it the shadow, and imgNewMsg follows plMsg so that it floats over the messages. The marker
 * spans y 428 to 468, inside the panel's bottom edge at 471, and is centred at x 190 of 380.
 * boxMsg starts at height 0 because updateMsg sets its height from the rows.
 */
export const TalkPrivateDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 380, height: 560 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 380, height: 560, skin: "talk/tk_panel.png", sizeGrid: "30,30,30,30" } },
    { type: "Label", props: { var: "lbTitleD", x: 22, y: 18, width: 300, height: 36, text: "private chat", fontSize: 26, bold: true, color: "#20263a", align: "center" } },
    { type: "Label", props: { var: "lbTitle", x: 20, y: 16, width: 300, height: 36, text: "private chat", fontSize: 26, bold: true, color: "#ffe36e", align: "center" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 326, y: 8, width: 46, height: 46, skin: "buttons/btn_close.png", stateNum: 2 } },
    { type: "Image", props: { x: 14, y: 62, width: 352, height: 415, skin: "talk/tk_list_bg.png", sizeGrid: "16,16,16,16" } },
    { type: "Panel", props: { var: "plMsg", x: 21, y: 68, width: 337, height: 403, vScrollBarSkin: "" }, child: [{ type: "Box", props: { var: "boxMsg", x: 0, y: 0, width: 337, height: 0 } }] },
    {
      type: "Image",
      props: { var: "imgNewMsg", name: "imgNewMsg", x: 110, y: 428, width: 160, height: 40, skin: "talk/tk_newmsg.png", sizeGrid: "12,12,12,12", visible: false, mouseEnabled: true },
      child: [{ type: "Label", props: { x: 0, y: 0, width: 160, height: 40, text: "new msg", fontSize: 20, color: "#ffffff", align: "center", valign: "middle", mouseEnabled: false } }],
    },
    { type: "Image", props: { x: 14, y: 490, width: 240, height: 52, skin: "talk/tk_input.png", sizeGrid: "14,14,14,14" } },
    { type: "TextInput", props: { var: "txtInput", x: 24, y: 496, width: 222, height: 40, fontSize: 20, color: "#20263a", prompt: "input" } },
    { type: "Button", props: { var: "btnSend", name: "btnSend", x: 262, y: 490, width: 104, height: 52, skin: "buttons/btn_yellow.png", stateNum: 2, label: "SEND", labelSize: 22 } },
  ],
};
