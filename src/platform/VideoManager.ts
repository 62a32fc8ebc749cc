// The rewarded video: one interface over the three ways of playing one (the messenger host's rewarded-video
// object, the native shell's video, and the browser test mode, where a video counts as watched one second after
// it starts), the preload every 30 s up to `adErrLimit` attempts, the relive thresholds that the page's globals
// override, and the return-home draw of the shared random number.
//
// Every play ends in exactly one outcome, which goes to the one request that started it (the callback given to
// `playAd`), and is also raised as `AD_PLAY_END` (watched) or `AD_PLAY_HALF` (not watched) for whoever only
// watches the outcome (none of those pays a reward). A request while a play is running is answered "not
// watched" at once and leaves the running play alone, so that one watched video never pays two requests.
//
// The host's close result is untrusted: only a result whose `isEnded` is true counts as watched; a close with
// no result, or with anything else, counts as not watched.
import { userModel } from "../account/UserModel";
import { logger } from "../engine/Logger";
import { random } from "../engine/Random";
import { timer, type Timer } from "../engine/Timer";
import { requestMgr } from "../net/RequestManager";
import { isJsonObject } from "../net/isJsonObject";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr, type EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { Sounds } from "../shell/Sounds";
import { Utils } from "../shell/Utils";
import { gameEndPopAD, type PopVideo } from "./GameEndPopAD";
import { hostGlobals, type HostGlobals, type MvAdObject } from "./host/MvApi";
import { NATIVE_VIDEO_EVENT, nativeSdkMgr } from "./NativeSDKManager";
import { SDKMgr } from "./SDKManager";

/** The period of the preload timer. */
export const PRELOAD_MS = 30_000;
/** How long the browser test mode's video "plays" before it counts as watched. */
export const TEST_VIDEO_MS = 1000;
/** How long the browser test mode's mission-box video "plays". */
export const TEST_MISS_BOX_MS = 100;

/** Where the return-home draw keeps its random number (the luck draw's model, which reads it right after). */
export interface BackHomeDraw {
  rd: number;
}

/** How one play ended for the request that started it: watched to the end, or not. */
export type VideoDone = (watched: boolean) => void;

/** The run modes and the player's data the manager reads. */
export interface VideoPlayer {
  readonly isMV: boolean;
  readonly isNative: boolean;
  readonly isLocal: boolean;
  readonly isGM: boolean;
  readonly isTest: boolean;
  /** The version switch of the return-home video ("MVBackMainOnVer"). */
  readonly video_back_main_on_ver: string;
  sendMsgTrace(step: string, ...params: unknown[]): void;
  endADTrace(watched: number): void;
}

/** The native shell's video commands. */
export interface NativeVideo {
  loadVideo(): void;
  showVideo(): void;
}

/** The music switch and the music itself. */
export interface VideoMusic {
  isPlayMusic: boolean;
  onCloseMusic(): void;
  checkPlayBgMusic(): void;
}

/** A loading indicator over the stage. */
export interface VideoLoading {
  show(): void;
  hide(): void;
}

export interface VideoDeps {
  clock: Timer;
  events: EventManager;
  globals: () => HostGlobals;
  /** The host facade: developer tools, and the rewarded-video unit id (none: no video on this host). */
  host: { readonly isDevTools: boolean; readonly adUnitID: string | null };
  player: VideoPlayer;
  native: NativeVideo;
  music: VideoMusic;
  /** Makes the loading indicator (on first use). */
  makeLoading: () => VideoLoading;
  random: () => number;
  /** "mess_config.txt", read anew at each return home. */
  mess: () => Record<string, unknown> | undefined;
  /** The running release is newer than the version switch (an empty switch hides the feature). */
  versionHides: (onVer: string) => boolean;
  /** The return-home pop rule: plays the video when it pops; true when it did. */
  popRule: { RandomPopAD(rd: number, video: PopVideo): boolean };
}

function defaultDeps(): VideoDeps {
  return {
    clock: timer,
    events: eventMgr,
    globals: hostGlobals,
    host: SDKMgr,
    player: userModel,
    native: nativeSdkMgr,
    music: Sounds,
    makeLoading: () => requestMgr.makeLoadingIcon(),
    random: () => random.next(),
    mess: () => ConfigCache.getRecord(Configs.messCfg),
    versionHides: (onVer) => Utils.checkVerionBigger(onVer),
    popRule: gameEndPopAD,
  };
}

export class VideoManager {
  readonly className = "VideoManager";
  /** Relives taken in the current endless battle. */
  videoInfinitePlayCount = 0;
  /** Load attempts since the last successful load. */
  _errorTotal = 0;
  /** Attempts after which loading stops for the rest of the run (the user-id reply's "adErrLimit"). */
  adErrLimit = 5;
  /** The server allows advertisements for this player (the user-id reply's "isAd"); unset until login. */
  _isAD: number | boolean | undefined = undefined;
  private _isLoaded = false;
  /** Loading has stopped for good. */
  isCloseLoad = false;
  /** The host's rewarded-video object. */
  rewardedVideoAd: MvAdObject | null = null;
  /** The music was on when the video began and is switched on again afterwards. */
  isStopPlayMusic = false;
  private _loadIcon: VideoLoading | null = null;

