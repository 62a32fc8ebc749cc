// The chat's screens as the page composes them: the host the chat controller is started with (its dialog,
// the empty-horn dialog, the room invitation, the game's state) and the windows its dialogs open through;
// the private chat dialog is registered with the router under "TalkPrivateDialog". The chat's atlas loads
// before the chat dialog first shows.
import { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";
import type { Dialog } from "../../engine/ui/Dialog";
import { PvpInviteDialog } from "../../online/views/PvpInviteDialog";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { TalkCmd } from "../TalkCmd";
import type { TalkController, TalkHost } from "../TalkController";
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
export const TALK_ATLAS = "res/atlas/talk.atlas";
/** Uids up to this belong to server-made opponents. */
const BOT_UID_MAX = 10000;
/** How long the invitation dialog stays before it closes by itself (seconds). */
const INVITE_SECONDS = 11;

/** What the page gives the chat screens. */
export interface ChatScreenDeps {
  popup(view: Dialog, options: { closeOther: boolean }): void;
  close(view: Dialog): void;
  setViewScale(view: Dialog): void;
  /** A battle is being played (loading, playing or ending: `isGaming`; playing: `isGoingGame`). */
  isGaming(): boolean;
  isGoingGame(): boolean;
  registerPopup(name: string, make: (params: unknown) => Dialog): void;
}

export function composeChatScreens(chat: TalkController, deps: ChatScreenDeps): TalkHost {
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
    isGaming: () => deps.isGaming(),
    isGoingGame: () => deps.isGoingGame(),
    // The dialog is made once its atlas is in; until then the controller's calls find nothing to redraw.
    openTalkDialog: (controller) => {
      let dialog: TalkDialog | null = null;
      const shown = {
        updateChnl: () => dialog?.updateChnl(),
        updateMsg: () => dialog?.updateMsg(),
      };
      loader.load(TALK_ATLAS, Handler.create(null, () => {
        if (controller.view !== shown) return;
        dialog = new TalkDialog(windows, () => controller.delTalkDialog(shown));
        dialog.init(controller);
        pop(dialog, true);
      }));
      return shown;
    },
    openEmptyHorn: () => pop(new EmptyHornDialog(windows), false),
    showInvite: (inviterName, answer) => {
      const d = new PvpInviteDialog();
      d.setData(Utils.replaceTxtLang("invite to pvp", inviterName), (choice) => answer(choice));
      d.autoCloseListen(INVITE_SECONDS);
      pop(d, true);
    },
    enterPvp: () => Utils.enterPvp(),
  };
}
