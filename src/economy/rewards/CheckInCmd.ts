// The share check-in's requests ("invite" "sign" with "double", "getSignInfo"), made per use: the dialog, the
// lobby's badge and the automatic popup each have their own, with its own model. A reply with a body is stored,
// the check-in button's badge refreshed, and the one-shot handler run.
import { Handler } from "../../engine/Handler";
import { requestMgr, type SendOptions } from "../../net/RequestManager";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import type { ConfigTables } from "../../shell/ConfigCache";
import { eventMgr } from "../../shell/EventManager";
import { GEvent, type RedPointEvent } from "../../shell/GEvent";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { okBody } from "../../social/FriendsGiftCmd";
import { SHARE_PURPOSE, UserShareCmd } from "../../social/share/UserShareCmd";
import { CheckInVO } from "./CheckInVO";

type Json = Record<string, unknown>;

export interface CheckInPorts {
  send(request: Json, done: (reply: unknown) => void, options: SendOptions): void;
  events: { event(name: string, payload?: unknown): void };
  /** Opens the check-in dialog without closing others, behind open popups. */
  openDialog(): void;
  tables?: ConfigTables;
  today?: () => Date;
}

export const liveCheckInDeps: CheckInPorts = {
  send: (request, done, options) => requestMgr.quickSend(request, Handler.create(null, done), options),
  events: eventMgr,
  openDialog: () => Utils.showView(ViewConst.BTN_CHECK_IN, { closeOther: false, isQueue: true }),
};

export class CheckInCmd extends BaseCmd {
  /** Runs once after the next stored reply. */
  handlerComplete: Handler | null = null;
  private vo: CheckInVO | null = null;

  constructor(private readonly ports: CheckInPorts = liveCheckInDeps) {
    super("CheckInCmd");
  }

  get checkInVo(): CheckInVO {
    return (this.vo ??= new CheckInVO(this.ports.tables, this.ports.today));
  }

  /** Checks in today; `double` 1 after a counted share. */
  doCheckIn(double: 0 | 1): void {
    this.ports.send({ cmd: "invite", method: "sign", double }, (r) => this.handlerUpdateData(r), { showLoading: true, resend: false });
  }

  doGetInfo(): void {
    this.ports.send({ cmd: "invite", method: "getSignInfo" }, (r) => this.handlerUpdateData(r), { showLoading: true });
  }

  /**
   * The dialog's claim: with the share tick a share first (share id 1), and the check-in with the double reward
   * only once the share counts; without it the plain check-in. `done` runs after the stored reply.
   */
  claim(shareTick: boolean, done: Handler | null, makeShare: () => UserShareCmd = () => new UserShareCmd()): void {
    if (!shareTick) {
      this.handlerComplete = done;
      this.doCheckIn(0);
      return;
    }
    const share = makeShare();
    share.handleComplete = Handler.create(this, () => {
      this.handlerComplete = done;
      this.doCheckIn(1);
    });
    share.sendShare(SHARE_PURPOSE.CHECK_IN);
  }

  updateRedPoint(): void {
    this.ports.send({ cmd: "invite", method: "getSignInfo" }, (r) => this.handlerUpdateData(r), { showLoading: false });
  }

  /** The automatic popup: the dialog opens when today's check-in is still open. */
  popCheckIn(): void {
    this.ports.send({ cmd: "invite", method: "getSignInfo" }, (r) => this.handlerPopCheckIn(r), { showLoading: false });
  }

  handlerUpdateData(reply: unknown): void {
    const body = okBody(reply);
    if (body === null) return;
    this.checkInVo.setReply(body);
    this.handlerUpadteRedPoint();
    const h = this.handlerComplete;
    this.handlerComplete = null;
    h?.run();
  }

  handlerPopCheckIn(reply: unknown): void {
    const body = okBody(reply);
    if (body === null) return;
    this.checkInVo.setReply(body);
    const t = this.checkInVo.getTodayCheckStatus();
    if (t === CheckInVO.NEED_CHECK || t === CheckInVO.CAN_GET) this.ports.openDialog();
  }

  handlerUpadteRedPoint(): void {
    const payload: RedPointEvent = { btns: [ViewConst.BTN_CHECK_IN], state: this.checkInVo.hasBadge() ? 1 : 0, pos: { x: 57, y: 5 } };
    this.ports.events.event(GEvent.DATA_RED_POINT_REFRESH, payload);
  }
}
