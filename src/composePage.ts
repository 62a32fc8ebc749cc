// The page's composition, in one visible place: the program's globals with their ports (`composeGlobals`),
// the stage's display for the shell's reward animations and filters, the shell's window system (the popup
// layers and the scene manager, the dialog manager and the view router with their screens, the notices, the
// popup queue and the loading icon), the battle entry with the battles a battle server drives, and the
// application object with its collaborators. Screens of features that are not built yet open as named
// stand-ins, each saying so in the log. `src/main.ts` composes the page and starts the application object.
import { BattleEntry, type Battles } from "./battle_ui/entry/BattleEntry";
import { ButtonConvention } from "./shell/popup/ButtonConvention";
import { ConfigCache } from "./shell/ConfigCache";
import { Configs } from "./shell/Configs";
import { DIALOG_ROWS, SCENE_ROWS } from "./shell/scene/ScreenTables";
import { Dialog } from "./engine/ui/Dialog";
import { GameErrorUtil } from "./net/GameErrorUtil";
import { GameInfoVO } from "./battle/vo/GameInfoVO";
import { GameStartInlay } from "./modes/views/GameStartInlay";
import { GameStartSkill } from "./modes/views/GameStartSkill";
import { LoadCircleIcon } from "./shell/widgets/LoadCircleIcon";
import { GameAward } from "./battle_ui/result/GameAward";
import { LoadCircleSprite } from "./shell/widgets/LoadCircleSprite";
import { MVSDKCmd } from "./platform/MVSDKCmd";
import { bannerAdMgr } from "./platform/BannerAdManager";
import { bannerMgr } from "./platform/BannerAdManager3";
import { customAdMgr } from "./platform/CustomAdManager";
import { MeleePVPEndCmd, type MeleeEndPorts } from "./melee/MeleePVPEndCmd";
import { noMeleeBattle, type MeleeMatchBattle } from "./melee/MeleeMatchBattle";
import { standaloneMeleeResultLinks, type MeleeResultLinks } from "./melee/views/MeleeResultLinks";
import { pvpLinks, type PvpScreenLinks } from "./online/views/PvpScreenPorts";
import { NoticeDialog } from "./shell/NoticeDialog";
import { NoticePopupPresenter } from "./shell/dialogs/NoticePopupPresenter";
import { PlaceholderDialog } from "./shell/dialogs/PlaceholderDialog";
import { PlaceholderScene } from "./shell/scene/PlaceholderScene";
import { PopUpManager, type AdsPort, type PopupView } from "./shell/popup/PopUpManager";
import type { LobbyPort } from "./shell/dialogs/LobbyPort";
import { RectHitArea } from "./engine/HitAreas";
import { SceneManager } from "./shell/scene/SceneManager";
import { ResultExp } from "./economy/views/ResultExp";
import { SeasonMain } from "./economy/views/SeasonMain";
import { Setting } from "./shell/dialogs/Setting";
import { Sounds } from "./shell/Sounds";
import { TimeStampUpdate } from "./account/TimeStampUpdate";
import { TopCashAndCoins } from "./economy/views/TopCashAndCoins";
import { UserGetFlashDataCmd } from "./account/UserGetFlashDataCmd";
import { WindowSystem } from "./shell/WindowSystem";
import { ZViewUtil } from "./shell/view/ZViewUtil";
import { Utils } from "./shell/Utils";
import { LoginFlow } from "./account/LoginFlow";
import { GameApp } from "./app/GameApp";
import { composeGlobals, type PageParts } from "./composeGlobals";
import { componentRegistry } from "./engine/ComponentRegistry";
import { liveResultPorts } from "./battle_ui/result/liveResultPorts";
import { lobbyList } from "./app/LoadLists";
import { log } from "./shell/Log";
import { fCmd } from "./social/FriendsCmd";
import { pintucmd } from "./social/jigsaw/PintuCmd";
import { pintuvo } from "./social/jigsaw/PintuVO";
import { meleeBattleMaker, type MeleeBattles } from "./battle_ui/entry/meleeBattleMaker";
import { pool } from "./engine/Pool";
import type { NoticeHome } from "./modes/views/registerModeScreens";
import { composeFeatures, type PageFeatures } from "./composeFeatures";
import type { UINode } from "./engine/ui/Node";
import { registerShellRuntimes } from "./shell/widgets/registerShellRuntimes";
import { requestMgr } from "./net/RequestManager";
import { setViewScale } from "./shell/popup/popupScale";
import { stage } from "./engine/Stage";
import { stageDisplay } from "./shell/StageDisplay";
import { svrBattleMaker, type SvrBattles } from "./battle_ui/entry/svrBattleMaker";
import { talkController, type TalkHost } from "./social/TalkController";
import { socialCmd } from "./social/SocialCmd";
import { appFeatures } from "./app/AppFeatures";
import { userModel } from "./account/UserModel";
import { viewDataMgr } from "./shell/ViewDataManager";
import { viewMgr } from "./shell/scene/ViewManager";
import { FEATURE_LOAD_FAILED_TIP, ViewRouter } from "./shell/router/ViewRouter";
import { GoGameView } from "./platform/views/GoGameView";
import { AuthorizeGuideDialog } from "./platform/views/AuthorizeGuideDialog";
import { ViewConst } from "./shell/router/ViewConst";
import { challengecmd } from "./modes/ChallengeCmd";
import { skinAssetMgr } from "./battle/skin/SkinAssetsManager";
import type { ModePages } from "./modes/ModePorts";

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
  "GloryRoadDialog", "ShareDialog", "ContinueLoginDialog", "ShareGetSkin",
  "PassPointDialog", "PvpTeamResultRankDailog", "PassPointEgyFetchDialog",
  "FollowGiftView1", "FollowGiftView3",
];

