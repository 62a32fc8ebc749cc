// The rising notice of a melee battle when the player's snake dies and no relive can be paid: a bar with the
// diamond and the text that diamonds are short. The notice queue lifts it from its middle.
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { MeleePvpDeadNoDiamondTipUI } from "./MeleePvpDeadNoDiamondTipUI";

export class MeleePvpDeadNoDiamondTip extends View {
  declare imgBar: Image;
  declare imgDiamond: Image;
  declare lbTip: Label;
  /** The height the notice queue gives it. */
  readonly h = 100;

  constructor() {
    super();
    this.createView(MeleePvpDeadNoDiamondTipUI);
    this.label = "MeleePvpDeadNoDiamondTip";
    // The notice queue puts a view's pivot on the stage's middle.
    this.anchorX = 0.5;
  }
}
