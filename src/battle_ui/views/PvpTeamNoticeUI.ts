// The team notice of a team battle: who said it and what, in a small frame.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const PvpTeamNoticeUI: LayoutNode = {
  type: "View",
  props: { width: 270, height: 37 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 270, height: 37, skin: "ui3v3/zd_kuang.png" } },
    { type: "Image", props: { var: "icon", x: 6, y: 4, width: 29, height: 29, skin: "ui3v3/zd_chat.png" } },
    {
      type: "Label",
      props: { var: "lblname", x: 40, y: 0, width: 100, height: 37, text: "玩家名字", fontSize: 18, color: "#ffe36e", valign: "middle", overflow: "hidden" },
    },
    {
      type: "Label",
      props: { var: "lblDesc", x: 142, y: 0, width: 122, height: 37, text: "干得漂亮", fontSize: 18, color: "#ffffff", valign: "middle", overflow: "hidden" },
    },
  ],
};
