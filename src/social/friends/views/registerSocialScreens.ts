// The social screens, loaded on demand: the rank dialog (the router's popup "WorldRank"), the friends view, the
// user card and the send-gift view (dialogs by view key) and the charm rank (a scene).
import type { RoutedPopup } from "../../../shell/router/ViewRouter";
import type { SceneView } from "../../../shell/scene/SceneManager";
import type { ScreenFactories } from "../../../shell/scene/ScreenFactories";
import { WorldRank, type RankHome } from "../../rank/views/WorldRank";
import { FriendsDialog } from "./FriendsDialog";
import { SendGiftDialog } from "./SendGiftDialog";
import { SocialRankView } from "./SocialRankView";
import { UserInfoDialog } from "./UserInfoDialog";

export interface SocialScreenHost {
  popups: ScreenFactories<RoutedPopup>;
  dialogs: ScreenFactories<object>;
  scenes: ScreenFactories<SceneView>;
  /** The home screen, while there is one (the rank dialog hides its side rank). */
  home(): RankHome | null;
}

export function registerSocialScreens(hosts: SocialScreenHost): true {
  hosts.popups.register("WorldRank", (p) => new WorldRank(p, hosts.home()));
  hosts.dialogs.register("btnFriends", () => new FriendsDialog());
  hosts.dialogs.register("btnUserInfo", (uid) => new UserInfoDialog(uid));
  hosts.dialogs.register("btnSendGift", (p) => new SendGiftDialog(p));
  hosts.scenes.register("btnSocialRank", () => new SocialRankView());
  return true;
}
