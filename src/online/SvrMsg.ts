import { NO_UID } from "../net/Uid";
import { FrameBody, type SvrMsgBody } from "./SvrMsgBodies";

/**
 * The record of one received message: the header and the decoded payload. Records are pooled under
 * "sign_svr_msg"; a frame record keeps its `FrameBody` across uses, so playing frames allocates nothing.
 */
export class SvrMsg {
  cmd = 0;
  method = 0;
  /** The header's uid as decimal text. */
  uid = NO_UID;
  rid = 0;
  /** The server's time stamp; read, never acted upon. */
  st = 0;
  ret = 0;
  /** Frame messages only. */
  frameNo = 0;
  body: SvrMsgBody | undefined = undefined;
  /** The frame payload this record reuses. */
  readonly frame = new FrameBody();

  /** Clears the record for reuse. */
  Reset(): void {
    this.cmd = 0;
    this.method = 0;
    this.ret = 0;
    this.uid = NO_UID;
    this.rid = 0;
    this.st = 0;
    this.frameNo = 0;
    this.body = undefined;
  }

  resetForPool(): void {
    this.Reset();
  }
}
