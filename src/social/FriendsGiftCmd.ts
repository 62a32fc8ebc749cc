// The invitation commands ("invite" with "use_new_cfg" 1): the daily invite and its reward, the registration
// ladder and its claims, the banner marks, and the registration of the link that brought the player in. One
// global object (`fgiftcmd`) lives for the run; other users make their own, each with its own model.
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { eventMgr } from "../shell/EventManager";
import { GEvent, type RedPointEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { ViewConst } from "../shell/router/ViewConst";
import { Utils } from "../shell/Utils";
import { ViewDataConst } from "../shell/ViewDataConst";
import { viewDataMgr } from "../shell/ViewDataManager";
import { FriendsGiftVO } from "./share/FriendsGiftVO";
import { UserShareCmd } from "./share/UserShareCmd";

type Json = Record<string, unknown>;

export interface FriendsGiftPorts {
  send(request: Json, done: (reply: unknown) => void, options: SendOptions): void;
  batch(requests: Json[], done: (reply: unknown) => void, options: SendOptions): void;
  events: { event(name: string, payload?: unknown): void };
  viewData: { pushData(value: unknown, key: string): void; getData(key: string): unknown };
  /** Applies granted goods to the player (the registration's reply is not applied by the request layer). */
  applyGoods(list: unknown[]): void;
  /** Opens the link-entry bonus dialog with the registration reply's body. */
  showBonus(body: Json): void;
  isHost(): boolean;
  makeShare(): UserShareCmd;
  tables: ConfigTables;
}

export const liveGiftDeps: FriendsGiftPorts = {
  send: (request, done, options) => requestMgr.quickSend(request, Handler.create(null, done), options),
  batch: (requests, done, options) => requestMgr.sendBatch(requests, Handler.create(null, done), options),
  events: eventMgr,
  viewData: viewDataMgr,
  applyGoods: (list) => userModel.handleTheGoods(list as Json[], true),
  showBonus: (body) => Utils.showView(ViewConst.INVITE_ENTER_BONUS, { params: body, closeOther: false, isQueue: true }),
  isHost: () => userModel.isMV,
  makeShare: () => new UserShareCmd(),
  tables: ConfigCache,
};

/** The body of a reply that succeeded, or null. */
export function okBody(reply: unknown): Json | null {
  if (!isJsonObject(reply) || !isJsonObject(reply.body)) return null;
  const ret = reply.ret ?? 0;
  return ret === 0 || ret === "0" ? reply.body : null;
}

export class FriendsGiftCmd extends BaseCmd {
  /** Runs once after the next daily update. */
  handlerComplete1: Handler | null = null;
  /** Runs once after the next ladder update. */
  handlerComplete2: Handler | null = null;
  private vo: FriendsGiftVO | null = null;
  private usCmd: UserShareCmd | null = null;
  private readonly ports: FriendsGiftPorts;
  /** The model whose daily status decides whether a counted share is reported (the global object's). */
  private readonly dailyOf: () => FriendsGiftVO;

  constructor(ports: FriendsGiftPorts = liveGiftDeps, dailyOf: (() => FriendsGiftVO) | null = null) {
    super("FriendsGiftCmd");
    this.ports = ports;
    this.dailyOf = dailyOf ?? (() => fgiftcmd.friendsGiftVo);
  }

  get friendsGiftVo(): FriendsGiftVO {
    return (this.vo ??= new FriendsGiftVO(this.ports.tables));
  }

  private invite(method: string, extra: Json, done: ((reply: unknown) => void) | null, options: SendOptions = { showLoading: true }): void {
    this.ports.send({ cmd: "invite", method, use_new_cfg: 1, ...extra }, done ?? (() => undefined), options);
  }

  doGetDayInviteGift(): void {
    this.invite("getInviteRwdV2", {}, (r) => this.handlerDaily(r));
  }

  doGetDayInviteInfo(showLoading = true): void {
    this.invite("getDayInviteInfo", {}, (r) => this.handlerDaily(r), { showLoading });
  }

  doInvite(): void {
    this.invite("invite", {}, (r) => this.handlerDaily(r));
  }

  /** The daily invite share: inside a host through the object's kept share, which reports the counted share. */
  doShare(shareId: number): void {
    if (!this.ports.isHost()) {
      this.handleShareSucc();
      return;
    }
    this.usCmd ??= this.ports.makeShare();
    this.usCmd.handleComplete = Handler.create(this, this.handleShareSucc);
    this.usCmd.sendShare(shareId);
  }

  handleShareSucc(): void {
    if (this.dailyOf().getDayInviteStatus() === FriendsGiftVO.GOT_ALL) return;
    this.doInvite();
  }

  doGetTotalInviteGift(num: number): void {
    this.invite("getInviteRegRwd", { num }, (r) => this.handlerLadder(r));
  }

  doGetTotalInviteInfo(showLoading = true): void {
    this.invite("getInviteRegInfo", {}, (r) => this.handlerLadder(r), { showLoading });
  }

  doGetUpdatePopInviteInfo(num: number): void {
    this.invite("updatePopStatus", { num }, null, { showLoading: false });
  }

  /** Registers the invitation that brought the player in; the reply's goods reach the player here, once. */
  doInviteReg(photo: unknown, inviteUid: string | number, isNew: boolean, type = 0): void {
    this.invite(
      "inviteReg",
      { photo: typeof photo === "string" ? photo : "", invite_uid: inviteUid, new_reg: isNew ? FriendsGiftVO.IS_NEW_REG : FriendsGiftVO.NOT_NEW_REG, type },
      (r) => this.handlerInviteReg(r),
      { parseGoods: false, showLoading: false, showDrop: false },
    );
  }

  /** The daily and ladder records in one batch: the invite button's red point. */
  updateRedPoint(): void {
    this.ports.batch(
      [
        { cmd: "invite", method: "getDayInviteInfo", use_new_cfg: 1 },
        { cmd: "invite", method: "getInviteRegInfo", use_new_cfg: 1 },
      ],
      (reply) => {
        const items = isJsonObject(reply) && Array.isArray(reply.body) ? reply.body : null;
        if (items === null) return;
        const daily = okBody(items[0]);
        const ladder = okBody(items[1]);
        if (daily !== null) this.friendsGiftVo.setDaily(daily);
        if (ladder !== null) this.friendsGiftVo.setLadder(ladder.list);
        this.friendsGiftVo.updateDayInviteStatus();
        this.friendsGiftVo.updateInviteRegStatus();
        this.raiseRedPoint();
      },
      { showLoading: false },
    );
  }

  /** Shows the link-entry bonus that is waiting, if any (it stays stored). */
  popDialog(): void {
    const data = this.ports.viewData.getData(ViewDataConst.INVITE_ENTER_REWARD);
    if (isJsonObject(data)) this.ports.showBonus(data);
  }

  private raiseRedPoint(): void {
    const payload: RedPointEvent = { btns: [ViewConst.BTN_INVITE], state: this.friendsGiftVo.getStatus() };
    this.ports.events.event(GEvent.DATA_RED_POINT_REFRESH, payload);
  }

  private handlerDaily(reply: unknown): void {
    const body = okBody(reply);
    if (body !== null) {
      this.friendsGiftVo.setDaily(body);
      this.friendsGiftVo.updateDayInviteStatus();
      this.raiseRedPoint();
      const h = this.handlerComplete1;
      this.handlerComplete1 = null;
      h?.run();
    }
    this.ports.events.event(GEvent.INVITE_DAY_INFO, this.friendsGiftVo);
  }

  private handlerLadder(reply: unknown): void {
    const body = okBody(reply);
    if (body === null) return;
    this.friendsGiftVo.setLadder(body.list);
    this.friendsGiftVo.updateInviteRegStatus();
    this.raiseRedPoint();
    const h = this.handlerComplete2;
    this.handlerComplete2 = null;
    h?.run();
  }

  private handlerInviteReg(reply: unknown): void {
    const body = okBody(reply);
    const goods = body === null ? null : body.the_goods;
    if (!Array.isArray(goods) || goods.length === 0) return;
    try {
      this.ports.applyGoods(goods);
    } catch (e) {
      log("invitation: the link-entry bonus could not be applied", e);
    }
    this.ports.viewData.pushData(body, ViewDataConst.INVITE_ENTER_REWARD);
  }
}

export const fgiftcmd = new FriendsGiftCmd();
