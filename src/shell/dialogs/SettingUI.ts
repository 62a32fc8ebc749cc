// The settings: three switch rows (sound effects, music, left-hand controls), the player's id and the version.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/** One settings row: its label and its two switches, which stand on the same spot. */
function row(name: string, text: string, y: number, on: string, off: string): LayoutNode {
  // Each switch carries the same string as `var` and `name`: the first is the field that `Setting`
  // declares, the second is the stem of its click method, as in `btnOnSound` and
  // `btnOnSoundClick`.
  const button = (v: string, skin: string, label: string): LayoutNode => ({
    type: "Button",
    props: { var: v, name: v, x: 250, y: 0, width: 120, height: 50, skin, stateNum: 2, label, labelSize: 22 },
  });
  // Switch positions are relative to this box: 420 + 250 puts both at x 670 in the dialog. Both
  // are built visible, and `Setting.refresh` then leaves one of them showing, so the pair never
  // needs a gap between them.
  return {
    type: "Box",
    props: { name, x: 420, y, width: 440, height: 50 },
    child: [
      { type: "Label", props: { x: 0, y: 0, width: 220, height: 50, text, fontSize: 26, bold: true, color: "#5a3a1a", valign: "middle" } },
      button(on, "set/btn_on.png", "On"),
      button(off, "set/btn_off.png", "Off"),
    ],
  };
}

/**
 * The three rows are 50 high and 70 apart, which leaves 20 between them. The rows, the id and the
 * version all end at x 860, inside the board that spans 340 to 940. `textInfo` and `lbVersion`
 * have no text here because the `Setting` constructor fills them; a long version is cut at 280
 * wide by `overflow`. Every `var` must match a field declared in `Setting`.
 */
export const SettingUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640, anchorX: 0.5, anchorY: 0.5 },
  child: [
    { type: "Image", props: { x: 340, y: 110, width: 600, height: 440, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 440, y: 80, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
    { type: "Image", props: { x: 570, y: 85, width: 140, height: 50, skin: "set/zh/shezhi.png" } },
    row("sound", "Sound effect", 170, "btnOnSound", "btnOffSound"),
    row("music", "Music", 240, "btnOnMusic", "btnOffMusic"),
    row("leftMode", "Left Mode", 310, "btnOnLeft", "btnOffLeft"),
    { type: "Label", props: { x: 420, y: 390, width: 80, height: 36, text: "ID:", fontSize: 22, color: "#5a3a1a", valign: "middle" } },
    { type: "Label", props: { var: "textInfo", x: 500, y: 390, width: 360, height: 36, fontSize: 22, color: "#5a3a1a", valign: "middle" } },
    { type: "Label", props: { x: 420, y: 440, width: 160, height: 36, text: "game version", fontSize: 22, color: "#5a3a1a", valign: "middle" } },
    { type: "Label", props: { var: "lbVersion", x: 580, y: 440, width: 280, height: 36, fontSize: 22, color: "#5a3a1a", valign: "middle", overflow: "hidden" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 312, y: 82, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
