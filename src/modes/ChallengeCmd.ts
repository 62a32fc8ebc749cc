import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The challenge-room commands. */
export class ChallengeCmd extends BaseCmd {
  constructor() {
    super("ChallengeCmd");
  }

  /** Reports that the player arrived through a challenge-room invitation. */
  inviteLogin(key: string, rid: string, newReg: number, shareUid: string | number): void {
    requestMgr.quickSend({ cmd: "challenge", method: "inviteLogin", key, rid, new_reg: newReg, share_uid: shareUid }, null, { showLoading: true });
  }

  /** The relive of a challenge game paid with goods; the reply's goods are applied by the request layer. */
  revive(): void {
    requestMgr.quickSend({ cmd: "challenge", method: "revive" });
  }

  /** Reports the own final length of a challenge game to the room being played. */
  reportResult(key: string, rid: string, info: Record<string, unknown>): void {
    requestMgr.quickSend({ cmd: "challenge", method: "reportResult", key, rid, info: JSON.stringify(info) });
  }
}

export const challengecmd = new ChallengeCmd();
