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
// Every composition root (the page's, Node's) calls `composeGlobals` once before anything else runs. The list
// holds the globals that exist so far; each one still to come takes its place in the same order when it lands.
import { wingData } from "./economy/WingData";
import { talkController } from "./social/TalkController";
import { challengevo } from "./modes/ChallengeVO";
import { turntableData } from "./shell/types/TurntableData";
import { systemMgr } from "./shell/SystemManager";
import { seasonCtrl } from "./economy/SeasonCtrl";
import { tryvo } from "./modes/TryVO";
import { TRACEMSG } from "./account/TRACEMSG";
import { userModel } from "./account/UserModel";
import { skinParser } from "./shell/skin/PlayerSkinParser";
import { SDKMgr } from "./platform/SDKManager";
import { requestMgr } from "./net/RequestManager";
import { nativeSdkMgr } from "./platform/NativeSDKManager";
import { eventMgr } from "./shell/EventManager";
import { viewMgr } from "./shell/scene/ViewManager";
import { popQueueMgr } from "./shell/queue/PopQueueManager";
import { buttonMgr } from "./shell/ButtonManager";
import { buffMgr2 } from "./modes/BuffManager2";
import { bannerMgr } from "./platform/BannerAdManager3";
import { boxCmd } from "./economy/BoxCmd";
import { challengecmd } from "./modes/ChallengeCmd";
import { fCmd } from "./social/FriendsCmd";
import { fgiftcmd } from "./social/FriendsGiftCmd";
import { sharecmd } from "./social/ShareCmd";
import { SHOP_TYPE, shopcmd } from "./economy/ShopCmd";
import { taskcmd } from "./economy/TaskCmd";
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

/** The program's globals, in the order they are made at load. */
export const globals = {
  wingData, talkController, challengevo, turntableData, systemMgr, seasonCtrl, tryvo, TRACEMSG, userModel,
  skinParser, SDKMgr, requestMgr, nativeSdkMgr, eventMgr, viewMgr, popQueueMgr, buttonMgr, buffMgr2, bannerMgr,
  boxCmd, challengecmd, fCmd, fgiftcmd, sharecmd, shopcmd, taskcmd, videoMgr, viewDataMgr, ConfigCache,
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
