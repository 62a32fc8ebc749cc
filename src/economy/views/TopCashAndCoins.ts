// The home screen's currency bar: cash (`gem`), coins (`coins`) and rubies (`baoshi`), each an icon with its
// count, kept up to date with the player model. The goods fly-ins aim at its three parts.
import { userModel } from "../../account/UserModel";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { GoodsConst } from "../../shell/GoodsConst";
import { Utils } from "../../shell/Utils";

/** One currency: its frame, icon and count. */
class CurrencyPart extends Box {
  readonly count: Label;

  constructor(icon: string) {
    super();
    this.width = 200;
    this.height = 56;
    const frame = new Image();
    frame.skin = "baseui/kuang_1.png";
    frame.width = 200;
    frame.height = 56;
    frame.sizeGrid = "10,10,10,10";
    const pic = new Image();
    pic.skin = icon;
    pic.x = 4;
    pic.y = 4;
    pic.width = 48;
    pic.height = 48;
    this.count = new Label("0");
    this.count.x = 60;
    this.count.y = 12;
    this.count.width = 132;
    this.count.fontSize = 30;
    this.count.bold = true;
    this.count.color = "#ffffff";
    this.count.stroke = 3;
    this.count.strokeColor = "#443775";
    this.addChild(frame, pic, this.count);
  }
}

export class TopCashAndCoins extends Box {
  readonly gem: CurrencyPart;
  readonly coins: CurrencyPart;
  readonly baoshi: CurrencyPart;

  constructor() {
    super();
    this.gem = new CurrencyPart("baseui/cash.png");
    this.coins = new CurrencyPart("baseui/bsu_coin.png");
    this.baoshi = new CurrencyPart("baseui/bsu_baoshi.png");
    this.coins.x = 216;
    this.baoshi.x = 432;
    this.baoshi.visible = false;
    this.addChild(this.gem, this.coins, this.baoshi);
    eventMgr.on(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.refresh);
    this.refresh();
  }

  /** Shows the player's cash, coins and rubies. */
  refresh(): void {
    this.gem.count.setRawText(Utils.formatMoney(userModel.cash));
    this.coins.count.setRawText(Utils.formatMoney(userModel.coins));
    this.baoshi.count.setRawText(Utils.formatMoney(userModel.getGoodsNumByID(GoodsConst.GOOD_RUBY)));
  }

  override destroy(): void {
    eventMgr.off(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.refresh);
    super.destroy();
  }
}
