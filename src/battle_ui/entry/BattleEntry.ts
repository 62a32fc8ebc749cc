// The way from the home screen into a battle and back: ends what is left of the previous battle, hides the home
// screen, loads what the mode needs, creates the fight (the battle loop, the battle scene and the battle model)
// and loads the result screens' assets in the background. Each battle's end reports open its result dialogs
// (`endReportHooks`, `resultHooks`); the relive dialogs and the pre-battle offers are registered by name.
import type { Container } from "pixi.js";
import { logger } from "../../engine/Logger";
import { loader } from "../../engine/Loader";
import { stage } from "../../engine/Stage";
import { textures } from "../../engine/Textures";
import { fpsStat } from "../../engine/FpsStat";
import { userModel } from "../../account/UserModel";
import { ConfigCache } from "../../shell/ConfigCache";
import { GAME_MODE, GAME_STATE, GAME_TYPE } from "../../shell/enums/GameEnums";
import { popQueueMgr } from "../../shell/queue/PopQueueManager";
import { PvpVO } from "../../online/PvpVO";
import type { BattleReports } from "../../battle/BattleServices";
import type { GameController } from "../../battle/GameController";
import type { GameModel } from "../../battle/model/GameModel";
import { GameInfoVO } from "../../battle/vo/GameInfoVO";
import type { GhostSnakeController } from "../../battle/ghost/GhostSnakeController";
import type { GameMain } from "../scene/GameMain";
import type { BattleDialogs } from "../HudPorts";
import { PopupDialogs } from "../views/PopupDialogs";
import { WindowSystem } from "../../shell/WindowSystem";
import type { BattlePort } from "../../shell/popup/PopupPauseGate";
import { setViewScale } from "../../shell/popup/popupScale";
import type { ReliveAnswerTarget } from "../../battle/ReliveAnswer";
import { customAdMgr } from "../../platform/CustomAdManager";
import { videoMgr } from "../../platform/VideoManager";
import type { UINode } from "../../engine/ui/Node";
import type { ResultFlow } from "../result/ResultFlow";
import type { NetModeMaker } from "./NetModeMaker";
import { NewcomerTraces } from "./NewcomerTraces";
import type { BattleSession } from "../session/BattleSession";
import type { BattleCode } from "../session/battleCode";
import { watchOfferVideo } from "../session/watchOfferVideo";
import { FeatureChunk } from "../../shell/router/FeatureChunk";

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


/**
 * The battle entry on the application object: `gameStart(mode)` and the steps it runs. It is the battle's
 * application object too (`BattleApp`): the arena and stage sizes, the frame ratio, the running battle and the
 * way home.
 */
export class BattleEntry implements Battles {
  readonly gameInfo: GameInfoVO;
  /** The mode of the battle being entered; the running battle's session holds its own. */
  private enteringMode = 0;
  gameType: number = GAME_TYPE.type_local;
  /** The run's battle count and the newcomer traces it gates. */
  readonly traces = new NewcomerTraces((step) => userModel.sendNewUserTrace(step));
  readonly pageName?: string;
  /** The running battle, whole: its mode, model, loop, scene, display, result chain and reports. */
  session: BattleSession | null = null;
  /** Today's endless length of the last endless report (the endless display shows it). */
  private endlessToday = 0;
  /** The battle that is being entered (a later entry cancels an earlier one still loading). */
  private entrySeq = 0;
  /** The battle's dialogs over the popup manager; those not built yet open nothing. */
  private readonly dialogs: BattleDialogs;
  /** The battle's own code (the session and all it runs), a script of its own that loads with the battle's pictures. */
  private readonly code = FeatureChunk.of(
    "battle",
    [],
    () => import("../session/battleCode"),
    (m) => {
      this.registerDialogs?.(m.battleCode);
      return m.battleCode;
    },
  );
  /** Registers the battle's own dialogs once its code is in (none when a test page gives its dialogs). */
  private readonly registerDialogs: ((code: BattleCode) => void) | null = null;

