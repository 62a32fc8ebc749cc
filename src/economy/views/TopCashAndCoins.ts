// The currency bar of the home screen and the shops: diamonds, coins and rubies as the player model holds them,
// redrawn on every currency change; its add buttons open the cash and coin shop, and it draws the badges raised
// for its own buttons. Events are global: a bar unsubscribes when it is destroyed.
import { userModel } from "../../account/UserModel";
import { Event } from "../../engine/Events";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { eventMgr } from "../../shell/EventManager";
import type { RedPointMark } from "../../shell/badges/RedPointBoard";
import { GEvent, type RedPointEvent } from "../../shell/GEvent";
import { GoodsConst } from "../../shell/GoodsConst";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { ZViewUtil } from "../../shell/view/ZViewUtil";
import { TopCashAndCoinsUI } from "./TopCashAndCoinsUI";

/** The bar's buttons that open the cash and coin shop. */
const ADD_BUTTONS = ["btnAddCoin", "btnAddDia", "btnAddCoinArea", "btnAddDiaArea"];
/** The bar's controls a badge may name. */
const BAR_CONTROLS = ["btnAddDia", "btnAddCoin", "gem", "coins", "baoshi"];

export class TopCashAndCoins extends View {
  declare gem: Box;
  declare coins: Box;
  declare baoshi: Box;
  declare lbDiamond: Label;
  declare lbCoin: Label;
  declare lbBaoshi: Label;
  declare btnAddDia: Button;
  declare btnAddDiaArea: Button;
  declare btnAddCoin: Button;
  declare btnAddCoinArea: Button;
  /** Set by `destroy`: a late event changes nothing. */
  isDestroyed = false;

  constructor() {
    super();
    this.createView(TopCashAndCoinsUI);
    this.btnAddDia.visible = userModel.isAD === 1;
    this.onListen();
    this.updateGemsAndCoins();
  }

  onListen(): void {
    this.on(Event.CLICK, this.handlerClick, this);
    eventMgr.on(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.updateGemsAndCoins);
    eventMgr.on(GEvent.DATA_RED_POINT_REFRESH, this, this.updateRedPoint);
  }

  offListen(): void {
    this.off(Event.CLICK, this.handlerClick, this);
    eventMgr.off(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.updateGemsAndCoins);
    eventMgr.off(GEvent.DATA_RED_POINT_REFRESH, this, this.updateRedPoint);
  }

  /** Older callers ask a bar to `refresh`. */
  refresh(): void {
    this.updateGemsAndCoins();
  }

  updateGemsAndCoins(): void {
    if (this.isDestroyed) return;
    this.lbDiamond.setRawText(Utils.fixNumber(userModel.cash));
    this.lbCoin.setRawText(Utils.fixNumber(userModel.coins));
    this.refreshRuby();
  }

  refreshRuby(): void {
    this.lbBaoshi.setRawText(String(userModel.getGoodsNumByID(GoodsConst.GOOD_RUBY)));
  }

  /** Badges for the bar's own controls; names it has no control of are skipped. */
  updateRedPoint(payload: unknown): void {
    if (this.isDestroyed || payload === null || typeof payload !== "object") return;
    const p = payload as Partial<RedPointEvent>;
    if (!Array.isArray(p.btns) || (p.state !== 0 && p.state !== 1 && p.state !== 2)) return;
    const mark: RedPointMark = { state: p.state, scale: typeof p.scale === "number" ? p.scale : 1, dir: typeof p.dir === "number" ? p.dir : 1 };
    if (p.pos !== null && typeof p.pos === "object") mark.pos = p.pos as { x: number; y: number };
    if (typeof p.num === "number") mark.num = p.num;
    if (typeof p.txt === "string") mark.txt = p.txt;
    for (const name of p.btns) {
      if (typeof name !== "string" || !BAR_CONTROLS.includes(name)) continue;
      const control = (this as unknown as Record<string, unknown>)[name];
      if (control instanceof UINode) ZViewUtil.markButton(control, mark);
    }
  }

  /** The add buttons and the amounts open the cash and coin shop over what is open. */
  handlerClick(e: { target?: unknown }): void {
    const target = e?.target;
    if (!(target instanceof UINode) || !ADD_BUTTONS.includes(target.label)) return;
    Utils.showView(ViewConst.BTN_ADD_COIN, { closeOther: false });
  }

  override destroy(): void {
    this.isDestroyed = true;
    this.offListen();
    super.destroy();
  }
}
