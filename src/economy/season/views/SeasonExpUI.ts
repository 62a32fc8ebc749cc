// The season level and exp bar with its "Purchase grade" button, and the dialog that buys a level for cash.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

const BROWN = "#5a3a1a";

/**
 * The exp text lies over the progress bar: both start at x 124 with width 150 and are centred on y
 * 24. The button ends at 282 + 132 = 414, the full width of the view. The level, bar and exp text
 * carry no content of their own and are filled at run time.
 */
export const SeasonExpUI: LayoutNode = {
  type: "View",
  props: { width: 414, height: 48 },
  child: [
    { type: "Label", props: { x: 0, y: 8, width: 52, height: 32, fontSize: 24, bold: true, color: BROWN, text: "Lv." } },
    { type: "Label", props: { var: "lbLv", x: 52, y: 8, width: 32, height: 32, fontSize: 26, bold: true, color: "#b0472a" } },
    { type: "Image", props: { x: 84, y: 6, width: 36, height: 36, skin: "baseui/jexp.png" } },
    { type: "ProgressBar", props: { var: "progressBar", x: 124, y: 14, width: 150, height: 20, value: 0, skin: "season/main/progress.png" } },
    { type: "Label", props: { var: "lbExp", x: 124, y: 12, width: 150, height: 24, fontSize: 18, bold: true, color: "#ffffff", stroke: 2, strokeColor: "#443775", align: "center" } },
    { type: "Button", props: { var: "btnBuy", name: "btnBuy", x: 282, y: 0, width: 132, height: 48, stateNum: 2, skin: "buttons/btn_yellow.png", label: "Purchase grade", labelSize: 20, labelColors: "#ffffff,#ffffff" } },
  ],
};

/**
 * The inner box is centred on the 1280 × 640 dialog: (1280 - 558) / 2 = 361 across and about 124
 * down. `lbCost` stays empty in the layout because `SeasonBuyExp` writes the configured price into
 * it, and hides the whole `btnBuy` when there is none. The icon and price ignore the mouse so that
 * a tap on them counts for the button. The close button sticks out 14 px beyond the top and right
 * edges.
 */
export const SeasonBuyExpUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Box",
      props: { x: 361, y: 124, width: 558, height: 391 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 558, height: 391, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
        { type: "Label", props: { x: 0, y: 30, width: 558, height: 44, fontSize: 32, bold: true, color: BROWN, align: "center", text: "Purchase grade" } },
        { type: "Label", props: { x: 50, y: 110, width: 458, height: 110, fontSize: 24, color: BROWN, align: "center", wordWrap: true, text: "essence_buy_exp" } },
        {
          type: "Button",
          props: { var: "btnBuy", name: "btnBuy", x: 179, y: 270, width: 200, height: 64, stateNum: 2, skin: "buttons/btn_yellow.png" },
          child: [
            { type: "Image", props: { x: 24, y: 12, width: 40, height: 40, skin: "baseui/cash.png", mouseEnabled: false } },
            { type: "Label", props: { var: "lbCost", x: 70, y: 16, width: 110, height: 32, fontSize: 26, bold: true, color: "#ffffff", mouseEnabled: false } },
          ],
        },
        { type: "Button", props: { var: "btnClose", name: "btnClose", x: 508, y: -14, width: 64, height: 64, stateNum: 2, skin: "buttons/btn_close.png" } },
      ],
    },
  ],
};
