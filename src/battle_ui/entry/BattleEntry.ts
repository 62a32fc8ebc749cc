// The way from the home screen into a battle and back: ends what is left of the previous battle, hides the home
// screen, loads what the mode needs, creates the fight (the battle loop, the battle scene and the battle model)
// and loads the result screens' assets in the background. Each battle's end reports open its result dialogs
// (`endReportHooks`, `resultHooks`); the relive dialogs and the pre-battle offers are registered by name.
import type { Container } from "pixi.js";
import { logger } from "../../engine/Logger";
import { loader } from "../../engine/Loader";
import { random } from "../../engine/Random";
import { stage } from "../../engine/Stage";
import { textures } from "../../engine/Textures";
import { timer } from "../../engine/Timer";
import { fpsStat } from "../../engine/FpsStat";
import { userModel } from "../../account/UserModel";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { GAME_MODE, GAME_STATE, GAME_TYPE } from "../../shell/enums/GameEnums";
import { viewDataMgr } from "../../shell/ViewDataManager";
import { popQueueMgr } from "../../shell/queue/PopQueueManager";
import { ViewDataConst } from "../../shell/ViewDataConst";
import { PvpVO } from "../../online/PvpVO";
import { buffMgr } from "../../modes/BuffManager";
import { buffMgr2 } from "../../modes/BuffManager2";
import { inlayCtrl } from "../../modes/InlayCtrl";
import { tryvo } from "../../modes/TryoutVO";
import { wardrobeData } from "../../economy/WardrobeData";
import type { BattleApp } from "../../battle/BattleApp";
import type { BattleReports, BattleStageViews } from "../../battle/BattleServices";
import { GameController } from "../../battle/GameController";
import type { BattleEnv } from "../../battle/model/BattleEnv";
import { createBattleEnv } from "../../battle/model/createBattleEnv";
import { GameModel } from "../../battle/model/GameModel";
import { liveBattleServices, liveReliveTarget } from "../../battle/liveBattleServices";
import { skinAssetMgr } from "../../battle/skin/SkinAssetsManager";
import { GameInfoVO } from "../../battle/vo/GameInfoVO";
import { GhostSnakeController } from "../../battle/ghost/GhostSnakeController";
import { GameMain } from "../scene/GameMain";
import { SceneDisplayFactory } from "./SceneDisplayFactory";
import type { BattleDialogs } from "../HudPorts";
import { PopupDialogs } from "../views/PopupDialogs";
import { UIController } from "../UIController";
import { pageHudEnv } from "../views/pageHudEnv";
import { WindowSystem } from "../../shell/WindowSystem";
import type { BattlePort } from "../../shell/popup/PopupPauseGate";
import { setViewScale } from "../../shell/popup/popupScale";
import type { ReliveAnswerTarget } from "../../battle/ReliveAnswer";
import { BuffManager2 } from "../../modes/BuffManager2";
import { TryoutVO } from "../../modes/TryoutVO";
import { infinitevo } from "../../modes/InfiniteVO";
import { modeBattleReports, modeStageViews, offerAfterTryout } from "../../modes/views/modeBattleParts";
import { videoMgr } from "../../platform/VideoManager";
import { Utils } from "../../shell/Utils";
import type { UINode } from "../../engine/ui/Node";
import { liveBattleReports } from "../report/liveBattleReports";
import { endReportHooks } from "../report/liveEndReportPorts";
import type { ReportBattle } from "../report/EndReportPorts";
import { ResultFlow } from "../result/ResultFlow";
import { liveResultPorts, resultHooks } from "../result/liveResultPorts";
import { resultRequests } from "../result/resultRequests";
import { registerReliveDialogs } from "../relive/reliveDialogMakers";
import { registerOfferDialogs } from "../offerDialogMakers";
import { ghostContinueOffer } from "../ghostContinueOffer";
import { firstNetMode, type NetModeMaker } from "./NetModeMaker";
import { NewcomerTraces } from "./NewcomerTraces";
import { MeleePvpModel } from "../../melee/MeleePvpModel";
import { requestMgr } from "../../net/RequestManager";

