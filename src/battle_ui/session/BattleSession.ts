// One battle, from its creation to its end: made by the battle entry once the battle's pictures are in, it
// owns the battle's mode, model, loop (the game controller), scene, display, ghost try-out, result chain and
// end report commands, and is destroyed whole when the battle ends (home, a new battle, a rebuild). Its end
// reports find this battle only; after `destroy` they find none, and nothing of it stays on the stage.
import type { Container } from "pixi.js";
import { userModel } from "../../account/UserModel";
import { wardrobeData } from "../../economy/wardrobe/WardrobeData";
import { timer } from "../../engine/Timer";
import { random } from "../../engine/Random";
import { textures } from "../../engine/Textures";
import { forgetGlyphs } from "../../engine/ui/GlyphRun";
import { forgetTextMeasures } from "../../engine/ui/Label";
import type { BattleApp } from "../../battle/BattleApp";
import type { BattleReports } from "../../battle/BattleServices";
import { GameController } from "../../battle/GameController";
import { GhostSnakeController } from "../../battle/ghost/GhostSnakeController";
import { liveBattleServices, liveReliveTarget } from "../../battle/liveBattleServices";
import { createBattleEnv } from "../../battle/model/createBattleEnv";
import { GameModel } from "../../battle/model/GameModel";
import type { ReliveAnswerTarget } from "../../battle/ReliveAnswer";
import { skinAssetMgr } from "../../battle/skin/SkinAssetsManager";
import type { GameInfoVO } from "../../battle/vo/GameInfoVO";
import { MeleePvpModel } from "../../melee/MeleePvpModel";
import { buffMgr } from "../../modes/BuffManager";
import { buffMgr2 } from "../../modes/BuffManager2";
import { infinitevo } from "../../modes/InfiniteVO";
import { inlayCtrl } from "../../modes/InlayCtrl";
import { tryvo } from "../../modes/TryoutVO";
import { modeBattleReports, modeStageViews } from "../../modes/views/modeBattleParts";
import { requestMgr } from "../../net/RequestManager";
import { videoMgr } from "../../platform/VideoManager";
import { watchOfferVideo } from "./watchOfferVideo";
import { netModeKit } from "../entry/NetModeKit";
import { loader } from "../../engine/Loader";
import { stage } from "../../engine/Stage";
import { finiteOf } from "../../net/safeValue";
import { recordScreenManager } from "../../platform/RecordScreenManager";
import { SDKMgr } from "../../platform/SDKManager";
import { RECORDER_ATLAS, RecordScreenView } from "../../platform/views/RecordScreenView";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { GAME_MODE, GAME_STATE } from "../../shell/enums/GameEnums";
import { popQueueMgr } from "../../shell/queue/PopQueueManager";
import { Utils } from "../../shell/Utils";
import { ViewDataConst } from "../../shell/ViewDataConst";
import { viewDataMgr } from "../../shell/ViewDataManager";
import { SceneDisplayFactory } from "../entry/SceneDisplayFactory";
import { firstNetMode, type NetBattleHost, type NetModeMaker } from "../entry/NetModeMaker";
import { ghostContinueOffer } from "../ghostContinueOffer";
import type { BattleDialogs } from "../HudPorts";
import { BattleReportCommands } from "../report/BattleReportCommands";
import type { ReportBattle } from "../report/EndReportPorts";
import { liveBattleReports } from "../report/liveBattleReports";
import { liveEndReportPorts } from "../report/liveEndReportPorts";
import { liveResultPorts } from "../result/liveResultPorts";
import { ResultFlow } from "../result/ResultFlow";
import { resultRequests } from "../result/resultRequests";
import { GameMain } from "../scene/GameMain";
import { UIController } from "../UIController";
import { pageHudEnv } from "../views/pageHudEnv";

/** What the battle entry lends a battle: its application side, and the ways out of the battle. */
export interface SessionHost {
  /** The battle entry's application side: the stage and arena sizes, the start count, the rebuild. */
  readonly app: Pick<BattleApp, "uiW" | "uiH" | "stageW" | "stageH" | "gameStartCnt" | "deviceText" | "pageName" | "updateStageSize" | "gameStartTrace">;
  readonly gameInfo: GameInfoVO;
  /** The layer the battle scene is added to. */
  readonly sceneLayer: Container;
  readonly dialogs: BattleDialogs;
  /** Given end reports (a test's); without them the battle's own report commands and result chain. */
  readonly reports?: BattleReports;
  readonly fps: { readonly fps: number };
  readonly netModes: readonly NetModeMaker[];
  /** Today's endless length of the last endless report, which the endless display shows. */
  endlessToday(): number;
  /** Back to the home screen: destroys this battle. */
  home(): void;
  /** A new battle of the same mode in place of this one. */
  restart(): void;
  /** A newcomer's trace step. */
  trace(step: string): void;
}


