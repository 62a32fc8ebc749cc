// The cash and coin shop: coin packs bought with diamonds, and free diamonds for a rewarded video while the day's
// count lasts, with the wait before the next one counting down. Its state comes from the server through the
// shop's model; the dialog asks for it when it opens.
import { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { WatchVideoCmd } from "../../platform/WatchVideoCmd";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { Utils } from "../../shell/Utils";
import { ZViewUtil } from "../../shell/view/ZViewUtil";
import { ViewDataConst } from "../../shell/ViewDataConst";
import { viewDataMgr, type ViewDataPanel } from "../../shell/ViewDataManager";
import { WindowSystem } from "../../shell/WindowSystem";
import { CashCoinShopVO } from "../CashCoinShopVO";
import { CashShopBuyCmd } from "../CashShopBuyCmd";
import { CashCoinShopSubViewUI } from "./CashCoinShopSubViewUI";
import { CashCoinShopUI } from "./CashCoinShopUI";

class CashCoinShopSubView extends View {
  declare listGolds: Box;
  declare boxCash: Box;
  declare lbName: Label;
  declare lbLeft: Label;
  declare lbFreeCnt: Label;
  declare btnFree: Button;
  declare btnLock: Button;
  declare imgIcon: Image;

  constructor() {
    super();
    this.createView(CashCoinShopSubViewUI);
  }

  field<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }
}

const KEYS = [ViewDataConst.CASH_COIN_SHOP_GET_INFO, ViewDataConst.CASH_COIN_SHOP_CASH_BUY_COINS];

export class CashCoinShopDialog extends Dialog implements ViewDataPanel {
  declare spView: Box;
  declare spLoading: Image;
  declare btnClose: Button;
  readonly content: CashCoinShopSubView;
  readonly screenName = "CashCoinShopDialog";
  private readonly video = new WatchVideoCmd();
  private isClosed = false;

  constructor(_param: unknown = null) {
    super();
    this.createView(CashCoinShopUI);
    this.label = "CashCoinShopDialog";
    this.content = new CashCoinShopSubView();
    this.spView.addChild(this.content);
    this.spLoading.visible = !CashCoinShopVO.VO.isBack;
    const vo = CashCoinShopVO.VO;
    vo.updateGoods();
    for (const key of KEYS) viewDataMgr.onFlag(key, this, true);
    eventMgr.on(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.redraw);
    this.redraw();
    new CashShopBuyCmd().doGetInfo();
    timer.loop(1000, this, this.redrawLock);
  }

  setData(_key: string, _value: unknown): void {
    if (this.isClosed) return;
    this.spLoading.visible = false;
    this.redraw();
  }

  /** The packs and the free diamonds as the model holds them. */
  redraw(): void {
    if (this.isClosed) return;
    const vo = CashCoinShopVO.VO;
    vo.updateGoods();
    for (let i = 0; i < 3; i++) {
      const pack = vo.packs[i];
      const box = this.content.field<Box>(`pack${i}`);
      box.visible = pack !== undefined;
      if (pack === undefined) continue;
      this.content.field<Label>(`lbName${i}`).setRawText(Utils.replaceTxtLang("cash_shop_coins", pack.coins));
      this.content.field<Button>(`btnBuy${i}`).text = `   ${pack.cash}×`;
    }
    this.content.lbName.setRawText(Utils.replaceTxtLang("cash_shop_diamonds", vo.freeCash));
    this.content.lbLeft.setRawText(Utils.replaceTxtLang("cash_shop_free_left", vo.leftCnt));
    this.content.lbFreeCnt.setRawText(String(vo.leftCnt));
    this.redrawLock();
  }

  /** The free button while videos are left and no wait runs; else the lock with the wait (or the day's end). */
  redrawLock(): void {
    if (this.isClosed) return;
    const vo = CashCoinShopVO.VO;
    const wait = vo.lockSeconds();
    const free = vo.isBack && vo.leftCnt > 0 && wait === 0;
    this.content.btnFree.visible = free;
    this.content.btnLock.visible = !free;
    this.content.btnLock.text = `   ${Utils.formathTime(wait, true, true, true)}`;
  }

  /** A pack's buy button: the pack at its place, or a tip when the diamonds do not cover it. */
  btnBuyClick(button: Button): void {
    const i = [0, 1, 2].find((n) => this.content.field<Button>(`btnBuy${n}`) === button);
    const pack = i === undefined ? undefined : CashCoinShopVO.VO.packs[i];
    if (pack === undefined) return;
    if (!pack.canBuy) {
      ZViewUtil.addFloatTips("economy_no_cash");
      return;
    }
    new CashShopBuyCmd().execute(pack.id);
  }

  btnFreeClick(): void {
    this.video.execute(Handler.create(this, () => new CashShopBuyCmd().doWachVideo()), null, "cash_shop_video");
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  override destroy(): void {
    this.isClosed = true;
    timer.clearAll(this);
    for (const key of KEYS) viewDataMgr.offFlag(key, this, false);
    eventMgr.off(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.redraw);
    super.destroy();
  }
}