/**
 * The battle entry as the page's other parts reach it: the home screen, the router and the mode screens start
 * battles and leave them, the popups pause the running one, the application resizes it and counts its starts.
 */
export interface Battles {
  /** Enters a battle of a `GAME_MODE` (a later entry cancels one still loading). */
  gameStart(mode: number): void;
  /** The way home from a battle's last screen: the battle loop's own, which destroys the battle. */
  goHomeFromBattle(): void;
  /** Destroys the running battle, if any, and cancels an entry still loading. */
  destroyBattle(): void;
  /** The stage has a new size: the running battle follows it. */
  windowResize(): void;
  /** A battle is on: loading, played or at its end (the game info's view state 2, 3 or 4). */
  readonly isGaming: boolean;
  /** The game is on its way into a battle (loading). */
  readonly isGoingGame: boolean;
  /** The running battle as the popups pause and resume it. */
  readonly popupBattle: BattlePort;
  /** Battles started in this run, restarts included. */
  readonly gameStartCnt: number;
}

/** The home screen as the battle entry uses it. */
export interface HomeScreenPort {
  hide(): void;
  stopUI(): void;
}

/** What the battle entry is given by the application: where scenes go, the home screen and the way back to it. */
export interface BattleEntryPorts {
  /** The layer the battle scene is added to. */
  sceneLayer: Container;
  /** The home screen, once made. */
  home?: HomeScreenPort | null;
  /** Shows the home screen again (the battle has been destroyed). */
  showHome(): void;
  /** A notice for the player. */
  notice(text: string): void;
  /** The lobby atlases whose pictures are released at each battle creation. */
  lobbyAtlases?: readonly string[];
  /** The loader's priority list of the battle's own pictures (made once; cached afterwards). */
  battleAssets?: readonly string[];
  /**
   * The battle's dialogs. By default the popup manager's, with the relive dialogs and the pre-battle offers
   * registered; given ones are used as they are.
   */
  dialogs?: BattleDialogs;
  /**
   * The end reports and mode requests of a battle. By default the program's reports, whose replies open the
   * result dialogs of the mode; given ones are used as they are (and no result dialogs are installed).
   */
  reports?: BattleReports;
  /** The frame-rate statistic the low-frame-rate fallback reads (the stage's by default). */
  fps?: { readonly fps: number };
  /** The makers of the battles a battle server drives, asked in order; without one such battles are refused. */
  netModes?: readonly NetModeMaker[];
  /** Makes the in-battle settings popup (the battle's settings button); without it the button opens nothing. */
  settings?: () => UINode;
}

/** The team skins (`addSnake3v3Assets`). */
export const TEAM_SKIN_ASSETS = ["res/atlas/images/s499.atlas", "res/atlas/images/s500.atlas", "res/atlas/images/s497.atlas"] as const;

/** The result screens' assets (`preloadResultRes`), without the challenge mode's two. */
export const RESULT_ASSETS = [
  "res/atlas/result.atlas",
  "res/atlas/uipasspointresult.atlas",
  "res/atlas/ui3v3/result.atlas",
  "resultGrade/rg_image-5.png",
  "res/atlas/result/zh.atlas",
  "res/atlas/sumlength.atlas",
  "res/atlas/season/result.atlas",
  "sounds/sound_dead.mp3",
  "sounds/eat_bean.mp3",
] as const;
const CHALLENGE_ASSETS = ["res/atlas/challenge.atlas", "res/atlas/challenge/zh.atlas"] as const;
/** The 3v3 result assets (`preload3v3ResultRes`). */
export const RESULT_3V3_ASSETS = ["res/atlas/ui3v3/result.atlas", "resultGrade/rg_image-5.png", "sounds/sound_dead.mp3", "sounds/eat_bean.mp3"] as const;
/** The endless result assets (`preloadInfiniteResultRes`). */
export const RESULT_INFINITE_ASSETS = [
  "res/atlas/uiInfinite.atlas",
  "res/atlas/uipasspointresult.atlas",
  "res/atlas/result/zh.atlas",
  "res/atlas/season/result.atlas",
  "baseui/sumlen_jiantou.png",
  "resultGrade/rg_image-5.png",
  "sounds/sound_dead.mp3",
  "sounds/eat_bean.mp3",
] as const;

