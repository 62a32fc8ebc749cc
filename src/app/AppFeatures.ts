// The feature services the application's load phases and home entry start, each of which does nothing where it
// has no host: the banner, the screen recorder, the rewarded video, the game portal, the chat, the follow list,
// the try-out rotation, the cash shop, the tasks, the challenge and the room of a launch.
import { CashShopBuyCmd } from "../economy/CashShopBuyCmd";
import { ContinueLoginCmd } from "../economy/rewards/ContinueLoginCmd";
import { taskcmd } from "../economy/TaskCmd";
import { wardrobeData } from "../economy/wardrobe/WardrobeData";
import { wingData } from "../economy/wardrobe/WingData";
import { challengecmd } from "../modes/ChallengeCmd";
import { checkLastSeasonOnce } from "../modes/GloryRoadDialogCmd";
import { tryvo } from "../modes/TryoutVO";
import { bannerMgr } from "../platform/BannerAdManager3";
import { miniGameRdMgr } from "../platform/MiniGameRdMgr";
import { recordScreenManager } from "../platform/RecordScreenManager";
import { videoMgr } from "../platform/VideoManager";
import { Utils } from "../shell/Utils";
import { socialCmd } from "../social/SocialCmd";
import { talkController } from "../social/TalkController";

export interface AppFeatures {
  bannerInit(): void;
  recordInit(): void;
  createVideoAD(): void;
  createPortal(): void;
  chatInit(): void;
  chatCheckReconnect(): void;
  /** The list of followed players (`getListInfo(0, 1)`). */
  requestFollowList(): void;
  /** The try-out skin rotation's first index. */
  setFirstTryoutIndex(): void;
  requestCashShopInfo(): void;
  /** The wardrobe and wing badges, from the holdings the player has now. */
  refreshWardrobeBadges(): void;
  /** The task list and the day's task counts, asked at the first home entry. */
  requestTasks(): void;
  requestChallengeInfo(): void;
  /** Enters the room of a launch (`enterPvp`). */
  enterPvp(): void;
  /** A game master's server choice at start; `then` goes on with the start (at once where there is no page). */
  pickGmServer(then: () => void): void;
  /** Fetches the screens that load on demand, once the home screen has shown (the page's; none in Node). */
  prefetchScreens(): void;
  /** The lobby's offers of a home entry (`first`: the run's first): the seven-day gift or the check-in, the share banners. */
  lobbyOffers(first: boolean): void;
}

/** The program's features. */
export const appFeatures: AppFeatures = {
  bannerInit: () => bannerMgr.init(),
  recordInit: () => recordScreenManager.init(),
  createVideoAD: () => videoMgr.createAD(),
  createPortal: () => miniGameRdMgr.createPortal(),
  chatInit: () => talkController.init(),
  chatCheckReconnect: () => void talkController.checkReconnect(),
  requestFollowList: () => socialCmd.getListInfo(0, 1),
  setFirstTryoutIndex: () => tryvo.setFirstStartIndex(),
  requestCashShopInfo: () => new CashShopBuyCmd().doGetInfo(),
  refreshWardrobeBadges: () => {
    wardrobeData.updateWardrobeRedPoint();
    wingData.updateWingRedPoint();
  },
  requestTasks: () => {
    taskcmd.doGetCurQuest();
    taskcmd.doGetInfo();
  },
  requestChallengeInfo: () => {
    challengecmd.getSelfInfo();
    checkLastSeasonOnce();
  },
  // A link or an accepted invitation that names a room opens that room.
  enterPvp: () => Utils.enterPvp(),
  // Node has every screen at hand; the page's composition fetches its lazily loaded ones.
  prefetchScreens: () => {},
  // The seven-day gift opens by itself when today's waits, else the check-in when today's is open; the page adds
  // the share features' banners and the follow gift's invitation.
  lobbyOffers: (first) => {
    if (first) new ContinueLoginCmd().doContinueLoginGetInfo();
  },
  pickGmServer: (then) => then(),
};
