// The application object: the stage and its scaling, the run-mode flags, the load phases from the first picture
// to the first screen, the privacy step, the 1-second update loop and the entry to the home screen. It is made
// bare by the page's composition with its collaborators (the window system, the player model, the login, the
// router, the battle entry, the server clock, the features) and started once the globals are composed.
//
// Faults this object mends: a login that finally fails, and a start list (or the privacy atlas) that fails
// to load, each show a notice whose confirmation tries again, instead of leaving the loading screen standing;
// the second load phase starts once, however the start list and the login reply interleave; the code-exchange
// launch flag is cleared once acted on; the consent step is never skipped; in a browser the engine's own
// resize listener stays; a returning player whose music is on hears it in the lobby (the settings arrive before
// the home screen exists, when they start nothing).
import { FRAMES_AFTER_FIRST_FRAME, markFirstFrame } from "../engine/StartupMarks";
import { Event } from "../engine/Events";
import { Handler } from "../engine/Handler";
import { loader, type LoadItem } from "../engine/Loader";
import { textures } from "../engine/Textures";
import { stage } from "../engine/Stage";
import { timer } from "../engine/Timer";
import { Dialog } from "../engine/ui/Dialog";
import { Label } from "../engine/ui/Label";
import { UINode } from "../engine/ui/Node";
import { View } from "../engine/ui/View";
import type { Image } from "../engine/ui/Image";
import type { LaunchInfo, UserModel } from "../account/UserModel";
import type { LoginFlow } from "../account/LoginFlow";
import { PingCmd } from "../account/PingCmd";
import { TRACEMSG } from "../account/TRACEMSG";
import { AngelCosRate, AngelSinRate } from "../battle/geom/AngleTables";
import type { GameInfoVO } from "../battle/vo/GameInfoVO";
import type { Battles } from "../battle_ui/entry/BattleEntry";
import { requestMgr } from "../net/RequestManager";
import { takeLaunchRoom } from "../online/PvpInvite";
import { FollowGiftCmd } from "../social/share/FollowGiftCmd";
import { fgiftcmd } from "../social/FriendsGiftCmd";
import { CheckInCmd } from "../economy/rewards/CheckInCmd";
import { ContinueLoginCmd } from "../economy/rewards/ContinueLoginCmd";
import { userLinkEnterCheckRewardCmd } from "../social/UserLinkEnterCheckRewardCmd";
import { hostPlatform } from "../platform/HostPlatform";
import { nativeSdkMgr } from "../platform/NativeSDKManager";
import { SDKMgr } from "../platform/SDKManager";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { GAME_STATE, MAP_STATE, NOTICE_TYPE } from "../shell/enums";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { fCmd } from "../social/FriendsCmd";
import { ButtonMuneVO, noRedPointSources } from "../shell/badges/ButtonMuneVO";
import { UserGetFlashDataCmd } from "../account/UserGetFlashDataCmd";
import { GameStart } from "./home/GameStart";
import { homePlayerOf } from "./home/HomePlayer";
import { RedPointBoard } from "../shell/badges/RedPointBoard";
import { GameBackgroundUI } from "./GameBackgroundUI";
import { error, log } from "../shell/Log";
import { NoticeDialog } from "../shell/NoticeDialog";
import { Sounds } from "../shell/Sounds";
import { SystemCenter } from "../shell/system/SystemCenter";
import { GameGuideView } from "./start/GameGuideView";
import { GuideArrow } from "./start/GuideArrow";
import type { PrivacyView } from "./start/PrivacyView";
import { appFeatures, type AppFeatures } from "./AppFeatures";
import { LaunchActions, type LaunchAction, type ShowResult } from "./LaunchActions";
import { LoadJoin } from "./LoadJoin";
import { afterHomeList, guideLobbyList, homeAtlases, lobbyList, secondList, secondListValue, startList, startListValue } from "./LoadLists";
import { PrivacyShowCmd, type PrivacyHost } from "./PrivacyShowCmd";
import type { PopUpManager } from "../shell/popup/PopUpManager";
import { popQueueMgr } from "../shell/queue/PopQueueManager";
import type { SceneManager } from "../shell/scene/SceneManager";
import { setViewScale } from "../shell/popup/popupScale";
import type { ShowViewOptions } from "../shell/router/ViewRouter";