/**
 * The battle's own pictures: the battle atlas, the default skins and the computer-driven snakes' skin, and the
 * ground. The start-up loads them before the home screen; the entry makes sure of them (they are cached).
 */
export const BATTLE_ASSETS = [
  "res/atlas/images.atlas",
  "res/atlas/images/zh.atlas",
  "res/atlas/images/spdeff.atlas",
  "res/atlas/images/s9999.atlas",
  "res/atlas/images/s9998.atlas",
  "res/atlas/images/s8.atlas",
  "res/atlas/images/s1.atlas",
  "map/img400.jpg",
  "map/gamebg.jpg",
] as const;

/** A relive answer after the battle has gone: nothing is asked of the server, and nobody is revived. */
const NO_RELIVE_TARGET: ReliveAnswerTarget = {
  ownRecord: null,
  video: videoMgr,
  isChallenge: false,
  sendReborn: (_num, done) => done(false),
  sendChallengeRelive: (done) => done(false),
  sendStageRelive: (done) => done(false),
};

/** The offers' rewarded video: the host's, or none (not watched). */
const watchVideo = (done: (watched: boolean) => void): void => {
  const video = videoMgr.video;
  if (video) video.play(done);
  else done(false);
};

/**
 * The battle entry on the application object: `gameStart(mode)` and the steps it runs. It is the battle's
 * application object too (`BattleApp`): the arena and stage sizes, the frame ratio, the running battle and the
 * way home.
 */
export class BattleEntry implements BattleApp, Battles {
  readonly gameInfo: GameInfoVO;
  gameMode = 0;
  gameType: number = GAME_TYPE.type_local;
  /** The run's battle count and the newcomer traces it gates. */
  readonly traces = new NewcomerTraces((step) => userModel.sendNewUserTrace(step));
  frameRatio = 1;
  snakeSelf: unknown = null;
  controller: GameController | null = null;
  model: GameModel | null = null;
  gameMainUI: GameMain | null = null;
  /** The ghost try-out of the running battle (time limit and endless). */
  ghostController: GhostSnakeController | null = null;
  readonly pageName?: string;
  /** The battle that is being entered (a later entry cancels an earlier one still loading). */
  private entrySeq = 0;
  /** The battle's dialogs over the popup manager; those not built yet open nothing. */
  private readonly dialogs: BattleDialogs;
  /** The result dialogs of the running battle, which its end reports open. */
  resultFlow: ResultFlow | null = null;
  /** Where the running battle's relive answers go. */
  private reliveTarget: ReliveAnswerTarget | null = null;

  constructor(private readonly ports: BattleEntryPorts, gameInfo = new GameInfoVO(ConfigCache)) {
    this.gameInfo = gameInfo;
    if (ports.dialogs) this.dialogs = ports.dialogs;
    else {
      const dialogs = new PopupDialogs(() => WindowSystem.popUpMgr);
      registerReliveDialogs(dialogs, {
        target: () => this.reliveTarget ?? NO_RELIVE_TARGET,
        mode: () => this.gameMode,
        counter: (name) => this.countInLog(name),
        isGaming: () => this.controller?.isGaming ?? false,
      });
      registerOfferDialogs(dialogs, watchVideo, () => this.gameMode === GAME_MODE.mode_melee_pvp);
      const settings = ports.settings;
      if (settings) {
        dialogs.register("Setting", () => {
          const view = settings();
          setViewScale(view);
          return view;
        });
      }
      this.dialogs = dialogs;
    }
  }

