// The season experience bar of the result screens: level, experience icon and count, and the bar, with a glow.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The `var` names must match the fields that `SeasonExpBar` and `ResultExp` declare, since
 * `redraw` writes to them directly. Level, icon, figure and bar sit inside `bar`, which starts
 * hidden, so the sample texts "1" and "1000/1000" stay unseen until a redraw with the season open
 * replaces them. `imgGuang` is a sibling of `bar`, so toggling `bar` leaves its visibility alone.
 */
export const ResultExpUI: LayoutNode = {
  type: "View",
  props: { width: 257, height: 78 },
  child: [
    {
      type: "Box",
      props: { var: "bar", x: 0, y: 0, width: 257, height: 78, visible: false },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 257, height: 78, skin: "season/result/img_di.png" } },
        { type: "Label", props: { var: "lbLv", x: 8, y: 0, width: 56, height: 78, text: "1", fontSize: 30, color: "#fff6c8", bold: true, align: "center", valign: "middle" } },
        { type: "Image", props: { var: "imgIcon", x: 70, y: 10, width: 30, height: 30, skin: "baseui/jexp.png" } },
        { type: "Label", props: { var: "lbExp", x: 106, y: 10, width: 140, height: 30, text: "1000/1000", fontSize: 20, color: "#ffffff", valign: "middle" } },
        { type: "ProgressBar", props: { var: "progressBar", x: 70, y: 50, width: 176, height: 14, value: 0, skin: "season/result/progress.png" } },
      ],
    },
    { type: "Image", props: { var: "imgGuang", centerX: 0, centerY: 0, width: 257, height: 78, visible: false, skin: "season/result/img_guang.png" } },
  ],
};
