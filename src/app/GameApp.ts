// The application object (`game`): the stage and its scaling, the run-mode flags, the load phases from the
// first picture to the first screen, the privacy step, the 1-second update loop and the entry to the home
// screen. What it needs above the shell reaches it through `appPorts`.
//
// Faults this object mends: a login that finally fails, and a start list (or the privacy atlas) that fails
// to load, each show a notice whose confirmation tries again, instead of leaving the loading screen standing;
// the second load phase starts once, however the start list and the login reply interleave; the code-exchange
// launch flag is cleared once acted on; the consent step is never skipped; in a browser the engine's own
// resize listener stays; a returning player whose music is on hears it in the lobby (the settings arrive before
// the home screen exists, when they start nothing).
import { Event } from "../engine/Events";
import { Handler } from "../engine/Handler";
import { loader } from "../engine/Loader";
import { stage } from "../engine/Stage";
import { timer } from "../engine/Timer";
import { Dialog } from "../engine/ui/Dialog";
import { Label } from "../engine/ui/Label";
import { UINode } from "../engine/ui/Node";
import { View } from "../engine/ui/View";
import type { Image } from "../engine/ui/Image";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { GAME_STATE, GAME_TYPE, MAP_STATE, NOTICE_TYPE } from "../shell/enums/index";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { ButtonMuneVO } from "../shell/badges/ButtonMuneVO";
import { GameStart } from "./home/GameStart";
import { homePorts } from "./home/HomePorts";
import { RedPointBoard } from "../shell/badges/RedPointBoard";
import { GameBackgroundUI } from "../shell/layouts/GameBackgroundUI";
import { error, log } from "../shell/Log";
import { NoticeDialog } from "../shell/NoticeDialog";
import { Sounds } from "../shell/Sounds";
import { GameGuideView } from "./start/GameGuideView";
import { GuideArrow } from "./start/GuideArrow";
import type { PrivacyView } from "./start/PrivacyView";
import { appPorts, type AppGameInfo, type AppPorts, type AppUpdatable } from "./AppPorts";
import { LaunchActions, type LaunchAction, type LaunchInfo, type ShowResult } from "./LaunchActions";
import { LoadJoin } from "./LoadJoin";
import { lobbyList, secondList, secondListValue, startList, startListValue } from "./LoadLists";
import { PrivacyShowCmd } from "./PrivacyShowCmd";
import type { PopUpManager } from "../shell/popup/PopUpManager";
import { popQueueMgr } from "../shell/queue/PopQueueManager";
import type { SceneManager } from "../shell/scene/SceneManager";
import { WindowSystem } from "../shell/WindowSystem";
import { setViewScale } from "../shell/popup/popupScale";

/** The notice texts of the start-up's failures (language-pack keys). */
export const START_NOTICE = Object.freeze({
  loginFailed: "login_fail_retry",
  resFailed: "Net Error",
});

export class GameApp {
  readonly stageW = 1136;
  readonly stageH = 640;
  uiW = 0;
  uiH = 0;
  uiWH = 0;
  uiHH = 0;
  readonly ORG_MINI_SCALE = 35;
  MINI_SCALE = 35;
  frameRatio = 1;
  gameMode = 0;
  gameType: number = GAME_TYPE.type_local;
  /** The fraction last shown during the second load phase (at most 0.95). */
  progress = 0;
  readonly bgUrl = "mvlocal/main_bg.jpg";
  gameBg: (View & { bg?: Image }) | null = null;
  lbWait: Label | null = null;
  readonly launch = new LaunchActions();
  /** The first screen after loading has been entered. */
  isHasGamestart = false;
  gameInfo: AppGameInfo;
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
  private readonly join: LoadJoin;
  private loadStarted = false;
  private startItems: ReturnType<typeof startList> | null = null;
  private loginNoticeOpen = false;
  private readonly ports: AppPorts;

  constructor(ports: AppPorts = appPorts) {
    this.ports = ports;
    this.gameInfo = ports.gameInfo;
    this.join = new LoadJoin(() => this.ports.player.isLoginSuccess(), () => this.checkMapRes());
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
    this.buttonMenuFlag = new ButtonMuneVO();
    this.redPoints = new RedPointBoard();
    this.ports.setRunMode(stage.isDesktop);
    loader.retryNum = 3;
    loader.retryDelay = 500;
    this._init();
    // The layers are in place before anything is shown on them.
    this.createLayers();
    if (this.ports.player.isHost()) eventMgr.on(GEvent.SDK_ON_SHOW, this, this.handlerSdkOnShow);
    else PrivacyShowCmd.loadPrivacyUI(this);
  }

