// The screen-recording button of the battle: a bar with the recording state's text and icon.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/** View of 220 by 70 anchored at its right edge, so that it is placed by its distance from the right. */
export const RecordScreenViewUI: LayoutNode = {
  type: "View",
  props: { width: 220, height: 70, anchorX: 1 },
  child: [
    {
      type: "Button",
      props: { var: "btnRecord", x: 30, y: 10, width: 190, height: 50 },
      child: [
        { type: "Image", props: { var: "imgBar", x: 0, y: 0, width: 190, height: 50, skin: "recorder/idle_bg.png" } },
        { type: "Image", props: { var: "imgRecordState", x: 12, y: 7, width: 36, height: 36, skin: "recorder/start.png" } },
        {
          type: "Label",
          props: { var: "lblRecordState", x: 56, y: 0, width: 124, height: 50, text: "开始录", fontSize: 24, color: "#ffffff", valign: "middle" },
        },
      ],
    },
  ],
};
