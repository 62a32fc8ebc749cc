// The kill notice: a banner of two mirrored halves with crowns, the killer's name, the killing picture and
// the victim's name. The view is the stage's size with its horizontal pivot at 350, so that the notice
// queue's centring puts the banner in the stage's middle.
import type { LayoutNode } from "../../engine/LayoutBuilder";

const name = (v: string, x: number, color: string): LayoutNode => ({
  type: "Label",
  props: { var: v, x, y: 22, width: 196, height: 36, fontSize: 25, color, bold: true, align: "center", valign: "middle", overflow: "hidden", text: "" },
});

export const GameKillNoticeUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640, pivotX: 350, mouseEnabled: false },
  child: [
    {
      type: "Box",
      props: { var: "banner", x: 30, y: 0, width: 640, height: 80 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 320, height: 80, skin: "images/zd_banner.png" } },
        { type: "Image", props: { x: 640, y: 0, width: 320, height: 80, scaleX: -1, skin: "images/zd_banner.png" } },
        { type: "Image", props: { x: 40, y: -18, width: 50, height: 40, skin: "images/zd_crown.png" } },
        { type: "Image", props: { x: 550, y: -18, width: 50, height: 40, skin: "images/zd_crown.png" } },
        name("lbName1", 90, "#ffffff"),
        { type: "Image", props: { x: 290, y: 25, width: 60, height: 30, skin: "images/zh/zd_eat.png" } },
        name("lbName2", 354, "#b4b4b4"),
        { type: "Image", props: { x: 170, y: 70, width: 300, height: 4, visible: false, skin: "images/zd_xian2.png" } },
      ],
    },
  ],
};
