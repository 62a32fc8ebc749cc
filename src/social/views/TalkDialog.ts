// The chat dialog: a panel at the left edge with the world tab (the channel's horns) and the private tab (the
// conversations), the current channel's badge that opens the channel list, and the arrow that closes it. The
// private tab's mark and the chat button's red point go once the player has looked at the private tab.
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Event, offEvent, onEvent } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { TalkDialogUI } from "./TalkDialogUI";
import type { TalkController, TalkDialogLike } from "../TalkController";
import { channelLabel } from "../TalkScreenRules";
import type { ChatWindows } from "./ChatWindows";
import { TalkChnlView } from "./TalkChnlView";
import { TalkTabPrivateView } from "./TalkTabPrivateView";
import { TalkTabWorldView } from "./TalkTabWorldView";

export class TalkDialog extends Dialog implements TalkDialogLike {
  declare spView: Image;
  declare tabs: Box;
  declare tabWorld: Button;
  declare tabPrivate: Button;
  declare imgPrivateDot: Image;
  declare imgChnl: Image;
  declare lbChnl: Label;
  declare subSp: Box;
  declare spChnl: Box;
  declare btnClose: Button;
  private chat: TalkController | null = null;
  private world: TalkTabWorldView | null = null;
  private privateView: TalkTabPrivateView | null = null;
  private chnlView: TalkChnlView | null = null;
  /** 0 the world tab, 1 the private tab. */
  tab = 0;

  /** `onGone` tells the chat that the dialog closed. */
  constructor(
    private readonly windows: ChatWindows,
    private readonly onGone: () => void = () => {},
  ) {
    super();
    this.createView(TalkDialogUI);
    this.isPopupCenter = false;
    onEvent(this.imgChnl, Event.CLICK, Handler.create(this, this.imgChnlClick, null, false));
  }

  init(chat: TalkController): void {
    this.chat = chat;
    this.world = new TalkTabWorldView(chat, (user) => this.windows.openUserCard(user));
    this.privateView = new TalkTabPrivateView(chat, (peer) => this.windows.openPrivate(peer));
    this.selectTab(chat.model?.hasNewPrivateMsg && (chat.model.cacheList.length ?? 0) === 0 ? 1 : 0);
    this.updateChnl();
  }

  tabWorldClick(): void {
    this.selectTab(0);
  }

  tabPrivateClick(): void {
    this.selectTab(1);
  }

  selectTab(tab: number): void {
    this.tab = tab;
    const shown = tab === 0 ? this.world : this.privateView;
    this.subSp.removeChildren();
    if (shown !== null) this.subSp.addChild(shown);
    this.tabWorld.alpha = tab === 0 ? 1 : 0.6;
    this.tabPrivate.alpha = tab === 1 ? 1 : 0.6;
    if (tab === 1) this.seenPrivate();
    this.updateMsg();
  }

  /** The channel badge and an open channel list follow the current channel. */
  updateChnl(): void {
    const model = this.chat?.model;
    this.lbChnl.setRawText(channelLabel(model?.chnl ?? null, model?.chnl_list ?? null));
    this.chnlView?.updateChnl();
  }

  /** New horn or private entries (or a cache emptied). */
  updateMsg(): void {
    if (this.tab === 0) this.world?.updateMsg();
    else {
      this.seenPrivate();
      this.privateView?.updateMsg();
    }
    this.imgPrivateDot.visible = this.tab === 0 && (this.chat?.model?.hasNewPrivateMsg ?? false);
  }

  /** Opens or closes the channel list. */
  imgChnlClick(): void {
    if (this.chat === null) return;
    if (this.chnlView !== null) {
      this.closeChnl();
      return;
    }
    this.chnlView = new TalkChnlView(this.chat, () => this.closeChnl());
    this.spChnl.addChild(this.chnlView);
    this.chnlView.updateChnl();
  }

  private closeChnl(): void {
    this.chnlView?.destroy();
    this.chnlView = null;
  }

  private seenPrivate(): void {
    const model = this.chat?.model;
    if (!model?.hasNewPrivateMsg) return;
    model.hasNewPrivateMsg = false;
    this.chat!.services.redPoint({ btns: ["btnTalk"], state: 0 });
  }

  btnCloseClick(): void {
    this.windows.close(this);
  }

  override onClosed(type?: string): void {
    this.onGone();
    super.onClosed(type);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    offEvent(this.imgChnl, Event.CLICK, this, this.imgChnlClick);
    this.onGone();
    this.closeChnl();
    for (const v of [this.world, this.privateView]) if (v !== null && !v.destroyed) v.destroy();
    this.world = this.privateView = null;
    super.destroy(options);
  }
}
