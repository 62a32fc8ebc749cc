// The application's part of the page's composition: the ports through which the application object, the home
// screen and the login reach one another across the layers, the components the home layout names and the
// host platform's services; then the stage and the application object (`gameInit`).
import { appLink } from "./account/AppLink";
import { BrowerParamsParserCmd } from "./account/BrowerParamsParserCmd";
import { PingCmd } from "./account/PingCmd";
import { TimeStampUpdate } from "./account/TimeStampUpdate";
import { TRACEMSG } from "./account/TRACEMSG";
import { UserLoginCmd } from "./account/UserLoginCmd";
import { userModel } from "./account/UserModel";
import { AngelCosRate, AngelSinRate } from "./battle/geom/AngleTables";
import { GameInfoVO } from "./battle/vo/GameInfoVO";
import { CashShopBuyCmd } from "./economy/CashShopBuyCmd";
import { SeasonMain } from "./economy/views/SeasonMain";
import { TopCashAndCoins } from "./economy/views/TopCashAndCoins";
import { componentRegistry } from "./engine/ComponentRegistry";
import type { Handler } from "./engine/Handler";
import { stage } from "./engine/Stage";
import { challengecmd } from "./modes/ChallengeCmd";
import type { PassPointVO } from "./modes/PassPointVO";
import { tryvo } from "./modes/TryoutVO";
import { checkLastSeasonOnce } from "./modes/GloryRoadDialogCmd";
import { GameStartInlay } from "./modes/views/GameStartInlay";
import { GameStartSkill } from "./modes/views/GameStartSkill";
import { challengeResultPorts } from "./modes/views/ChallengeLengthResult";
import { stageScreenPorts } from "./modes/views/StageScreenPorts";
import { requestMgr } from "./net/RequestManager";
import { takeLaunchRoom } from "./online/PvpInvite";
import { bannerMgr } from "./platform/BannerAdManager3";
import { hostPlatform } from "./platform/HostPlatform";
import { miniGameRdMgr } from "./platform/MiniGameRdMgr";
import { nativeSdkMgr } from "./platform/NativeSDKManager";
import { recordScreenManager } from "./platform/RecordScreenManager";
import { SDKMgr } from "./platform/SDKManager";
import { videoMgr } from "./platform/VideoManager";
import { appPorts } from "./shell/app/AppPorts";
import type { LaunchInfo } from "./shell/app/LaunchActions";
import { gameInit } from "./shell/app/gameInit";
import { lobbyList } from "./shell/app/LoadLists";
import type { GameApp } from "./shell/app/GameApp";
import { homePorts } from "./shell/home/HomePorts";
import { windowPorts } from "./shell/popup/WindowPorts";
import { ViewConst } from "./shell/router/ViewConst";
import { viewRouter } from "./shell/router/ViewRouter";
import { viewMgr } from "./shell/scene/ViewManager";
import { socialCmd } from "./social/SocialCmd";
import { BattleEntry, installBattleEntry } from "./battle_ui/entry/BattleEntry";
import { meleeBattleMaker } from "./battle_ui/entry/meleeBattleMaker";
import { svrBattleMaker } from "./battle_ui/entry/svrBattleMaker";
import { Utils } from "./shell/Utils";
import { NoticeDialog } from "./shell/NoticeDialog";
import { WindowSystem } from "./shell/WindowSystem";
import { talkController, type TalkHost } from "./social/TalkController";

/**
 * The launch options of a page outside a host: in the browser test mode the page address's room ("roomid",
 * "owner", "mode"), as a shared link's query carries it; none without "roomid".
 */
function pageLaunchInfo(): LaunchInfo | null {
  if (!userModel.isLocal || requestMgr.G_ROOM_ID === undefined) return null;
  return { query: { roomid: requestMgr.G_ROOM_ID, owner: requestMgr.G_OWNER_UID, mode: requestMgr.G_GAME_MODE } };
}

/** The application object once `startApp` has made it. */
let started: GameApp | null = null;
/** The battle entry, once composed (read by the browser tests). */
export let battleEntry: BattleEntry | null = null;

