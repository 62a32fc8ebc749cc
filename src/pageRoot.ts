// The page's composition root: the globals with their ports, then what only the page has: the stage's display
// for the shell's reward animations and filters, and the shell's window system: the popup layers and the scene
// manager, the dialog manager and the view router with their screens, the notices, the popup queue and the
// loading icon, with the ports through which the shell reaches the player, the chat, the account and the host.
// Screens of features that are not built yet open as named stand-ins, each saying so in the log. Last, the
// application object's ports and the home layout's components (`appRoot.ts`).
import { UserGetFlashDataCmd } from "./account/UserGetFlashDataCmd";
import { userModel } from "./account/UserModel";
import { installAppPorts } from "./appRoot";
import { registerPvpScreens } from "./online/views/registerPvpScreens";
import { composeGlobals, type Globals } from "./composeGlobals";
import { RectHitArea } from "./engine/HitAreas";
import { pool } from "./engine/Pool";
import { stage } from "./engine/Stage";
import { Dialog } from "./engine/ui/Dialog";
import { GameErrorUtil } from "./net/GameErrorUtil";
import { requestMgr } from "./net/RequestManager";
import { bannerMgr } from "./platform/BannerAdManager3";
import { MVSDKCmd } from "./platform/MVSDKCmd";
import { ConfigCache } from "./shell/ConfigCache";
import { Configs } from "./shell/Configs";
import { AnnouncementDialog } from "./shell/dialogs/AnnouncementDialog";
import { game } from "./shell/app/gameInit";
import { ButtonMenuDialog } from "./shell/dialogs/ButtonMenuDialog";
import { ButtonMuneVO } from "./shell/home/ButtonMuneVO";
import { NoticePopupPresenter } from "./shell/dialogs/NoticePopupPresenter";
import { PlaceholderDialog } from "./shell/dialogs/PlaceholderDialog";
import { Setting } from "./shell/dialogs/Setting";
import { log } from "./shell/Log";
import { NoticeDialog } from "./shell/NoticeDialog";
import { ButtonConvention } from "./shell/popup/ButtonConvention";
import { PopUpManager, type PopupView } from "./shell/popup/PopUpManager";
import { setViewScale } from "./shell/popup/popupScale";
import { windowPorts } from "./shell/popup/WindowPorts";
import { popQueueMgr } from "./shell/queue/PopQueueManager";
import { viewRouter } from "./shell/router/ViewRouter";
import { PlaceholderScene } from "./shell/scene/PlaceholderScene";
import { SceneManager, type SceneView } from "./shell/scene/SceneManager";
import { DIALOG_ROWS, SCENE_ROWS } from "./shell/scene/ScreenTables";
import { viewMgr } from "./shell/scene/ViewManager";
import { Sounds } from "./shell/Sounds";
import { stageDisplay } from "./shell/StageDisplay";
import { BasicController } from "./shell/system/BasicController";
import { systemMgr } from "./shell/SystemManager";
import { Utils } from "./shell/Utils";
import { ZViewUtil } from "./shell/view/ZViewUtil";
import { LoadCircleIcon } from "./shell/widgets/LoadCircleIcon";
import { LoadCircleSprite } from "./shell/widgets/LoadCircleSprite";
import { registerShellRuntimes } from "./shell/widgets/registerShellRuntimes";
import { WindowSystem } from "./shell/WindowSystem";
import { talkController, type TalkHost } from "./social/TalkController";
import { composeChatScreens } from "./social/views/ChatScreens";
import { MeleePVPEndCmd } from "./melee/MeleePVPEndCmd";
import { MeleePvpMatchDialog } from "./melee/views/MeleePvpMatchDialog";
import { MeleePvpResultLost } from "./melee/views/MeleePvpResultLost";
import { MeleePvpResultWin } from "./melee/views/MeleePvpResultWin";
import { MeleePvpScene } from "./melee/views/MeleePvpScene";
import { viewDataMgr } from "./shell/ViewDataManager";
import { installGameAward } from "./battle_ui/result/liveResultPorts";
import { registerModeScreens } from "./modes/views/registerModeScreens";

/** The scene classes by key, as the features will name them. */
const SCENES: Readonly<Record<string, string>> = {
  btnDailyTask: "DailyTaskScene", btnWardrobe: "Wardrobe", btnWing: "Wardrobe", btnTurntable: "Turntable",
  btnAchievement: "AchievementScene", btnShop: "ShopView", btnTimeLimitPvp: "PvpTimeLimitRoomScene",
  btnMeleePvp: "MeleePvpScene", btnTeamPvp: "PvpTeamRoomScene", PvpMatchScene: "PvpTeamMatchScene",
  PVP_TEAM_MVP_SCENE: "PvpTeamMvpDailog", btnSocialRank: "SocialRankView", btnMatchEvent: "MatchEventEntry",
  btnChallenge: "ChallengeScene", SNAKE_INLAY: "SnakeInlay", btnSeason: "SeasonScene",
};