function numberIn(table: unknown, ...path: string[]): number | undefined {
  let v: unknown = table;
  for (const k of path) v = v !== null && typeof v === "object" ? (v as Record<string, unknown>)[k] : undefined;
  const n = Number(v);
  return v === undefined || v === null || v === "" || !Number.isFinite(n) ? undefined : n;
}

/**
 * The lobby advertisements of the page. A popup takes the fixed banner down, hides the template ads and hides
 * the lobby banner (a host banner over a dialog could cover its buttons); the last one closing brings the
 * template ad and the lobby banner back. A lobby scene takes the lobby banner away, its last one closing makes it
 * again.
 */
const pageAds: AdsPort = {
  hideForPopup: () => {
    bannerMgr.destroyAD();
    bannerAdMgr.hide();
    customAdMgr.hide();
    customAdMgr.hide2();
  },
  showHome: (withBanner) => {
    customAdMgr.show();
    bannerAdMgr.show();
    if (withBanner) bannerMgr.showAD();
  },
  hideForScene: () => {
    bannerAdMgr.destroyAD();
    customAdMgr.hide();
  },
  restoreAfterScene: () => {
    bannerAdMgr.createAD();
    customAdMgr.show();
  },
  isGameStartBannerOn: () => userModel.isGameStartBannerOn,
};

/** What the shell's own dialogs read of the player and ask of the account and host. */
const lobby: LobbyPort = {
  uid: () => String(userModel.uid ?? ""),
  isGM: () => userModel.isGM,
  noticeId: () => userModel.noticeId,
  claimNotice: () => new UserGetFlashDataCmd().doGetNoticeReward(),
  copyToClipboard: (text, done) => {
    void navigator.clipboard?.writeText(text).then(done, () => log("copy id: the clipboard refused"));
  },
};

/** What the window system is given: the battle entry, the application object (once made), the ads and the sounds. */
interface WindowInputs {
  battles: Battles;
  app: () => GameApp | null;
  ads: AdsPort;
  playSound(file: string): void;
  /** The lobby notice holder of a test page without the application object; by default the home screen. */
  noticeHome?: () => (UINode & NoticeHome) | null;
  /** The rewarded video of the stage screens; by default the host's. */
  watchVideo?: (traceStep: string, done: () => void) => void;
  /** The melee matching dialog's battle. */
  meleeMatch: MeleeMatchBattle;
  /** The melee result screens' links. */
  meleeResults: MeleeResultLinks;
  /** Makes the melee end report (its reply opens the result screens). */
  meleeEnd(): MeleePVPEndCmd;
}