  g_old_gScore = 1000;
  g_3v3_old_gScore = 1000;
  g_svr_timelimit_gScore = 1500;
  g_buff_circle = 3;
  g_new_gCnt = 1;
  g_new_gScore = 5000;
  g_infinite_old_gScore = 0;

  /** The request of the play that runs now (none between plays). */
  private playing: VideoDone | null = null;
  /** The native shell's answers are being listened to. */
  private nativeListening = false;
  private readonly deps: VideoDeps;

  constructor(deps: Partial<VideoDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  set isLoaded(loaded: boolean) {
    this._isLoaded = loaded;
  }

  /** A video can be played now: allowed and loaded, or the browser test mode. */
  get hasAD(): boolean {
    if (this.deps.player.isLocal) return true;
    return this.adAllowed && this._isLoaded;
  }

  /** A play is running. */
  get isPlaying(): boolean {
    return this.playing !== null;
  }

  private get adAllowed(): boolean {
    // The user-id reply's value, as it came: true, or a number (or a number's text) other than 0.
    const v: unknown = this._isAD;
    if (typeof v === "boolean") return v;
    const n = typeof v === "number" || typeof v === "string" ? Number(v) : Number.NaN;
    return Number.isFinite(n) && n !== 0;
  }

  /** Makes the video source of this run; once, at the first home screen. */
  createAD(): void {
    const { host, player } = this.deps;
    if (host.isDevTools) {
      logger.info("video: no video in the host's developer tools");
      return;
    }
    if (player.isMV) {
      if (this.rewardedVideoAd !== null) return;
      const unit = host.adUnitID;
      const mv = this.deps.globals().mv;
      if (!unit || typeof mv?.createRewardedVideoAd !== "function") {
        logger.info("video: this host has no rewarded-video unit");
        return;
      }
      let ad: MvAdObject | null = null;
      try {
        ad = mv.createRewardedVideoAd({ adUnitId: unit }) ?? null;
      } catch (e) {
        logger.warn("video: the host could not make its rewarded video", e);
      }
      if (ad === null || typeof ad !== "object") return;
      this.rewardedVideoAd = ad;
      this.listen(ad);
      this.deps.clock.loop(PRELOAD_MS, this, this.preLoadAD);
      return;
    }
    if (player.isNative) {
      if (!this.nativeListening) {
        this.nativeListening = true;
        this.deps.events.on(NATIVE_VIDEO_EVENT.LOADED, this, this.onNativeLoaded);
        this.deps.events.on(NATIVE_VIDEO_EVENT.END, this, this.onNativeEnd);
      }
      this.deps.native.loadVideo();
    }
  }

  private listen(ad: MvAdObject): void {
    const guard = (what: string, work: () => void) => () => {
      try {
        work();
      } catch (e) {
        logger.warn(`video: the ${what} listener failed`, e);
      }
    };
    ad.onLoad?.(guard("load", () => this.onLoaded()));
    ad.onError?.((err) => guard("error", () => this.onLoadError(err))());
    ad.onClose?.((res) => guard("close", () => this.onClosed(res))());
  }

  private onLoaded(): void {
    this._isLoaded = true;
    this._errorTotal = 0;
  }

  private onLoadError(err: unknown): void {
    this._isLoaded = false;
    logger.info("video: the host's video did not load", err);
    this.deps.player.sendMsgTrace("video_load_error");
    this.deps.events.event(GEvent.AD_LOAD_ERROR);
  }

  private onClosed(res: unknown): void {
    if (this.playing === null) {
      logger.warn("video: a close without a play", res);
      return;
    }
    const watched = isJsonObject(res) && res.isEnded === true;
    if (!watched && !(isJsonObject(res) && res.isEnded === false)) logger.info("video: a close without a readable result counts as not watched", res);
    this.endAd(watched);
  }

  private onNativeLoaded(): void {
    this._isLoaded = true;
  }

  private onNativeEnd(watched: unknown): void {
    this.endAd(watched === true);
  }

  /** One load attempt (the 30-second timer). */
  preLoadAD(): void {
    const ad = this.rewardedVideoAd;
    if (!this.adAllowed || this._isLoaded || ad === null || this.isCloseLoad) return;
    this._errorTotal += 1;
    if (this._errorTotal >= this.adErrLimit) this.isCloseLoad = true;
    try {
      const loading = ad.load?.();
      // A refused load is reported by the error listener.
      if (loading instanceof Promise) loading.catch(() => undefined);
    } catch (e) {
      logger.info("video: the host refused a load", e);
    }
  }

  /**
   * Plays a video for one request; `done` gets its outcome (and `AD_PLAY_END` or `AD_PLAY_HALF` is raised). With a
   * play running, the request is answered "not watched" at once and nothing is raised.
   */
  playAd(done: VideoDone | null = null): void {
    if (this.playing !== null) {
      logger.info("video: a play is running; this request is not served");
      done?.(false);
      return;
    }
    this.playing = done ?? ((): void => undefined);
    this.closeMusic();
    if (this.deps.player.isLocal) {
      this.showLoading(true);
      this.deps.clock.once(TEST_VIDEO_MS, this, this.endTestPlay, [true]);
      return;
    }
    if (this.adAllowed && this._isLoaded && !this.isCloseLoad) this.show();
    else this.endAd(false);
  }

  /** The mission box's play: shows even when nothing is loaded, keeps the music, and raises nothing when it can't. */
  playAdForMissBox(done: VideoDone | null = null): void {
    if (this.playing !== null) {
      done?.(false);
      return;
    }
    if (this.rewardedVideoAd !== null && this.adAllowed && !this.isCloseLoad) {
      this.playing = done ?? ((): void => undefined);
      this.show();
    } else if (this.deps.player.isLocal) {
      this.playing = done ?? ((): void => undefined);
      this.showLoading(true);
      this.deps.clock.once(TEST_MISS_BOX_MS, this, this.endTestPlay, [true]);
    }
  }

  private endTestPlay(watched: boolean): void {
    this.endAd(watched);
  }

  /** Shows the loaded video of the host or the shell. */
  show(): void {
    if (this.deps.player.isNative) {
      this.deps.native.showVideo();
      return;
    }
    const ad = this.rewardedVideoAd;
    if (ad === null) {
      this.showFailed("no host video");
      return;
    }
    try {
      const shown = ad.show();
      if (shown instanceof Promise) shown.catch((e: unknown) => this.showFailed(e));
    } catch (e) {
      this.showFailed(e);
    }
  }

  private showFailed(err: unknown): void {
    logger.info("video: the host could not show its video", err);
    this.deps.player.sendMsgTrace("video_show_error");
    this.playMusic();
    const done = this.playing;
    this.playing = null;
    this.showLoading(false);
    done?.(false);
    this.deps.events.event(GEvent.AD_PLAY_HALF);
  }

  /** Ends the running play: music back, loading indicator hidden, the outcome, the loaded flag cleared. */
  endAd(watched: boolean): void {
    const done = this.playing;
    if (done === null) {
      logger.warn("video: an end without a play", watched);
      return;
    }
    this.playing = null;
    this.deps.clock.clear(this, this.endTestPlay);
    this.deps.player.endADTrace(watched ? 1 : 0);
    this.playMusic();
    this.showLoading(false);
    done(watched);
    this.deps.events.event(watched ? GEvent.AD_PLAY_END : GEvent.AD_PLAY_HALF);
    this._isLoaded = false;
  }

  /** Ends a browser-test play as not watched before its timer fires. */
  handlerCancel(): void {
    if (!this.deps.clock.has(this, this.endTestPlay)) return;
    this.endAd(false);
  }

  /** Ends a browser-test play with a load error. */
  onTestError(): void {
    if (!this.deps.clock.has(this, this.endTestPlay)) return;
    this.deps.clock.clear(this, this.endTestPlay);
    this.deps.events.event(GEvent.AD_LOAD_ERROR);
    this.endAd(false);
  }

  showLoading(show = true): void {
    if (show) {
      this._loadIcon ??= this.deps.makeLoading();
      this._loadIcon.show();
    } else {
      this._loadIcon?.hide();
    }
  }

  closeMusic(): void {
    const music = this.deps.music;
    if (music.isPlayMusic) {
      this.isStopPlayMusic = true;
      music.isPlayMusic = false;
    }
    music.onCloseMusic();
  }

  playMusic(): void {
    const music = this.deps.music;
    if (this.isStopPlayMusic) {
      this.isStopPlayMusic = false;
      music.isPlayMusic = true;
    }
    music.checkPlayBgMusic();
  }

  /** The buff circle: more than one battle started and one past a multiple of `g_buff_circle`, or a game master or tester. */
  getGameCircleOK(gameStartCnt: number): boolean {
    const player = this.deps.player;
    if (player.isGM || player.isTest) return true;
    const circle = this.g_buff_circle;
    return gameStartCnt > 1 && circle > 0 && gameStartCnt % circle === 1;
  }

  /**
   * On a return home: draws a new random number into `draw` (the luck draw reads it right after) and, when the
   * switches allow it and a video is ready, asks the pop rule, which may start the video. True when it did.
   */
  checkBackMainAd(draw: BackHomeDraw): boolean {
    const rd = this.deps.random();
    draw.rd = rd;
    const on = Number(this.deps.mess()?.BackMainAdOn) === 1;
    if (!on || !this.hasAD || this.deps.versionHides(this.deps.player.video_back_main_on_ver)) return false;
    return this.deps.popRule.RandomPopAD(rd, this);
  }
}

export const videoMgr = new VideoManager();
