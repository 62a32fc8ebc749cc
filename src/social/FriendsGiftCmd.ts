import { Handler } from "../engine/Handler";
import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";

/** The invitation commands of the friends' gifts. */
export class FriendsGiftCmd extends BaseCmd {
  constructor() {
    super("FriendsGiftCmd");
  }

  /** Registers the invitation that brought the player in. */
  doInviteReg(photo: unknown, inviteUid: string | number, isNew: boolean, type: number): void {
    requestMgr.quickSend(
      { cmd: "invite", method: "inviteReg", photo, invite_uid: inviteUid, new_reg: isNew ? 1 : 0, use_new_cfg: 1, type },
      null,
      { parseGoods: false, showDrop: false },
    );
  }

  /** Asks the daily invite information; the reply is raised as `INVITE_DAY_INFO`. */
  doGetDayInviteInfo(showLoading = true): void {
    requestMgr.quickSend(
      { cmd: "invite", method: "getDayInviteInfo", use_new_cfg: 1 },
      Handler.create(this, this.handlerDayInviteInfo),
      { showLoading },
    );
  }

  private handlerDayInviteInfo(reply: unknown): void {
    eventMgr.event(GEvent.INVITE_DAY_INFO, reply);
  }
}

export const fgiftcmd = new FriendsGiftCmd();
