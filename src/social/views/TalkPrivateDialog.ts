// The private chat with one peer: the conversation (own entries on the right), the input with its limit and
// send. It redraws whenever the conversations change, and marks the conversation read while it shows.
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Panel } from "../../engine/ui/Panel";
import type { TextInput } from "../../engine/ui/TextInput";
import { TalkPrivateDialogUI } from "./TalkPrivateDialogUI";
import { ViewDataConst } from "../../shell/ViewDataConst";
import { viewDataMgr, type ViewDataPanel } from "../../shell/ViewDataManager";
import type { TalkController } from "../TalkController";
import type { TalkPeer } from "../TalkModel";
import { peerOf } from "../TalkScreenRules";
import type { ChatWindows } from "./ChatWindows";
import { TalkItemL1UI, TalkItemR1UI } from "./TalkItemLayouts";
import { TalkMessageComponet, type TalkPanelView } from "./TalkMessageComponet";

/**
 * Serves as the view of its own message component: createView fills the declared parts, and the
 * component then wires input, send and scrolling to them. setViewData picks the peer, listens for
 * the update flag and draws; later flags redraw until destroy drops the listener. A redraw hands
 * the peer's entries to the component, marks them read and then refreshes the chat view. Until a
 * peer is set, nothing is drawn or sent.
 */
export class TalkPrivateDialog extends Dialog implements TalkPanelView, ViewDataPanel {
  declare lbTitle: Label;
  declare lbTitleD: Label;
  declare btnClose: Button;
  declare plMsg: Panel;
  declare boxMsg: Box;
  declare txtInput: TextInput;
  declare btnSend: Button;
  declare imgNewMsg: Image;
  readonly panel = new TalkMessageComponet();
  peer: TalkPeer | null = null;

  constructor(
    private readonly chat: TalkController,
    private readonly windows: ChatWindows,
  ) {
    super();
    this.createView(TalkPrivateDialogUI);
    this.panel.init(this, TalkItemL1UI, TalkItemR1UI);
    this.panel.userHandler = (user) => windows.openUserCard(user);
    // Reads the peer at the moment of sending, because setViewData sets it after this handler is
    // made.
    this.panel.sendHandler = (text) => {
      if (this.peer !== null) chat.sendMsgPrivate(text, this.peer);
    };
  }

  /** The router's parameters: the peer {"uid", "sid", "name", "head"}; without a uid the dialog closes. */
  setViewData(params: unknown): void {
    this.peer = peerOf(params);
    if (this.peer === null) {
      this.windows.close(this);
      return;
    }
    // A missing or empty name falls back to the uid: name "" with uid 10023 gives the title
    // "10023".
    const name = typeof this.peer.name === "string" && this.peer.name !== "" ? this.peer.name : String(this.peer.uid);
    this.lbTitle.setRawText(name);
    this.lbTitleD.setRawText(name);
    viewDataMgr.onFlag(ViewDataConst.TALK_PRIVATE_UPDATE, this);
    this.redraw();
  }

  setData(key: string): void {
    if (key === ViewDataConst.TALK_PRIVATE_UPDATE) this.redraw();
  }

  private redraw(): void {
    if (this.peer === null || this.destroyed) return;
    const list = this.chat.model?.privateWith(this.peer.uid) ?? [];
    // updateMsg leaves rows past a shorter list in place: with 5 rows and 3 entries, the last 2
    // would still show. Emptying the panel first avoids that.
    if (list.length < this.panel.listMsg.length) this.panel.cleanMsgList();
    this.panel.updateMsg(list);
    if (this.chat.model?.markRead(this.peer.uid) === false) this.chat.model.hasNewPrivateMsg = false;
    this.chat.view?.updateMsg();
  }

  btnCloseClick(): void {
    this.windows.close(this);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    viewDataMgr.offFlag(ViewDataConst.TALK_PRIVATE_UPDATE, this, false);
    // Goes before super.destroy, because the component still has to take its listeners off this
    // dialog and its input.
    this.panel.destroy();
    super.destroy(options);
  }
}