export class BattleSession implements BattleApp, NetBattleHost {
  /** The battle's mode (a `GAME_MODE`), fixed for the session. */
  readonly mode: number;
  /** The code the server battles' makers build their controllers from. */
  readonly netKit = netModeKit;
  readonly model: GameModel;
  /** The battle loop. */
  readonly loop: GameController;
  readonly scene: GameMain;
  readonly display: SceneDisplayFactory;
  /** The ghost try-out (time limit and endless only). */
  readonly ghost: GhostSnakeController | null;
  /** The result chain, which the battle's end reports open; none when the reports are given. */
  readonly results: ResultFlow | null;
  /** This battle's end report commands; none when the reports are given. */
  readonly reports: BattleReportCommands | null;
  /** Where the battle's relive answers go. */
  readonly reliveTarget: ReliveAnswerTarget;
  /** Whether the battle's controllers could start (a mode this page cannot play cannot). */
  readonly playable: boolean;
  frameRatio = 1;
  snakeSelf: unknown = null;
  private isDestroyed = false;

  constructor(
    private readonly host: SessionHost,
    mode: number,
  ) {
    this.mode = mode;
    const info = host.gameInfo;
    info.mode = mode;
    const app = host.app;
    const env = createBattleEnv({
      gameInfo: info,
      app: {
        get uiW() {
          return app.uiW;
        },
        get uiH() {
          return app.uiH;
        },
        get uiWH() {
          return app.uiW / 2;
        },
        get uiHH() {
          return app.uiH / 2;
        },
        gameMode: mode,
      },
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
    const target = liveReliveTarget(model, mode);
    this.reliveTarget = target;
    this.reports = host.reports
      ? null
      : new BattleReportCommands(
          liveEndReportPorts({
            battle: () => (this.isDestroyed ? null : this.reportBattle),
            display: () => (this.isDestroyed ? null : this.results),
            goHome: () => host.home(),
          }),
        );
    let scene: GameMain | null = null;
    const reports = host.reports ?? liveBattleReports({ ...modeBattleReports(), guideAction: () => undefined, reborn: () => undefined }, this.reports!);
    const services = liveBattleServices(reports, modeStageViews(() => scene?.sp_gradeInfo ?? null));
    const side = info.mapState;
    const hudEnv = pageHudEnv(
      host.dialogs,
      (s) => SceneDisplayFactory.miniMapFor(s, side, mode, viewDataMgr, () => model.snakeModel?.snakeSelfVO?.killBy ?? 0),
      () => host.endlessToday(),
    );
    const display = new SceneDisplayFactory(target, hudEnv, viewDataMgr, side, mode);
    this.display = display;
    const netModes = host.netModes.length > 0 ? firstNetMode(host.netModes, this) : undefined;
    const controller = new GameController({ app: this, timer, random, tables: ConfigCache, viewData: viewDataMgr, services, display, fps: host.fps, netModes });
    display.bind(controller);
    this.loop = controller;
    this.results = this.reports ? this.resultChain(this.reports) : null;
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
    this.scene = scene;
    model.initialize();
    controller.initialize(scene, model);
    this.ghost = null;
    this.playable = controller.initControllers();
    if (!this.playable) return;
    host.sceneLayer.addChild(scene);
    this.addRecordControl(scene);
    scene.initList();
    this.ghost = this.attachGhosts();
    controller.createLocalParams();
    controller.showTryOutSkin();
    if (this.ghost && controller.isGaming) this.ghost.startGame();
    info.viewState = GAME_STATE.state_gameing;
  }

  /**
   * The screen-recording control, on a host that can record once the player has played `rec_screen_on` games:
   * at the top right, clear of the notch, after its pictures have loaded; a new battle starts it afresh.
   */
  private addRecordControl(scene: GameMain): void {
    if (!recordScreenManager.isRecordSupported) return;
    const table = ConfigCache.get<{ rec_screen_on?: unknown }>(Configs.mvsubCfg);
    if (userModel.playsum < finiteOf(table?.rec_screen_on)) return;
    const sdk = SDKMgr.platSDK;
    const toScreen = sdk !== null ? (x: number, y: number) => ({ x: sdk.mvStageX2Screen(x), y: sdk.mvStageY2Screen(y) }) : null;
    void loader.loadList([RECORDER_ATLAS]).then(() => {
      if (scene.destroyed || this.scene !== scene) return;
      const view = new RecordScreenView({ toScreen });
      view.x = stage.width - 253 - (userModel.lhp_wid ?? 0);
      view.y = 10;
      scene.addChild(view);
      view.reset();
    });
  }

  /**
   * The loop as the battle's application object holds it. The loop takes itself off its application when it is
   * destroyed; the session keeps it to the end, so the setter does nothing.
   */
  get controller(): GameController {
    return this.loop;
  }

  set controller(_loop: unknown) {}

  // The battle's application side (`BattleApp`), lent by the battle entry.
  get uiW(): number {
    return this.host.app.uiW;
  }

  get uiH(): number {
    return this.host.app.uiH;
  }

  get stageW(): number {
    return this.host.app.stageW;
  }

  get stageH(): number {
    return this.host.app.stageH;
  }

  get gameInfo(): GameInfoVO {
    return this.host.gameInfo;
  }

  get gameStartCnt(): number {
    return this.host.app.gameStartCnt;
  }

  get deviceText(): string {
    return this.host.app.deviceText;
  }

  get pageName(): string | undefined {
    return this.host.app.pageName;
  }

  /** The mode as a battle-server maker reads it. */
  get gameMode(): number {
    return this.mode;
  }

  /** The battle scene as a battle-server maker reads it (none once destroyed). */
  get gameMainUI(): GameMain | null {
    return this.isDestroyed ? null : this.scene;
  }

  /** Whether the session has been destroyed. */
  get destroyed(): boolean {
    return this.isDestroyed;
  }

  gameStartSence(): void {
    this.host.home();
  }

  updateStageSize(): void {
    this.host.app.updateStageSize();
  }

  gameStartTrace(): void {
    this.host.app.gameStartTrace();
  }

  /** What this battle's end reports read of it. */
  private get reportBattle(): ReportBattle {
    const snakes = this.model.snakeModel;
    const controller = this.loop;
    return {
      mode: this.mode,
      self: snakes?.snakeSelfVO ?? null,
      passTime: controller.passTime,
      gameStartCnt: this.gameStartCnt,
      model: this.model,
      getMyRecord: () => snakes?.getMyRecord() ?? [],
      getAllRankNO1: () => snakes?.getAllRankNO1() ?? [],
    };
  }

  /**
   * The battle's result chain, which its end reports open; its last step (or a failed report) leads home, and
   * "play again" enters a new battle of the same mode. Its requests go through this battle's report commands,
   * which keep the report's reply.
   */
  private resultChain(reports: BattleReportCommands): ResultFlow {
    const host = this.host;
    const snakes = () => this.model.snakeModel;
    return new ResultFlow(
      {
        mode: this.mode,
        timer,
        records: () => snakes()?.getMyRecord() ?? [],
        firsts: () => snakes()?.getAllRankNO1() ?? [],
        model: this.model,
        gradeResult: (records) => {
          const r = snakes()?.checkGradeUp(records);
          return { isUp: r?.isUp === true, isMax: r?.isMax, grade: r?.grade ?? userModel.grade, star: r?.star ?? userModel.star };
        },
        infiniteRules: infinitevo,
        requests: resultRequests(reports.timeLimit, reports.endless),
        dailyTable: () => ConfigCache.get(Configs.dailyplayAwardCfg),
        watchVideo: watchOfferVideo,
        showMvpScene: () => {
          // The MVP board covers the battle: the battle's notices still on their way (a kill's banner) go with it.
          popQueueMgr.delAll();
          Utils.showView("PVP_TEAM_MVP_SCENE");
        },
      },
      liveResultPorts({
        // The result chain's way home is the battle loop's: the home screen, then the return-home offers (once:
        // the battle is gone after the first).
        goHome: () => (this.isDestroyed ? host.home() : this.loop.gameToStartScene()),
        restart: () => host.restart(),
        trace: (step) => host.trace(step),
        gameStartCnt: () => this.gameStartCnt,
      }),
    );
  }

  /**
   * The ghost try-out in the time-limit and endless battles: its controller runs last in the frame, after the own
   * snake has moved, and its ghosts catch beans for the own snake. When the try-out's time is over the battle's
   * display offers to continue it after a rewarded video, while one is ready.
   */
  private attachGhosts(): GhostSnakeController | null {
    const { mode, loop: controller, scene } = this;
    const mc = controller.modeController;
    const world = controller.world;
    const snakes = this.model.snakeModel;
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
        videoReady: () => videoMgr.hasAD,
        watchVideo: watchOfferVideo,
        display: () => (this.isDestroyed ? null : this.display.display),
        trace: (step) => userModel.sendMsgTrace(step),
      }),
    });
    ghost.initialize(snakes, mc.beanController);
    mc.ghostSnakes = ghost.ghosts;
    controller.controllers.push(ghost);
    return ghost;
  }

  /** The in-battle display, while the battle runs. */
  get uiController(): UIController | null {
    if (this.isDestroyed) return null;
    const ui = this.loop.uiController;
    return ui instanceof UIController ? ui : null;
  }

  /**
   * Destroys the battle whole: its result chain, ghost try-out, loop and scene. Called again it does nothing;
   * the battle's reports find no battle afterwards.
   */
  destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    this.results?.destroy();
    this.ghost?.gameEnd();
    this.loop.destroy();
    this.scene.removeFromParent();
    this.scene.destroy();
    this.snakeSelf = null;
    forgetTextMeasures();
    forgetGlyphs();
  }
}
