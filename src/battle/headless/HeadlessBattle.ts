import { Timer } from "../../engine/Timer";
import type { ConfigTables } from "../../shell/ConfigCache";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { ViewDataManager } from "../../shell/ViewDataManager";
import { PassPointVO } from "../../modes/PassPointVO";
import { GameModel } from "../model/GameModel";
import { testEnv, type TestEnv } from "../testing/testEnv";
import type { BattleApp } from "../BattleApp";
import type { BattleDisplayFactory } from "../BattleDisplay";
import { GameController } from "../GameController";
import type { ModeContext } from "../ModeContext";
import type { ModeController } from "../ModeController";
import type { ReliveAnswerTarget } from "../ReliveAnswer";
import { ReliveKind } from "../ReliveOffer";
import type { Snake } from "../Snake";
import { headingOf, turnBetween } from "../snake/Heading";
import { CONTACT_MAX_X, CONTACT_MAX_Y, CONTACT_MIN_X, CONTACT_MIN_Y } from "../snake/ContactRecord";
import { HeadlessDisplayFactory, type ReliveScript } from "./HeadlessDisplay";
import { HeadlessServices } from "./HeadlessServices";
import { RecordingScene } from "./RecordingScene";

/** The scripted player: called before every frame with the battle; it steers through the mode controller. */
export type Pilot = (battle: HeadlessBattle, own: Snake, mode: ModeController) => void;

export interface HeadlessBattleOptions {
  mode: number;
  seed?: number;
  /** The device class (6400 or the configured arenas and 20 computer-driven snakes when true). */
  high?: boolean;
  /** Computer-driven snakes to keep on the arena, in place of the mode's number. */
  aiCount?: number;
  /** Games the player has played before this one. */
  playsum?: number;
  tables?: ConfigTables;
  pilot?: Pilot;
  relive?: ReliveScript;
  /** The frame-rate statistic the battle reads (60 unless given). */
  fps?: number;
  /** The stage to play in a pass-point battle (1 unless given). */
  stage?: number;
  /** Makes the mode controller in place of the mode's own (for measuring or checking the rules). */
  modeFactory?: (mode: number, ctx: ModeContext) => ModeController;
  /** Makes the display side in place of the display double (the battle interface's own, in its tests). */
  display?: (battle: HeadlessBattle, target: ReliveAnswerTarget) => BattleDisplayFactory & { bind(loop: GameController): void };
  /** Makes the controller of a server-driven mode (melee PvP) with the battle loop it runs in. */
  netModes?: (mode: number, ctx: ModeContext, loop: GameController) => ModeController | null;
  /** Changes to the doubles before the battle is built. */
  setup?: (battle: HeadlessBattle) => void;
}

/** A summary of a battle's end state; equal for equal seeds. */
export interface HeadlessResult {
  frames: number;
  passTime: number;
  curTime: number;
  ended: boolean;
  own: { score: number; kill: number; deadTotal: number; totalBean: number; totalDSBody: number };
  aiOnArena: number;
  beans: number;
  reports: string[];
  /** A hash of every snake's place, heading and score and every bean's place. */
  checksum: string;
}

/** The application object of a headless run. */
class HeadlessApp implements BattleApp {
  readonly stageW = 1136;
  readonly stageH = 640;
  frameRatio = 1;
  snakeSelf: unknown = null;
  controller: unknown = null;
  gameStartCnt = 1;
  readonly deviceText = "headless";
  homeCount = 0;
  rebuildCount = 0;
  constructor(private readonly env: TestEnv) {}
  get gameInfo() {
    return this.env.gameInfo;
  }
  get uiW(): number {
    return this.env.app.uiW;
  }
  get uiH(): number {
    return this.env.app.uiH;
  }
  gameStartSence(): void {
    this.homeCount += 1;
  }
  updateStageSize(): void {
    this.rebuildCount += 1;
  }
  gameStartTrace(): void {
    this.gameStartCnt += 1;
  }
}

/** The own snake's start length in headless battles. */
export const OWN_START_LENGTH = 200;

/** Within this distance ahead of its head, the default player turns away from a snake. */
const PILOT_CAUTION = 160;

/**
 * The default player: circles the arena's middle a quarter side out, speeding up one second in five, and
 * turns away from the nearest head or section of another snake that lies ahead of it in its head's cells.
 */
