// The private tab of the chat dialog: one cell per conversation (the other party, the newest text and its
// time, a mark while it has unread messages); a tap opens the conversation, "删除消息" deletes them all.
import { Event, offEvent, onEvent } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import { TALK_TYPE } from "../../net/NetEnums";
import { TalkTabPrivateViewUI } from "./TalkTabPrivateViewUI";
import type { TalkController } from "../TalkController";
import type { TalkEntry } from "../TalkEntry";
import type { TalkPeer } from "../TalkModel";
import { otherParty } from "../TalkScreenRules";
import type { TalkItemPrivateUI } from "./TalkItemLayouts";
import { TalkItemPrivate } from "./TalkItemPrivate";

/** A list cell holding one conversation row. */
class PrivateCell extends Box {
  /**
   * Never added to the cell itself: the row builds and fills the view, and show puts that view
   * into the cell.
   */
  readonly row = new TalkItemPrivate();

  constructor() {
    super();
    // Four cells of height 102 take 408 of the list's 420, which matches the layout's repeatY of
    // 4.
    this.setSize(574, 102);
    this.row.init();
  }

  /**
   * The order matters: updateView replaces the row's view with a new one, and dataSource must be
   * set before the render because the shown name and head are read from it. The new view has no
   * parent yet, so the cell drops its former child and adds this one.
   */
  show(entry: TalkEntry, unread: boolean): void {
    this.row.updateView(entry);
    this.row.dataSource = entry;
    this.row.handlerListRender();
    const view = this.row.view as TalkItemPrivateUI | null;
    if (view === null) return;
    view.imgUnread.visible = unread;
    this.removeChildren();
    this.addChild(view);
  }
}

/**
 * Keeps one array of entries that drawing and tapping both look up by index, so a cell and its tap
 * mean the same conversation. updateMsg refills the array from the model and refreshes the list,
 * which calls back into renderCell. The constructor draws no conversations, so the owner has to
 * call updateMsg to fill the tab.
 */
export class TalkTabPrivateView extends View {
  declare listMsg: List;
  declare btnDelAll: Button;
  private readonly empty = new Label();
  private entries: TalkEntry[] = [];

  constructor(
    private readonly chat: TalkController,
    private readonly openPrivate: (peer: TalkPeer) => void,
  ) {
    super();
    this.createView(TalkTabPrivateViewUI);
    this.listMsg.cellFactory = () => new PrivateCell();
    this.listMsg.renderHandler = Handler.create(this, this.renderCell, null, false);
    this.listMsg.selectHandler = Handler.create(this, this.onSelect, null, false);
    // This label is visible from construction on; updateMsg hides it once there is an entry.
    this.empty.text = "no private talk";
    this.empty.fontSize = 22;
    this.empty.color = "#c8d0e0";
    this.empty.x = 200;
    this.empty.y = 180;
    this.addChild(this.empty);
    onEvent(this.btnDelAll, Event.CLICK, Handler.create(this, this.onDelAll, null, false));
  }

  /** Draws the conversations, newest entry of each, in the order of the peers' uids. */
  updateMsg(): void {
    this.entries = this.chat.model?.parsePrivateList() ?? [];
    this.empty.visible = this.entries.length === 0;
    this.listMsg.array = this.entries;
    this.listMsg.refresh();
  }

  private renderCell(cell: PrivateCell, index: number): void {
    const entry = this.entries[index];
    if (entry === undefined) return;
    const peer = otherParty(entry);
    // The unread set is asked with the uid as a string, so uid 10023 is looked up as "10023".
    // Without a model or another party the mark stays off.
    cell.show(entry, peer !== null && (this.chat.model?.unreadPeers.has(String(peer.uid)) ?? false));
  }

  private onSelect(index: number): void {
    const peer = otherParty(this.entries[index]);
    if (peer !== null) this.openPrivate(peer);
  }

  private onDelAll(): void {
    // Clears first and redraws after, so the list is read again from the model once the deletion
    // has been asked for.
    this.chat.clearCacheMsg(TALK_TYPE.TYPE_PRIVATE);
    this.updateMsg();
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    offEvent(this.btnDelAll, Event.CLICK, this, this.onDelAll);
    super.destroy(options);
  }
}
