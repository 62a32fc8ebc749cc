import type { Label } from "../../engine/ui/Label";
import type { UINode } from "../../engine/ui/Node";

/**
 * A floating tip as the view helpers use it: a view anchored at its centre holding the frame `floatTips`
 * (at (22, 9)) and inside it the label `tfTips`; `ZViewUtil.tipFactory` makes one on the tip layout.
 */
export interface FloatTip extends UINode {
  floatTips: UINode;
  tfTips: Label;
}