  /** Adds 1 to a counter of this battle's log record. */
  private countInLog(name: string): void {
    const log = this.model?.logModel;
    if (!log) return;
    const n = Number(log.getLog(this.gameStartCnt, name)) || 0;
    log.createLog(this.gameStartCnt, { [name]: n + 1 });
  }

  get uiW(): number {
    return this.gameInfo.mapState;
  }

  get uiH(): number {
    return this.gameInfo.mapState;
  }

  get stageW(): number {
    return stage.width;
  }

  get stageH(): number {
    return stage.height;
  }

  get deviceText(): string {
    return typeof navigator === "undefined" ? "" : navigator.userAgent;
  }

  /** Enters a battle of the mode. */
  gameStart(mode: number): void {
    this.endBattle();
    this.gameInfo.viewState = GAME_STATE.state_gameLoding;
    PvpVO.gameMode = this.gameMode;
    this.ports.home?.hide();
    this.gameMode = mode;
    this.gameInfo.mode = mode;
    this.gameType = this.gameInfo.gameType;
    this.enterFight();
  }

  enterFight(): void {
    this.gameInfo.mode = this.gameMode;
    this.initStageSize();
    switch (this.gameMode) {
      case GAME_MODE.mode_3v3:
      case GAME_MODE.mode_svr_timeLimit:
      case GAME_MODE.mode_svr_3v3:
        this.updateStageSize([...TEAM_SKIN_ASSETS]);
        break;
      case GAME_MODE.mode_infinite:
        this.startInfiniteMode();
        break;
      default:
        this.loadThen([], () => {
          this.createFight();
          this.preload(this.resultAssets());
        });
    }
  }

  startInfiniteMode(): void {
    this.initStageSize();
    this.loadThen([], () => {
      this.createFight();
      this.preload(this.withLobby([...RESULT_INFINITE_ASSETS]));
    });
  }

  /** The arena side and the mini-map's scale follow the game info. */
  initStageSize(): void {
    this.frameRatio = 1;
  }

  /** Loads the arena picture and the list, then creates the fight (whether or not every item loaded). */
  updateStageSize(list: string[] = []): void {
    this.initStageSize();
    this.gameInfo.viewState = GAME_STATE.state_gameLoding;
    const mode = this.gameMode;
    this.loadThen([...list, this.gameInfo.mapUrl], () => {
      this.createFight();
      const team = mode === GAME_MODE.mode_3v3 || mode === GAME_MODE.mode_svr_3v3;
      this.preload(team ? this.withLobby([...RESULT_3V3_ASSETS]) : this.resultAssets());
    });
  }

  private resultAssets(): string[] {
    const list: string[] = [...RESULT_ASSETS];
    if (this.gameMode === GAME_MODE.mode_challenge) list.push(...CHALLENGE_ASSETS);
    return this.withLobby(list);
  }

  /** A result list with the lobby atlases after it for a new player, whose lobby has not been loaded yet. */
  private withLobby(list: string[]): string[] {
    if (userModel.isNew) list.push(...(this.ports.lobbyAtlases ?? []));
    return list;
  }

  /**
   * Loads the battle's own pictures, the arena picture and the list, then runs `then`. A failed item is logged
   * and the flow goes on; only when the arena or the default skins could not be loaded at all does the
   * player get a notice and the home screen instead of a black battle.
   */
  private loadThen(list: string[], then: () => void): void {
    const seq = ++this.entrySeq;
    const base = [...(this.ports.battleAssets ?? BATTLE_ASSETS), this.gameInfo.mapUrl];
    void loader.loadList([...base, ...list]).then((ok) => {
      if (seq !== this.entrySeq) return;
      if (!ok) logger.warn("battle entry: some battle assets did not load");
      if (!textures.get(this.gameInfo.mapUrl) || !textures.get("images/s9999/head9999.png")) {
        this.refuse("the arena could not be loaded");
        return;
      }
      then();
    });
  }

