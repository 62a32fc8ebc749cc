import { Handler } from "../engine/Handler";
import { requestMgr } from "../net/RequestManager";
import { numberOf } from "../net/safeValue";
import { PvpVO } from "./PvpVO";

/**
 * Asks the game server for a battle server's address. One handler waits at a time; the caller may clear it to
 * drop a late answer. A refused or failed request does not call it.
 */
export class FetchServerAddressCmd {
  succHandler: Handler | null;

  constructor() {
    this.succHandler = null;
  }

  doFetchUrl(mode = "time", handler: Handler | null = null): void {
    this.succHandler = handler;
    requestMgr.quickSend(
      { cmd: "server", method: "getSvrAddr", mode, roomid: PvpVO.roomId === "" ? 0 : PvpVO.roomId },
      Handler.create(this, this.handlerFetchUrl),
    );
  }

  private handlerFetchUrl(reply: unknown): void {
    if (reply === null || typeof reply !== "object") return;
    const { ret, body } = reply as { ret?: unknown; body?: unknown };
    if (numberOf(ret ?? 0) !== 0 || body === undefined || body === null) return;
    const handler = this.succHandler;
    if (handler === null) return;
    this.succHandler = null;
    handler.runWith(body);
  }
}
