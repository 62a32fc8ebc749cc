// The one place where the program's global objects meet. Their modules are imported here in the order in which
// the program makes them at load (each module makes its object bare: its constructor only sets fields); then
// the ports through which a lower layer reaches an upper one are installed, in one visible place:
// - the request pipeline: the run mode, the native shell's version, the server error display, the season's tasks,
//   the player's goods, skins and jigsaw pieces, the goods pop-out;
//   on the page also the server clock and the drawn loading indicator;
// - the shell: the player its helpers, skin parser, battle log and the server error display read, the wing
//   table, the room's pending mode, the chat it closes;
// - the player model: the season, the shop tab and the host facade;
// - the login: the features its replies and the launch switches go to;
// - on the page only: the window system (popup layers, scene manager, the system manager's, notice queue's and
//   dialog manager's hosts, the notices), the shell helpers' page services (display, reward popup, view router,
//   command errors), the mode screens' links and the application object the login reaches.
// Each port is installed once and frozen (a second installation throws). Every composition root (the page's,
// Node's) calls `composeGlobals` once before anything else runs.
import { wingData } from "./economy/wardrobe/WingData";
import { wardrobeData } from "./economy/wardrobe/WardrobeData";
import { talkController } from "./social/TalkController";
import { inlayCtrl } from "./modes/InlayCtrl";
import { infinitevo } from "./modes/InfiniteVO";
import { gogameCtrl } from "./platform/GoGameCtrl";
import { challengevo } from "./modes/ChallengeVO";
import { turntableData } from "./economy/TurntableData";
import { boxController } from "./economy/BoxController";
import { systemMgr } from "./shell/SystemManager";
import { seasonCtrl } from "./economy/SeasonCtrl";
import { tryvo } from "./modes/TryoutVO";
import { pintuvo } from "./social/jigsaw/PintuVO";
import { luckdrawvo } from "./economy/LuckDrawVO";
import { customervo } from "./platform/CustomerVO";
import { TRACEMSG } from "./account/TRACEMSG";
import { userModel } from "./account/UserModel";
import { skinParser } from "./shell/skin/PlayerSkinParser";
import { viewMgr } from "./shell/scene/ViewManager";
import { statManager } from "./platform/StatManager";
import { skinAssetMgr } from "./battle/skin/SkinAssetsManager";
import { SDKMgr } from "./platform/SDKManager";
import { requestMgr } from "./net/RequestManager";
import { recordScreenManager } from "./platform/RecordScreenManager";
import { popQueueMgr } from "./shell/queue/PopQueueManager";
import { nativeSdkMgr } from "./platform/NativeSDKManager";
import { miniGameRdMgr } from "./platform/MiniGameRdMgr";
import { eventMgr } from "./shell/EventManager";
import { customAdMgr } from "./platform/CustomAdManager";
import { buttonMgr } from "./shell/ButtonManager";
import { buffMgr2 } from "./modes/BuffManager2";
import { buffMgr } from "./modes/BuffManager";
import { bannerMgr } from "./platform/BannerAdManager3";
import { gameEndPopAD } from "./platform/GameEndPopAD";
import { sendCmd } from "./economy/wardrobe/SendCmd";
import { recordCmd } from "./platform/RecordScreenCmd";
import { boxCmd } from "./economy/BoxCmd";
import { challengecmd } from "./modes/ChallengeCmd";
import { fCmd } from "./social/FriendsCmd";
import { fgiftcmd } from "./social/FriendsGiftCmd";
import { pintucmd } from "./social/jigsaw/PintuCmd";
import { sharecmd } from "./social/ShareCmd";
import { sharegetskincmd } from "./social/ShareGetSkinCmd";
import { SHOP_TYPE, shopcmd } from "./economy/ShopCmd";
import { skillcmd } from "./modes/SkillCmd";
import { socialCmd } from "./social/SocialCmd";
import { taskcmd } from "./economy/TaskCmd";
import { userLinkEnterCheckRewardCmd } from "./social/UserLinkEnterCheckRewardCmd";
import { bannerAdMgr } from "./platform/BannerAdManager";
import { bannerAdMgr2 } from "./platform/BannerAdManager2";
import { videoMgr } from "./platform/VideoManager";
import { viewDataMgr } from "./shell/ViewDataManager";
import { ConfigCache } from "./shell/ConfigCache";
import { loginPorts } from "./account/LoginPorts";
import { appLink, type LoginApp } from "./account/AppLink";
import { GameErrorUtil } from "./net/GameErrorUtil";
import { PvpVO } from "./online/PvpVO";
import { shellPorts } from "./shell/ShellPorts";
import { Utils } from "./shell/Utils";
import { pageServices, type PageServices } from "./shell/PageServices";
import { NoticeDialog, type NoticePresenter } from "./shell/NoticeDialog";
import { WindowSystem, type WindowParts } from "./shell/WindowSystem";
import type { SystemHost } from "./shell/SystemManager";
import type { QueueHost } from "./shell/queue/PopQueueManager";
import type { ViewHost } from "./shell/scene/ViewManager";
import { modePorts, type ModePages } from "./modes/ModePorts";
import { pvpLinks, type PvpScreenLinks } from "./online/views/PvpScreenPorts";