/** Something ticked by the application's 1-second loop (the keep-alive, the server clock). */
export interface AppUpdatable {
  update(): void;
  /** The server clock: adds the time spent in the background when a host shows the game again. */
  checkTime?(): void;
}

/** The application object's collaborators, made by the page's composition. */
export interface GameAppDeps {
  /** The page's popup layers and scene manager; null on a bare page (the object then makes two layers of its own). */
  windows: { popUpMgr: PopUpManager; sceneMgr: SceneManager } | null;
  /** The program's player model. */
  player: UserModel;
  login: LoginFlow;
  /** The view router, which the home screen's buttons and the launch actions open views through. */
  router: { showView(key: string, options?: ShowViewOptions): void };
  /** The battle entry: the home screen's modes enter battles there; the start-up destroys and resizes them. */
  battles: Battles;
  /** The current game's info (one for the whole run, shared with the battle entry). */
  gameInfo: GameInfoVO;
  /** The server clock, which every reply with a server time resets; the 1-second loop ticks it. */
  clock: AppUpdatable;
  /** The feature services the load phases and the home entry start. */
  features?: AppFeatures;
}

/** The notice texts of the start-up's failures (language-pack keys). */
export const START_NOTICE = Object.freeze({
  loginFailed: "login_fail_retry",
  resFailed: "Net Error",
});

/** The background behind the privacy screen and the home screen. */
const BG_URL = "mvlocal/main_bg.jpg";

export class GameApp {
  readonly stageW = 1136;
  readonly stageH = 640;
  uiW = 0;
  uiH = 0;
  uiWH = 0;
  uiHH = 0;
  readonly ORG_MINI_SCALE = 35;
  MINI_SCALE = 35;
  /** The fraction last shown during the second load phase (at most 0.95). */
  progress = 0;
  readonly bgUrl = BG_URL;
  gameBg: (View & { bg?: Image }) | null = null;
  lbWait: Label | null = null;
  readonly launch = new LaunchActions();
  /** The first screen after loading has been entered. */
  isHasGamestart = false;
  readonly gameInfo: GameInfoVO;
  buttonMenuFlag: ButtonMuneVO | null = null;
  /** The lobby's badges, kept from the start so that those raised during the login show on the home screen. */
  redPoints: RedPointBoard | null = null;
  /** The popup layers (made with the window system when the page is composed). */
  popUpMgr: PopUpManager | null = null;
  /** The scene manager, taken on once the start list has loaded. */
  sceneMgr: SceneManager | null = null;
  /** The scene layer: background and home screen. */
  layerScene: UINode | null = null;
  /** The guide layer (the pointing arrow). */
  layerGuide: UINode | null = null;
  updates: AppUpdatable[] = [];
  tsUpdate: AppUpdatable | null = null;
  privacy: PrivacyView | null = null;
  gameStartUI: GameStart | null = null;
  arrowGuide: GuideArrow | null = null;
  /** The newcomer guide while it shows. */
  guideView: GameGuideView | null = null;
  AngelSinRate: ArrayLike<number> = [];
  AngelCosRate: ArrayLike<number> = [];
  /**
   * The pictures the home screen does not draw, while they load after it shows (the lobby atlases again after a
   * battle); null once they are in. The router opens its screens after them.
   */
  lobbyLoading: Promise<void> | null = null;
  private readonly join: LoadJoin;
  private loadStarted = false;
  private startItems: { base: string; lang: string; items: LoadItem[] } | null = null;
  private loginNoticeOpen = false;
  private readonly player: UserModel;
  private readonly login: LoginFlow;
  private readonly router: GameAppDeps["router"];
  private readonly battles: Battles;
  private readonly clock: AppUpdatable;
  private readonly features: AppFeatures;
  private readonly windows: GameAppDeps["windows"];
  private readonly privacyHost: PrivacyHost;
  private started = false;

  /**
   * Starts loading the first screen's pictures (the background and the privacy atlas, the host's copy inside a
   * host) while the stage starts; the privacy step finds them loaded or on their way.
   */
  static prefetchFirstScreen(): void {
    loader.load(BG_URL);
    loader.load(PrivacyShowCmd.atlasUrl(SDKMgr.isMobile));
  }

