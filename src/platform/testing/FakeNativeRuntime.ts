// The fake native runtime of the tests (global `nativeRuntime`): the shell's bridge class records every
// command it is handed (class, function, the parsed record), and the shell's side pushes messages to the
// game's entry (`nativeSdkMgr.onNativeMessage`): by hand, or as scripted answers to "initNativeEnv" and
// "login", on the injectable clock. Test support only, never in the page's bundle.
import type { Timer } from "../../engine/Timer";
import type { NativeClass, NativeRuntime } from "../host/MvApi";
import type { FakeCall } from "./FakeMv";

/** A command the game sent through the bridge. */
export interface NativeSent {
  className: string;
  functionName: string;
  record: Record<string, unknown>;
}

export interface FakeNativeScript {
  system: "ios" | "android";
  /** Answered to "initNativeEnv" (null: the test pushes it by hand). */
  env: Record<string, unknown> | null;
  /** Answered to "login" as its `data` ("openId,openKey", "null,null"; null: by hand). */
  login: string | null;
  /** The shell answers this long after a command, on the clock (0: before the command returns). */
  latencyMs: number;
}

export const DEFAULT_NATIVE_ENV = Object.freeze({
  canToStore: true,
  model: "Pixel 6",
  pfno: 2001,
  pf: "native",
  screenWidth: 1920,
  screenHeight: 1080,
  appVer: "2.3.4",
});

/** Whatever takes the shell's messages (the game's global `nativeSdkMgr`, unless a test hands its own). */
export interface NativeEntry {
  onNativeMessage(jsonText: unknown): void;
}

export class FakeNativeRuntime implements NativeRuntime {
  readonly script: FakeNativeScript;
  readonly sent: NativeSent[] = [];
  readonly webViews: unknown[][] = [];
  /** Where pushed messages go; by default the global `nativeSdkMgr` at the moment of the push. */
  entry: () => NativeEntry | undefined = () => (globalThis as { nativeSdkMgr?: NativeEntry }).nativeSdkMgr;
  private readonly clock: Timer;
  private readonly calls: FakeCall[];

  constructor(clock: Timer, script: Partial<FakeNativeScript> = {}, calls: FakeCall[] = []) {
    this.clock = clock;
    this.script = { system: "android", env: { ...DEFAULT_NATIVE_ENV }, login: "native_open_1,native_key_1", latencyMs: 0, ...script };
    this.calls = calls;
  }

  get system(): string {
    return this.script.system;
  }

  classFor(className: string): NativeClass {
    this.calls.push({ api: "native", op: "classFor", args: [className] });
    return {
      call: (functionName, jsonText) => {
        this.calls.push({ api: "native", op: "call", args: [className, functionName, jsonText] });
        const record = JSON.parse(jsonText) as Record<string, unknown>;
        this.sent.push({ className, functionName, record });
        this.reply(record);
      },
    };
  }

  showWebView(url: string, x: number, y: number, width: number, height: number): void {
    this.calls.push({ api: "native", op: "showWebView", args: [url, x, y, width, height] });
    this.webViews.push([url, x, y, width, height]);
  }

  /** The commands sent, by name. */
  sentOf(cmd: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.record.cmd === cmd).map((s) => s.record);
  }

  /** The shell sends a message: a record (as its JSON text) or any text as it is. */
  push(message: unknown): void {
    const text = typeof message === "string" ? message : JSON.stringify(message);
    this.calls.push({ api: "native", op: "push", args: [text] });
    this.entry()?.onNativeMessage(text);
  }

  private reply(record: Record<string, unknown>): void {
    const later = (message: Record<string, unknown>): void => {
      if (this.script.latencyMs <= 0) this.push(message);
      else this.clock.once(this.script.latencyMs, this, () => this.push(message), null, false);
    };
    if (record.cmd === "initNativeEnv" && this.script.env !== null) later({ cmd: "initNativeEnv", ...this.script.env });
    if (record.cmd === "login" && this.script.login !== null) later({ cmd: "login", data: this.script.login });
  }
}