  private preload(list: string[]): void {
    void loader.loadList(list).then((ok) => {
      if (!ok) logger.warn("battle entry: some result assets did not load");
    });
  }

  get isGaming(): boolean {
    return this.gameInfo.isGaming;
  }

  get isGoingGame(): boolean {
    return this.gameInfo.viewState === GAME_STATE.state_gameLoding;
  }

  /** The running battle as the popups pause and resume it. */
  readonly popupBattle: BattlePort = {
    exists: () => this.controller !== null,
    isRunning: () => this.controller?.isGaming ?? false,
    setPause: (paused) => {
      if (this.controller) this.controller.isPause = paused;
    },
  };

  windowResize(): void {
    this.controller?.windowResize();
  }

  /** Battles started in this run, restarts included. */
  get gameStartCnt(): number {
    return this.traces.gameStartCnt;
  }

  /** Counts a battle start and traces it (a newcomer's first three of a run only). */
  gameStartTrace(): void {
    this.traces.countStart(this.gameMode);
  }

  createFight(): void {
    this.gameStartTrace();
    this.clearTextures();
    // The lobby's animated notices do not follow the player into the battle.
    popQueueMgr.delAll();
    this.gameMain();
    this.ports.home?.stopUI();
  }

  /** The lobby atlases give their pictures back; they load again on their next use. */
  clearTextures(): void {
    for (const url of this.ports.lobbyAtlases ?? []) loader.clearTextures(url);
  }

  gameMain(): void {
    // A battle rebuilt in place (the small-arena fallback) replaces the one that asked for it.
    this.dropBattle();
    const mode = this.gameMode;
    const info = this.gameInfo;
    const env = createBattleEnv({
      gameInfo: info,
      app: {
        entry: this,
        get uiW() {
          return this.entry.uiW;
        },
        get uiH() {
          return this.entry.uiH;
        },
        get uiWH() {
          return this.entry.uiW / 2;
        },
        get uiHH() {
          return this.entry.uiH / 2;
        },
        get gameMode() {
          return this.entry.gameMode;
        },
      } as BattleEnv["app"] & { entry: BattleEntry },
      buffs: buffMgr,
      buffs2: buffMgr2,
      inlays: inlayCtrl,
      tryout: tryvo,
      wardrobe: wardrobeData,
      pictures: { has: (url) => textures.get(url) !== null },
    });
    env.createMeleeModel ??= () => new MeleePvpModel({ tables: env.tables, random: env.random, ids: env.ids, requests: requestMgr, viewData: viewDataMgr });
    const model = new GameModel(env);
    this.model = model;
    // The pre-battle offers read the mode of the battle they come before.
    BuffManager2.comingMode = mode;
    TryoutVO.comingMode = mode;
    const target = liveReliveTarget(model, mode);
    this.reliveTarget = target;
    let scene: GameMain | null = null;
    const services = liveBattleServices(this.ports.reports ?? this.reports(), this.stageViews(() => scene?.sp_gradeInfo ?? null));
    const side = info.mapState;
    const hudEnv = pageHudEnv(this.dialogs, (scene) =>
      SceneDisplayFactory.miniMapFor(scene, side, mode, viewDataMgr, () => model.snakeModel?.snakeSelfVO?.killBy ?? 0),
    );
    const display = new SceneDisplayFactory(target, hudEnv, viewDataMgr, side, mode);
    const fps = this.ports.fps ?? fpsStat;
    const makers = this.ports.netModes ?? [];
    const netModes = makers.length > 0 ? firstNetMode(makers, this) : undefined;
    const controller = new GameController({ app: this, timer, random, tables: ConfigCache, viewData: viewDataMgr, services, display, fps, netModes });
    display.bind(controller);
    this.controller = controller;
    if (!this.ports.reports) this.installEndOfBattle(controller, model);
    scene = new GameMain({
      side: info.mapState,
      mode,
      mapUrl: info.mapUrl,
      isPC: userModel.isPC,
      isLocal: userModel.isLocal,
      isGM: userModel.isGM,
      notch: userModel.lhp_wid ?? 0,
      leftMode: (viewDataMgr.getData(ViewDataConst.SETTING_VIEW) as { isLeftMode?: boolean } | undefined)?.isLeftMode === true,
      viewData: viewDataMgr,
      skins: skinAssetMgr,
      startBuff: () => buffMgr2.buffvo,
      setBuffUsing: (using) => {
        buffMgr2.using = using;
      },
      // The settings button opens the in-battle settings over the paused battle; closing them resumes it.
      openSettings: () => {
        const ui = controller.uiController;
        if (ui instanceof UIController && controller.isGaming) ui.settingView();
      },
      playsum: userModel.playsum,
      goGameGear: ConfigCache.get<{ GameGear_battle?: number }>(Configs.goGameSettingConfig)?.GameGear_battle,
    });
    scene.controller = controller;
    this.gameMainUI = scene;
    model.initialize();
    controller.initialize(scene, model);
    if (!controller.initControllers()) {
      this.refuse(`mode ${mode} cannot be played here`);
      return;
    }
    this.ports.sceneLayer.addChild(scene);
    scene.initList();
    const ghost = this.attachGhosts(controller, scene, () => (this.controller === controller ? display.display : null));
    controller.createLocalParams();
    controller.showTryOutSkin();
    if (ghost && controller.isGaming) ghost.startGame();
    info.viewState = GAME_STATE.state_gameing;
  }