export const circlingPilot: Pilot = (battle, own, mode) => {
  const half = battle.side / 2;
  const around = Math.atan2(own.y - half, own.x - half) + 0.3;
  const r = battle.side / 4;
  let heading = headingOf(half + Math.cos(around) * r - own.x, half + Math.sin(around) * r - own.y);
  const caution = { d: PILOT_CAUTION * PILOT_CAUTION, x: 0, y: 0 };
  const cells = own.headRect.grids;
  const x = own.x;
  const y = own.y;
  for (const other of mode.snakeAIArr) {
    if (other.isDead) continue;
    // Nothing of a snake whose box (around its centre and parts, as it noted it when laid) lies the caution
    // distance away along an axis can be kept.
    const box = other.contact;
    if (box[CONTACT_MIN_X]! - x >= PILOT_CAUTION || x - box[CONTACT_MAX_X]! >= PILOT_CAUTION) continue;
    if (box[CONTACT_MIN_Y]! - y >= PILOT_CAUTION || y - box[CONTACT_MAX_Y]! >= PILOT_CAUTION) continue;
    const sections = other.sections;
    const half = sections.width / 2;
    for (let c = 0; c < cells.length; c++) {
      const cell = cells[c]!;
      if (other.headInCell(cell)) nearer(own, other.x, other.y, caution);
      const b = sections.bucket(cell) - 1;
      if (b < 0) continue;
      for (let k = sections.start[b]!; k < sections.start[b + 1]!; k++) {
        const i = sections.items[k]!;
        nearer(own, sections.x[i]! - half + half, sections.y[i]! - half + half, caution);
      }
    }
  }
  if (caution.d < PILOT_CAUTION * PILOT_CAUTION) heading = headingOf(own.x - caution.x, own.y - caution.y);
  mode.selfChangeR(heading);
  mode.selfChangeSpeed(battle.frame % 300 < 60 ? 2 : 1);
};

/** Keeps the point when it lies ahead of the snake and nearer than the one kept. */
function nearer(own: Snake, x: number, y: number, kept: { d: number; x: number; y: number }): void {
  const dx = x - own.x;
  const dy = y - own.y;
  const d = dx * dx + dy * dy;
  if (d >= kept.d || Math.abs(turnBetween(own.rotation, headingOf(dx, dy))) > 90) return;
  kept.d = d;
  kept.x = x;
  kept.y = y;
}

/** Takes every relive offered by goods. */
export const takeRelive: ReliveScript = () => ReliveKind.goods;

/**
 * A whole local battle in Node: the battle loop, the mode's rules, the display double and the services
 * double, on a stepped clock (1/60 s per frame) and a seeded random source, with a scripted player.
 *
 * It is the composition root of a headless run: the constructor makes every object the battle reaches, bare,
 * and wires them in one place, in this order: clock, environment (tables, random source, player and feature
 * doubles), application object, services, the relive target and the display doubles, view data, battle
 * model, scene, and the battle loop with its mode controller. Of the program's globals the rules reach only the
 * engine's (the object pools, the text table, the logger) and the shell's constants and helpers.
 */
export class HeadlessBattle {
  readonly timer: Timer;
  readonly env: TestEnv;
  readonly app: HeadlessApp;
  readonly services: HeadlessServices;
  readonly display: HeadlessDisplayFactory;
  /** The display side the battle drives: the double, or the one `options.display` made. */
  readonly uiFactory: BattleDisplayFactory & { bind(loop: GameController): void };
  readonly viewData: ViewDataManager;
  readonly model: GameModel;
  readonly controller: GameController;
  readonly fpsStat = { fps: 60 };
  /** The battle scene without drawing. */
  readonly scene: RecordingScene;
  private readonly pilot: Pilot;
  private started = false;

