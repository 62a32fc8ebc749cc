import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The challenge-room commands. */
export class ChallengeCmd extends BaseCmd {
  constructor() {
    super("ChallengeCmd");
  }

  /** Reports that the player arrived through a challenge-room invitation. */
  inviteLogin(key: string, rid: string, newReg: number, shareUid: string | number): void {
    requestMgr.quickSend({ cmd: "challenge", method: "inviteLogin", key, rid, new_reg: newReg, share_uid: shareUid }, null, null, true, true);
  }
}

export const challengecmd = new ChallengeCmd();