  private _init(): void {
    this.initStageSize();
    // The engine keeps its own window resize listener; only a host adapter would replace it.
    stage.on(Event.RESIZE, this._onresizeAction, this);
    this.AngelSinRate = this.ports.sinTable;
    this.AngelCosRate = this.ports.cosTable;
  }

  /** The popup manager's scene and guide layers; without a window system (a bare test page) two layers of its own. */
  private createLayers(): void {
    this.popUpMgr = WindowSystem.popUpMgr;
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
    this.ports.initLaunchParams();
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

  /** Starts the user id and the update loop; runs once. */
  _load(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    this.gameInfo.viewState = GAME_STATE.state_loading;
    this.hideWait();
    // The browser test mode goes straight on; a game-master's server choice comes with the economy's tools.
    this.ports.requestUserId(Handler.create(this, this.loadStartUI));
    this.updates = this.ports.makeUpdates();
    this.tsUpdate = this.updates[1] ?? null;
    timer.loop(1000, this, this.handlerSecond);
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
    this.ports.sendLoginBatch();
    loader.basePath = this.ports.player.isLocal() ? "" : this.ports.player.resourceBase();
    this.initStageSize();
    const base = this.ports.serverBase();
    const lang = this.ports.player.lang();
    this.startItems = startList(lang, Configs.langPackUrl(base, lang), Configs.allCfgUrl(base));
    this.loadStartList();
  }

  private loadStartList(): void {
    const items = this.startItems;
    if (items === null) return;
    loader.load(items, Handler.create(this, this.onStartListLoaded), Handler.create(this, (p: number) => this.updateLoaderVal(startListValue(p)), null, false));
  }

  private onStartListLoaded(ok: boolean): void {
    const items = this.startItems!;
    const pack = loader.getRes(items[0]!.url);
    const all = loader.getRes(items[1]!.url);
    if (!ok || !Configs.installLanguagePack(pack) || !ConfigCache.fill(all)) {
      this.showResError(Handler.create(this, this.loadStartList));
      return;
    }
    this.ports.trace("loadPart1");
    this.ports.setLoginUIOk();
    this.ports.applyConfigSwitches();
    this.ports.features.recordInit();
    this.sceneMgr = WindowSystem.sceneMgr;
    this.join.startListLoaded();
  }

  /** The successful login reply: the second load phase starts when the start list has loaded. */
  enterGame(): void {
    this.join.loginSucceeded();
  }

  /** The login has finally failed: a notice whose confirmation logs in again. */
  loginFailed(): void {
    if (this.loginNoticeOpen || this.ports.player.isLoginSuccess()) return;
    this.loginNoticeOpen = true;
    log("start-up: the login failed; offering a retry");
    // Any answer tries again (Ok or close): a notice dismissed without a retry would leave the loading screen standing.
    NoticeDialog.show(START_NOTICE.loginFailed, NOTICE_TYPE.CONFIRM_DIALOG, Handler.create(this, this.retryLogin), false);
  }

  private retryLogin(): void {
    this.loginNoticeOpen = false;
    if (this.ports.player.hasUid()) this.ports.sendLoginBatch();
    else this.ports.requestUserId(Handler.create(this.ports, this.ports.sendLoginBatch));
  }

  /**
   * A resource of the start-up failed: the host's dialog inside a host; elsewhere a notice whose confirmation
   * runs `retry`.
   */
  showResError(retry: Handler): void {
    if (this.ports.host.showResErrorDialog(() => {})) return;
    NoticeDialog.show({ title: "Tips:", desc: START_NOTICE.resFailed }, NOTICE_TYPE.CONFIRM_DIALOG, retry, false);
  }

  /** The second load phase: default skins, the arena picture, then the guide or the lobby atlases. */
  checkMapRes(): void {
    this.initStageSize();
    const list = secondList(this.ports.player.lang(), this.gameInfo.mapUrl, this.ports.player.isNew());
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
    this.ports.features.bannerInit();
    this.readPageLaunch();
    this.isHasGamestart = true;
    if (this.ports.player.isNew()) {
      this.gameNewGuide();
      this.gameInfo.viewState = GAME_STATE.state_guide;
      Sounds.checkPlayBgMusic();
    } else this.gameStartSence();
    this.sendTrace("loadCom");
    this.ports.features.requestFollowList();
    this.ports.features.setFirstTryoutIndex();
  }

  /**
   * The newcomer guide. A new player's second list holds the guide in place of the lobby atlases, so these load
   * while the guide shows; the tap that leads on enters the home screen once they have loaded (a failed item is
   * ignored, as in the second list).
   */
  private gameNewGuide(): void {
    const lang = this.ports.player.lang();
    GameGuideView.lang = lang;
    const guide = new GameGuideView();
    let lobbyLoaded = false;
    let tapped = false;
    const enter = (): void => {
      if (!lobbyLoaded || !tapped) return;
      this.guideView = null;
      this.gameStartSence();
    };
    loader.load(lobbyList(lang), Handler.create(this, () => {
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
    this.ports.battle.clearBannerInFight();
    this.ports.battle.destroyController();
    this.addGameBg();
    popQueueMgr.delAll();
    // The lobby atlases that a battle gave back load again (those the loader still holds are not fetched).
    loader.load(lobbyList(this.ports.player.lang()));
    if (this.gameStartUI === null) {
      this.gameStartUI = new GameStart(this.redPoints);
      this.ports.features.createVideoAD();
      this.ports.features.createPortal();
      this.ports.features.chatInit();
    } else {
      this.gameStartUI.refresh();
      this.ports.features.chatCheckReconnect();
    }
    const home = this.gameStartUI;
    home.show();
    this.layerScene?.addChild(home);
    // The mouse pointer shows on the home screen (a battle may have hidden it).
    stage.cursorVisible = true;
    // The lobby music plays when the settings allow it.
    Sounds.checkPlayBgMusic();
    this.ports.features.requestCashShopInfo();
    this.ports.features.requestChallengeInfo();
    // The lobby's badge sources refresh their states (the side-menu button's red point among them).
    this.buttonMenuFlag?.getState();
    const action = this.launch.onHomeEntry();
    if (action !== null) this.runLaunchAction(action);
  }

  /**
   * A host's show event (inside a host only). Options given replace the stored launch options; the stored ones
   * are then read (the first show, raised while this object is being made, carries none of its own).
   */
  handlerSdkOnShow(options?: LaunchInfo): void {
    const first = this.gameInfo.viewState === undefined;
    const isGaming = this.isGaming();
    if (options !== undefined && options !== null) this.ports.launch.setInfo(options);
    const result = this.launch.onShow(this.ports.launch.info(), { hasGamestart: this.isHasGamestart, isGaming, isNew: this.ports.player.isNew() });
    this.storeLaunchRoom(result);
    if (result.followRwdId !== null) this.ports.launch.setFollowReward(result.followRwdId);
    if (result.inviteCheck) this.ports.launch.inviteCheck();
    for (const action of result.now) this.runLaunchAction(action);
    if (first) PrivacyShowCmd.loadPrivacyUI(this);
    else if (!isGaming) this.ports.launch.linkEnterCheck(this.isShowGroupRank, this.isHasGamestart);
    this.tsUpdate?.checkTime?.();
  }

  /**
   * In the browser test mode no host shows the game: the page's own launch options (the room that the page
   * address names) are read once, as a host's first show's are, when the first screen opens.
   */
  private readPageLaunch(): void {
    if (!this.ports.player.isLocal()) return;
    const result = this.launch.onShow(this.ports.launch.info(), { hasGamestart: false, isGaming: false, isNew: this.ports.player.isNew() });
    this.storeLaunchRoom(result);
  }

  /** The room of a launch goes to the room state; one it refuses is entered neither now nor at the next home entry. */
  private storeLaunchRoom(result: ShowResult): void {
    if (result.room !== null && !this.ports.launch.setRoom(result.room)) this.launch.dropRoom(result);
  }

  private runLaunchAction(action: LaunchAction): void {
    if (action === "enterPvp") this.ports.features.enterPvp();
    else if (action === "groupRank") homePorts.showView("btnRank", { rankType: 0, areaType: 2 });
    else homePorts.showView("btnExchangeCDK");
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
    this.ports.battle.windowResize();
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
    return this.ports.battle.gameStartCnt();
  }

  /** A newcomer trace (new players only) while at most three battles have started. */
  sendTrace(step: string): void {
    if (this.gameStartCnt <= 3) this.ports.newUserTrace(step);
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
