// Traces: the "trace" request of a step and its parameters, sent once the uid is known.
import { UserStorage } from "./UserStorage";
import { requestMgr } from "../../net/RequestManager";
import { log } from "../../shell/Log";

export class UserTraces extends UserStorage {
  /** The trace request: {"cmd": "trace", "step", "para1", "para2", ...}. */
  parseArgsToReq(step: string, params: readonly unknown[]): Record<string, unknown> {
    const req: Record<string, unknown> = { cmd: "trace", step };
    params.forEach((p, i) => {
      req[`para${i + 1}`] = p;
    });
    return req;
  }

  /** Sends a trace once the uid is known; a missing step is logged. */
  sendMsgTrace(step: string | undefined | null, ...params: unknown[]): void {
    if (step === undefined || step === null || step === "") {
      log("sendMsgTrace..error");
      return;
    }
    if (this.uid === undefined || this.uid === "" || this.uid === 0) return;
    requestMgr.quickSend(this.parseArgsToReq(step, params));
  }

  /** `sendMsgTrace` for new players only. */
  sendNewUserTrace(step: string | undefined | null, ...params: unknown[]): void {
    if (step === undefined || step === null || step === "") {
      log("sendMsgTrace..error");
      return;
    }
    if (this.isNew) this.sendMsgTrace(step, ...params);
  }
}
