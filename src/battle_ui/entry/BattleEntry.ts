// The way from the home screen into a battle and back: ends what is left of the previous battle, hides the home
// screen, loads what the mode needs, creates the fight (the battle loop, the battle scene and the battle model)
// and loads the result screens' assets in the background.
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
import { ViewDataConst } from "../../shell/ViewDataConst";
import { PvpVO } from "../../online/PvpVO";
import { buffMgr } from "../../modes/BuffManager";
import { buffMgr2 } from "../../modes/BuffManager2";
import { inlayCtrl } from "../../modes/InlayController";
import { tryvo } from "../../modes/TryoutVO";
import { wardrobeData } from "../../economy/WardrobeData";
import type { BattleApp } from "../../battle/BattleApp";
import type { BattleReports, BattleStageViews } from "../../battle/BattleServices";
import { GameController } from "../../battle/GameController";
import type { BattleEnv } from "../../battle/model/BattleEnv";
import { createBattleEnv } from "../../battle/model/createBattleEnv";
import { GameModel } from "../../battle/model/GameModel";
import { liveBattleServices, liveReliveTarget } from "../../battle/liveBattleServices";
import { SkinAssetsManager } from "../../battle/skin/SkinAssetsManager";
import { GameInfoVO } from "../../battle/vo/GameInfoVO";
import { GhostSnakeController } from "../../battle/ghost/GhostSnakeController";
import { GameMain } from "../scene/GameMain";
import { SceneDisplayFactory } from "./SceneDisplayFactory";
import { UIController } from "../UIController";
import type { BattleDialogs } from "../HudPorts";
import { PopupDialogs } from "../views/PopupDialogs";
import { pageHudEnv } from "../views/pageHudEnv";
import { WindowSystem } from "../../shell/WindowSystem";
import type { WindowPorts } from "../../shell/popup/WindowPorts";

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
  /** The battle's dialogs (over the popup manager by default). */
  dialogs?: BattleDialogs;
  /** The frame-rate statistic the low-frame-rate fallback reads (the stage's by default). */
  fps?: { readonly fps: number };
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

/** How long a relive offer without a drawn dialog waits before it is declined. */
const RELIVE_STAND_IN_MS = 1000;

/** Loads the skin atlases through the loader, at most three at once. */
export const skinAssetMgr = new SkinAssetsManager({
  loadAtlas: (url, done) => void loader.loadList([url]).then(done),
  clearTexture: (url) => loader.clearTextures(url),
  everyTwoFrames: (step) => {
    const owner = {};
    timer.frameLoop(2, owner, step);
    return { stop: () => timer.clearAll(owner) };
  },
});

/**
 * The battle entry on the application object: `gameStart(mode)` and the steps it runs. It is the battle's
 * application object too (`BattleApp`): the arena and stage sizes, the frame ratio, the running battle and the
 * way home.
 */
export class BattleEntry implements BattleApp {
  readonly gameInfo: GameInfoVO;
  gameMode = 0;
  gameType: number = GAME_TYPE.type_local;
  gameStartCnt = 0;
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

