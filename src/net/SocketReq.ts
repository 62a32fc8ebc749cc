/** One question on the one-shot center channel and the handler that gets its answer; pooled under "SocketReq". */
import type { Handler } from "../engine/Handler";
import type { ChatMessage } from "./ChatFrame";

export class SocketReq {
  static readonly SIGN = "SocketReq";

  orgReq: ChatMessage | null = null;
  handler: Handler | null = null;

  setTo(orgReq: ChatMessage, handler: Handler | null): this {
    this.orgReq = orgReq;
    this.handler = handler;
    return this;
  }

  resetForPool(): void {
    this.orgReq = null;
    this.handler = null;
  }
}
