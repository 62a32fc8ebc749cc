import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The challenge-room commands. */
export class ChallengeCmd extends BaseCmd {
  /** The player's challenge information of the last "getSelfInfo" reply. */
  selfInfo: Record<string, unknown> | null;

  constructor() {
    super("ChallengeCmd");
    this.selfInfo = null;
  }

  /** Asks the player's challenge rooms and daily counters, with the loading indicator; no answer to the caller. */
  getSelfInfo(): void {
    requestMgr.quickSend({ cmd: "challenge", method: "getSelfInfo" }, Handler.create(this, this.handlerSelfInfo), { showLoading: true });
  }

  private handlerSelfInfo(reply: unknown): void {
    if (isJsonObject(reply) && Number(reply.ret ?? 0) === 0 && isJsonObject(reply.body)) this.selfInfo = reply.body;
  }

  /** Reports that the player arrived through a challenge-room invitation. */
  inviteLogin(key: string, rid: string, newReg: number, shareUid: string | number): void {
    requestMgr.quickSend({ cmd: "challenge", method: "inviteLogin", key, rid, new_reg: newReg, share_uid: shareUid }, null, { showLoading: true });
  }

  /** The relive of a challenge game paid with goods; the reply's goods are applied by the request layer. */
  revive(handler: Handler | null = null): void {
    requestMgr.quickSend({ cmd: "challenge", method: "revive" }, handler);
  }

  /** Reports the own final length of a challenge game to the room being played. */
  reportResult(key: string, rid: string, info: Record<string, unknown>): void {
    requestMgr.quickSend({ cmd: "challenge", method: "reportResult", key, rid, info: JSON.stringify(info) });
  }
}

export const challengecmd = new ChallengeCmd();
