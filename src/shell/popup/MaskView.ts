import { stage } from "../../engine/Stage";
import { Shade } from "../../engine/ui/Shade";

/**
 * A black backdrop of the stage's size that stops every click from passing through, put on the stage as its
 * last child under a loading icon or count-down. Its user sets its depth.
 */
export class MaskView {
  readonly shade: Shade;

  constructor(alpha: number | null = null) {
    this.shade = new Shade(stage.width, stage.height, alpha ?? 0.8);
  }

  addMask(): void {
    if (this.shade.width !== stage.width || this.shade.height !== stage.height) this.shade.setSize(stage.width, stage.height);
    stage.addChild(this.shade);
  }

  removeMask(): void {
    this.shade.removeSelf();
  }

  get zOrder(): number {
    return this.shade.zOrder;
  }

  set zOrder(v: number) {
    this.shade.zOrder = v;
  }
}
