// The compact matching panel: "matching", the time spent, a close cross and a load circle.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The quan circle is anchored at 0.5, so x 40, y 45 is its centre: it covers 20 to 60 across and
 * 25 to 65 down, clear of the labels starting at 72. The colon in lblCD's starting text is
 * full-width, not the ASCII one.
 */
export const PvpMacthingViewUI: LayoutNode = {
  type: "View",
  props: { width: 300, height: 90 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 300, height: 90, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
    { type: "Image", props: { var: "quan", x: 40, y: 45, width: 40, height: 40, anchorX: 0.5, anchorY: 0.5, skin: "baseui/small_loading.png" } },
    { type: "Label", props: { x: 72, y: 12, width: 160, height: 32, text: "正在匹配", fontSize: 24, color: "#ffffff" } },
    { type: "Label", props: { var: "lblCD", x: 72, y: 48, width: 160, height: 30, text: "00：00", fontSize: 22, color: "#ffe36e" } },
    { type: "Button", props: { var: "btnCloseMatch", name: "btnCloseMatch", x: 246, y: 8, width: 44, height: 44, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
