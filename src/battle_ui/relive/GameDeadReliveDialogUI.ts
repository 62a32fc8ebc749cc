// The relive dialog: in `spTopUI` the ring of five discs with the count-down, the title and the relive
// buttons (goods with its icon and price, video with its mark); beside it the close button and the two skip
// controls (the small underlined text and the big green button).
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, label } from "../../shell/layouts/resultParts";

/**
 * Each disc is placed by its diameter around the centre (640, 230): the 200 disc starts at x 540,
 * y 130, the 80 disc at x 600, y 190. The list runs from large to small, so each smaller disc is
 * drawn over the larger ones, and alpha rises from 0.3 to 0.78 towards the middle. The `lbTime`
 * box (590 + 50, 200 + 30) has the same centre, so moving the ring means moving the label too.
 */
const rings: LayoutNode[] = [200, 170, 140, 110, 80].map((d, i) => ({
  type: "Image",
  props: { x: 640 - d / 2, y: 230 - d / 2, width: d, height: d, skin: "baseui/tongyong_dikuang.png", alpha: 0.3 + i * 0.12 },
}));

/**
 * The `var` names are the fields GameDeadReliveDialog declares, draws to and matches taps against,
 * so a rename has to be made in both places. `btnPropRelive` and `btnWatch` take the same
 * rectangle and both start hidden until `render` applies the model's choice. Texts such as "5" and
 * "x1" are only starting values that `render` overwrites.
 */
export const GameDeadReliveDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    {
      type: "Sprite",
      props: { var: "spTopUI", x: 0, y: 0, width: 1280, height: 640 },
      child: [
        ...rings,
        label(440, 70, 400, "Respawn now?", { color: "#ffffff", fontSize: 34, bold: true }),
        { type: "Label", props: { var: "lbTime", x: 590, y: 200, width: 100, height: 60, text: "5", fontSize: 56, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
        {
          type: "Button",
          props: { var: "btnPropRelive", name: "btnPropRelive", x: 540, y: 360, width: 200, height: 70, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Respawn", labelSize: 26, visible: false },
          child: [
            { type: "Image", props: { var: "imgProp", x: 14, y: 12, width: 45, height: 45, skin: "baseui/bsu_baoshi.png" } },
            { type: "Label", props: { var: "lbPropCost", x: 130, y: 40, width: 66, height: 26, text: "x1", fontSize: 20, color: "#ffffff" } },
          ],
        },
        {
          type: "Button",
          props: { var: "btnWatch", name: "btnWatch", x: 540, y: 360, width: 200, height: 70, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Respawn", labelSize: 26, visible: false },
          child: [{ type: "Image", props: { x: 14, y: 12, width: 45, height: 45, skin: "baseui/bsu_video.png" } }],
        },
        button("btnShare", 760, 360, "Respawn", { visible: false }),
      ],
    },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 333, y: 45, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
    {
      type: "Button",
      props: { var: "btnLbRelive", name: "btnLbRelive", x: 540, y: 560, width: 200, height: 40 },
      child: [{ type: "Label", props: { var: "lbRelive", x: 0, y: 0, width: 200, height: 40, text: "ImmeRespawn", fontSize: 22, color: "#bbbbbb", align: "center", valign: "middle" } }],
    },
    button("btnRelive", 560, 545, "ImmeRespawn", { visible: false }),
  ],
};
