import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The sharing commands. */
export class ShareCmd extends BaseCmd {
  constructor() {
    super("ShareCmd");
  }

  /** Reports the newcomer-gift share of the inviter, when one is given. */
  doNewerGiftShare(uid: string | number | undefined): void {
    if (uid === undefined || uid === "") return;
    requestMgr.quickSend({ cmd: "invite", method: "sharefirst", tuid: uid });
  }
}

export const sharecmd = new ShareCmd();
