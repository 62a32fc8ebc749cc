import type { Handler } from "../engine/Handler";
import type { SHttpRequest } from "./SHttpRequest";

export type ProtocolVersion = "1.0" | "2.0" | "2.1";
export type RequestRecord = Record<string, unknown>;

/** One queued request of the pipeline, from the call until its handler has run. */
export class ReqStruct {
  /** Re-sends left. */
  resendCnt: number;
  /** Whether re-sends are allowed. */
  resend: boolean;
  onComplete: Handler | null;
  isParseGoods: boolean;
  isShowLoading: boolean;
  isShowDrop: boolean;
  reqCls: SHttpRequest;
  /** The request record, or the list of request records of a batch. */
  reqObj: RequestRecord | RequestRecord[];
  version: ProtocolVersion;
  /** True when the handler wants the whole batch reply, false when it wants the first item only. */
  batchSend: boolean;

  constructor(
    reqCls: SHttpRequest,
    reqObj: RequestRecord | RequestRecord[],
    version: ProtocolVersion,
    onComplete: Handler | null,
    isParseGoods: boolean,
    isShowLoading: boolean,
    isShowDrop: boolean,
    batchSend: boolean,
  ) {
    this.resendCnt = 3;
    this.resend = true;
    this.onComplete = onComplete;
    this.isParseGoods = isParseGoods;
    this.isShowLoading = isShowLoading;
    this.isShowDrop = isShowDrop;
    this.reqCls = reqCls;
    this.reqObj = reqObj;
    this.version = version;
    this.batchSend = batchSend;
  }

  /** The address the request is posted to. */
  get url(): string {
    return this.reqCls.url;
  }
}
