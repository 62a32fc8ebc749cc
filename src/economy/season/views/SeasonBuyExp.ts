// The dialog that buys one season level for its cash price; a price the player cannot pay opens the cash shop.
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Label } from "../../../engine/ui/Label";
import { userModel } from "../../../account/UserModel";
import { ConfigCache } from "../../../shell/ConfigCache";
import { Configs } from "../../../shell/Configs";
import { WindowSystem } from "../../../shell/WindowSystem";
import { seasonCtrl } from "../../SeasonCtrl";
import { levelPriceOf } from "../seasonPages";
import { SeasonBuyExpUI } from "./SeasonExpUI";

export class SeasonBuyExp extends Dialog {
  declare btnBuy: Button;
  declare btnClose: Button;
  declare lbCost: Label;
  readonly screenName = "SeasonBuyExp";
  readonly price: number | null;

  constructor() {
    super();
    this.createView(SeasonBuyExpUI);
    this.label = "SeasonBuyExp";
    this.price = levelPriceOf(ConfigCache.getRecord(Configs.seasonCfg));
    this.lbCost.setRawText(this.price === null ? "" : `×${this.price}`);
    // Without a price in the table there is nothing to buy.
    this.btnBuy.visible = this.price !== null;
  }

  btnBuyClick(): void {
    if (this.price === null || !userModel.checkGoodsIsEnough({ cash: this.price }, true)) return;
    WindowSystem.close(this);
    seasonCtrl.buyExp();
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
