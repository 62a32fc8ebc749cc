import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { NoticeFloatTipUI } from "./NoticeFloatTipUI";
import type { FloatTip } from "./FloatTip";

/** The floating tip built on its layout: the plate `floatTips` holding the label `tfTips`. */
export class NoticeFloatTip extends View implements FloatTip {
  declare floatTips: Image;
  declare tfTips: Label;

  constructor() {
    super();
    this.createView(NoticeFloatTipUI);
    this.mouseEnabled = false;
  }
}