/** The home screen, while the application object has made it. */
function homeOf(app: () => GameApp | null) {
  return app()?.gameStartUI ?? null;
}

/** The window system of the page, its router and what the globals' ports receive of it. */
interface WindowSystemParts {
  readonly popUpMgr: PopUpManager;
  readonly sceneMgr: SceneManager;
  readonly router: ViewRouter;
  readonly parts: Omit<PageParts, "services" | "app" | "pvp" | "resetClock">;
  /** What the chat starts with: its screens and the game's state. */
  readonly chatHost: TalkHost;
  /** The features whose screens load on demand. */
  readonly features: PageFeatures;
}

/** The window system wired into the running page: the popup layers, the scenes, the dialogs and the router with their screens. */
function composeWindowSystem(inputs: WindowInputs): WindowSystemParts {
  const { battles, app, ads, playSound, noticeHome, watchVideo, meleeMatch, meleeResults, meleeEnd } = inputs;
  registerShellRuntimes();
  Dialog.manager.modalAlpha = 0.8;
  Dialog.manager.closeOnSide = false;

  const popUpMgr = new PopUpManager({
    battle: battles.popupBattle,
    ads,
    isGaming: () => battles.isGaming,
    isPC: () => userModel.isPC,
    setCursorVisible: (v) => {
      stage.cursorVisible = v;
    },
    playSound,
  });
  // The home screen hides under a scene and shows again when the scene closes.
  const setHomeVisible = (visible: boolean): void => {
    const home = homeOf(app);
    if (home) home.visible = visible;
  };
  // The features' screens register when they load, with the window system made below.
  const features = composeFeatures(() => ({
    modes: {
      popUpMgr,
      sceneMgr,
      router,
      startBattle: (mode) => battles.gameStart(mode),
      // The mode features' result screens leave an ended battle through the battle's own way home.
      backToHome: () => battles.goHomeFromBattle(),
      showHome: () => setHomeVisible(true),
      home: noticeHome ?? (() => homeOf(app)),
      ...(watchVideo === undefined ? {} : { watchVideo }),
    },
    pvp: { sceneMgr, router, startBattle: (mode) => battles.gameStart(mode) },
    melee: { popUpMgr, sceneMgr, router, match: meleeMatch, results: meleeResults, getFightReward: () => meleeEnd().getFightReward(0) },
    economy: { sceneMgr, router, dialogs: viewMgr.factories },
    wardrobe: { sceneMgr, skins: skinAssetMgr },
    social: { popups: router.popups, dialogs: viewMgr.factories, scenes: sceneMgr.factories, home: () => homeOf(app) },
    jigsaw: { dialogs: viewMgr.factories },
    share: { popups: router.popups, dialogs: viewMgr.factories, popupOver: (v) => void popUpMgr.popup(v as PopupView, { closeOther: false, isModel: true }) },
    rewards: { popups: router.popups, dialogs: viewMgr.factories },
    season: { sceneMgr, router },
    menus: { popups: router.popups, lobby, redPoints: () => app()?.redPoints ?? null, buttonMenuFlag: () => app()?.buttonMenuFlag ?? null },
    gm: { router, popUpMgr, home: () => homeOf(app) },
    chat: {
      chat: talkController,
      popup: (v, options) => popUpMgr.popup(v as unknown as PopupView, options),
      close: (v) => popUpMgr.close(v as unknown as PopupView),
      setViewScale: (v) => setViewScale(v as unknown as PopupView),
      registerPopup: (name, make) => router.popups.register(name, (p) => make(p)),
    },
  }));
  const sceneMgr = new SceneManager({
    addToSceneLayer: (scene) => void popUpMgr.layerScene.addChild(scene as PopupView),
    showLoading: (v) => popUpMgr.showLoading(v),
    setLobbyVisible: setHomeVisible,
    attachButtons: (scene) => ButtonConvention.attach(scene as PopupView, playSound),
    stageHitArea: () => new RectHitArea({ x: 0, y: 0, width: stage.width, height: stage.height }),
    lang: () => userModel.lang,
    adsHideForScene: () => ads.hideForScene(),
    adsRestoreAfterScene: () => ads.restoreAfterScene(),
    featureOf: (key) => features.chunks.pendingFor(key),
    featureFailed: () => void ZViewUtil.addFloatTips(FEATURE_LOAD_FAILED_TIP),
  });
  popUpMgr.scenes = sceneMgr;

  for (const key of Object.keys(SCENE_ROWS)) {
    const name = SCENES[key] ?? key;
    sceneMgr.factories.register(key, (p) => new PlaceholderScene(name, key === "btnWing" ? 1 : p));
  }
  for (const key of Object.keys(DIALOG_ROWS)) {
    const name = DIALOGS[key] ?? key;
    viewMgr.factories.register(key, (p) => new PlaceholderDialog(name, p));
  }
  viewMgr.factories.register(ViewConst.BTN_AUTH_GUIDE, () => new AuthorizeGuideDialog());

  const router: ViewRouter = new ViewRouter({
    features: features.chunks,
    showLoading: (v) => popUpMgr.showLoading(v),
    pending: () => app()?.lobbyLoading ?? null,
    state: {
      grade: () => userModel.grade,
      challengeSegmentLimit: () => numberIn(ConfigCache.get(Configs.challengeCfg), "base_setting", "segment_limit"),
      hasFriendData: () => userModel.hasFriendData,
      followed: () => userModel.followed,
      // A missing follow-gift table hides nothing (the menu shows the button), so it leads to the gift's view too.
      followGiftShown: () => {
        const table = ConfigCache.get(Configs.mvsubCfg);
        return table === undefined || table === null || numberIn(table, "show") === 1;
      },
      jigsawOpen: () => pintuvo.checkOpenTime() > 0,
    },
    setViewScale: (v) => setViewScale(v as PopupView),
    popup: (v, options) => popUpMgr.popup(v as PopupView, options),
    showDialog: (key, options) => viewMgr.show(key, options),
    showScene: (key, parameter) => sceneMgr.showScene(key, { parameter }),
    startBattle: (mode) => battles.gameStart(mode),
    floatTip: (key) => void ZViewUtil.addFloatTips(key),
    closeChat: () => talkController.closeConnect(),
    request: (name) => {
      if (name === "meleeRank") meleeEnd().getFightRank();
      // The challenge rooms' request is the command's, so that its reply fills the rooms.
      else if (name === "challengeSelfInfo") challengecmd.getSelfInfo();
      else socialCmd.getBaseInfo();
    },
    reportSceneFlow: (r) => new MVSDKCmd().reportSceneFlowAction(r.cardID, r.slotID, r.orderID, r.iActionId),
    showTalkDialog: () => talkController.showTalkDialog(),
  });
  router.popups.register("Setting", () => new Setting(lobby));
  for (const name of FEATURE_POPUPS) router.popups.register(name, (p) => new PlaceholderDialog(name, p));
  router.popups.register("GoGameView", () => new GoGameView());
  const modes: ModePages = features.modes;

  // The chat's dialogs load with their own script, when the chat first opens one.
  const chatHost: TalkHost = {
    ...features.chat,
    isGaming: () => battles.isGaming,
    isGoingGame: () => battles.isGoingGame,
    enterPvp: () => Utils.enterPvp(),
  };

  return {
    popUpMgr,
    sceneMgr,
    router,
    chatHost,
    features,
    parts: {
      windows: { popUpMgr, sceneMgr },
      system: {
        isGoingGame: () => battles.isGoingGame,
        show: (view) => void popUpMgr.show(view as PopupView),
        close: (view) => popUpMgr.close(view as PopupView),
        closePopUps: () => popUpMgr.closePopUps(),
        addToSceneLayer: (scene) => void popUpMgr.layerScene.addChild(scene as PopupView),
        showLoading: (v) => popUpMgr.showLoading(v),
        grade: () => userModel.grade,
      },
      queue: {
        stageWidth: () => stage.width,
        stageHeight: () => stage.height,
        // The notices fly to the home screen's continue-login button while it shows.
        continueLoginPoint: () => {
          const home = homeOf(app);
          if (!home || !home.visible || home.parent === null || !home.btnContinueLogin.visible) return null;
          const p = home.btnContinueLogin.localToGlobal(0, 0);
          return { x: p.x, y: p.y };
        },
        addToPopupLayer: (ui) => {
          (ui as PopupView).zOrder = 0;
          popUpMgr.layerPopUp.addChild(ui as PopupView);
        },
        addToStage: (ui) => {
          (ui as PopupView).zOrder = 0;
          stage.addChild(ui as PopupView);
        },
        playSound: (file) => Sounds.onPlaySound(file),
        recycleView: (sign, ui) => pool.recover(sign, ui),
      },
      dialogs: {
        showLoading: (v) => popUpMgr.showLoading(v),
        lang: () => userModel.lang,
        setViewScale: (v) => setViewScale(v as PopupView),
        popup: (v, options) => popUpMgr.popup(v as PopupView, options),
        // The jigsaw board asks the friends lists, then its own state, before it is made.
        beforeCreate: () => {
          fCmd.doGetAllList();
          pintucmd.init();
        },
      },
      notices: new NoticePopupPresenter(() => popUpMgr),
      modes,
      createLoading: () => new LoadCircleIcon(new LoadCircleSprite()),
    },
  };
}

