/*
 * Builds a 700 by 60 input bar from a static layout: the constructor passes the tree to
 * `createView`, and each declared field takes the node whose `var` bears its name.
 */
import type { LayoutNode } from "../../engine/LayoutBuilder";
import type { Button } from "../../engine/ui/Button";
import type { TextInput } from "../../engine/ui/TextInput";
import { View } from "../../engine/ui/View";

/** The barrage input bar: a text field, the send button and the horn button. */
export class BarrageBarUI extends View {
  /**
   * The controls share one row without overlapping: the horn ends at 10 + 44 = 54, the field runs
   * from 64 to 544, the send button from 560 to 690.
   */
  static readonly uiView: LayoutNode = {
    type: "View",
    props: { width: 700, height: 60 },
    child: [
      { type: "Image", props: { x: 0, y: 0, width: 700, height: 60, skin: "baseui/bsu_noticebg.png", sizeGrid: "10,10,10,10" } },
      { type: "Button", props: { var: "btnHorn", name: "btnHorn", x: 10, y: 8, width: 44, height: 44, skin: "baseui/bsu_3.png" } },
      { type: "TextInput", props: { var: "txtInput", x: 64, y: 10, width: 480, height: 40, fontSize: 22, color: "#ffffff", maxChars: 30 } },
      { type: "Button", props: { var: "btnSend", name: "btnSend", x: 560, y: 5, width: 130, height: 50, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Send" } },
    ],
  };

  declare btnHorn: Button;
  declare txtInput: TextInput;
  declare btnSend: Button;

  constructor() {
    super();
    this.createView(BarrageBarUI.uiView);
  }
}
