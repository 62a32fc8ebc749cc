import { Label } from "../../engine/ui/Label";
import { Shade } from "../../engine/ui/Shade";
import { View } from "../../engine/ui/View";
import type { FloatTip } from "./FloatTip";

/** The floating tip used until the widget layouts' tip is installed: a dark 452 by 79 frame with a bold label. */
export class DefaultFloatTip extends View implements FloatTip {
  readonly floatTips: Shade;
  readonly tfTips: Label;

  constructor() {
    super();
    this.setSize(500, 100);
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.floatTips = new Shade(452, 79, 0.65);
    this.floatTips.x = 22;
    this.floatTips.y = 9;
    this.tfTips = new Label();
    this.tfTips.fontSize = 28;
    this.tfTips.bold = true;
    this.tfTips.color = "#ffffff";
    this.tfTips.align = "center";
    this.floatTips.addChild(this.tfTips);
    this.addChild(this.floatTips);
    this.mouseEnabled = false;
  }
}