  /**
   * The ghost try-out in the time-limit and endless battles: its controller runs last in the frame, after the own
   * snake has moved, and its ghosts catch beans for the own snake. When the try-out's time is over the battle's
   * display offers to continue it after a rewarded video, while one is ready.
   */
  private attachGhosts(controller: GameController, scene: GameMain, display: () => UIController | null): GhostSnakeController | null {
    const mode = this.gameMode;
    const mc = controller.modeController;
    const world = controller.world;
    const snakes = this.model?.snakeModel;
    if ((mode !== GAME_MODE.mode_timeLimit && mode !== GAME_MODE.mode_infinite) || !mc?.beanController || !world || !snakes) return null;
    const ghost = new GhostSnakeController({
      world,
      viewData: viewDataMgr,
      tables: ConfigCache,
      own: () => mc.snakeSelf,
      show: (g, shown) => {
        g.parent = shown ? "snake" : null;
        if (shown && !g.view) g.view = scene.addSnake(g, "snake");
      },
      offerContinue: ghostContinueOffer({
        videoReady: () => videoMgr.hasAD && videoMgr.video !== null,
        watchVideo,
        display,
        trace: (step) => userModel.sendMsgTrace(step),
      }),
    });
    ghost.initialize(snakes, mc.beanController);
    mc.ghostSnakes = ghost.ghosts;
    controller.controllers.push(ghost);
    this.ghostController = ghost;
    return ghost;
  }

  /** A battle that cannot start: a notice, then the home screen. */
  private refuse(why: string): void {
    logger.error(`battle entry: ${why}; back to the home screen`);
    this.ports.notice("battle initializing");
    this.gameStartSence();
  }

