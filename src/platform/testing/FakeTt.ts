// The fake TouTiao host API (`tt`) of the tests: a game recorder on the injectable clock that stops by itself
// after its start's duration, a stop event that gives the video's path, and a video share that succeeds or
// fails as scripted. Every call goes to the fake host's record. Test support only, never in the page's bundle.
import type { Timer } from "../../engine/Timer";
import type { MvCallbacks, TtApi, TtGameRecorder } from "../host/MvApi";
import type { FakeCall } from "./FakeMv";

export interface FakeTtScript {
  /** How the host answers a video share. */
  shareVideo: "ok" | "fail";
}

class FakeTtRecorder implements TtGameRecorder {
  private readonly stops: ((res: { videoPath?: string }) => void)[] = [];
  private recording = false;
  private made = 0;

  constructor(
    private readonly clock: Timer,
    private readonly note: (op: string, args: unknown[]) => void,
  ) {}

  init(): void {
    this.note("recorder.init", []);
  }

  start(options: { duration: number; microphoneEnabled: boolean }): void {
    this.note("recorder.start", [options]);
    this.recording = true;
    this.clock.once(options.duration * 1000, this, this.finish);
  }

  pause(): void {
    this.note("recorder.pause", []);
  }

  resume(): void {
    this.note("recorder.resume", []);
  }

  stop(): void {
    this.note("recorder.stop", []);
    this.finish();
  }

  private finish(): void {
    this.clock.clear(this, this.finish);
    if (!this.recording) return;
    this.recording = false;
    this.made++;
    const res = { videoPath: `ttfile://temp/record_${this.made}.mp4` };
    for (const l of [...this.stops]) l(res);
  }

  onStop(listener: (res: { videoPath?: string }) => void): void {
    this.note("recorder.onStop", []);
    this.stops.push(listener);
  }

  onStart(): void {
    this.note("recorder.onStart", []);
  }

  onPause(): void {
    this.note("recorder.onPause", []);
  }

  onResume(): void {
    this.note("recorder.onResume", []);
  }

  onError(): void {
    this.note("recorder.onError", []);
  }
}

export class FakeTt implements TtApi {
  readonly script: FakeTtScript;
  private recorder: FakeTtRecorder | null = null;

  constructor(
    private readonly clock: Timer,
    script: Partial<FakeTtScript> = {},
    private readonly calls: FakeCall[] = [],
  ) {
    this.script = { shareVideo: "ok", ...script };
  }

  private note(op: string, args: unknown[]): void {
    this.calls.push({ api: "tt", op, args });
  }

  getGameRecorderManager(): TtGameRecorder {
    this.note("getGameRecorderManager", []);
    this.recorder ??= new FakeTtRecorder(this.clock, (op, args) => this.note(op, args));
    return this.recorder;
  }

  shareVideo(options: { videoPath: string; query: string } & MvCallbacks): void {
    this.note("shareVideo", [{ videoPath: options.videoPath, query: options.query }]);
    if (this.script.shareVideo === "ok") options.success?.({ errMsg: "shareVideo:ok" });
    else options.fail?.({ errMsg: "shareVideo:fail cancel" });
  }
}