/**
 * The program's globals, in the order they are made at load (the trace step names stand between the first
 * fifteen and the player model); the application object `game` is made last, by the start routine.
 */
export const globals = {
  wingData, wardrobeData, talkController, inlayCtrl, infinitevo, gogameCtrl, challengevo, turntableData,
  boxController, systemMgr, seasonCtrl, tryvo, pintuvo, luckdrawvo, customervo, TRACEMSG, userModel, skinParser,
  viewMgr, statManager, skinAssetMgr, SDKMgr, requestMgr, recordScreenManager, popQueueMgr, nativeSdkMgr,
  miniGameRdMgr, eventMgr, customAdMgr, buttonMgr, buffMgr2, buffMgr, bannerMgr, gameEndPopAD, sendCmd, recordCmd,
  boxCmd, challengecmd, fCmd, fgiftcmd, pintucmd, sharecmd, sharegetskincmd, shopcmd,
  skillcmd, socialCmd, taskcmd, userLinkEnterCheckRewardCmd, bannerAdMgr, bannerAdMgr2, videoMgr, viewDataMgr,
  ConfigCache,
} as const;

export type Globals = typeof globals;

/** What only the page has, which the page's composition hands over to be installed with the globals' ports. */
export interface PageParts {
  /** The page's window system: the popup layers and the scene manager. */
  readonly windows: WindowParts;
  /** The system manager's, the notice queue's and the dialog manager's sides of the window system. */
  readonly system: SystemHost;
  readonly queue: QueueHost;
  readonly dialogs: ViewHost<unknown>;
  /** Who shows the notices. */
  readonly notices: NoticePresenter;
  /** The display, the reward popup, the view router and the command error display of the shell's helpers. */
  readonly services: PageServices;
  /** The mode features' screens and their links to the battle entry and the home screen. */
  readonly modes: ModePages;
  /** The application object the login reaches (none on a test page of parts). */
  readonly app: LoginApp | null;
  /** The server battles' room and result screens' links to the battle entry. */
  readonly pvp: PvpScreenLinks;
  /** The server clock, which a reply's server time resets. */
  resetClock(seconds: number): void;
  /** The drawn loading indicator of the request pipeline. */
  createLoading(): { show(): void; hide(): void };
}

let composed = false;

/**
 * Installs the ports between the layers, with the page's parts on the page (none in Node), and answers the
 * globals. Called once per program: a second call throws, as does a second installation of any port.
 */
export function composeGlobals(page: PageParts | null = null): Globals {
  if (composed) throw new Error("the globals are composed already; a program composes them once");
  composed = true;

  requestMgr.install({
    isLocal: () => userModel.isLocal,
    appVer: () => nativeSdkMgr.appVer,
    showSvrError: (reply) => GameErrorUtil.handleSvrError(reply),
    handleTask: (tasks) => seasonCtrl.handleTask(tasks),
    questsFor: (requests) => taskcmd.taskVo.getQuestsByCmd(requests),
    handleTheGoods: (list, showDrop) => userModel.handleTheGoods(list as Record<string, unknown>[], showDrop),
    updateMySkinData: (skin) => userModel.updateMySkinData(skin),
    handleJigsawbag: (list, showDrop) => userModel.handleJigsawbag(list as Record<string, unknown>[], showDrop),
    showGoodsPopOut: (list, type) => Utils.showGoodsPopOut(list as Record<string, unknown>[], type),
    ...(page === null ? {} : { resetClock: (seconds: number) => page.resetClock(seconds), createLoading: () => page.createLoading() }),
  });
  shellPorts.install({ player: userModel, wings: wingData, chat: talkController, pendingPvpMode: () => PvpVO.gameMode });

  userModel.installPorts({
    season: seasonCtrl,
    shop: {
      selectChip: (id) => {
        shopcmd._curTabIndex = SHOP_TYPE.CHIP_SHOP;
        shopcmd._curSelectId = id;
      },
    },
    host: SDKMgr,
  });

  loginPorts.install({
    video: videoMgr,
    host: SDKMgr,
    native: nativeSdkMgr,
    box: boxCmd,
    season: seasonCtrl,
    shop: shopcmd,
    challenge: {
      get key() {
        return challengevo.key;
      },
      set key(key: string) {
        challengevo.key = key;
      },
      get rid() {
        return challengevo.rid;
      },
      set rid(rid: string) {
        challengevo.rid = rid;
      },
      inviteLogin: (key, rid, newReg, shareUid) => challengecmd.inviteLogin(key, rid, newReg, shareUid),
    },
    friends: fCmd,
    gifts: fgiftcmd,
    share: sharecmd,
  });

  if (page !== null) {
    WindowSystem.parts.install(page.windows);
    systemMgr.install(page.system);
    popQueueMgr.install(page.queue);
    viewMgr.install(page.dialogs);
    NoticeDialog.presenter.install(page.notices);
    pageServices.install(page.services);
    modePorts.install(page.modes);
    appLink.install(page.app);
    pvpLinks.install(page.pvp);
  }
  return globals;
}
