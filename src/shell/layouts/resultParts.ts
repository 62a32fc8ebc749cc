// Small makers of the nodes the result, reward and relive layouts share: the panel, a titled label, a button.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Extra properties are spread last in the makers below, so a caller's value replaces the default
 * of the same name.
 */
type Props = Record<string, unknown>;

/** The dialog frame of 1280 by 640 with a dark band and a panel of the given size at its centre. */
export function frame(w: number, h: number, child: LayoutNode[], props: Props = {}): LayoutNode {
  // Centres the panel: 800 by 400 gives x 240 and y 120. The children are the panel's siblings,
  // listed after it, so their positions count from the dialog's corner and they draw over it.
  const x = (1280 - w) / 2;
  const y = (640 - h) / 2;
  return {
    type: "Dialog",
    props: { width: 1280, height: 640, ...props },
    child: [
      { type: "Image", props: { x, y, width: w, height: h, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
      ...child,
    ],
  };
}

/**
 * The text is centred within `w`, so `x` is the left edge of the box and not of the words.
 */
export function label(x: number, y: number, w: number, text: string, props: Props = {}): LayoutNode {
  return { type: "Label", props: { x, y, width: w, height: 36, text, fontSize: 26, color: "#5a3a1a", align: "center", valign: "middle", ...props } };
}

/**
 * `name` serves as both `var` and `name`, from which `ButtonConvention` finds the view's
 * operation: "btnGo" leads to `btnGoClick`.
 */
export function button(name: string, x: number, y: number, text: string, props: Props = {}): LayoutNode {
  return {
    type: "Button",
    props: { var: name, name, x, y, width: 160, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: text, labelSize: 24, ...props },
  };
}

/**
 * The `var` is fixed, so a layout can hold only one; a second would repeat the field.
 */
export function closeButton(x: number, y: number): LayoutNode {
  return { type: "Button", props: { var: "btnClose", name: "btnClose", x, y, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } };
}

/** The tap-to-continue line with its count-down "(3)". */
export function tapToContinue(y: number, name = "imgContinue"): LayoutNode {
  // Centred on the 1280 width: (1280 - 400) / 2 = 440. The number is a label of its own, so it can
  // change without touching the sentence.
  return {
    type: "Box",
    props: { var: name, x: 440, y, width: 400, height: 36 },
    child: [
      { type: "Label", props: { x: 0, y: 0, width: 320, height: 36, text: "tap to continue", fontSize: 24, color: "#ffffff", stroke: 3, strokeColor: "#4a2a00", align: "right", valign: "middle" } },
      { type: "Label", props: { var: "lb_countDown", x: 330, y: 0, width: 70, height: 36, text: "(3)", fontSize: 24, color: "#ffffff", stroke: 3, strokeColor: "#4a2a00", valign: "middle" } },
    ],
  };
}

/** A record card: its title, a place and a value. */
export function recordCard(i: number, x: number, y: number): LayoutNode {
  // Only the card has a `var`, made distinct by `i` ("rank_0"). Its labels carry a `name` instead,
  // because several cards in one layout would repeat their fields.
  return {
    type: "Box",
    props: { var: `rank_${i}`, x, y, width: 200, height: 180 },
    child: [
      { type: "Image", props: { x: 0, y: 0, width: 200, height: 180, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
      { type: "Label", props: { name: "tfDes", x: 0, y: 14, width: 200, height: 30, fontSize: 22, color: "#5a3a1a", align: "center" } },
      { type: "Label", props: { name: "tfRank", x: 0, y: 60, width: 200, height: 50, fontSize: 40, color: "#d0601a", bold: true, align: "center" } },
      { type: "Label", props: { name: "tfName", x: 0, y: 112, width: 200, height: 28, fontSize: 20, color: "#5a3a1a", align: "center" } },
      { type: "Label", props: { name: "tfScore", x: 0, y: 140, width: 200, height: 30, fontSize: 22, color: "#5a3a1a", align: "center" } },
    ],
  };
}