/** Installs the application's and the home screen's ports and the home layout's components (once, at composition). */
export function installAppPorts(chatHost?: TalkHost): void {
  const params = new BrowerParamsParserCmd();
  const gameInfo = new GameInfoVO();
  appPorts.gameInfo = gameInfo;
  // The battle entry shares the application's game info (the view state), enters battles over the home screen
  // on the popup manager's scene layer and goes back to the application's home screen.
  const entry = new BattleEntry(
    {
      get sceneLayer() {
        return WindowSystem.popUpMgr?.layerScene ?? stage;
      },
      get home() {
        return started?.gameStartUI ?? null;
      },
      showHome: () => started?.gameStartSence(),
      notice: (text) => NoticeDialog.show(text),
      // The lobby atlases give their pictures back while a battle runs.
      get lobbyAtlases() {
        return lobbyList(userModel.lang);
      },
      // The battles a battle server drives; each maker answers its own modes.
      netModes: [svrBattleMaker(() => battleEntry), meleeBattleMaker()],
    },
    gameInfo,
  );
  battleEntry = entry;
  // The mode features' result screens leave an ended battle through the battle's own way home.
  stageScreenPorts.backToHome = () => entry.goHomeFromBattle();
  challengeResultPorts.backToHome = () => entry.goHomeFromBattle();
  challengeResultPorts.showChallengeRooms = () => viewRouter.showView(ViewConst.BTN_CHALLENGE);
  challengeResultPorts.shortcut = (index) => {
    const flags = WindowSystem.sceneMgr?.sceneVO;
    if (index === 0 && flags) flags.showUpgradeArrowOnGameStartUI = true;
    entry.goHomeFromBattle();
    if (index !== 1) return;
    if (flags) flags.showUpgradeArrowOnWardrobe = true;
    viewRouter.showView(ViewConst.BTN_WARDROBE);
  };
  appPorts.sinTable = AngelSinRate;
  appPorts.cosTable = AngelCosRate;
  appPorts.player = {
    isLocal: () => userModel.isLocal,
    isHost: () => userModel.isMV,
    isNew: () => userModel.isNew,
    isLoginSuccess: () => userModel.isLoginSuccess,
    hasUid: () => userModel.uid !== undefined && userModel.uid !== "" && userModel.uid !== 0,
    lang: () => userModel.lang,
    resourceBase: () => userModel.getBaseUrl(),
  };
  appPorts.setRunMode = (isPC) => {
    userModel.isNative = nativeSdkMgr.isNative();
    userModel.isMV = SDKMgr.isMobile;
    userModel.isLocal = !userModel.isNative && !userModel.isMV;
    userModel.isPC = isPC;
    userModel.isTest = userModel.isTest && userModel.isLocal;
  };
  // Inside a host the launch parameters start the host SDK (`SDKMgr.init`); the host platform goes on from there.
  appPorts.initLaunchParams = () => {
    params.init();
    hostPlatform.afterLaunchParams();
  };
  appPorts.hostLogin = (done: Handler) => params.execute(done);
  appPorts.requestUserId = (done: Handler) => new UserLoginCmd().execute(done);
  appPorts.sendLoginBatch = () => {
    const login = new UserLoginCmd();
    login.doUserLogin();
    login.doCheckSendInviteFrom();
    login.getSocialRankYesterday();
  };
  appPorts.makeUpdates = () => {
    const clock = new TimeStampUpdate((seconds) => {
      userModel.curTimeStamp = seconds;
    });
    requestMgr.tsUpdate = clock;
    return [new PingCmd(), clock];
  };
  appPorts.serverBase = () => requestMgr.SVR_URL;
  appPorts.setLoginUIOk = () => {
    requestMgr.loginUIOk = true;
  };
  appPorts.applyConfigSwitches = () => {
    userModel.checkIsLHP(stage.width, stage.height);
    userModel.initAdCfg();
  };
  appPorts.trace = (key) => userModel.sendMsgTrace((TRACEMSG as Record<string, string>)[key]);
  appPorts.newUserTrace = (key) => userModel.sendNewUserTrace((TRACEMSG as Record<string, string>)[key]);
  appPorts.features = {
    bannerInit: () => bannerMgr.init(),
    recordInit: () => recordScreenManager.init(),
    createVideoAD: () => videoMgr.createAD(),
    createPortal: () => miniGameRdMgr.createPortal(),
    chatInit: () => talkController.init(chatHost),
    chatCheckReconnect: () => void talkController.checkReconnect(),
    requestFollowList: () => socialCmd.getListInfo(0, 1),
    setFirstTryoutIndex: () => tryvo.setFirstStartIndex(),
    requestCashShopInfo: () => new CashShopBuyCmd().doGetInfo(),
    requestChallengeInfo: () => {
      challengecmd.getSelfInfo();
      checkLastSeasonOnce();
    },
    // A link or an accepted invitation that names a room opens that room.
    enterPvp: () => Utils.enterPvp(),
  };
  appPorts.launch = {
    info: () => (userModel.launchInfo as LaunchInfo | null) ?? pageLaunchInfo(),
    setInfo: (info) => {
      userModel.launchInfo = info as typeof userModel.launchInfo;
    },
    // The room of a link comes from outside: it is checked before it reaches the room state.
    setRoom: (room) => takeLaunchRoom({ roomid: room.roomId, owner: room.owner, mode: room.mode }, userModel, windowPorts.isGaming()),
    setFollowReward: (id) => {
      userModel.followRwdId = id;
    },
    // The follow-gift claim comes with the follow gift.
    inviteCheck: () => new UserLoginCmd().doCheckSendInviteFrom(),
    linkEnterCheck: () => new UserLoginCmd().doCheckSendInviteFrom(),
  };
  appPorts.battle.clearBannerInFight = () => {
    userModel.isShowBannerInFight = false;
  };
  appPorts.battle.destroyController = () => entry.destroyBattle();
  appPorts.battle.windowResize = () => entry.controller?.windowResize();
  appPorts.battle.gameStartCnt = () => entry.gameStartCnt;
  appPorts.host = hostPlatform;

  homePorts.player = {
    lang: () => userModel.lang,
    name: () => userModel.name ?? "",
    grade: () => userModel.grade,
    star: () => userModel.star,
    cash: () => userModel.cash,
    coins: () => userModel.coins,
    bestLength: () => userModel.hist_max_length,
    infiniteOpen: () => userModel.isInfiniteGrayTest(),
    mode3v3Open: () => userModel.checkMode3v3Open(),
    mode3v3Switch: () => userModel.mode3v3Open,
    hasSkinData: () => Object.keys(userModel.skinData).length > 0,
    curStage: () => Number((userModel.pointData as PassPointVO | undefined)?.curPoint ?? 0) || 0,
    isNew: () => userModel.isNew,
  };

  // The home screen's buttons go to the view router; a battle of a mode goes to the battle entry.
  // The check-in button is its feature's, which opens its dialog through the dialog manager (the router has no
  // branch for that key).
  homePorts.showView = (key, data) => {
    if (key === ViewConst.BTN_CHECK_IN) viewMgr.show(key, { params: data ?? {}, isModel: true, tween: true, alpha: 1 });
    else viewRouter.showView(key, { params: data ?? {} });
  };
  homePorts.gameStart = (mode) => windowPorts.startBattle(mode);
  // The window system reaches the battle and the view state through the battle entry, the home screen through
  // the application object.
  installBattleEntry(entry, windowPorts);
  windowPorts.setHomeVisible = (visible) => {
    const home = started?.gameStartUI;
    if (home) home.visible = visible;
  };
  windowPorts.continueLoginPoint = () => {
    const home = started?.gameStartUI;
    if (!home || !home.visible || home.parent === null || !home.btnContinueLogin.visible) return null;
    const p = home.btnContinueLogin.localToGlobal(0, 0);
    return { x: p.x, y: p.y };
  };

  componentRegistry.register("GameStartInlay", GameStartInlay);
  componentRegistry.register("GameStartSkill", GameStartSkill);
  componentRegistry.register("TopCashAndCoins", TopCashAndCoins);
  componentRegistry.register("SeasonMain", SeasonMain);
}

/** Starts the stage and the application object; the login reaches the object through `appLink`. */
export async function startApp(parent: HTMLElement): Promise<GameApp> {
  const game = await gameInit(parent);
  started = game;
  appLink.game = game;
  return game;
}
