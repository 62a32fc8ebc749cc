import { requestMgr } from "../net/RequestManager";

/** The keep-alive: a "ping" every 300 ticks of the application's 1-second loop (the first on the 300th). */
export class PingCmd {
  /** The interval in ticks. */
  readonly cdTime: number;
  /** Ticks left until the next ping. */
  curTime: number;

  constructor() {
    this.cdTime = 300;
    this.curTime = 300;
  }

  update(): void {
    this.curTime -= 1;
    if (this.curTime > 0) return;
    this.curTime = this.cdTime;
    this.sendPing();
  }

  /** Its reply serves only the pipeline's common handling (its "st" resets the clock). */
  sendPing(): void {
    requestMgr.quickSend({ cmd: "ping" });
  }
}