/** Runs `then` when the browser is idle (within 2 s at the latest). */
function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => then(), { timeout: 2000 });
  else setTimeout(then, 200);
}

/** The page's composed parts. */
export interface Page {
  readonly windows: { popUpMgr: PopUpManager; sceneMgr: SceneManager };
  readonly router: ViewRouter;
  readonly battles: Battles;
  /** The application object; none on a test page of parts. */
  readonly app: GameApp | null;
  /** Makes the melee end report, whose reply opens the result screens. */
  readonly meleeEnd: () => MeleePVPEndCmd;
  /** The features whose screens load on demand. */
  readonly features: PageFeatures;
}

export interface PageOptions {
  /** Whether the page has the application object (a test page of parts has none: default true). */
  app?: boolean;
  /** A battle entry of the test page's own in place of the page's. */
  battles?: Battles;
  /** The lobby advertisements in place of the page's (a test page records them). */
  ads?: AdsPort;
  /** The popups' and scenes' click sound in place of the page's (a test page records it). */
  playSound?: (file: string) => void;
  /** The lobby notice holder of a test page without the application object. */
  noticeHome?: () => (UINode & NoticeHome) | null;
  /** The stage screens' rewarded video in place of the host's (a test page answers it). */
  watchVideo?: (traceStep: string, done: () => void) => void;
  /** The server battle screens' links in place of the battle entry's (a test page's room flow and records). */
  pvp?: Partial<PvpScreenLinks>;
  /** The melee matching dialog's battle and the result screens' links in place of the battle entry's. */
  melee?: { match?: MeleeMatchBattle; results?: Partial<MeleeResultLinks> };
}

