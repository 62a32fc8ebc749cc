// The box requests. Each reply refreshes the slots; goods in it are shown by the award popup, which adds them
// to the player when it closes, so the request layer applies none itself.
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { eventMgr, type EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { Utils } from "../shell/Utils";
import { boxController, slotsOf, type BoxController } from "./BoxController";
import { BoxState } from "./EconomyEnums";

export interface BoxEnv {
  send(request: Record<string, unknown>, handler: Handler, options: SendOptions): void;
  controller: BoxController;
  events: EventManager;
  showAward(goods: Record<string, unknown>[]): void;
}

const programEnv: BoxEnv = {
  send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
  controller: boxController,
  events: eventMgr,
  showAward: (goods) => Utils.showGameAward(goods),
};

export class BoxCmd extends BaseCmd {
  /** The body of the last successful box reply. */
  _boxBackData: Record<string, unknown> | null;

  constructor(private readonly env: BoxEnv = programEnv) {
    super("BoxCmd");
    this._boxBackData = null;
  }

  /** `resend` false for what spends diamonds or a video: a re-send after a lost reply would do it twice. */
  private request(request: Record<string, unknown>, resend = true): void {
    this.env.send({ cmd: "box", ...request }, Handler.create(this, this.setBoxInfo), { parseGoods: false, showLoading: false, resend });
  }

  getBoxInfo(): void {
    this.request({ method: "getInfo" });
  }

  unLockBox(id: number, pos: number): void {
    this.request({ method: "unlock", id, pos });
  }

  unpackBox(id: number, pos: number, cash: number): void {
    this.request({ method: "unpack", id, pos, cash }, false);
  }

  watchSubCd(id: number, pos: number): void {
    this.request({ method: "subCD", id, pos }, false);
  }

  watchAd(id: number, pos: number): void {
    this.request({ method: "unpackByVideo", id, pos }, false);
  }

  /** A box reply (also the login's): only one whose "ret" is 0 changes anything. */
  setBoxInfo(reply: unknown): void {
    if (!isJsonObject(reply) || reply.error !== undefined || !(reply.ret === undefined || reply.ret === 0 || reply.ret === "0")) return;
    const body = isJsonObject(reply.body) ? reply.body : {};
    const goods = Array.isArray(body.the_goods) ? body.the_goods.filter(isJsonObject) : [];
    if (goods.length > 0) this.env.showAward(goods);
    this._boxBackData = body;
    this.env.events.event(GEvent.DATA_BOX_CHANGE);
    const controller = this.env.controller;
    controller.clearData();
    if (Array.isArray(body.info)) controller.boxsAll = slotsOf(body.info);
    controller.boxsAll.forEach((slot, i) => {
      if (slot.s === BoxState.CDING) controller.cdPos = i;
    });
  }
}

export const boxCmd = new BoxCmd();
