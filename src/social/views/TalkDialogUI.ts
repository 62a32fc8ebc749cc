// The chat dialog: a panel at the left edge with the world and private tabs, the place of the tab's view,
// the current channel's badge, the place of the channel list right of the panel, and the arrow that closes it.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const TalkDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { var: "spView", x: 0, y: 0, width: 640, height: 640, skin: "talk/tk_panel.png", sizeGrid: "30,30,30,30" } },
    {
      type: "Box",
      props: { var: "tabs", x: 20, y: 22, width: 420, height: 64 },
      child: [
        { type: "Button", props: { var: "tabWorld", name: "tabWorld", x: 0, y: 0, width: 200, height: 60, skin: "talk/tk_tab.png", stateNum: 2, label: "world chat", labelSize: 24 } },
        { type: "Button", props: { var: "tabPrivate", name: "tabPrivate", x: 210, y: 0, width: 200, height: 60, skin: "talk/tk_tab.png", stateNum: 2, label: "private chat", labelSize: 24 } },
        { type: "Image", props: { var: "imgPrivateDot", x: 388, y: 0, width: 22, height: 22, skin: "talk/tk_red_point.png", visible: false, mouseEnabled: false } },
      ],
    },
    {
      type: "Image",
      props: { var: "imgChnl", name: "imgChnl", x: 456, y: 26, width: 160, height: 52, skin: "talk/tk_chnl.png", sizeGrid: "14,14,14,14", mouseEnabled: true },
      child: [{ type: "Label", props: { var: "lbChnl", x: 0, y: 0, width: 160, height: 52, fontSize: 22, color: "#ffffff", align: "center", valign: "middle", mouseEnabled: false } }],
    },
    { type: "Box", props: { var: "subSp", x: 20, y: 100, width: 600, height: 520 } },
    { type: "Box", props: { var: "spChnl", x: 690, y: 45, width: 370, height: 550 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 640, y: 272, width: 48, height: 96, skin: "talk/tk_arrow_left.png", stateNum: 1 } },
  ],
};
