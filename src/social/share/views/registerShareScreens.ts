// The share screens, loaded on demand: the invite view, the link-entry bonus and the follow gift's reward
// (dialogs by view key), the share dialog, the skin by invites and the follow gift's popups (router popups), and
// the lobby's share offers: the invitation banners at every home entry and, at the first one, the follow gift's
// automatic invitation for a player who does not follow yet.
import { userModel } from "../../../account/UserModel";
import { Utils } from "../../../shell/Utils";
import { popQueueMgr } from "../../../shell/queue/PopQueueManager";
import type { RoutedPopup } from "../../../shell/router/ViewRouter";
import { ViewConst } from "../../../shell/router/ViewConst";
import type { ScreenFactories } from "../../../shell/scene/ScreenFactories";
import { FriendsGiftCmd } from "../../FriendsGiftCmd";
import { userLinkEnterCheckRewardCmd } from "../../UserLinkEnterCheckRewardCmd";
import { FollowGiftDialogManager } from "../FollowGiftCmd";
import { FriendsInviteSuccNoticeCmd } from "../FriendsInviteSuccNoticeCmd";
import { FollowGiftView2, FollowGiftView3 } from "./FollowGiftGuides";
import { FollowGiftView1 } from "./FollowGiftView1";
import { FollowRwdDialog } from "./FollowRwdDialog";
import { FriendsGiftDiaolog } from "./FriendsGiftDiaolog";
import { FriendsGiftLinkEnterBonusDialog } from "./FriendsGiftLinkEnterBonusDialog";
import { InviteSuccessBanner } from "./InviteSuccessBanner";
import { ShareDialog } from "./ShareDialog";
import { ShareGetSkin } from "./ShareGetSkin";

export interface ShareScreenHost {
  popups: ScreenFactories<RoutedPopup>;
  dialogs: ScreenFactories<object>;
  /** Opens a popup view over the others, behind open popups (the follow guide). */
  popupOver(view: RoutedPopup): void;
}

export interface ShareScreens {
  /** The share offers of a home entry (`first`: the run's first). */
  lobbyOffers(first: boolean): void;
}

export function registerShareScreens(host: ShareScreenHost): ShareScreens {
  host.dialogs.register(ViewConst.BTN_INVITE, () => new FriendsGiftDiaolog());
  host.dialogs.register(ViewConst.INVITE_ENTER_BONUS, (body) => new FriendsGiftLinkEnterBonusDialog(body));
  host.dialogs.register(ViewConst.FOLLOW_RWD, (p) => new FollowRwdDialog(p));
  host.popups.register("ShareDialog", (p) => new ShareDialog(p));
  host.popups.register("ShareGetSkin", () => new ShareGetSkin());
  host.popups.register("FollowGiftView1", () => new FollowGiftView1(() => host.popupOver(new FollowGiftView2())));
  host.popups.register("FollowGiftView3", () => new FollowGiftView3());
  const notices = new FriendsInviteSuccNoticeCmd({
    makeCmd: () => new FriendsGiftCmd(),
    queue: popQueueMgr,
    makeBanner: (segments, onTap) => new InviteSuccessBanner(segments, onTap),
    text: (key, ...args) => Utils.replaceTxtLang(key, ...args),
    goodsName: (id) => Utils.getGoodsName(id),
    openInvite: () => Utils.showView(ViewConst.BTN_INVITE),
  });
  return {
    lobbyOffers: (first) => {
      // The login acted on the launch link; its bonus shows once the home screen stands.
      if (first) userLinkEnterCheckRewardCmd.watchBonus();
      notices.execute();
      // The official account is the messenger host's: the invitation to follow shows inside a host only.
      if (first && userModel.isMV && !userModel.followed) new FollowGiftDialogManager().openFollowGiftDialog();
    },
  };
}