  constructor(private readonly ports: BattleEntryPorts, gameInfo = new GameInfoVO(ConfigCache)) {
    this.gameInfo = gameInfo;
    if (ports.dialogs) this.dialogs = ports.dialogs;
    else {
      const dialogs = new PopupDialogs(() => WindowSystem.popUpMgr);
      this.registerDialogs = (code) => {
        code.registerReliveDialogs(dialogs, {
          target: () => this.session?.reliveTarget ?? NO_RELIVE_TARGET,
          mode: () => this.gameMode,
          counter: (name) => this.countInLog(name),
          isGaming: () => this.controller?.isGaming ?? false,
        });
        code.registerOfferDialogs(dialogs, watchOfferVideo, () => this.gameMode);
      };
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

  /** The mode of the running battle, or of the one being entered. */
  get gameMode(): number {
    return this.session?.mode ?? this.enteringMode;
  }

  /** The running battle's loop. */
  get controller(): GameController | null {
    return this.session?.loop ?? null;
  }

  get model(): GameModel | null {
    return this.session?.model ?? null;
  }

  /** The running battle's scene. */
  get gameMainUI(): GameMain | null {
    return this.session?.scene ?? null;
  }

  /** The running battle's result chain. */
  get resultFlow(): ResultFlow | null {
    return this.session?.results ?? null;
  }

  /** The running battle's ghost try-out. */
  get ghostController(): GhostSnakeController | null {
    return this.session?.ghost ?? null;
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
    customAdMgr.hide();
    this.enteringMode = mode;
    this.gameType = this.gameInfo.gameType;
    this.enterFight();
  }

  enterFight(): void {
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
        this.loadThen([], (session) => {
          this.createFight(session);
          this.preload(this.resultAssets());
        });
    }
  }

  startInfiniteMode(): void {
    this.initStageSize();
    this.loadThen([], (session) => {
      this.createFight(session);
      this.preload(this.withLobby([...RESULT_INFINITE_ASSETS]));
    });
  }

  /** The arena side and the mini-map's scale follow the game info (nothing to reset before the battle's session). */
  initStageSize(): void {}

  /** Loads the arena picture and the list, then creates the fight (whether or not every item loaded). */
  updateStageSize(list: string[] = []): void {
    this.initStageSize();
    this.gameInfo.viewState = GAME_STATE.state_gameLoding;
    const mode = this.gameMode;
    this.loadThen([...list, this.gameInfo.mapUrl], (session) => {
      this.createFight(session);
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
  private loadThen(list: string[], then: (session: typeof BattleSession) => void): void {
    const seq = ++this.entrySeq;
    const base = [...(this.ports.battleAssets ?? BATTLE_ASSETS), this.gameInfo.mapUrl];
    void Promise.all([loader.loadList([...base, ...list]), this.code.load()]).then(([ok, code]) => {
      if (seq !== this.entrySeq) return;
      if (!ok) logger.warn("battle entry: some battle assets did not load");
      if (code === null) {
        this.refuse("the battle's code could not be loaded");
        return;
      }
      if (!textures.get(this.gameInfo.mapUrl) || !textures.get("images/s9999/head9999.png")) {
        this.refuse("the arena could not be loaded");
        return;
      }
      then(code.BattleSession);
    });
  }

  /** Fetches the battle's code ahead of the first battle (the home screen's idle time). */
  prefetch(): void {
    this.code.prefetch();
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
    exists: () => this.session !== null,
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

  createFight(session: typeof BattleSession): void {
    this.gameStartTrace();
    this.clearTextures();
    // The lobby's animated notices do not follow the player into the battle.
    popQueueMgr.delAll();
    this.gameMain(session);
    this.ports.home?.stopUI();
  }

  /** The lobby atlases give their pictures back; they load again on their next use. */
  clearTextures(): void {
    for (const url of this.ports.lobbyAtlases ?? []) loader.clearTextures(url);
  }

  gameMain(Session: typeof BattleSession): void {
    // A battle rebuilt in place (the small-arena fallback) replaces the one that asked for it.
    this.dropBattle();
    const mode = this.gameMode;
    const ports = this.ports;
    const session = new Session(
      {
        app: this,
        gameInfo: this.gameInfo,
        sceneLayer: ports.sceneLayer,
        dialogs: this.dialogs,
        ...(ports.reports ? { reports: ports.reports } : {}),
        fps: ports.fps ?? fpsStat,
        netModes: ports.netModes ?? [],
        endlessToday: () => this.endlessToday,
        home: () => this.gameStartSence(),
        restart: () => this.gameStart(mode),
        trace: (step) => this.traces.sendTrace(step),
      },
      mode,
    );
    this.session = session;
    if (!session.playable) this.refuse(`mode ${mode} cannot be played here`);
  }

  /** A battle that cannot start: a notice, then the home screen. */
  private refuse(why: string): void {
    logger.error(`battle entry: ${why}; back to the home screen`);
    this.ports.notice("battle initializing");
    this.gameStartSence();
  }

  /** Back to the home screen: the battle and its scene are destroyed; a try-out that has run out offers its skin. */
  gameStartSence(): void {
    const mode = this.gameMode;
    this.endBattle();
    this.gameInfo.viewState = GAME_STATE.state_town;
    this.ports.showHome();
    // Only a battle has a try-out to offer, and its code is in once one ran.
    this.code.loaded?.offerAfterTryout(mode);
  }

  /**
   * The way home from a battle's last screen: the battle loop's own (`gameToStartScene`: the battle and its scene
   * are destroyed, the home screen shows, a back-home offer may follow); the home screen alone when no battle is
   * left.
   */
  goHomeFromBattle(): void {
    const c = this.session?.loop ?? null;
    if (c !== null) c.gameToStartScene();
    else this.gameStartSence();
  }

  /** Destroys the running battle and its scene, if any, and cancels an entry still loading (the home screen's entry). */
  destroyBattle(): void {
    if (this.session !== null) this.endBattle();
  }

  /** Destroys the running battle and its scene, if any, and cancels an entry still loading. */
  private endBattle(): void {
    this.entrySeq++;
    this.dropBattle();
  }

  private dropBattle(): void {
    const session = this.session;
    this.session = null;
    if (session === null) return;
    // Today's endless length stays for the next endless battle's display.
    const endless = session.reports?.endless.totalScore ?? 0;
    if (endless > 0) this.endlessToday = endless;
    session.destroy();
  }
}