/** The dialog-manager dialogs by key. */
const DIALOGS: Readonly<Record<string, string>> = {
  btnCheckIn: "CheckInDialog", btnFriends: "FriendsDialog", btnUserInfo: "UserInfoDialog", btnSendGift: "SendGiftDialog",
  btnAuthGuide: "AuthorizeGuideDialog", LUCK_DRAW_AWARD: "LuckDrawAward", btnInvite: "FriendsGiftDiaolog",
  CHALLENG_ROOM_DETAIL: "ChallengeRoomDetail", btnPintu: "PintuDialog", PINTU_FRIEND_LIST: "FriendsList",
  PINTU_LAUNCH_EXCHANGE: "PintuLaunchExchange", PINTU_EXCHANGE_REQUEST: "PintuExchangeRequest", PINTU_MESSAGE: "PintuMessage",
  gogameview2: "GoGameView2", gogameview3: "GoGameView3",
};

/** The router's popups that features will build. */
const FEATURE_POPUPS = [
  "CashCoinShopDialog", "GloryRoadDialog", "WorldRank", "MissonBox", "ShareDialog", "ContinueLoginDialog", "ShareGetSkin",
  "PassPointDialog", "CDKDialog", "PvpTeamResultRankDailog", "PassPointEgyFetchDialog",
  "GoGameView", "FollowGiftView1", "FollowGiftView3",
];

/**
 * Follows the path one key at a time and turns what it finds into a finite number, or undefined.
 * For { base_setting: { segment_limit: "12" } } and the path "base_setting", "segment_limit" it
 * gives 12; for a text such as "often", Number gives NaN and the answer is undefined.
 */
function numberIn(table: unknown, ...path: string[]): number | undefined {
  let v: unknown = table;
  // null also has the type "object", so it is ruled out first; reading a key from it would throw.
  // Once a step yields undefined, the remaining keys leave it undefined.
  for (const k of path) v = v !== null && typeof v === "object" ? (v as Record<string, unknown>)[k] : undefined;
  const n = Number(v);
  // Number(null) and Number("") are both 0, so without these tests an empty cell would pass for a
  // real 0. A 0 that is in the table is returned as 0.
  return v === undefined || v === null || v === "" || !Number.isFinite(n) ? undefined : n;
}

