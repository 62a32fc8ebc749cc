// Screen recording of a battle on the hosts that offer a recorder: the TouTiao host's game recorder manager
// (global `tt`) or the Miravox host's game recorder (through `mv`). The Lumo host and the other run modes have
// none, and every operation does nothing there. While a recording runs its length `videoLen` follows the
// game's clock in whole seconds (pauses left out), up to the limit of 120 s, at which the recording ends (the TouTiao recorder stops
// by itself then and delivers the path with its stop event). A video can be shared once it is at least 3 s
// long: `canShare` and `shareVideo` follow the same rule.
import { userModel } from "../account/UserModel";
import { loader } from "../engine/Loader";
import { timer, type Timer } from "../engine/Timer";
import { requestMgr } from "../net/RequestManager";
import { log } from "../shell/Log";
import { hostGlobals, type HostGlobals, type MvApi, type MvGameClubButton, type MvGameRecorder, type TtApi, type TtGameRecorder } from "./host/MvApi";

/** The longest recording, in seconds. */
export const RECORD_LIMIT = 120;
/** The shortest recording that can be shared, in seconds. */
export const SHARE_MIN_LEN = 3;
/** The path that stands for a finished Miravox recording (the host keeps the video itself). */
export const MV_VIDEO_PATH = "mv_record_screen_path";

export interface RecordDeps {
  clock: Timer;
  /** The host globals as they stand now. */
  globals: () => HostGlobals;
  /** The player's open id ("" while unknown). */
  openId: () => string;
  /** The resource base of the host's pictures. */
  resourceBase: () => string;
}

type Recorder = { kind: "tt"; api: TtApi; rec: TtGameRecorder } | { kind: "mv"; api: MvApi; rec: MvGameRecorder };

const present = (v: unknown): boolean => v !== undefined && v !== null;

export class RecordScreenManager {
  static readonly STATE_IDLE = 0;
  static readonly STATE_RECORDING = 1;
  static readonly STATE_PAUSED = 2;
  static readonly STATE_END = 3;

  /** The host recorder, or none. */
  recorder: Recorder | null = null;
  /** -1 until an operation sets it. */
  state = -1;
  /** The recording's length in seconds (0 after `reset`). */
  videoLen = 0;
  videoPath: string | null = null;
  recorderShareButton: MvGameClubButton | null = null;
  private readonly deps: RecordDeps;
  /** Recorded milliseconds before the current stretch, and the clock time the current stretch began (or null). */
  private recordedMs = 0;
  private stretchFrom: number | null = null;

  constructor(deps: Partial<RecordDeps> = {}) {
    this.deps = {
      clock: deps.clock ?? timer,
      globals: deps.globals ?? hostGlobals,
      openId: deps.openId ?? (() => requestMgr.G_OPEN_ID),
      resourceBase: deps.resourceBase ?? (() => (loader.basePath !== "" ? loader.basePath : userModel.getBaseUrl())),
    };
  }

  /** Takes the host's recorder: TouTiao's, else the Miravox host's (not on the Lumo host), else none. */
  init(): void {
    const g = this.deps.globals();
    try {
      if (present(g.tt) && g.tt !== undefined) {
        const rec = g.tt.getGameRecorderManager?.();
        if (rec === undefined) return;
        this.recorder = { kind: "tt", api: g.tt, rec };
        rec.onStop((res) => this.guard("the recorder's stop", () => this.onTtStop(res)));
        rec.onStart?.(() => log("recording: started"));
        rec.onPause?.(() => log("recording: paused"));
        rec.onResume?.(() => log("recording: resumed"));
        rec.onError?.((err) => log("recording: the recorder failed", err));
      } else if (g.mv !== undefined && g.mv !== null && !present(g.lumo)) {
        const rec = g.mv.getGameRecorder?.();
        if (rec === undefined) return;
        this.recorder = { kind: "mv", api: g.mv, rec };
        for (const event of ["start", "stop", "pause", "resume", "error"] as const) rec.on(event, (res) => log(`recording: ${event}`, res));
      }
    } catch (e) {
      log("recording: the host's recorder could not be had", e);
      this.recorder = null;
    }
  }

  private guard(what: string, work: () => void): void {
    try {
      work();
    } catch (e) {
      log(`recording: ${what} failed`, e);
    }
  }

  private onTtStop(res: unknown): void {
    const path = res !== null && typeof res === "object" ? (res as { videoPath?: unknown }).videoPath : undefined;
    if (typeof path === "string" && path !== "") this.videoPath = path;
    else log("recording: the stop event gave no video path");
    this.endCounting();
    if (this.state === RecordScreenManager.STATE_RECORDING || this.state === RecordScreenManager.STATE_PAUSED) this.state = RecordScreenManager.STATE_END;
  }

  /** Whether this host can record: the Miravox recorder records frames; the TouTiao one always. */
  get isRecordSupported(): boolean {
    const r = this.recorder;
    if (r === null) return false;
    if (r.kind === "tt") return true;
    try {
      return r.rec.isFrameSupported() === true;
    } catch {
      return false;
    }
  }

  /** Runs a call of the Miravox recorder, whose refusals are only logged. */
  private tryMv(what: string, work: (rec: MvGameRecorder) => void): boolean {
    const r = this.recorder;
    if (r === null || r.kind !== "mv") return false;
    try {
      work(r.rec);
      return true;
    } catch (e) {
      log(`recording: the recorder refused to ${what}`, e);
      return false;
    }
  }

