// The cash shop's command as far as the home entry uses it: the video offers of the cash shop.
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";

export class CashShopBuyCmd extends BaseCmd {
  /** The last video-offer information the server gave (a class-wide record, as every home entry makes a new command). */
  static videoInfo: Record<string, unknown> | null = null;

  constructor() {
    super("CashShopBuyCmd");
  }

  /** Asks the cash shop's video offers; no answer to the caller. */
  doGetInfo(): void {
    requestMgr.quickSend({ cmd: "good", method: "getVideoInfo" }, Handler.create(this, this.handlerInfo));
  }

  private handlerInfo(reply: unknown): void {
    if (isJsonObject(reply) && Number(reply.ret ?? 0) === 0 && isJsonObject(reply.body)) CashShopBuyCmd.videoInfo = reply.body;
  }
}