/** The composed page (read by the browser tests). */
export let page: Page | null = null;

/** The battle entry with the battles a battle server drives, and their screens' links. */
interface BattleParts {
  readonly entry: BattleEntry;
  readonly svr: SvrBattles;
  readonly melee: MeleeBattles;
}

/** The battle entry over the page's scene layer: it enters battles over the home screen and goes back to it. */
function composeBattles(gameInfo: GameInfoVO, app: () => GameApp | null, meleeEnd: () => MeleePVPEndCmd): BattleParts {
  let entry: BattleEntry | null = null;
  const svr = svrBattleMaker(() => entry);
  const melee = meleeBattleMaker((mode) => entry?.gameStart(mode), meleeEnd);
  // The battle entry shares the application's game info (the view state), enters battles over the home screen
  // on the popup manager's scene layer and goes back to the application's home screen.
  entry = new BattleEntry(
    {
      get sceneLayer() {
        return WindowSystem.popUpMgr?.layerScene ?? stage;
      },
      get home() {
        return app()?.gameStartUI ?? null;
      },
      showHome: () => app()?.gameStartSence(),
      notice: (text) => NoticeDialog.show(text),
      // The lobby atlases give their pictures back while a battle runs.
      get lobbyAtlases() {
        return lobbyList(userModel.lang);
      },
      // The battles a battle server drives; each maker answers its own modes.
      netModes: [svr.maker, melee.maker],
      settings: () => new Setting(lobby),
    },
    gameInfo,
  );
  return { entry, svr, melee };
}

