// The fake host of the tests: installs and removes the host globals one by one (the messenger API `mv`, the
// Lumo marker `lumo`, the TouTiao `tt`, `FBInstant` and the native runtime `nativeRuntime`), records every call
// of them with its arguments in one list, and runs on the injectable clock. A page of the browser tests
// installs it before the game's own module loads, so that the whole game starts inside it.
// Test support only, never in the page's bundle.
import { timer as programClock, type Timer } from "../../engine/Timer";
import { FakeMv, type FakeCall, type FakeMvScript } from "./FakeMv";
import { FakeNativeRuntime, type FakeNativeScript } from "./FakeNativeRuntime";
import { FakeTt, type FakeTtScript } from "./FakeTt";

export type FakeGlobal = "mv" | "lumo" | "tt" | "FBInstant" | "nativeRuntime";

export const FAKE_GLOBALS: readonly FakeGlobal[] = ["mv", "lumo", "tt", "FBInstant", "nativeRuntime"];

export interface FakeHostOptions {
  clock?: Timer;
  /** Where the globals go (default: the global object). */
  target?: Record<string, unknown>;
  mv?: Partial<FakeMvScript>;
  native?: Partial<FakeNativeScript>;
  tt?: Partial<FakeTtScript>;
}

export class FakeHost {
  /** Every call of every fake global, in order. */
  readonly calls: FakeCall[] = [];
  readonly mv: FakeMv;
  readonly native: FakeNativeRuntime;
  readonly tt: FakeTt;
  readonly lumo = Object.freeze({ host: "lumo" });
  readonly FBInstant = Object.freeze({ host: "FBInstant" });
  readonly clock: Timer;
  private readonly target: Record<string, unknown>;
  private readonly installed = new Set<FakeGlobal>();

  constructor(options: FakeHostOptions = {}) {
    this.clock = options.clock ?? programClock;
    this.target = options.target ?? (globalThis as unknown as Record<string, unknown>);
    this.mv = new FakeMv(this.clock, options.mv, this.calls);
    this.native = new FakeNativeRuntime(this.clock, options.native, this.calls);
    this.tt = new FakeTt(this.clock, options.tt, this.calls);
  }

  /** The Lumo host: `mv` and `lumo`. */
  static lumo(options: FakeHostOptions = {}): FakeHost {
    return new FakeHost(options).install("mv", "lumo");
  }

  /** The Miravox host: `mv` alone. */
  static miravox(options: FakeHostOptions = {}): FakeHost {
    return new FakeHost(options).install("mv");
  }

  /** The native app shell: the native runtime alone. */
  static nativeShell(options: FakeHostOptions = {}): FakeHost {
    return new FakeHost(options).install("nativeRuntime");
  }

  private valueOf(name: FakeGlobal): unknown {
    switch (name) {
      case "mv":
        return this.mv;
      case "lumo":
        return this.lumo;
      case "tt":
        return this.tt;
      case "FBInstant":
        return this.FBInstant;
      case "nativeRuntime":
        return this.native;
    }
  }

  install(...names: FakeGlobal[]): this {
    for (const name of names) {
      this.target[name] = this.valueOf(name);
      this.installed.add(name);
      // A messenger host hands its open-data side's shared canvas over as a global.
      if (name === "mv" && this.mv.openDataSide.canvas !== null) this.target.sharedCanvas = this.mv.openDataSide.canvas;
    }
    return this;
  }

  remove(...names: FakeGlobal[]): this {
    for (const name of names) {
      if (!this.installed.has(name)) continue;
      delete this.target[name];
      if (name === "mv") delete this.target.sharedCanvas;
      this.installed.delete(name);
    }
    return this;
  }

  /** Takes every global it installed away again. */
  removeAll(): this {
    return this.remove(...this.installed);
  }

  get globals(): FakeGlobal[] {
    return FAKE_GLOBALS.filter((g) => this.installed.has(g));
  }

  /**
   * The record in a form a page can hand over: each call with its arguments, functions written as
   * "[function]" and records copied.
   */
  plainCalls(): { api: string; op: string; args: unknown[] }[] {
    const plain = (v: unknown, depth: number): unknown => {
      if (typeof v === "function") return "[function]";
      if (v === null || typeof v !== "object" || depth > 4) return v;
      if (Array.isArray(v)) return v.map((x) => plain(x, depth + 1));
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x, depth + 1)]));
    };
    return this.calls.map((c) => ({ api: c.api, op: c.op, args: c.args.map((a) => plain(a, 0)) }));
  }
}