/** The window system wired into the running page (once, with the globals); gives the chat's screens. */
function composeWindowSystem(): TalkHost {
  // The ports take functions rather than values, so the player model is read at each call and a
  // change after start-up is seen without wiring anything again.
  windowPorts.isPC = () => userModel.isPC;
  windowPorts.setCursorVisible = (v) => {
    stage.cursorVisible = v;
  };
  windowPorts.playSound = (file) => Sounds.onPlaySound(file);
  // The banner set; the custom advertisements and the lobby banner come with the advertising features.
  windowPorts.ads = {
    ...windowPorts.ads,
    // The spread above keeps the ad ports that are not named here; only this one and showHome are
    // replaced. The fixed banners' destroyAD does nothing while no banner is shown, so a popup may
    // call it at any time.
    hideForPopup: () => bannerMgr.destroyAD(),
    // A showAD that comes before the banner has loaded shows nothing, also later, so the home
    // screen's banner can depend on a further call once loading is done.
    showHome: (withBanner) => {
      if (withBanner) bannerMgr.showAD();
    },
  };
  windowPorts.lobby = {
    // String(undefined) would give the text "undefined", so a player without an id is turned into
    // an empty string first.
    uid: () => String(userModel.uid ?? ""),
    noticeId: () => userModel.noticeId,
    claimNotice: () => new UserGetFlashDataCmd().doGetNoticeReward(),
    copyToClipboard: (text, done) => {
      // The optional chaining covers the whole chain: in a browser that offers no clipboard
      // object, neither done nor the log runs. A refused write goes to the second handler, so done
      // is called only after a successful copy.
      void navigator.clipboard?.writeText(text).then(done, () => log("copy id: the clipboard refused"));
    },
  };
  registerShellRuntimes();
  Dialog.manager.modalAlpha = 0.8;
  Dialog.manager.closeOnSide = false;

  // Made before the scene manager, whose ports below call into it, and handed to everything later
  // in this function that opens, closes or layers a view.
  const popUpMgr = new PopUpManager(windowPorts);
  const sceneMgr = new SceneManager({
    addToSceneLayer: (scene) => void popUpMgr.layerScene.addChild(scene as unknown as PopupView),
    showLoading: (v) => popUpMgr.showLoading(v),
    setLobbyVisible: (v) => windowPorts.setHomeVisible(v),
    attachButtons: (scene) => ButtonConvention.attach(scene as unknown as PopupView, windowPorts.playSound),
    // A new area is built at each call from the stage's size at that moment, so a scene opened
    // after a resize gets the new bounds.
    stageHitArea: () => new RectHitArea({ x: 0, y: 0, width: stage.width, height: stage.height }),
    lang: () => userModel.lang,
    // windowPorts.ads is looked up when a scene calls this, not now, so a set of ad ports assigned
    // later takes effect here too. The same holds for the restore below.
    adsHideForScene: () => windowPorts.ads.hideForScene(),
    adsRestoreAfterScene: () => windowPorts.ads.restoreAfterScene(),
  });
  // The two managers need each other. The scene manager got its half through the closures above,
  // so the popup manager gets its half here, once both exist.
  popUpMgr.scenes = sceneMgr;
  WindowSystem.popUpMgr = popUpMgr;
  WindowSystem.sceneMgr = sceneMgr;
  LoadCircleIcon.viewFactory = () => new LoadCircleSprite();
  // The system manager's views go through the same popup manager and the same scene layer as the
  // scene manager's, so both kinds share one stacking order and one loading icon.
  systemMgr.host = {
    isGoingGame: () => windowPorts.isGoingGame(),
    show: (view) => void popUpMgr.show(view as PopupView),
    close: (view) => popUpMgr.close(view as PopupView),
    closePopUps: () => popUpMgr.closePopUps(),
    addToSceneLayer: (scene) => void popUpMgr.layerScene.addChild(scene as PopupView),
    showLoading: (v) => popUpMgr.showLoading(v),
    grade: () => userModel.grade,
  };
  BasicController.showError = (cmd) => GameErrorUtil.handleError(cmd.errorType, cmd.errorParam);
  popQueueMgr.host = {
    stageWidth: () => stage.width,
    stageHeight: () => stage.height,
    continueLoginPoint: () => windowPorts.continueLoginPoint(),
    addToPopupLayer: (ui) => {
      // The order is reset before the view joins the layer, so a value left over from an earlier
      // use does not decide where it is stacked. addToStage does the same for views placed
      // straight on the stage, outside the popup layer.
      (ui as PopupView).zOrder = 0;
      popUpMgr.layerPopUp.addChild(ui as PopupView);
    },
    addToStage: (ui) => {
      (ui as PopupView).zOrder = 0;
      stage.addChild(ui as PopupView);
    },
    playSound: (file) => Sounds.onPlaySound(file),
    recycleView: (sign, ui) => pool.recover(sign, ui),
  };
  // The presenter gets a function, so it looks up WindowSystem.popUpMgr when it needs it instead
  // of holding on to one instance.
  NoticeDialog.presenter = new NoticePopupPresenter(() => WindowSystem.popUpMgr);

  for (const key of Object.keys(SCENE_ROWS)) {
    // A key without an entry in SCENES is shown under its own name: btnShop gives "ShopView",
    // while an unlisted key is used as it stands.
    const name = SCENES[key] ?? key;
    // btnWardrobe and btnWing both lead to the name "Wardrobe". The wing button therefore passes a
    // fixed 1 in place of the caller's parameter, which keeps the two entrances apart; other keys
    // pass their parameter through.
    sceneMgr.factories.register(key, (p) => new PlaceholderScene(name, key === "btnWing" ? 1 : p) as unknown as SceneView);
  }
  composeMelee(popUpMgr, sceneMgr);
  for (const key of Object.keys(DIALOG_ROWS)) {
    const name = DIALOGS[key] ?? key;
    viewMgr.factories.register(key, (p) => new PlaceholderDialog(name, p));
  }
  viewMgr.host = {
    showLoading: (v) => popUpMgr.showLoading(v),
    lang: () => userModel.lang,
    setViewScale: (v) => setViewScale(v as PopupView),
    popup: (v, options) => popUpMgr.popup(v as PopupView, options),
    beforeCreate: (key) => log(`viewMgr: the start-up requests of ${key} belong to the jigsaw, not built yet`),
  };

  viewRouter.popups.register("Setting", () => new Setting());
  viewRouter.popups.register("AnnouncementDialog", (p) => new AnnouncementDialog(p));
  // The side menu shows the application's badges and asks its red-point record to refresh them.
  viewRouter.popups.register("ButtonMenuDialog", () => new ButtonMenuDialog(game?.redPoints ?? null, game?.buttonMenuFlag ?? null));
  // The spread keeps the other badge sources; only the announcement's is replaced, with a request
  // sent by a new command each time it is asked.
  ButtonMuneVO.sources = { ...ButtonMuneVO.sources, announcement: () => new UserGetFlashDataCmd().updateRedPoint() };
  for (const name of FEATURE_POPUPS) viewRouter.popups.register(name, (p) => new PlaceholderDialog(name, p));
  registerPvpScreens(sceneMgr, viewRouter);
  viewRouter.ports = {
    state: {
      grade: () => userModel.grade,
      // The configuration is read at each call, so a table that arrives after start-up counts. A
      // table without a usable limit gives undefined, not 0.
      challengeSegmentLimit: () => numberIn(ConfigCache.get(Configs.challengeCfg), "base_setting", "segment_limit"),
      hasFriendData: () => userModel.hasFriendData,
      followed: () => userModel.followed,
      // A missing follow-gift table hides nothing (the menu shows the button), so it leads to the gift's view too.
      followGiftShown: () => {
        const table = ConfigCache.get(Configs.mvsubCfg);
        // With a table present, only a show value that converts to 1 counts: 1 and "1" give true,
        // 0 and a missing show give false.
        return table === undefined || table === null || numberIn(table, "show") === 1;
      },
      jigsawOpen: () => windowPorts.jigsawOpen(),
    },
    setViewScale: (v) => setViewScale(v as PopupView),
    popup: (v, options) => popUpMgr.popup(v as PopupView, options),
    showDialog: (key, options) => viewMgr.show(key, options),
    showScene: (key, parameter) => sceneMgr.showScene(key, { parameter }),
    startBattle: (mode) => windowPorts.startBattle(mode),
    floatTip: (key) => void ZViewUtil.addFloatTips(key),
    closeChat: () => talkController.closeConnect(),
    // Two names lead to a request. Any other name ends in the log line and sends nothing, so a new
    // request needs its own branch before the else.
    request: (name) => {
      if (name === "meleeRank") new MeleePVPEndCmd().getFightRank();
      else if (name === "challengeSelfInfo") requestMgr.quickSend({ cmd: "challenge", method: "getSelfInfo" });
      else log("showView: the social base-information request belongs to the friends, not built yet");
    },
    reportSceneFlow: (r) => new MVSDKCmd().reportSceneFlowAction(r.cardID, r.slotID, r.orderID, r.iActionId),
    showTalkDialog: () => talkController.showTalkDialog(),
  };
  registerModeScreens({ popUpMgr, sceneMgr });
  // The host returned here travels through composePage into installAppPorts, which is how the
  // application object reaches the chat.
  return composeChatScreens(talkController, {
    popup: (v, options) => popUpMgr.popup(v as unknown as PopupView, options),
    close: (v) => popUpMgr.close(v as unknown as PopupView),
    setViewScale: (v) => setViewScale(v as unknown as PopupView),
    isGaming: () => windowPorts.isGaming(),
    isGoingGame: () => windowPorts.isGoingGame(),
    registerPopup: (name, make) => viewRouter.popups.register(name, (p) => make(p)),
  });
}

