// The chat's screens, loaded on demand: the chat dialog, the empty-horn dialog and the room invitation that the
// chat controller's host opens, and the windows its dialogs open through; the private chat dialog is registered
// with the router under "TalkPrivateDialog". The chat's atlas loads before the chat dialog first shows.
import { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";
import type { Dialog } from "../../engine/ui/Dialog";
import { PvpInviteDialog } from "../../online/views/PvpInviteDialog";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { TalkCmd } from "../TalkCmd";
import type { TalkController, TalkDialogLike } from "../TalkController";
import { isJsonObject } from "../../net/isJsonObject";
import { textField } from "../../net/safeValue";
import { uidOf } from "../../net/Uid";
import type { TalkPeer } from "../TalkModel";
import type { ChatWindows } from "./ChatWindows";
import { EmptyHornDialog } from "./EmptyHornDialog";
import { TalkDialog } from "./TalkDialog";
import { TalkPrivateDialog } from "./TalkPrivateDialog";
import { TalkUserInfoDialog } from "./TalkUserInfoDialog";

/** The chat's own atlas. */
const TALK_ATLAS = "res/atlas/talk.atlas";
/** Uids up to this belong to server-made opponents. */
const BOT_UID_MAX = 10000;
/** How long the invitation dialog stays before it closes by itself (seconds). */
const INVITE_SECONDS = 11;

/** What the page gives the chat screens. */
export interface ChatScreenHost {
  readonly chat: TalkController;
  popup(view: Dialog, options: { closeOther: boolean }): void;
  close(view: Dialog): void;
  setViewScale(view: Dialog): void;
  registerPopup(name: string, make: (params: unknown) => Dialog): void;
}

/** The chat's screens that the chat controller's host opens. */
export interface ChatScreens {
  /**
   * Makes and shows the chat dialog once its atlas is in, unless the controller has let `handle` go by then;
   * answers where the controller's redraws go (nowhere until the dialog is made).
   */
  openTalkDialog(handle: TalkDialogLike): TalkDialogLike;
  openEmptyHorn(): void;
  showInvite(inviterName: string, answer: (choice?: number) => void): void;
}

export function registerChatScreens(deps: ChatScreenHost): ChatScreens {
  const chat = deps.chat;
  const pop = (view: Dialog, closeOther: boolean) => {
    deps.setViewScale(view);
    deps.popup(view, { closeOther });
  };
  const windows: ChatWindows = {
    popup: pop,
    close: (view) => deps.close(view),
    // The conversation's entries do not name the peer's chat server: it is asked for before the chat opens.
    openPrivate: (peer) => {
      new TalkCmd(chat).doGetOnLineState([peer.uid], Handler.create(null, (online?: unknown) => {
        const entry = Array.isArray(online) ? online.find((e) => isJsonObject(e) && textField(e.uid) === textField(peer.uid)) : undefined;
        const sid = isJsonObject(entry) ? (textField(entry.sid) ?? "") : "";
        Utils.showView(ViewConst.BTN_PRIVATE_TALK, { params: { ...peer, sid } satisfies TalkPeer, closeOther: false });
      }));
    },
    // A real player's card is the full user card over the chat; a sender without a player's uid keeps the chat's own.
    openUserCard: (user) => {
      const uid = uidOf(user.uid);
      if (uid !== null && Number(uid) > BOT_UID_MAX) Utils.showView(ViewConst.BTN_USER_INFO, { params: { params: uid }, closeOther: false });
      else pop(new TalkUserInfoDialog(windows, user), false);
    },
    openShop: () => Utils.showView(ViewConst.BTN_SHOP),
  };
  deps.registerPopup("TalkPrivateDialog", (params) => {
    const d = new TalkPrivateDialog(chat, windows);
    d.setViewData(params);
    return d;
  });
  return {
    openTalkDialog: (handle) => {
      let dialog: TalkDialog | null = null;
      loader.load(TALK_ATLAS, Handler.create(null, () => {
        if (chat.view !== handle) return;
        dialog = new TalkDialog(windows, () => chat.delTalkDialog(handle));
        dialog.init(chat);
        pop(dialog, true);
      }));
      return {
        updateChnl: () => dialog?.updateChnl(),
        updateMsg: () => dialog?.updateMsg(),
      };
    },
    openEmptyHorn: () => pop(new EmptyHornDialog(windows), false),
    showInvite: (inviterName, answer) => {
      const d = new PvpInviteDialog();
      d.setData(Utils.replaceTxtLang("invite to pvp", inviterName), (choice) => answer(choice));
      d.autoCloseListen(INVITE_SECONDS);
      pop(d, true);
    },
  };
}