  /** Sets fields only; `start` begins the privacy step and the load phases. */
  constructor(deps: GameAppDeps) {
    this.windows = deps.windows;
    this.player = deps.player;
    this.login = deps.login;
    this.router = deps.router;
    this.battles = deps.battles;
    this.gameInfo = deps.gameInfo;
    this.clock = deps.clock;
    this.features = deps.features ?? appFeatures;
    this.join = new LoadJoin(() => this.player.isLoginSuccess, () => this.checkMapRes());
    const player = this.player;
    this.privacyHost = {
      get isHost() {
        return player.isMV;
      },
      hostLogin: (done) => this.login.hostLogin(done),
      openGameContract: () => hostPlatform.openGameContract(),
      openPrivacyContract: () => hostPlatform.openPrivacyContract(),
      createUserInfoButton: () => hostPlatform.createUserInfoButton(),
    };
  }

  /** Starts the run: the layers, the background, the launch parameters and the privacy step (once). */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.initParams();
    this.beginLoad();
  }

  get hasLoadFinish(): boolean {
    return this.join.hasLoadFinish;
  }

  get hasEnterGame(): boolean {
    return this.join.hasEnterGame;
  }

  get isShowGroupRank(): boolean {
    return this.launch.isShowGroupRank;
  }

  get isEnterPVP(): boolean {
    return this.launch.isEnterPVP;
  }

  get isExchangeCDK(): boolean {
    return this.launch.isExchangeCDK;
  }

  private initParams(): void {
    Dialog.manager.modalAlpha = 0.8;
    Dialog.manager.closeOnSide = false;
    // The announcement's red point comes from the flash-data command, the friend requests' from the friends'
    // lists, the lobby rewards' from their own commands.
    this.buttonMenuFlag = new ButtonMuneVO(eventMgr, {
      ...noRedPointSources,
      announcement: () => new UserGetFlashDataCmd().updateRedPoint(),
      // In the background: the home screen shows no loading indicator for it.
      friends: () => fCmd.doGetAllList(false),
      followGift: () => new FollowGiftCmd().checkRedPoint(),
      continueLogin: () => new ContinueLoginCmd().doGetInfo(false),
      checkIn: () => new CheckInCmd().updateRedPoint(),
      invite: () => fgiftcmd.updateRedPoint(),
    });
    this.redPoints = new RedPointBoard();
    this.setRunMode(stage.isDesktop);
    loader.retryNum = 3;
    loader.retryDelay = 500;
    this._init();
    // The layers are in place before anything is shown on them.
    this.createLayers();
    if (this.player.isMV) eventMgr.on(GEvent.SDK_ON_SHOW, this, this.handlerSdkOnShow);
    else PrivacyShowCmd.loadPrivacyUI(this, this.privacyHost);
  }

  /** The run-mode flags of the player model (native shell, host, browser test mode, desktop). */
  private setRunMode(isPC: boolean): void {
    const player = this.player;
    player.isNative = nativeSdkMgr.isNative();
    player.isMV = SDKMgr.isMobile;
    player.isLocal = !player.isNative && !player.isMV;
    player.isPC = isPC;
    player.isTest = player.isTest && player.isLocal;
  }

  private _init(): void {
    this.initStageSize();
    // The engine keeps its own window resize listener; only a host adapter would replace it.
    stage.on(Event.RESIZE, this._onresizeAction, this);
    this.AngelSinRate = AngelSinRate;
    this.AngelCosRate = AngelCosRate;
  }

  /** The popup manager's scene and guide layers; without a window system (a bare test page) two layers of its own. */
  private createLayers(): void {
    this.popUpMgr = this.windows?.popUpMgr ?? null;
    if (this.popUpMgr !== null) {
      this.layerScene = this.popUpMgr.layerScene;
      this.layerGuide = this.popUpMgr.layerGuide;
      return;
    }
    const scene = new UINode();
    scene.label = "layerScene";
    scene.zOrder = 0;
    scene.sortableChildren = true;
    const guide = new UINode();
    guide.label = "layerGuide";
    guide.zOrder = 1000;
    guide.mouseEnabled = false;
    stage.addChild(scene);
    stage.addChild(guide);
    this.layerScene = scene;
    this.layerGuide = guide;
    this.sizeLayers();
  }

  private sizeLayers(): void {
    // The popup manager fits its own layers.
    if (this.popUpMgr !== null) return;
    for (const layer of [this.layerScene, this.layerGuide]) layer?.setSize(stage.width, stage.height);
  }

  initStageSize(): void {
    const side = this.gameInfo.mapState;
    this.uiW = this.uiH = side;
    this.uiWH = this.uiHH = side / 2;
    this.MINI_SCALE = (this.ORG_MINI_SCALE * side) / MAP_STATE.state_big;
  }

  private beginLoad(): void {
    loader.load(this.bgUrl, Handler.create(this, this.addGameBg));
    this.showWaitText();
    this.login.initLaunchParams();
    // Inside a host the launch parameters start the host SDK; the host platform goes on from there.
    hostPlatform.afterLaunchParams();
  }

  /** The background view, made once, at the stage centre, scaled to cover the stage, at the scene layer's bottom. */
  addGameBg(): void {
    if (this.gameBg === null) {
      const bg = new View() as View & { bg?: Image };
      bg.createView(GameBackgroundUI);
      if (bg.bg !== undefined) bg.bg.skin = this.bgUrl;
      bg.zOrder = -1;
      this.gameBg = bg;
    }
    this.placeBackground();
    if (this.gameBg.parent !== this.layerScene) this.layerScene?.addChild(this.gameBg);
  }

  private placeBackground(): void {
    const bg = this.gameBg;
    if (bg === null) return;
    bg.x = stage.width / 2;
    bg.y = stage.height / 2;
    const s = Math.max(stage.height / 640, stage.width / 1280);
    bg.scaleX = bg.scaleY = s;
  }

  private showWaitText(): void {
    if (this.lbWait === null) {
      const lb = new Label("加载中...");
      lb.font = "Microsoft YaHei";
      lb.fontSize = 20;
      lb.color = "#ffffff";
      lb.bold = true;
      this.lbWait = lb;
    }
    const lb = this.lbWait;
    lb.centerX = 0;
    lb.y = stage.height - 100;
    lb.zOrder = 10;
    stage.addChild(lb);
  }

  /** Removes the wait label. */
  hideWait(): void {
    this.lbWait?.removeSelf();
  }

  /** Starts the user id, meanwhile the start list and the home screen's atlases, and the update loop; runs once. */
  _load(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    this.gameInfo.viewState = GAME_STATE.state_loading;
    this.hideWait();
    // A game master first picks the game server; everyone else goes straight on.
    this.login.requestUserId(Handler.create(this, () => (this.player.isGM ? this.features.pickGmServer(() => this.loadStartUI()) : this.loadStartUI())));
    // Meanwhile the start list, with the game server's address as it stands (a reply that moves it makes the
    // list anew): the start list that follows the reply finds it loaded or on its way.
    this.preloadHome();
    loader.load(this.startListFor(requestMgr.SVR_URL));
    // The keep-alive, then the server clock.
    this.updates = [new PingCmd(), this.clock];
    this.tsUpdate = this.clock;
    timer.loop(1000, this, this.handlerSecond);
  }

  /**
   * Starts loading the atlases the home screen draws: they depend on no reply, so they load while the player
   * reads the consent screen and logs in, and the start and second lists find them loaded or on their way.
   */
  preloadHome(): void {
    this.setBasePath();
    // Each goes to the GPU in the idle time after it arrives, before the home screen's first frame draws it.
    for (const url of homeAtlases(this.player.lang)) if (!loader.hasCache(url)) loader.load(url, Handler.create(null, () => textures.uploadWhenIdle(url)));
  }

  private handlerSecond(): void {
    for (const u of this.updates) {
      try {
        u.update();
      } catch (e) {
        error("start-up: an update of the 1-second loop failed", e);
      }
    }
  }

  /** The login batch, then the start list. */
  loadStartUI(): void {
    this.login.sendLoginBatch();
    this.setBasePath();
    this.initStageSize();
    this.startListFor(requestMgr.SVR_URL);
    this.loadStartList();
  }

  /** The start list for the game server at `base` (the one made before, while the address and language stay). */
  private startListFor(base: string): LoadItem[] {
    const lang = this.player.lang;
    const made = this.startItems;
    if (made !== null && made.base === base && made.lang === lang) return made.items;
    const items = startList(lang, Configs.langPackUrl(base, lang), Configs.allCfgUrl(base));
    this.startItems = { base, lang, items };
    return items;
  }

  private setBasePath(): void {
    loader.basePath = this.player.isLocal ? "" : this.player.getBaseUrl();
  }

  private loadStartList(): void {
    const items = this.startItems?.items;
    if (items === undefined) return;
    loader.load(items, Handler.create(this, this.onStartListLoaded), Handler.create(this, (p: number) => this.updateLoaderVal(startListValue(p)), null, false));
  }

  private onStartListLoaded(ok: boolean): void {
    const items = this.startItems!.items;
    const pack = loader.getRes(items[0]!.url);
    const all = loader.getRes(items[1]!.url);
    if (!ok || !Configs.installLanguagePack(pack) || !ConfigCache.fill(all)) {
      this.showResError(Handler.create(this, this.loadStartList));
      return;
    }
    this.trace("loadPart1");
    // From now on a request may show the loading icon.
    requestMgr.loginUIOk = true;
    // The player model reads the notch table and the advertising switches.
    this.player.checkIsLHP(stage.width, stage.height);
    this.player.initAdCfg();
    this.features.recordInit();
    this.sceneMgr = this.windows?.sceneMgr ?? null;
    this.join.startListLoaded();
  }

  /** The successful login reply: the second load phase starts when the start list has loaded. */
  enterGame(): void {
    this.join.loginSucceeded();
  }

  /** The login has finally failed: a notice whose confirmation logs in again. */
  loginFailed(): void {
    if (this.loginNoticeOpen || this.player.isLoginSuccess) return;
    this.loginNoticeOpen = true;
    log("start-up: the login failed; offering a retry");
    // Any answer tries again (Ok or close): a notice dismissed without a retry would leave the loading screen standing.
    NoticeDialog.show(START_NOTICE.loginFailed, NOTICE_TYPE.CONFIRM_DIALOG, Handler.create(this, this.retryLogin), false);
  }

  private retryLogin(): void {
    this.loginNoticeOpen = false;
    if (this.hasUid()) this.login.sendLoginBatch();
    else this.login.requestUserId(Handler.create(this.login, this.login.sendLoginBatch));
  }

  /**
   * A resource of the start-up failed: the host's dialog inside a host; elsewhere a notice whose confirmation
   * runs `retry`.
   */
  showResError(retry: Handler): void {
    if (hostPlatform.showResErrorDialog(() => {})) return;
    NoticeDialog.show({ title: "Tips:", desc: START_NOTICE.resFailed }, NOTICE_TYPE.CONFIRM_DIALOG, retry, false);
  }

  /** The second load phase: default skins, the arena picture, then the guide or the lobby atlases. */
  checkMapRes(): void {
    this.initStageSize();
    const list = secondList(this.player.lang, this.gameInfo.mapUrl, this.player.isNew, this.player.grade);
    loader.load(
      list,
      Handler.create(this, this.onSecondListLoaded),
      Handler.create(this, (p: number) => {
        this.progress = secondListValue(p);
        this.updateLoaderVal(this.progress);
      }, null, false),
    );
  }

  private onSecondListLoaded(): void {
    // The bar shows the end of loading before the screen closes.
    this.updateLoaderVal(1);
    this.delPrivacyView();
    this.callBack();
  }

  delPrivacyView(): void {
    this.privacy?.close(undefined, false);
    this.privacy?.destroy();
    this.privacy = null;
  }

  /** The first screen: the guide for a new player, else the home screen. */
  callBack(): void {
    this.features.bannerInit();
    this.readPageLaunch();
    this.isHasGamestart = true;
    // The player has entered the game: the systems' controllers that are open for him start.
    SystemCenter.init();
    SystemCenter.enterSystem();
    if (this.player.isNew) {
      this.gameNewGuide();
      this.gameInfo.viewState = GAME_STATE.state_guide;
      Sounds.checkPlayBgMusic();
    } else this.gameStartSence();
    this.sendTrace("loadCom");
    this.features.requestFollowList();
    this.features.setFirstTryoutIndex();
  }

  /**
   * The newcomer guide. A new player's second list holds the guide in place of the lobby atlases, so these load
   * while the guide shows; the tap that leads on enters the home screen once they have loaded (a failed item is
   * ignored, as in the second list).
   */
  private gameNewGuide(): void {
    const lang = this.player.lang;
    const guide = new GameGuideView(lang);
    let lobbyLoaded = false;
    let tapped = false;
    const enter = (): void => {
      if (!lobbyLoaded || !tapped) return;
      this.guideView = null;
      this.gameStartSence();
    };
    loader.load(guideLobbyList(lang, this.player.grade), Handler.create(this, () => {
      lobbyLoaded = true;
      enter();
    }));
    guide.onDone = () => {
      tapped = true;
      enter();
    };
    this.guideView = guide;
    guide.setView();
  }

  /** Enters the home screen. */
  gameStartSence(): void {
    this.gameInfo.viewState = GAME_STATE.state_town;
    this.player.isShowBannerInFight = false;
    this.battles.destroyBattle();
    this.addGameBg();
    popQueueMgr.delAll();
    const first = this.gameStartUI === null;
    // After the first frame: the pictures the home screen does not draw; after a battle, the lobby atlases it
    // gave back (those the loader still holds are not fetched).
    this.loadLobby(first ? afterHomeList(this.player.lang, this.gameInfo.mapUrl) : lobbyList(this.player.lang));
    if (this.gameStartUI === null) {
      this.gameStartUI = new GameStart({ player: homePlayerOf(this.player), router: this, battles: this.battles }, this.redPoints);
      this.features.createVideoAD();
      this.features.createPortal();
      this.features.chatInit();
      this.features.requestTasks();
      this.features.prefetchScreens();
    } else {
      this.gameStartUI.refresh();
      this.features.chatCheckReconnect();
      // A battle may have opened systems (by the player's grade): their controllers start now.
      SystemCenter.updateCtrl();
    }
    const home = this.gameStartUI;
    home.show();
    markFirstFrame("snake:home-shown");
    this.layerScene?.addChild(home);
    // The mouse pointer shows on the home screen (a battle may have hidden it).
    stage.cursorVisible = true;
    // The lobby music plays when the settings allow it.
    Sounds.checkPlayBgMusic();
    this.features.requestCashShopInfo();
    this.features.refreshWardrobeBadges();
    this.features.requestChallengeInfo();
    // The lobby's badge sources refresh their states (the side-menu button's red point among them).
    this.buttonMenuFlag?.getState();
    this.features.lobbyOffers(first);
    const action = this.launch.onHomeEntry();
    if (action !== null) this.runLaunchAction(action);
  }

  /** Loads `list` once the home screen's first frame is drawn and marked, so that it does not hold that frame up. */
  private loadLobby(list: string[]): void {
    const loading: Promise<void> = new Promise<boolean>((resolve) => timer.frameOnce(FRAMES_AFTER_FIRST_FRAME, null, () => resolve(loader.loadList(list)), null, false)).then(() => {
      if (this.lobbyLoading === loading) this.lobbyLoading = null;
    });
    this.lobbyLoading = loading;
  }

  /**
   * A host's show event (inside a host only). Options given replace the stored launch options; the stored ones
   * are then read (the first show, raised while this object is being made, carries none of its own).
   */
  handlerSdkOnShow(options?: LaunchInfo): void {
    const first = this.gameInfo.viewState === undefined;
    const isGaming = this.isGaming();
    if (options !== undefined && options !== null) this.player.launchInfo = options;
    const result = this.launch.onShow(this.launchInfo(), { hasGamestart: this.isHasGamestart, isGaming, isNew: this.player.isNew });
    this.storeLaunchRoom(result);
    if (result.followRwdId !== null) this.player.followRwdId = result.followRwdId;
    if (result.inviteCheck) new FollowGiftCmd().getFollowGift();
    // A battle's show acts on the link at once; outside a battle the link-entry check below acts on it once.
    if (result.inviteCheck && isGaming) this.login.inviteCheck();
    for (const action of result.now) this.runLaunchAction(action);
    if (first) PrivacyShowCmd.loadPrivacyUI(this, this.privacyHost);
    // The link-entry reward check of a later show.
    else if (!isGaming) userLinkEnterCheckRewardCmd.execute(this.launch.isShowGroupRank, this.isHasGamestart);
    this.tsUpdate?.checkTime?.();
  }

  /**
   * In the browser test mode no host shows the game: the page's own launch options (the room that the page
   * address names) are read once, as a host's first show's are, when the first screen opens.
   */
  private readPageLaunch(): void {
    if (!this.player.isLocal) return;
    const result = this.launch.onShow(this.launchInfo(), { hasGamestart: false, isGaming: false, isNew: this.player.isNew });
    this.storeLaunchRoom(result);
    if (result.followRwdId !== null) this.player.followRwdId = result.followRwdId;
  }

  /**
   * The launch options the host facade stored, or outside a host, in the browser test mode, the page address's
   * room ("roomid", "owner", "mode") as a shared link's query carries it (none without "roomid").
   */
  private launchInfo(): LaunchInfo | null {
    const stored = this.player.launchInfo;
    if (stored !== null) return stored;
    if (!this.player.isLocal || requestMgr.G_ROOM_ID === undefined) return null;
    return { query: { roomid: requestMgr.G_ROOM_ID, owner: requestMgr.G_OWNER_UID, mode: requestMgr.G_GAME_MODE } };
  }

  /** The room of a launch goes to the room state; one it refuses is entered neither now nor at the next home entry. */
  private storeLaunchRoom(result: ShowResult): void {
    if (result.room === null) return;
    // The room of a link comes from outside: it is checked before it reaches the room state.
    const { roomId, owner, mode } = result.room;
    if (!takeLaunchRoom({ roomid: roomId, owner, mode }, this.player, this.battles.isGaming)) this.launch.dropRoom(result);
  }

  private runLaunchAction(action: LaunchAction): void {
    if (action === "enterPvp") this.features.enterPvp();
    else if (action === "groupRank") this.showView("btnRank", { rankType: 0, areaType: 2 });
    else this.showView("btnExchangeCDK");
  }

  /**
   * Opens the view of a router key with its data: the home screen's buttons and the launch actions (the
   * check-in dialog too, which the router loads with its feature before the dialog manager opens it).
   */
  showView(key: string, data?: unknown): void {
    this.router.showView(key, { params: data ?? {} });
  }

  private isGaming(): boolean {
    const s = this.gameInfo.viewState;
    return s === GAME_STATE.state_gameLoding || s === GAME_STATE.state_gameing || s === GAME_STATE.state_gameEnd;
  }

  _onresizeAction(): void {
    this.sizeLayers();
    this.placeBackground();
    if (this.lbWait !== null) this.lbWait.y = stage.height - 100;
    eventMgr.event(GEvent.RESIZE, { width: stage.width, height: stage.height });
    this.battles.windowResize();
    this.sceneMgr?.resize();
  }

  /** The loading bar at `v` while the privacy view exists. */
  updateLoaderVal(v: number): void {
    this.privacy?.setProgress(v);
  }

  /** Scales a popup by min(stage height / 640, stage width / 1280). */
  setViewScale(view: { scaleX: number; scaleY: number }): void {
    setViewScale(view);
  }

  /** Battles started in this run, restarts included (counted by the battle entry). */
  get gameStartCnt(): number {
    return this.battles.gameStartCnt;
  }

  /** A newcomer trace (new players only) while at most three battles have started. */
  sendTrace(step: string): void {
    if (this.gameStartCnt <= 3) this.player.sendNewUserTrace((TRACEMSG as Record<string, string>)[step]);
  }

  /** A trace step by its `TRACEMSG` key ("loadPart1", "loadCom", ...). */
  private trace(step: string): void {
    this.player.sendMsgTrace((TRACEMSG as Record<string, string>)[step]);
  }

  private hasUid(): boolean {
    const uid = this.player.uid;
    return uid !== undefined && uid !== "" && uid !== 0;
  }

  showGuideArrow(x = 0, y = 0, url = "baseui/sumlen_jiantou.png"): void {
    this.arrowGuide ??= new GuideArrow();
    this.arrowGuide.init(url, x, y);
    this.layerGuide?.addChild(this.arrowGuide);
  }

  hideGuideArrow(): void {
    this.arrowGuide?.removeSelf().destroy();
    this.arrowGuide = null;
  }
}