/** Composes the page once, after the stage has started; a second call throws. */
export function composePage(options: PageOptions = {}): Page {
  if (page !== null) throw new Error("the page is composed already; a page is composed once");
  let app: GameApp | null = null;
  const gameInfo = new GameInfoVO();
  const meleeEnd = (): MeleePVPEndCmd => new MeleePVPEndCmd(meleeEndPorts);
  const made = options.battles === undefined ? composeBattles(gameInfo, () => app, meleeEnd) : null;
  const battles = options.battles ?? made!.entry;
  const melee = {
    match: options.melee?.match ?? made?.melee.match ?? noMeleeBattle,
    results: { ...(made?.melee.results ?? standaloneMeleeResultLinks), ...options.melee?.results },
  };
  const windows = composeWindowSystem({
    battles,
    app: () => app,
    ads: options.ads ?? pageAds,
    playSound: options.playSound ?? ((file) => Sounds.onPlaySound(file)),
    ...(options.noticeHome === undefined ? {} : { noticeHome: options.noticeHome }),
    ...(options.watchVideo === undefined ? {} : { watchVideo: options.watchVideo }),
    meleeMatch: melee.match,
    meleeResults: melee.results,
    meleeEnd,
  });
  const { popUpMgr, sceneMgr, router } = windows;
  // The melee end report's reply opens the result screens, which lead on through the melee battle's links.
  const meleeEndPorts: MeleeEndPorts = {
    requests: requestMgr,
    viewData: viewDataMgr,
    player: userModel,
    showResult: (win, vo, body) => windows.features.melee.showResult(win, vo, body),
  };
  // The server clock: every reply with a server time resets it, the application's 1-second loop ticks it.
  const clock = new TimeStampUpdate((seconds) => {
    userModel.curTimeStamp = seconds;
  });
  if (options.app !== false) {
    // The chat starts with its screens when the home screen first opens.
    const features = {
      ...appFeatures,
      chatInit: () => talkController.init(windows.chatHost),
      lobbyOffers: (first: boolean) => {
        appFeatures.lobbyOffers(first);
        windows.features.share.lobbyOffers(first);
      },
      pickGmServer: (then: () => void) => windows.features.gm.pickServer(then),
      // Once the home screen is idle, the screens and the battle code that load on demand are fetched.
      prefetchScreens: () =>
        whenIdle(() => {
          windows.features.chunks.prefetchAll();
          made?.entry.prefetch();
        }),
    };
    app = new GameApp({ windows: { popUpMgr, sceneMgr }, player: userModel, login: new LoginFlow(), router, battles, gameInfo, clock, features });
  }
  // The goods reward popup outside a battle's result chain: its main-menu button leaves a battle, if any.
  const awardPorts = liveResultPorts({
    goHome: () => battles.goHomeFromBattle(),
    restart: () => log("goods award: no battle to play again"),
    trace: (step) => log("goods award: trace", step),
    gameStartCnt: () => battles.gameStartCnt,
  });
  composeGlobals({
    ...windows.parts,
    services: {
      display: stageDisplay,
      flyTargets: null,
      // The goods reward popup opens without closing other popups.
      showGameAward: (goods, onBack) => awardPorts.popup(new GameAward(goods, onBack, awardPorts), { closeOther: false }),
      showView: (key, viewOptions) => router.showView(key, viewOptions),
      showCommandError: (cmd) => GameErrorUtil.handleError(cmd.errorType, cmd.errorParam),
    },
    app,
    pvp: { ...(made?.svr.links ?? pvpLinks.get()), ...options.pvp },
    resetClock: (seconds) => clock.resetTime(seconds),
  });
  // The home layout's components.
  componentRegistry.register("GameStartInlay", GameStartInlay);
  componentRegistry.register("GameStartSkill", GameStartSkill);
  componentRegistry.register("TopCashAndCoins", TopCashAndCoins);
  componentRegistry.register("SeasonMain", SeasonMain);
  // The result screens' component.
  componentRegistry.register("ResultExp", ResultExp);
  page = { windows: { popUpMgr, sceneMgr }, router, battles, app, meleeEnd, features: windows.features };
  return page;
}
