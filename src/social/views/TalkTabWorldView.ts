// The world tab of the chat dialog: the horn messages of the channel, the input with its limit, send, and the
// horn count; with no horn left the horn button opens the empty-horn dialog.
import { Event, offEvent, onEvent } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Panel } from "../../engine/ui/Panel";
import type { TextInput } from "../../engine/ui/TextInput";
import { View } from "../../engine/ui/View";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { TalkTabWorldViewUI } from "./TalkTabWorldViewUI";
import type { TalkController } from "../TalkController";
import type { TalkUser } from "../TalkEntry";
import { hornLabel } from "../TalkScreenRules";
import { TalkItemLUI, TalkItemRUI } from "./TalkItemLayouts";
import { TalkMessageComponet, type TalkPanelView } from "./TalkMessageComponet";

/**
 * Lends its parts to a message component, which handles typing, sending and row layout, while the
 * view itself looks after the horn button. Sent text goes to the controller as a horn message, and
 * updateMsg draws the model's cached entries. The horn count is read afresh at construction, on
 * redraws and when goods enter the bag.
 */
export class TalkTabWorldView extends View implements TalkPanelView {
  declare plMsg: Panel;
  declare boxMsg: Box;
  declare txtInput: TextInput;
  declare btnSend: Button;
  declare btnHorn: Button;
  declare imgNewMsg: Image;
  readonly panel = new TalkMessageComponet();

  constructor(
    private readonly chat: TalkController,
    openUserCard: (user: TalkUser) => void,
  ) {
    super();
    this.createView(TalkTabWorldViewUI);
    // Needs createView to have run, because init at once touches plMsg, boxMsg and the input.
    this.panel.init(this, TalkItemLUI, TalkItemRUI);
    this.panel.userHandler = openUserCard;
    this.panel.sendHandler = (text) => chat.sendMsgHorn(text);
    onEvent(this.btnHorn, Event.CLICK, Handler.create(this, this.onHorn, null, false));
    eventMgr.on(GEvent.USER_BAG_ADD_GOODS, this, this.updateHorns);
    this.updateHorns();
  }

  /** Draws the horn cache. */
  updateMsg(): void {
    const list = this.chat.model?.cacheList ?? [];
    // A list of equal or greater length reuses the rows in place; a shorter one needs an empty
    // panel, or the surplus rows would stay on show.
    if (list.length < this.panel.listMsg.length) this.panel.cleanMsgList();
    this.panel.updateMsg(list);
    this.updateHorns();
  }

  updateHorns(): void {
    this.btnHorn.text = hornLabel(this.chat.services.hornCount());
  }

  private onHorn(): void {
    // A tap does nothing while the count is 1 or more; sending goes through btnSend.
    if (this.chat.services.hornCount() <= 0) this.chat.showEmptyHorn();
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    // The event manager outlives this view, so without this a later bag change would still call
    // updateHorns on a destroyed button.
    eventMgr.off(GEvent.USER_BAG_ADD_GOODS, this, this.updateHorns);
    offEvent(this.btnHorn, Event.CLICK, this, this.onHorn);
    this.panel.destroy();
    super.destroy(options);
  }
}