  reset(): void {
    const r = this.recorder;
    if (r === null) return;
    this.endCounting();
    this.state = RecordScreenManager.STATE_IDLE;
    this.recordedMs = 0;
    this.videoLen = 0;
    this.videoPath = null;
    if (r.kind === "tt") this.guard("the recorder's reset", () => r.rec.init?.());
  }

  start(): void {
    const r = this.recorder;
    if (r === null) return;
    this.state = RecordScreenManager.STATE_RECORDING;
    if (r.kind === "tt") this.guard("the recorder's start", () => r.rec.start({ duration: RECORD_LIMIT, microphoneEnabled: false }));
    else this.tryMv("start", (rec) => rec.start({}));
    this.beginStretch();
    this.deps.clock.loop(1000, this, this.tick);
  }

  pause(): void {
    const r = this.recorder;
    if (r === null) return;
    this.account(true);
    this.state = RecordScreenManager.STATE_PAUSED;
    if (r.kind === "tt") this.guard("the recorder's pause", () => r.rec.pause());
    else this.tryMv("pause", (rec) => rec.pause());
  }

  resume(): void {
    const r = this.recorder;
    if (r === null) return;
    this.state = RecordScreenManager.STATE_RECORDING;
    if (r.kind === "tt") this.guard("the recorder's resume", () => r.rec.resume());
    else this.tryMv("resume", (rec) => rec.resume());
    this.beginStretch();
    this.deps.clock.loop(1000, this, this.tick);
  }

  /** Ends a recording that runs or is paused (a stop before the first reset ends it too). */
  stop(): void {
    const r = this.recorder;
    if (r === null || this.state === RecordScreenManager.STATE_IDLE || this.state === RecordScreenManager.STATE_END) return;
    this.state = RecordScreenManager.STATE_END;
    this.endCounting();
    if (r.kind === "tt") this.guard("the recorder's stop", () => r.rec.stop());
    else if (this.tryMv("stop", (rec) => rec.stop())) this.videoPath = MV_VIDEO_PATH;
  }

  /** One second of recording: the length grows; at the limit the recording ends. */
  private tick(): void {
    if (this.state !== RecordScreenManager.STATE_RECORDING) return;
    this.account(false);
    if (this.videoLen < RECORD_LIMIT) return;
    // The TouTiao recorder stops by itself at its duration and delivers the path; the Miravox one is stopped.
    if (this.recorder?.kind === "mv") this.stop();
    else this.endCounting();
  }

  /** Brings the length up to the clock; `pause` ends the running stretch. */
  private account(pause: boolean): void {
    const now = this.deps.clock.currTimer;
    if (this.stretchFrom !== null) {
      this.recordedMs += now - this.stretchFrom;
      this.stretchFrom = pause ? null : now;
    }
    this.videoLen = Math.min(RECORD_LIMIT, Math.floor(this.recordedMs / 1000));
  }

  private beginStretch(): void {
    if (this.stretchFrom === null) this.stretchFrom = this.deps.clock.currTimer;
  }

  private endCounting(): void {
    this.account(true);
    this.deps.clock.clear(this, this.tick);
  }

  /** A finished video of at least 3 s. */
  canShare(): boolean {
    return this.videoPath !== null && this.videoLen >= SHARE_MIN_LEN;
  }

  /** Shares the video on the TouTiao host ("fuid=" and the open id, 0 while unknown); `callback` hears whether it went. */
  shareVideo(callback: (shared: boolean) => void): void {
    const r = this.recorder;
    let answered = false;
    const answer = (shared: boolean): void => {
      if (answered) return;
      answered = true;
      this.guard("the share's callback", () => callback(shared));
    };
    if (!this.canShare() || r === null || r.kind !== "tt" || r.api.shareVideo === undefined) {
      answer(false);
      return;
    }
    const openId = this.deps.openId();
    try {
      r.api.shareVideo({ videoPath: this.videoPath!, query: `fuid=${openId === "" ? "0" : encodeURIComponent(openId)}`, success: () => answer(true), fail: () => answer(false) });
    } catch (e) {
      log("recording: the video share failed", e);
      answer(false);
    }
  }

  /** The Miravox host's recorder-share button at (left, top), shown at once. */
  createGameRecorderShareButton(left: number, top: number): void {
    const r = this.recorder;
    if (r === null || r.kind !== "mv" || r.api.createGameRecorderShareButton === undefined) return;
    try {
      const style: Record<string, unknown> = { left, top, height: 30, textAlign: "center", fontSize: 14, paddingLeft: 1, backgroundColor: "rgba(0, 0, 0, 0)", borderRadius: 10 };
      const btn = r.api.createGameRecorderShareButton({
        style,
        icon: "",
        image: `${this.deps.resourceBase()}share/btn_recorder_share2.png`,
        text: "      ",
        share: { query: "", bgm: "", timeRange: [] },
      });
      const own = (btn as { style?: Record<string, unknown> }).style;
      if (own !== undefined) {
        own.left = left;
        own.top = top;
      }
      btn.show();
      this.recorderShareButton = btn;
    } catch (e) {
      log("recording: the recorder-share button could not be made", e);
    }
  }

  destroyGameRecorderShareButton(): void {
    const btn = this.recorderShareButton;
    this.recorderShareButton = null;
    if (btn !== null) this.guard("hiding the recorder-share button", () => btn.hide());
  }
}

export const recordScreenManager = new RecordScreenManager();
