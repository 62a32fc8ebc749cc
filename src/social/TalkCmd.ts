import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { numberOf } from "../net/safeValue";

/** What the online question needs of the chat: the chat controller's `doGetOnLineFriends`. */
export interface OnlineQuery {
  doGetOnLineFriends(uids: unknown[], handler: Handler | null): void;
}

/**
 * Asks which chat users are online. The handler always runs once: with the list of online entries
 * ({"uid", "sid"}), or with nothing when the question failed. A second question before the answer replaces the
 * handler of the first.
 */
export class TalkCmd {
  /** The chat controller that carries the question; the chat registers it when it starts. */
  static chat: OnlineQuery | null = null;

  onLineSuccHandler: Handler | null;

  /** `chat` carries the question; without one, the chat registered at start. */
  constructor(private readonly via: OnlineQuery | null = null) {
    this.onLineSuccHandler = null;
  }

  doGetOnLineState(uids: unknown[], handler: Handler | null): void {
    this.onLineSuccHandler = handler;
    const chat = this.via ?? TalkCmd.chat;
    if (chat === null) {
      this.answer(undefined);
      return;
    }
    chat.doGetOnLineFriends(uids, Handler.create(this, this.onAnswer));
  }

  /** The center's answer {"svr", "org", "ret", "cmd"} or the HTTP reply item of "broadcast". */
  private onAnswer(reply: unknown): void {
    let list: unknown;
    if (isJsonObject(reply) && numberOf(reply.ret ?? 0) === 0) {
      if (reply.cmd === "getUserMsgInfo") list = isJsonObject(reply.svr) ? reply.svr.body : undefined;
      else if (reply.cmd === "broadcast") list = reply.body;
    }
    this.answer(list);
  }

  private answer(list: unknown): void {
    const handler = this.onLineSuccHandler;
    this.onLineSuccHandler = null;
    if (handler === null) return;
    if (list === undefined) handler.run();
    else handler.runWith(list);
  }
}
