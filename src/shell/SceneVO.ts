import { BaseVO } from "./BaseVO";
import { ViewDataConst } from "./ViewDataConst";

/** Flags that result dialogs set before they return to the lobby, so the lobby views can point at upgrades. */
export class SceneVO extends BaseVO {
  static override readonly VO_NAME: string = ViewDataConst.SCENE_VO;

  showUpgradeArrowOnGameStartUI: boolean;
  showUpgradeArrowOnWardrobe: boolean;

  constructor() {
    super();
    this.showUpgradeArrowOnGameStartUI = false;
    this.showUpgradeArrowOnWardrobe = false;
  }
}