  /**
   * The end of this battle: its reports find it and open its result dialogs, whose last step (or a failed
   * report) leads home; "play again" enters a new battle of the same mode.
   */
  private installEndOfBattle(controller: GameController, model: GameModel): void {
    const mode = this.gameMode;
    const snakes = () => model.snakeModel;
    const flow = new ResultFlow(
      {
        mode,
        timer,
        records: () => snakes()?.getMyRecord() ?? [],
        firsts: () => snakes()?.getAllRankNO1() ?? [],
        model,
        gradeResult: (records) => {
          const r = snakes()?.checkGradeUp(records);
          return { isUp: r?.isUp === true, isMax: r?.isMax, grade: r?.grade ?? userModel.grade, star: r?.star ?? userModel.star };
        },
        infiniteRules: infinitevo,
        // On the report commands that made this battle's report, which keep its reply.
        requests: resultRequests(),
        dailyTable: () => ConfigCache.get(Configs.dailyplayAwardCfg),
        watchVideo,
        showMvpScene: () => Utils.showView("PVP_TEAM_MVP_SCENE"),
      },
      liveResultPorts,
    );
    this.resultFlow = flow;
    const battle: ReportBattle = {
      mode,
      get self() {
        return snakes()?.snakeSelfVO ?? null;
      },
      get passTime() {
        return controller.passTime;
      },
      gameStartCnt: this.gameStartCnt,
      model,
      getMyRecord: () => snakes()?.getMyRecord() ?? [],
      getAllRankNO1: () => snakes()?.getAllRankNO1() ?? [],
    };
    const home = (): void => this.gameStartSence();
    endReportHooks.battle = () => (this.controller === controller ? battle : null);
    endReportHooks.display = () => (this.resultFlow === flow ? flow : null);
    endReportHooks.goHome = home;
    endReportHooks.loadAtlases = (urls, done) => void loader.loadList(urls).then(() => done());
    endReportHooks.showLoadingIcon = (show) => WindowSystem.popUpMgr?.showLoading(show);
    resultHooks.goHome = home;
    resultHooks.restart = () => this.gameStart(mode);
    resultHooks.trace = (step) => this.traces.sendTrace(step);
    resultHooks.gameStartCnt = () => this.gameStartCnt;
  }

  /** Back to the home screen: the battle and its scene are destroyed; a try-out that has run out offers its skin. */
  gameStartSence(): void {
    this.endBattle();
    this.gameInfo.viewState = GAME_STATE.state_town;
    this.ports.showHome();
    offerAfterTryout();
  }

  /**
   * The way home from a battle's last screen: the battle loop's own (`gameToStartScene`: the battle and its scene
   * are destroyed, the home screen shows, a back-home offer may follow); the home screen alone when no battle is
   * left.
   */
  goHomeFromBattle(): void {
    const c = this.controller;
    if (c !== null) c.gameToStartScene();
    else this.gameStartSence();
  }

  /** Destroys the running battle and its scene, if any, and cancels an entry still loading (the home screen's entry). */
  destroyBattle(): void {
    if (this.controller !== null || this.gameMainUI !== null) this.endBattle();
  }

  /** Destroys the running battle and its scene, if any, and cancels an entry still loading. */
  private endBattle(): void {
    this.entrySeq++;
    this.dropBattle();
  }

  private dropBattle(): void {
    this.resultFlow?.destroy();
    this.resultFlow = null;
    this.reliveTarget = null;
    this.ghostController?.gameEnd();
    this.ghostController = null;
    const c = this.controller;
    this.controller = null;
    c?.destroy();
    const scene = this.gameMainUI;
    this.gameMainUI = null;
    if (scene) {
      scene.removeFromParent();
      scene.destroy();
    }
    this.snakeSelf = null;
    this.model = null;
  }

  /** The end reports: the program's, with the mode features' requests; the goods relive is the relive dialog's. */
  private reports(): BattleReports {
    return liveBattleReports({
      ...modeBattleReports(),
      guideAction: () => undefined,
      reborn: () => undefined,
    });
  }

  /** The stage battle's views, the goal panel in the battle scene's holder. */
  private stageViews(holder: () => UINode | null): BattleStageViews {
    return modeStageViews(holder);
  }
}
