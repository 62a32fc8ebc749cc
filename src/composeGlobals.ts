// The one place where the program's global objects meet. Their modules are imported here in the order in which
// the program makes them at load (each module makes its object bare: its constructor only sets fields); then
// the ports through which a lower layer reaches an upper one are installed, in one visible place:
// - the request pipeline: the run mode, the native shell's version, the server error display, the season's tasks,
//   the player's goods, skins and jigsaw pieces, the goods pop-out;
// - the server error display: the goods names of the player model;
// - the shell: the player its helpers, skin parser and battle log read, the wing table, the room's pending mode,
//   the chat it closes, the view router its `showView` hands keys to; the online question's chat;
// - the player model: the season, the shop tab and the host facade;
// - the login: the features its replies and the launch switches go to.
// Every composition root (the page's, Node's) calls `composeGlobals` once before anything else runs.
import { wingData } from "./economy/WingData";
import { wardrobeData } from "./economy/WardrobeData";
import { talkController } from "./social/TalkController";
import { inlayCtrl } from "./modes/InlayCtrl";
import { infinitevo } from "./modes/InfiniteVO";
import { gogameCtrl } from "./platform/GoGameCtrl";
import { challengevo } from "./modes/ChallengeVO";
import { turntableData } from "./shell/types/TurntableData";
import { boxController } from "./economy/BoxController";
import { systemMgr } from "./shell/SystemManager";
import { seasonCtrl } from "./economy/SeasonCtrl";
import { tryvo } from "./modes/TryoutVO";
import { pintuvo } from "./social/PintuVO";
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
import { sendCmd } from "./economy/SendCmd";
import { recordCmd } from "./platform/RecordScreenCmd";
import { boxCmd } from "./economy/BoxCmd";
import { challengecmd } from "./modes/ChallengeCmd";
import { fCmd } from "./social/FriendsCmd";
import { fgiftcmd } from "./social/FriendsGiftCmd";
import { timelimitCmd } from "./battle_ui/report/GameEndCmd";
import { infiniteCmd } from "./battle_ui/report/GameEndInfiniteCmd";
import { pintucmd } from "./social/PintuCmd";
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
import { GameErrorUtil } from "./net/GameErrorUtil";
import { PvpVO } from "./online/PvpVO";
import { shellPorts } from "./shell/ShellPorts";
import { Utils } from "./shell/Utils";
import { viewRouter } from "./shell/router/ViewRouter";
import { TalkCmd } from "./social/TalkCmd";

/**
 * The program's globals, in the order they are made at load (the trace step names stand between the first
 * fifteen and the player model); the application object `game` is made last, by the start routine.
 */
export const globals = {
  wingData, wardrobeData, talkController, inlayCtrl, infinitevo, gogameCtrl, challengevo, turntableData,
  boxController, systemMgr, seasonCtrl, tryvo, pintuvo, luckdrawvo, customervo, TRACEMSG, userModel, skinParser,
  viewMgr, statManager, skinAssetMgr, SDKMgr, requestMgr, recordScreenManager, popQueueMgr, nativeSdkMgr,
  miniGameRdMgr, eventMgr, customAdMgr, buttonMgr, buffMgr2, buffMgr, bannerMgr, gameEndPopAD, sendCmd, recordCmd,
  boxCmd, challengecmd, fCmd, fgiftcmd, timelimitCmd, infiniteCmd, pintucmd, sharecmd, sharegetskincmd, shopcmd,
  skillcmd, socialCmd, taskcmd, userLinkEnterCheckRewardCmd, bannerAdMgr, bannerAdMgr2, videoMgr, viewDataMgr,
  ConfigCache,
} as const;

export type Globals = typeof globals;

let composed = false;

/** Installs the ports between the layers (once; a second call changes nothing) and answers the globals. */
export function composeGlobals(): Globals {
  if (composed) return globals;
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
  });
  GameErrorUtil.goodsName = (id) => userModel.getGoodsNameByID(id);

  Utils.player = userModel;
  Utils.pendingPvpMode = () => PvpVO.gameMode;
  Utils.chat = talkController;
  Utils.viewRouter = (key, options) => viewRouter.showView(key, options);
  TalkCmd.chat = talkController;
  shellPorts.player = userModel;
  shellPorts.wings = wingData;

  userModel.ports = {
    season: seasonCtrl,
    shop: {
      selectChip: (id) => {
        shopcmd._curTabIndex = SHOP_TYPE.CHIP_SHOP;
        shopcmd._curSelectId = id;
      },
    },
    host: SDKMgr,
  };

  loginPorts.current = {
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
  };
  return globals;
}