  constructor(private readonly ports: BattleEntryPorts, gameInfo = new GameInfoVO(ConfigCache)) {
    this.gameInfo = gameInfo;
    this.dialogs = ports.dialogs ?? new PopupDialogs(() => WindowSystem.popUpMgr);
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
      this.preload([...RESULT_INFINITE_ASSETS]);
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
      this.preload(team ? [...RESULT_3V3_ASSETS] : this.resultAssets());
    });
  }

  private resultAssets(): string[] {
    const list: string[] = [...RESULT_ASSETS];
    if (this.gameMode === GAME_MODE.mode_challenge) list.push(...CHALLENGE_ASSETS);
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

  /** Counts a battle start and traces it (the first three of a run only). */
  gameStartTrace(): void {
    this.gameStartCnt += 1;
    if (this.gameStartCnt > 3) return;
    userModel.sendNewUserTrace(`start_${this.gameStartCnt}`);
    if (this.gameMode === GAME_MODE.mode_infinite) userModel.sendNewUserTrace(`infi_start_${this.gameStartCnt}`);
  }

  createFight(): void {
    this.gameStartTrace();
    this.clearTextures();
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
    const model = new GameModel(env);
    this.model = model;
    const services = liveBattleServices(this.reports(), this.stageViews());
    const side = info.mapState;
    const hudEnv = pageHudEnv(this.dialogs, (scene) =>
      SceneDisplayFactory.miniMapFor(scene, side, mode, viewDataMgr, () => model.snakeModel?.snakeSelfVO?.killBy ?? 0),
    );
    const display = new SceneDisplayFactory(liveReliveTarget(model, mode), hudEnv, viewDataMgr, side, mode);
    const fps = this.ports.fps ?? fpsStat;
    const controller = new GameController({ app: this, timer, random, tables: ConfigCache, viewData: viewDataMgr, services, display, fps });
    display.bind(controller);
    this.controller = controller;
    timer.loop(RELIVE_STAND_IN_MS, this, this.answerWaitingRelive);
    const scene = new GameMain({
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
    const ghost = this.attachGhosts(controller, scene);
    controller.createLocalParams();
    controller.showTryOutSkin();
    if (ghost && controller.isGaming) ghost.startGame();
    info.viewState = GAME_STATE.state_gameing;
  }

  /**
   * The ghost try-out in the time-limit and endless battles: its controller runs last in the frame, after the own
   * snake has moved, and its ghosts catch beans for the own snake. The continue offer's dialog is the battle
   * interface's; until it is drawn no continue is offered and the ghosts go when the time runs out.
   */
  private attachGhosts(controller: GameController, scene: GameMain): GhostSnakeController | null {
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
      offerContinue: () => false,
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
   * A relive offer waits for the player's answer while its dialog is not built: it is declined after a moment, so
   * that the battle goes on by the mode's rules instead of waiting under a dialog nobody sees.
   */
  private answerWaitingRelive(): void {
    const ui = this.controller?.uiController;
    if (ui instanceof UIController && ui.pendingRelive) {
      logger.info("battle entry: no relive dialog is drawn; the offer is declined");
      ui.answerRelive(null);
    }
  }

  /** Back to the home screen: the battle and its scene are destroyed. */
  gameStartSence(): void {
    this.endBattle();
    this.gameInfo.viewState = GAME_STATE.state_town;
    this.ports.showHome();
  }

  /** Destroys the running battle and its scene, if any, and cancels an entry still loading. */
  private endBattle(): void {
    this.entrySeq++;
    this.dropBattle();
  }

  private dropBattle(): void {
    timer.clear(this, this.answerWaitingRelive);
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

  /**
   * The end reports. The result screens are not drawn yet: after a report the player goes back to the home
   * screen (after a short pause, so that the last frame shows).
   */
  private reports(): BattleReports {
    const home = (): void => {
      const c = this.controller;
      timer.once(1500, this, () => {
        if (this.controller === c) c?.gameToStartScene();
      });
    };
    return {
      timeLimitEnd: home,
      infiniteEnd: home,
      end3V3: home,
      passPointWin: (handler) => {
        handler.runWith({});
        home();
      },
      challengeResult: home,
      guideAction: () => undefined,
      reborn: () => undefined,
      challengeRelive: () => undefined,
      stageRelive: () => undefined,
    };
  }

  private stageViews(): BattleStageViews {
    return { showGuide: () => undefined, showGoals: () => undefined, showWin: () => undefined, showLoss: () => undefined };
  }
}

/**
 * Hands the battle entry to the window system: popups pause and resume the running battle, the view state
 * tells whether a battle is being played or entered, and the router's battle keys start battles here.
 */
export function installBattleEntry(entry: BattleEntry, ports: WindowPorts): void {
  ports.battle = {
    exists: () => entry.controller !== null,
    isRunning: () => entry.controller?.isGaming ?? false,
    setPause: (paused) => {
      if (entry.controller) entry.controller.isPause = paused;
    },
  };
  ports.isGaming = () => entry.gameInfo.viewState === GAME_STATE.state_gameing;
  ports.isGoingGame = () => entry.gameInfo.viewState === GAME_STATE.state_gameLoding;
  ports.startBattle = (mode) => entry.gameStart(mode);
}