  constructor(readonly options: HeadlessBattleOptions) {
    this.timer = new Timer();
    this.env = testEnv({ tables: options.tables, mode: options.mode, high: options.high ?? true, seed: options.seed ?? 1 });
    // The battle skin's start length (the wardrobe's part of the own length).
    this.env.wardrobe.getSnakeInitLength = () => OWN_START_LENGTH;
    this.app = new HeadlessApp(this.env);
    this.pilot = options.pilot ?? circlingPilot;
    this.fpsStat.fps = options.fps ?? 60;
    this.services = new HeadlessServices();
    this.services.player.playsum = options.playsum ?? 0;
    const model = new GameModel(this.env);
    this.model = model;
    const target: ReliveAnswerTarget = {
      get ownRecord() {
        return model.snakeModel?.snakeSelfVO ?? null;
      },
      video: this.services.video,
      isChallenge: options.mode === GAME_MODE.mode_challenge,
      sendReborn: (num, done) => {
        this.services.reports.reborn(num);
        done(this.services.reliveAccepted);
      },
      sendChallengeRelive: (done) => {
        this.services.reports.challengeRelive();
        done(this.services.reliveAccepted);
      },
      sendStageRelive: (done) => {
        this.services.reports.stageRelive();
        done(this.services.reliveAccepted);
      },
    };
    this.display = new HeadlessDisplayFactory(target, this.timer, options.relive ?? takeRelive);
    this.uiFactory = options.display?.(this, target) ?? this.display;
    this.viewData = new ViewDataManager();
    this.scene = new RecordingScene();
    if (options.mode === GAME_MODE.mode_passPoint_timeLimit) {
      const stage = new PassPointVO(this.env.tables);
      stage.setSvrInfo({ point: (options.stage ?? 1) - 1 });
      this.services.player.pointData = stage;
      this.env.player.pointData = stage;
    }
    options.setup?.(this);
    const factory = options.modeFactory;
    const Controller = factory
      ? class extends GameController {
          protected override makeModeController(mode: number, ctx: ModeContext): ModeController {
            return factory(mode, ctx);
          }
        }
      : GameController;
    this.controller = new Controller({
      app: this.app,
      timer: this.timer,
      random: this.env.random,
      tables: this.env.tables,
      viewData: this.viewData,
      services: this.services,
      display: this.uiFactory,
      fps: this.fpsStat,
      netModes: options.netModes,
    });
    this.uiFactory.bind(this.controller);
    this.app.controller = this.controller;
  }

  get side(): number {
    return this.app.uiW;
  }

  get frame(): number {
    return this.timer.currFrame;
  }

  /** Enters the battle: the model, the controllers, then the pre-battle step, which starts the game. */
  start(): this {
    if (this.started) return this;
    this.started = true;
    this.model.initialize();
    const c = this.controller;
    c.initialize(this.scene, this.model);
    if (!c.initControllers()) return this;
    if (this.options.aiCount !== undefined && c.modeController) c.modeController.SnakeAINum = this.options.aiCount;
    c.createLocalParams();
    c.showTryOutSkin();
    return this;
  }

  /** One rendered frame: the player steers, then the clock moves 1/60 s. */
  step(): void {
    const mode = this.controller.modeController;
    const own = mode?.snakeSelf;
    if (mode && own && !own.isDead && this.controller.isGaming && !this.controller.isPause) this.pilot(this, own, mode);
    this.timer.advanceFrame(HeadlessBattle.frameMs(this.timer.currFrame));
  }

  /** Whole milliseconds per frame, 16, 17, 17, ...: exactly 60 frames in every second, no drift. */
  static frameMs(frame: number): number {
    return frame % 3 === 0 ? 16 : 17;
  }

  /** Runs until the battle has ended (or `maxFrames` frames have passed). */
  run(maxFrames = 60 * 60 * 12): HeadlessResult {
    this.start();
    let n = 0;
    while (n < maxFrames && !this.hasEnded) {
      this.step();
      n++;
    }
    return this.result();
  }

  /** The battle was started and its loops have stopped. */
  get hasEnded(): boolean {
    const c = this.controller;
    return c.isRefused || (this.started && !c.isGaming && !c.isRestart && c.passTime > 0);
  }

  result(): HeadlessResult {
    const c = this.controller;
    const mode = c.modeController;
    const ownVo = this.model.snakeModel?.snakeSelfVO;
    return {
      frames: this.timer.currFrame,
      passTime: c.passTime,
      curTime: c.curTime,
      ended: this.hasEnded,
      own: {
        score: ownVo?.bodyScore ?? 0,
        kill: ownVo?.kill ?? 0,
        deadTotal: ownVo?.deadTotal ?? 0,
        totalBean: ownVo?.totalBean ?? 0,
        totalDSBody: ownVo?.totalDSBody ?? 0,
      },
      aiOnArena: mode?.snakeAIArr.length ?? 0,
      beans: mode?.beanController?.beans.size ?? 0,
      reports: this.services.calls.filter((k) => k.name.startsWith("report.")).map((k) => k.name),
      checksum: this.checksum(),
    };
  }

  private checksum(): string {
    const mode = this.controller.modeController;
    let h = 2166136261;
    const mix = (v: number): void => {
      const x = Math.round(v * 1000) | 0;
      h = Math.imul(h ^ x, 16777619) >>> 0;
    };
    const snakes = mode ? [...(mode.snakeSelf ? [mode.snakeSelf] : []), ...mode.snakeAIArr] : [];
    for (const s of snakes) {
      mix(s.tagId);
      mix(s.x);
      mix(s.y);
      mix(s.rotation);
      mix(s.vo.bodyScore);
    }
    for (const bean of mode?.beanController?.beans.values() ?? []) {
      mix(bean.orderNum);
      mix(bean.x);
      mix(bean.y);
    }
    return h.toString(16);
  }
}