/** The melee screens: the lobby scene, the matching dialog, and the end report that opens the results. */
function composeMelee(popUpMgr: PopUpManager, sceneMgr: SceneManager): void {
  sceneMgr.factories.register("btnMeleePvp", () => new MeleePvpScene() as unknown as SceneView);
  viewRouter.popups.register("MeleePvpMatchDialog", () => new MeleePvpMatchDialog());
  // The ports sit on the class, not on an instance, so the short-lived commands made elsewhere
  // with new MeleePVPEndCmd() find them without being handed anything.
  MeleePVPEndCmd.ports = {
    requests: requestMgr,
    viewData: viewDataMgr,
    player: userModel,
    showResult: (win, vo, body) => {
      // Only the winner's view gets the reply's body and a callback for the reward; the callback
      // makes a new command when it is called, so nothing is requested by opening the view. The
      // loser's view gets the result record alone.
      const view = win ? new MeleePvpResultWin(vo, body, () => new MeleePVPEndCmd().getFightReward(0)) : new MeleePvpResultLost(vo);
      popUpMgr.popup(view as unknown as PopupView);
    },
  };
}

/**
 * Null until composePage has finished. It is set after the last step, so if a step throws, the
 * next call starts from the beginning instead of returning a half-wired page.
 */
let composed: Globals | null = null;

/** Run once, after the stage has started; a second call changes nothing. */
export function composePage(): Globals {
  if (composed !== null) return composed;
  const globals = composeGlobals();
  Utils.display = stageDisplay;
  // The globals are composed before this, and the chat host it returns is what installAppPorts
  // needs, so these calls cannot change places.
  const chatHost = composeWindowSystem();
  installAppPorts(chatHost);
  installGameAward();
  composed = globals;
  return globals;
}
