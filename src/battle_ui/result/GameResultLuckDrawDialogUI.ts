// The after-game luck draw: a wheel of four boxes with the pointer and treble mark; the free and treble
// draws, another draw, restart, continue, close, and the challenge-room panel.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, closeButton, frame, label } from "../../shell/layouts/resultParts";

/**
 * Four boxes 130 wide at a step of 150, so x runs 350, 500, 650, 800 with gaps of 20. The index in
 * box0 to box3 has the same range as the box number wheelBox answers, so the count must stay equal
 * to WHEEL_BOXES. The children repeat in each box and therefore carry a name, not a var of their
 * own.
 */
const boxes: LayoutNode[] = [0, 1, 2, 3].map((i) => ({
  type: "Box",
  props: { var: `box${i}`, x: 350 + i * 150, y: 160, width: 130, height: 170 },
  child: [
    { type: "Image", props: { name: "imgLight", x: 0, y: 0, width: 130, height: 130, skin: "award/award_kuang.png", alpha: 0.4, visible: false } },
    { type: "Image", props: { name: "imgIcon", x: 25, y: 25, width: 80, height: 80 } },
    { type: "Label", props: { name: "lbCount", x: 0, y: 100, width: 130, height: 28, fontSize: 22, color: "#5a3a1a", align: "center" } },
    { type: "Label", props: { name: "lbName", x: 0, y: 132, width: 130, height: 28, fontSize: 20, color: "#5a3a1a", align: "center" } },
  ],
}));

/**
 * The pointer starts over box0: its middle is 400 + 15 = 415, the same as 350 + 65, and its foot
 * at 160 touches the box tops. The names btnRestart, btnContinue and btnLbContinue are among those
 * ResultDialog looks up on a click.
 */
export const GameResultLuckDrawDialogUI: LayoutNode = frame(760, 500, [
  ...boxes,
  { type: "Label", props: { var: "imgArrow", x: 400, y: 120, width: 30, height: 40, text: "▼", fontSize: 34, color: "#d03030", align: "center" } },
  label(780, 100, 120, "x3", { var: "img3Bonus", color: "#d0601a", bold: true, visible: false }),
  button("btnGetFst", 420, 380, "free reward"),
  button("btnVideoFst", 700, 380, "treble reward"),
  button("btnLuckDraw", 560, 380, "reward again", { visible: false }),
  button("btnRestart", 420, 460, "restart", { visible: false }),
  button("btnContinue", 700, 460, "Continue", { visible: false }),
  { type: "Button", props: { var: "btnLbContinue", name: "btnLbContinue", x: 590, y: 530, width: 100, height: 36, label: "Continue", labelSize: 22, visible: false } },
  closeButton(990, 80),
  { type: "Box", props: { var: "imgCreateChallenge", x: 950, y: 420, width: 200, height: 100, visible: false }, child: [button("btnCreate", 20, 0, "setup_room"), label(0, 64, 200, "", { var: "lbScoreTips", fontSize: 18 })] },
]);
