// The melee quick-chat list: the chat panel's list and its following of new entries, without typing or
// clicks; it only listens for the reader letting go of the panel.
import { Event, offEvent, onEvent } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import type { Panel } from "../../engine/ui/Panel";
import { timer } from "../../engine/Timer";
import { TalkMessageComponet } from "../../social/views/TalkMessageComponet";

export class MeleePvpTalkComponet extends TalkMessageComponet {
  override onListen(): void {
    const panel = this.view?.plMsg;
    if (panel !== undefined) onEvent(panel, Event.SCROLL_END, Handler.create(this, this.handlerMsgMove, null, false));
  }

  override offListen(): void {
    const panel = this.view?.plMsg as Panel | undefined;
    if (panel !== undefined) offEvent(panel, Event.SCROLL_END, this, this.handlerMsgMove);
    timer.clear(this, this.updateThumb);
  }
}
