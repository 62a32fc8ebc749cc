import type { Label } from "../../engine/ui/Label";
import type { UINode } from "../../engine/ui/Node";

/**
 * A floating tip as the view helpers use it: a view anchored at its centre holding the frame `floatTips`
 * (at (22, 9)) and inside it the label `tfTips`. The tip layout of the widget layouts is the real one;
 * `ZViewUtil.tipFactory` makes it.
 */
export interface FloatTip extends UINode {
  floatTips: UINode;
  tfTips: Label;
}
