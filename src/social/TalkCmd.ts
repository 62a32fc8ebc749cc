import { Handler } from "../engine/Handler";
import { onlineEntriesOf, type OnlineQuery } from "./onlineAnswer";
import { talkController } from "./TalkController";


/**
 * Asks which chat users are online. The handler always runs once: with the list of online entries
 * ({"uid", "sid"}), or with nothing when the question failed. A second question before the answer replaces the
 * handler of the first.
 */
export class TalkCmd {
  onLineSuccHandler: Handler | null;

  /** `chat` carries the question (the program's chat controller); without one the answer is nothing. */
  constructor(private readonly chat: OnlineQuery | null = talkController) {
    this.onLineSuccHandler = null;
  }

  doGetOnLineState(uids: unknown[], handler: Handler | null): void {
    this.onLineSuccHandler = handler;
    const chat = this.chat;
    if (chat === null) {
      this.answer(undefined);
      return;
    }
    chat.doGetOnLineFriends(uids, Handler.create(this, this.onAnswer));
  }

  /** The center's answer {"svr", "org", "ret", "cmd"} or the HTTP reply item of "broadcast". */
  private onAnswer(reply: unknown): void {
    this.answer(onlineEntriesOf(reply));
  }

  private answer(list: unknown): void {
    const handler = this.onLineSuccHandler;
    this.onLineSuccHandler = null;
    if (handler === null) return;
    if (list === undefined) handler.run();
    else handler.runWith(list);
  }
}
