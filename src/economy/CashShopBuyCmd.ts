// The cash and coin shop's requests: coin packs for diamonds, the free-diamond state and its videos, and the
// player's diamonds. Made per use; the shop's state lives in its one model.
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { eventMgr, type EventManager } from "../shell/EventManager";
import { GEvent, type RedPointEvent } from "../shell/GEvent";
import { ViewConst } from "../shell/router/ViewConst";
import { ViewDataConst } from "../shell/ViewDataConst";
import { CashCoinShopVO } from "./CashCoinShopVO";

export interface CashShopCmdEnv {
  send(request: Record<string, unknown>, handler: Handler, options: SendOptions): void;
  events: EventManager;
  vo(): CashCoinShopVO;
  setCash(cash: number): void;
}

const programEnv: CashShopCmdEnv = {
  send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
  events: eventMgr,
  vo: () => CashCoinShopVO.VO,
  setCash: (cash) => {
    userModel.cash = cash;
  },
};

export class CashShopBuyCmd extends BaseCmd {
  readonly CMD_GOOD = "good";

  constructor(private readonly env: CashShopCmdEnv = programEnv) {
    super("CashShopBuyCmd");
  }

  /** Buys the coin pack `id` with diamonds; sent once, since a re-send after a lost reply would be charged again. */
  override execute(id: unknown): void {
    this.send({ cmd: this.CMD_GOOD, method: "exchange", id }, { resend: false });
  }

  doGetInfo(): void {
    this.send({ cmd: this.CMD_GOOD, method: "getVideoInfo" });
  }

  /** The free diamonds of one watched video; sent once, so that one video is never counted twice. */
  doWachVideo(): void {
    this.send({ cmd: this.CMD_GOOD, method: "watchVideo" }, { resend: false });
  }

  doGetAttr(): void {
    this.send({ cmd: "getAttr" });
  }

  send(request: Record<string, unknown>, options: SendOptions = {}): void {
    this.env.send(request, Handler.create(this, this.handlerBack, [request]), options);
  }

  getVO(): CashCoinShopVO {
    return this.env.vo();
  }

  /** Only a successful reply changes anything; its goods were applied by the request layer before. */
  handlerBack(reply: unknown, request: Record<string, unknown>): void {
    if (!isJsonObject(reply) || reply.error !== undefined || !(reply.ret === undefined || reply.ret === 0 || reply.ret === "0")) return;
    const vo = this.getVO();
    if (request.cmd === "getAttr") {
      const first: unknown = Array.isArray(reply.body) ? reply.body[0] : undefined;
      if (isJsonObject(first) && typeof first.cash === "number" && Number.isFinite(first.cash)) {
        this.env.setCash(first.cash);
        this.env.events.event(GEvent.USER_GEM_AND_COINS_UPDATE);
      }
      return;
    }
    switch (request.method) {
      case "getVideoInfo":
        vo.isBack = true;
        vo.updateInfo(reply);
        vo.updateGoods();
        vo.update(ViewDataConst.CASH_COIN_SHOP_GET_INFO);
        this.dispatchRedPoint(vo);
        break;
      case "watchVideo":
        vo.updateInfo(reply);
        vo.updateGoods();
        vo.update(ViewDataConst.CASH_COIN_SHOP_GET_INFO);
        vo.update(ViewDataConst.CASH_COIN_SHOP_CASH_BUY_COINS);
        this.dispatchRedPoint(vo);
        break;
      case "exchange":
        vo.updateGoods();
        vo.update(ViewDataConst.CASH_COIN_SHOP_CASH_BUY_COINS);
        break;
      default:
        break;
    }
  }

  /** The add-diamond badge: a dot while free videos are left. */
  dispatchRedPoint(model: CashCoinShopVO): void {
    this.env.events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: [ViewConst.BTN_ADD_DIA], state: model.leftCnt > 0 ? 1 : 0, scale: 0.8, pos: { x: 38, y: 5 } } satisfies RedPointEvent);
  }
}
