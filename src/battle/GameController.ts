import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import type { Random } from "../engine/Random";
import type { Timer } from "../engine/Timer";
import type { ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { GAME_MODE, GAME_STATE, GAME_TYPE, MAP_STATE } from "../shell/enums/GameEnums";
import type { ViewDataManager } from "../shell/ViewDataManager";
import { TRACEMSG } from "../account/TRACEMSG";
import type { BattleDisplay, BattleDisplayFactory, FrameController } from "./BattleDisplay";
import { MapPosUtil } from "./map/MapPosUtil";
import type { GameModel } from "./model/GameModel";
import type { BattleApp } from "./BattleApp";
import type { BattleScene } from "./BattleScene";
import type { BattleServices } from "./BattleServices";
import { BattleWorld } from "./BattleWorld";
import type { ModeContext } from "./ModeContext";
import type { ModeController } from "./ModeController";
import type { Snake } from "./Snake";
import { Mode3V3Controller } from "./mode/Mode3V3Controller";
import { ModeChallengeController } from "./mode/ModeChallengeController";
import { ModeInfiniteController } from "./mode/ModeInfiniteController";
import { ModePassPointController } from "./mode/ModePassPointController";
import { ModeTimeLimitController } from "./mode/ModeTimeLimitController";

/** The frames-per-second statistic of the engine. */
export interface FrameRateStat {
  readonly fps: number;
}

/** Everything the battle loop is made with. */
export interface GameControllerEnv {
  readonly app: BattleApp;
  readonly timer: Timer;
  readonly random: Random;
  readonly tables: ConfigTables;
  readonly viewData: ViewDataManager;
  readonly services: BattleServices;
  readonly display: BattleDisplayFactory;
  readonly fps: FrameRateStat;
  /**
   * Makes the controller of a mode that a battle server drives (melee PvP), with the battle loop it runs in;
   * null (or no maker) refuses the battle. The composition that holds the battle socket's link gives it.
   */
  readonly netModes?: (mode: number, ctx: ModeContext, loop: GameController) => ModeController | null;
}

/** The low-frame-rate fallback's threshold, frames per second. */
const LOW_FPS = 25;
/** The tile size of the arena grid. */
const TILE = 400;

/**
 * The per-battle driver: the battle's time, the display and rule controllers for the mode, the frame loop and
 * the 1-second tick, the camera, the clock, the low-frame-rate fallback and the end bookkeeping.
 */
export class GameController {
  GAME_TIME = 0;
  ORG_GAME_TIME = 240;
  readonly PVP_GAME_TIME = 300;
  curTime = 0;
  passTime = 0;
  readonly tileWD = TILE;
  readonly tileHG = TILE;
  isGaming = false;
  isRestart = false;
  isPause = false;
  hasSendFps = false;
  rtt = 0;
  /** The player's team in a server 3v3 battle. */
  myGorup = -1;
  /** The winning team of the last server 3v3 battle (-1 before one ended). */
  winGroup = -1;
  /** The mode has no local controllers (server endless): the battle was refused. */
  isRefused = false;
  readonly controllers: FrameController[] = [];
  uiController: BattleDisplay | null = null;
  minimapController: FrameController | null = null;
  modeController: ModeController | null = null;
  mapUtil: MapPosUtil | null = null;
  world: BattleWorld | null = null;
  gameMainUI: BattleScene | null = null;
  model: GameModel | null = null;
  snakeSelf: Snake | null = null;

  /** Low-frame-rate state: the sum of the samples, the count-down, and whether the tip shows. */
  private fpsSum = 0;
  private fpsCountDown = 3;
  private frameTipShown = false;
  /** Owns the timer that removes the tip 2000 ms after the switch, which outlives this controller. */
  private readonly frameTipTimerOwner = {};
  private readonly frameTipText = "Tips: The frame drop is serious，is about to switch to smooth mode for you!";
  private lastFrame = 0;
  private ticks = 0;
  private friendTipCountDown = 0;
  private destroyed = false;
  private readonly env: GameControllerEnv;

  /** The battle's mode: its game info's, which the battle session sets. */
  get gameMode(): number {
    return this.env.app.gameInfo.mode;
  }

  constructor(env: GameControllerEnv) {
    this.env = env;
  }

  private get services(): BattleServices {
    return this.env.services;
  }

  private get isLocal(): boolean {
    return this.env.app.gameInfo.gameType === GAME_TYPE.type_local;
  }

  /** Copies the mode, sets the battle time, keeps the scene and the model, notes the frame number. */
  initialize(gameMainUI: BattleScene | null, model: GameModel): void {
    this.initGameTime();
    this.gameMainUI = gameMainUI;
    this.model = model;
    this.lastFrame = this.env.timer.currFrame;
    this.controllers.length = 0;
  }

  /** The battle time of the mode; `passTime` back to 0. */
  initGameTime(): void {
    this.passTime = 0;
    this.ORG_GAME_TIME = 240;
    const player = this.services.player;
    switch (this.gameMode) {
      case GAME_MODE.mode_timeLimit:
        this.GAME_TIME = Math.min((1 + 0.5 * player.playsum) * 60, this.ORG_GAME_TIME);
        break;
      case GAME_MODE.mode_3v3:
        this.ORG_GAME_TIME = 600;
        this.GAME_TIME = 600;
        break;
      case GAME_MODE.mode_infinite:
        this.ORG_GAME_TIME = Number.MAX_VALUE;
        this.GAME_TIME = Number.MAX_VALUE;
        break;
      case GAME_MODE.mode_passPoint_timeLimit:
        this.GAME_TIME = this.stageTime();
        break;
      case GAME_MODE.mode_melee_pvp:
        this.GAME_TIME = this.ORG_GAME_TIME;
        break;
      case GAME_MODE.mode_challenge: {
        const cfg = this.env.tables.get<{ base_setting?: { match_time?: number } }>(Configs.challengeCfg);
        this.GAME_TIME = cfg?.base_setting?.match_time ?? 0;
        break;
      }
      default:
        break;
    }
  }

  /** The time of the stage to play, from the player's stage data. */
  protected stageTime(): number {
    return (this.services.player as { pointData?: { gameTime?: number } }).pointData?.gameTime ?? 0;
  }

  /**
   * Builds the arena grid and the controllers of the mode: the display controller first, the mini-map, the
   * mode controller last. Server endless (mode 6) has none: the battle is refused, logged, and nothing runs.
   */
  initControllers(): boolean {
    const app = this.env.app;
    const mode = this.gameMode;
    const local = GameController.hasLocalRules(mode);
    if (!local && this.env.netModes === undefined) return this.refuse(mode);
    const own = this.model?.snakeModel?.snakeSelfVO;
    const startX = own?.pos.x ?? app.uiW / 2;
    const startY = own?.pos.y ?? app.uiH / 2;
    this.mapUtil = new MapPosUtil(app.uiW, app.uiH, app.stageW, app.stageH, this.tileWD, this.tileHG, startX, startY);
    this.world = new BattleWorld(app.uiW, this.env.timer, this.env.random, this.mapUtil);
    this.world.refreshVisibleCells();
    const display = this.env.display;
    const ui = display.createDisplay(mode === GAME_MODE.mode_infinite);
    ui.initialize(this.gameMainUI, this.model);
    this.uiController = ui;
    // The melee's display controller is made for its dialogs and tick, not updated every frame.
    if (mode !== GAME_MODE.mode_melee_pvp) this.controllers.push(ui);
    const withMiniMap =
      mode === GAME_MODE.mode_timeLimit ||
      mode === GAME_MODE.mode_infinite ||
      mode === GAME_MODE.mode_passPoint_timeLimit;
    if (withMiniMap) {
      this.minimapController = display.createMiniMap(this.gameMainUI, this.model?.snakeModel, app.gameInfo.gameType);
      if (this.minimapController) this.controllers.push(this.minimapController);
    }
    const ctx = this.modeContext();
    const mc = local ? this.makeModeController(mode, ctx) : this.env.netModes?.(mode, ctx, this);
    if (!mc) return this.refuse(mode);
    mc.initialize(this.gameMainUI, this.model!, this.mapUtil, ui);
    this.modeController = mc;
    this.controllers.push(mc);
    return true;
  }

  private refuse(mode: number): boolean {
    this.isRefused = true;
    logger.error(`GameController: no battle rules for mode ${mode}; the battle is refused`);
    return false;
  }

  /** Whether the client simulates the mode's rules by itself (the server-driven modes are made by `netModes`). */
  static hasLocalRules(mode: number): boolean {
    return (
      mode === GAME_MODE.mode_timeLimit ||
      mode === GAME_MODE.mode_3v3 ||
      mode === GAME_MODE.mode_infinite ||
      mode === GAME_MODE.mode_passPoint_timeLimit ||
      mode === GAME_MODE.mode_challenge
    );
  }

  protected modeContext(): ModeContext {
    return {
      loop: this,
      world: this.world!,
      services: this.services,
      tables: this.env.tables,
      viewData: this.env.viewData,
      gameInfo: this.env.app.gameInfo,
      display: this.env.display,
      scene: this.gameMainUI,
    };
  }

  protected makeModeController(mode: number, ctx: ModeContext): ModeController {
    switch (mode) {
      case GAME_MODE.mode_3v3:
        return new Mode3V3Controller(ctx);
      case GAME_MODE.mode_infinite:
        return new ModeInfiniteController(ctx);
      case GAME_MODE.mode_passPoint_timeLimit:
        return new ModePassPointController(ctx);
      case GAME_MODE.mode_challenge:
        return new ModeChallengeController(ctx);
      default:
        return new ModeTimeLimitController(ctx);
    }
  }

  /** An empty hook. */
  createLocalParams(): void {}

  /**
   * The pre-battle step: the try-out skin offer (after the first game), else the start buff when it is open
   * and due, else the start at once. Answers whether a dialog was shown (it starts the game when it closes).
   */
  showTryOutSkin(): boolean {
    if (this.isRefused || !this.uiController) return false;
    const close = Handler.create(this, this.closeStartBuff);
    if (this.services.player.playsum > 0 && this.uiController.showTryoutSkin(close)) return true;
    const buff = this.services.startBuff;
    if (buff.isOpen(this.gameMode) && buff.isShow(this.gameMode)) {
      this.uiController.showStartBuff(close);
      return true;
    }
    this.closeStartBuff();
    return false;
  }

  /** After the pre-battle step: a local battle starts (or restarts); a networked one waits for its server. */
  closeStartBuff(): void {
    if (this.isRefused || this.destroyed) return;
    this.services.showCustomAd(true);
    if (!this.isLocal) return;
    if (this.isRestart) this.startNextGame();
    else this.startGame();
  }

  /** Starts the first game of this controller. */
  startGame(): void {
    if (this.isRefused || !this.modeController) return;
    this.isGaming = true;
    const player = this.services.player;
    if (!player.name && this.env.app.pageName) player.name = this.env.app.pageName;
    this.modeController.startGame();
    this.snakeSelf = this.modeController.snakeSelf;
    this.env.app.snakeSelf = this.snakeSelf;
    this.gameMainUI?.checkBuffBtn();
    this.addFrameLoop();
    this.playBanner();
    this.services.showCustomAd(true);
  }

  /** The loops: the frame loop on every rendered frame and the 1000 ms tick; registering again replaces. */
  addFrameLoop(): void {
    this.isGaming = true;
    this.uiController?.reset();
    this.curTime = this.GAME_TIME;
    const timer = this.env.timer;
    timer.frameLoop(1, this, this.gameLoop);
    timer.loop(1000, this, this.gameEnd);
  }

  /**
   * One rendered frame: every controller, then the cells that left the view are forgotten, then the camera. A
   * controller that ended the battle in its update (a server battle abandoned, say) ends the frame there: the
   * scene may be gone.
   */
  gameLoop(): void {
    if (!this.isGaming) return;
    if (this.isLocal && this.isPause) return;
    for (let i = 0; i < this.controllers.length; i++) {
      this.controllers[i]!.update();
      if (!this.isGaming) return;
    }
    this.mapUtil?.clearDelRects();
    this.mapMove();
  }

  /** The camera follows the own snake; the grid recomputes the cells in view. */
  mapMove(): void {
    const own = this.snakeSelf;
    const grid = this.mapUtil;
    if (!own || !grid) return;
    const s = this.isLocal ? 1 : 0.85;
    const scene = this.gameMainUI;
    const side = this.env.app.uiW;
    const app = this.env.app;
    if (scene) {
      scene.moveMap(-(own.x + own.width / 2 - side / 2) * s + app.stageW / 2, -(own.y + own.height / 2 - side / 2) * s + app.stageH / 2, s);
    }
    grid.updatePos(own.x, own.y, scene?.speedX ?? 0, scene?.speedY ?? 0, s);
    this.world?.refreshVisibleCells();
  }

  /** The 1-second tick (named `gameEnd`): clock, per-second work, frame ratio, fallback, traces and tips. */
  gameEnd(): void {
    if (this.isPause || !this.isGaming) return;
    this.passTime += 1;
    this.checkSendFrameTrace();
    if (this.isLocal && this.checkNeedChangeSmallMap()) return;
    this.checkEndGame();
    if (this.gameMode === GAME_MODE.mode_infinite) this.updateScoreTips(0);
    else if (this.gameMode === GAME_MODE.mode_timeLimit) this.updateScoreTips(5);
  }

  private checkEndGame(): void {
    if (this.isLocal) this.curTime = Math.max(0, this.curTime - 1);
    this.modeController?.updateSecond(this.curTime);
    this.uiController?.updateSecond();
    const frame = this.env.timer.currFrame;
    if (this.isLocal) {
      this.ticks += 1;
      if (this.ticks >= 2) {
        const frames = frame - this.lastFrame;
        const ratio = frames > 0 ? 60 / frames : 2;
        this.env.app.frameRatio = Math.min(2, Math.max(1, ratio));
      }
      this.lastFrame = frame;
    } else {
      this.env.app.frameRatio = 1;
    }
    if (this.world) this.world.frameRatio = this.env.app.frameRatio;
  }

  /** The new-user frame-rate traces at 10, 20 and 230 seconds of play. */
  checkSendFrameTrace(): void {
    if (this.hasSendFps) return;
    const mode = this.gameMode;
    const fps = this.env.fps.fps;
    const device = this.env.app.deviceText;
    const size = this.env.app.gameInfo.isHigh ? "big" : "small";
    if (mode === GAME_MODE.mode_timeLimit || mode === GAME_MODE.mode_3v3 || mode === GAME_MODE.mode_challenge) {
      const played = this.GAME_TIME - this.curTime;
      if (played === 10) this.services.newUserTrace(TRACEMSG.fps1, fps, device, size);
      else if (played === 20) this.services.newUserTrace(TRACEMSG.fps2, fps, device, size);
      else if (played === 230) {
        this.services.newUserTrace(TRACEMSG.fps3, fps, device, size);
        this.hasSendFps = true;
      }
    } else if (mode === GAME_MODE.mode_svr_timeLimit && this.PVP_GAME_TIME - this.curTime === 240) {
      this.services.trace(TRACEMSG.pvp_fps1, fps, this.rtt);
    }
  }

  /**
   * On the 6400 arena: the frame rate sampled at 10, 12 and 14 seconds; a mean below 25 shows the tip with a
   * count-down of three seconds, then the battle is rebuilt on the small arena. Answers whether it switched.
   */
  checkNeedChangeSmallMap(): boolean {
    const info = this.env.app.gameInfo;
    if (info.mapState !== MAP_STATE.state_big) return false;
    const t = this.passTime;
    if (t === 10 || t === 12) this.fpsSum += this.env.fps.fps;
    else if (t === 14 && !this.frameTipShown) {
      this.fpsSum += this.env.fps.fps;
      const mean = this.fpsSum / 3;
      if (mean < LOW_FPS) {
        this.services.newUserTrace(TRACEMSG.fps4, mean, this.env.app.deviceText, info.isHigh ? "big" : "small");
        this.frameTipShown = true;
      }
    }
    if (!this.frameTipShown) return false;
    if (this.fpsCountDown <= 0) {
      this.switchToSmallMap();
      return true;
    }
    this.gameMainUI?.showFrameTip(`${this.frameTipText}\n(${this.fpsCountDown})`);
    this.fpsCountDown -= 1;
    return false;
  }

  private switchToSmallMap(): void {
    this.fpsSum = 0;
    this.gameMainUI?.showFrameTip(this.frameTipText);
    this.isGaming = false;
    this.env.app.gameInfo.isHigh = false;
    this.env.timer.clearAll(this);
    this.uiController?.removeNotices();
    this.env.app.updateStageSize();
    // The tip leaves the scene, which the rebuilt battle destroys, and goes 2000 ms later; its timer is owned
    // apart from the controller, whose timers `destroy` below clears.
    const tip = this.gameMainUI?.liftFrameTip() ?? null;
    if (tip !== null) this.env.timer.once(2000, this.frameTipTimerOwner, () => tip.destroy());
    this.gameMainUI?.removeListeners();
    this.gameMainUI?.removeSelf();
    this.destroy();
  }

  /**
   * The friends' score tip inside a mini-game host with friends' data: every 30 seconds the own length is
   * posted; the tip shows one second later and goes five seconds after that.
   */
  private updateScoreTips(rankType: number): void {
    const player = this.services.player;
    if (!player.isMV || !player.hasFriendData) return;
    this.friendTipCountDown -= 1;
    const length = this.snakeSelf?.vo.bodyScore ?? 0;
    if (this.passTime % 30 === 0 && length > 0) {
      this.services.postFriendTip(length, rankType);
      this.friendTipCountDown = 6;
    }
    if (this.friendTipCountDown === 5) this.services.showFriendTip(true);
    else if (this.friendTipCountDown === 0) this.services.showFriendTip(false);
  }

  /** The end-of-battle bookkeeping shared by every mode. */
  handleEnd(): void {
    const services = this.services;
    const player = services.player;
    services.startBuff.reset();
    services.showCustomAd(false);
    services.stopRecording();
    this.isGaming = false;
    this.env.timer.clearAll(this);
    this.gameMainUI?.removeListeners();
    // The end traces are a newcomer's, for the first three battles of the run.
    const count = this.env.app.gameStartCnt;
    if (count >= 1 && count <= 3) {
      services.newUserTrace([TRACEMSG.end1, TRACEMSG.end2, TRACEMSG.end3][count - 1]!);
      if (this.gameMode === GAME_MODE.mode_infinite) services.newUserTrace(TRACEMSG.infi_end_x.replace("{0}", String(count)));
    }
    if (this.model) this.model.playGameNum += 1;
    player.playsum += 1;
    if (this.gameMode === GAME_MODE.mode_timeLimit || this.gameMode === GAME_MODE.mode_infinite) {
      player.time_inf_playNum += 1;
      const tryout = services.tryout;
      if (tryout.tryout_sum > 0) tryout.tryout_sum -= 1;
      else tryout.tryout_ing = false;
    }
    this.uiController?.updateTopInfo();
    this.uiController?.removeNotices();
    this.env.app.gameInfo.viewState = GAME_STATE.state_gameEnd;
    services.banner.destroyAD();
    services.showFriendTip(false);
  }

  /** The end-of-battle rewarded video chance. */
  playVideo(): void {
    const player = this.services.player;
    if (player.enable_auto_ad !== 1) return;
    player.game_end_auto_ad_time += 1;
    if (player.playsum < 4) return;
    const video = this.services.video;
    if (!this.services.versionAllows(player.video_game_end_on_ver) || !video.hasAD) return;
    if (this.env.random.next() <= player.video_game_rate || player.game_end_auto_ad_time >= 3) {
      video.watch(null, null, TRACEMSG.game_end_auto_video_end);
      player.game_end_auto_ad_time = 0;
    }
  }

  /** The in-battle banner, by chance, within its limits. */
  playBanner(): void {
    const player = this.services.player;
    player.isShowBannerInFight = false;
    if (this.gameMode === GAME_MODE.mode_melee_pvp) return;
    if (!this.services.versionAllows(player.banner_fight_on_ver)) return;
    if (player.playsum < player.bannner_new_limit || player.banner_has_show_num >= player.banner_total_num) return;
    if (this.env.random.next() <= player.bannner_game_rate) {
      this.services.banner.showAD();
      player.isShowBannerInFight = true;
      player.banner_has_show_num += 1;
    }
  }

  /** Plays the same mode again with the same controller; the next game starts exactly once. */
  restartGame(): void {
    if (this.isRefused) return;
    this.env.app.gameInfo.viewState = GAME_STATE.state_gameing;
    this.services.banner.destroyAD();
    this.isRestart = true;
    this.env.app.gameStartTrace();
    this.initGameTime();
    this.showTryOutSkin();
    this.uiController?.removeNotices();
  }

  /** The next game on this controller. */
  startNextGame(): void {
    this.isRestart = false;
    this.modeController?.restartGame();
    this.gameMainUI?.checkBuffBtn();
    this.addFrameLoop();
    this.gameMainUI?.init();
    this.playBanner();
    this.services.showCustomAd(true);
  }

  /** Server time-limit: the given clock or the room's; server 3v3: the given clock; others: nothing. */
  resetGameTime(seconds?: number, roomTime?: number): void {
    if (this.gameMode === GAME_MODE.mode_svr_timeLimit) this.curTime = seconds ?? roomTime ?? this.curTime;
    else if (this.gameMode === GAME_MODE.mode_svr_3v3 && seconds !== undefined) this.curTime = seconds;
  }

  /** Back to the home screen, then the first back-home offer that answers. */
  gameToStartScene(): void {
    this.env.app.gameStartSence();
    const mess = this.env.tables.get<{ MVBackMainAdChose?: number }>(Configs.messCfg);
    this.services.offerBackHome(mess?.MVBackMainAdChose === 1);
  }

  windowResize(): void {
    this.uiController?.onResize();
  }

  /** Ends every controller once, drops the mode controller and clears the application's battle. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.isGaming = false;
    this.env.timer.clearAll(this);
    const done = new Set<FrameController>();
    for (const c of this.controllers) {
      if (done.has(c)) continue;
      done.add(c);
      c.destroy();
    }
    if (this.uiController && !done.has(this.uiController)) this.uiController.destroy();
    this.controllers.length = 0;
    this.modeController = null;
    if (this.env.app.controller === this) this.env.app.controller = null;
  }
}
