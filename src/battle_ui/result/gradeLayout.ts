// The two tier results share one tree; the promotion adds the check mark and the star gain.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, label, tapToContinue } from "../../shell/layouts/resultParts";

/**
 * The `var` names are the ones GameGradeDialog declares as fields, so a rename has to be made in
 * both places. With `success` false, imgCheck and lb_addStar are not in the tree at all, rather
 * than hidden.
 */
export function gradeLayout(title: string, success: boolean): LayoutNode {
  // Every star starts empty; setData lights them by child position, so this order is the star
  // count: with star = 3, children 0 to 2 are lit. The last one spans 203 to 241, inside the box's
  // 250.
  const stars: LayoutNode[] = [0, 1, 2, 3, 4].map((i) => ({
    type: "Image",
    props: { name: `star${i}`, x: i * 50 + 3, y: 3, width: 38, height: 38, skin: "login/xingxing_2.png" },
  }));
  // The buttons are siblings of spTopUI, not its children. The tap label is spread twice so that
  // `visible: false` joins its own props instead of replacing them.
  return {
    type: "Dialog",
    props: { width: 1280, height: 640 },
    child: [
      {
        type: "Sprite",
        props: { var: "spTopUI", x: 0, y: 0, width: 1280, height: 640 },
        child: [
          { type: "Image", props: { x: 390, y: 60, width: 500, height: 420, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
          label(440, 80, 400, title, { var: "lbTitle", fontSize: 36, bold: true }),
          { type: "Image", props: { var: "img_curGrade", x: 565, y: 130, width: 150, height: 150 } },
          label(440, 285, 400, "", { var: "txt_curGrade", fontSize: 28, bold: true }),
          { type: "Box", props: { var: "box_stars", x: 515, y: 330, width: 250, height: 44 }, child: stars },
          label(420, 390, 440, "", { var: "lb_desc", fontSize: 20 }),
          ...(success
            ? [
                { type: "Label", props: { var: "imgCheck", x: 720, y: 130, width: 50, height: 50, text: "✔", fontSize: 44, color: "#30a030" } },
                label(770, 330, 100, "+1", { var: "lb_addStar", color: "#d0601a", bold: true }),
              ]
            : []),
        ],
      },
      button("btnMain", 430, 500, "Main Menu"),
      button("btnRestart", 690, 500, "Restart"),
      { type: "Button", props: { var: "btnLbSkip", name: "btnLbSkip", x: 590, y: 580, width: 100, height: 36, label: "skip", labelSize: 22, labelColors: "#ffffff,#ffffff,#d8d8d8" } },
      { ...tapToContinue(580), props: { ...tapToContinue(580).props, visible: false } },
    ],
  };
}
