// Parts shared by the two arrangements of the home screen's mode buttons: the lock and notice signs (a small
// frame with a padlock and its text drawn twice, a brown shadow under white), the best-record badge and the
// stage record.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/** A sign named `name` with the text `text` at (x, y) inside its button. */
export function modeSign(name: string, text: string, x: number, y: number, visible: boolean): LayoutNode {
  return {
    type: "Box",
    props: { name, x, y, width: 120, height: 40, visible, mouseEnabled: false },
    child: [
      { type: "Image", props: { x: 0, y: 0, width: 120, height: 40, skin: "login/lg_suo_1.png" } },
      { type: "Image", props: { x: 4, y: 3, width: 28, height: 34, skin: "login/lg_suo.png" } },
      { type: "Label", props: { x: 36, y: 10, width: 82, height: 22, text, fontSize: 18, bold: true, color: "#5A2D20", align: "center" } },
      { type: "Label", props: { x: 34, y: 8, width: 82, height: 22, text, fontSize: 18, bold: true, color: "#ffffff", align: "center" } },
    ],
  };
}

/** A white text over its shadow: the shadow is named `<base>T`, the white text `<base>D`. */
function shadowPair(base: string, x: number, y: number, width: number, text: string, shadow: string): LayoutNode[] {
  return [
    { type: "Label", props: { name: `${base}T`, x: x + 2, y: y + 2, width, height: 24, text, fontSize: 20, bold: true, color: shadow } },
    { type: "Label", props: { name: `${base}D`, x, y, width, height: 24, text, fontSize: 20, bold: true, color: "#ffffff" } },
  ];
}

/** The best-record badge of the endless button, hidden at first. */
export function bestRecordBadge(x: number, y: number): LayoutNode {
  return {
    type: "Image",
    props: { var: "imgBestRecord", name: "imgBestRecord", x, y, width: 220, height: 80, skin: "login/lg_bestRec.png", visible: false, mouseEnabled: false },
    child: [...shadowPair("txtRec", 14, 10, 196, "Best Record:", "#AD2D0A"), ...shadowPair("txtScore", 14, 42, 196, "2345678", "#AD2D0A")],
  };
}

/** The stage record of the pass-point button: "lb0" (white), "lb1" (yellow-green), "lb2" (white) in a row. */
export function stageRecord(x: number, y: number): LayoutNode {
  return {
    type: "Image",
    props: { var: "imgStageInfo", name: "imgStageInfo", x, y, width: 220, height: 60, scaleX: 0.8, scaleY: 0.8, skin: "login/lg_stageRec.png", visible: false, mouseEnabled: false },
    child: [
      {
        type: "HBox",
        props: { name: "hboxStage", x: 16, y: 16, space: 4, align: "middle" },
        child: [
          { type: "Label", props: { name: "lb0", text: "stage_f", fontSize: 24, color: "#ffffff" } },
          { type: "Label", props: { name: "lb1", text: "1", fontSize: 24, color: "#d6ff00" } },
          { type: "Label", props: { name: "lb2", text: "stage_l", fontSize: 24, color: "#ffffff" } },
        ],
      },
    ],
  };
}

/** A mode button named after its router key, at (x, y), with its signs. */
export function modeButton(name: string, x: number, y: number, skin: string, child: LayoutNode[] = [], extra: Record<string, unknown> = {}): LayoutNode {
  return { type: "Button", props: { var: name, name, x, y, skin, stateNum: 1, ...extra }, child };
}
