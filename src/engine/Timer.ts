import type { HandlerMethod } from "./Handler";
import { logger as defaultLogger, type Logger } from "./Logger";

interface TimerEntry {
  caller: unknown;
  method: HandlerMethod;
  args: readonly unknown[] | null;
  repeat: boolean;
  byFrame: boolean;
  /** Milliseconds, or frames when `byFrame`. */
  delay: number;
  /** When it fires next: a time in ms, or a frame number when `byFrame`. */
  due: number;
  /** Creation order; an entry made during a pass waits for the next pass. */
  seq: number;
  cleared: boolean;
}

interface Ticker {
  caller: unknown;
  method: HandlerMethod;
  cleared: boolean;
}

/** The arguments of a call without any (shared, never written). */
const NO_ARGS: readonly unknown[] = Object.freeze([]);
const isCleared = (x: { cleared: boolean }): boolean => x.cleared;
const isPending = (x: { cleared: boolean }): boolean => !x.cleared;

/** How many passes `step` runs at one instant before it gives up on timers that keep re-adding themselves. */
const MAX_PASSES_AT_ONE_TIME = 1000;

/**
 * The one clock of the program. Timers belong to an owner (the receiver) and are cleared by it.
 * The browser's frame loop calls `update` once per rendered frame; tests call `step` or `advanceFrame`.
 */
export class Timer {
  // The numbers are initialised, not only declared, so that they start as numbers: a declared field starts
  // as undefined, and the engine then boxes every number written to it (the clock moves on every frame).
  /** The clock's current time in milliseconds. */
  currTimer = 0;
  /** The number of frames run so far. */
  currFrame = 0;
  /** Milliseconds between the last two frames. */
  delta = 0;
  private entries: TimerEntry[] = [];
  private tickers: Ticker[] = [];
  private seq = 0;
  private readonly log: Logger;

  constructor(log: Logger = defaultLogger) {
    this.log = log;
  }

  /** Runs `method` once after `delay` ms. With `coverBefore`, a timer of the same owner and function is replaced. */
  once(delay: number, caller: unknown, method: HandlerMethod, args: readonly unknown[] | null = null, coverBefore = true): void {
    this.add(false, false, delay, caller, method, args, coverBefore);
  }

  /** Runs `method` every `delay` ms. */
  loop(delay: number, caller: unknown, method: HandlerMethod, args: readonly unknown[] | null = null, coverBefore = true): void {
    this.add(true, false, delay, caller, method, args, coverBefore);
  }

  /** Runs `method` once, `delay` frames from now. */
  frameOnce(delay: number, caller: unknown, method: HandlerMethod, args: readonly unknown[] | null = null, coverBefore = true): void {
    this.add(false, true, delay, caller, method, args, coverBefore);
  }

  /** Runs `method` every `delay` frames (1: every frame). */
  frameLoop(delay: number, caller: unknown, method: HandlerMethod, args: readonly unknown[] | null = null, coverBefore = true): void {
    this.add(true, true, delay, caller, method, args, coverBefore);
  }

  /** Clears the timers of this owner and function. */
  clear(caller: unknown, method: HandlerMethod): void {
    for (const e of this.entries) {
      if (!e.cleared && e.caller === caller && e.method === method) e.cleared = true;
    }
  }

  /** Clears every timer and ticker of this owner (none for a missing owner: anonymous timers stay). */
  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    for (const e of this.entries) {
      if (e.caller === caller) e.cleared = true;
    }
    for (const t of this.tickers) {
      if (t.caller === caller) t.cleared = true;
    }
  }

  /** Whether a timer of this owner and function is pending. */
  has(caller: unknown, method: HandlerMethod): boolean {
    return this.entries.some((e) => !e.cleared && e.caller === caller && e.method === method);
  }

  /** The number of pending timers. */
  get count(): number {
    return this.entries.reduce((n, e) => (e.cleared ? n : n + 1), 0);
  }

  /**
   * Calls `method` every time the clock moves (each frame, and each instant `step` stops at), after the
   * timers due then. Tweens use it to follow the clock.
   */
  addTicker(caller: unknown, method: HandlerMethod): void {
    if (this.tickers.some((t) => !t.cleared && t.caller === caller && t.method === method)) return;
    this.tickers.push({ caller, method, cleared: false });
  }

  removeTicker(caller: unknown, method: HandlerMethod): void {
    for (const t of this.tickers) {
      if (t.caller === caller && t.method === method) t.cleared = true;
    }
  }

  /**
   * One rendered frame that started `elapsedMs` after the previous one: the frame number grows by one, the
   * clock moves on, and every timer that is due runs once. A repeating timer that fell several periods behind
   * (a hidden page) runs once and continues a period from now instead of catching up in a burst.
   */
  update(elapsedMs: number): void {
    const dt = Number.isFinite(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0;
    this.delta = dt;
    this.currFrame += 1;
    this.currTimer += dt;
    this.runPass();
    this.runTickers();
    this.compact();
  }

  /** A test frame: `update(ms)`, 1/60 s by default. */
  advanceFrame(ms = 1000 / 60): void {
    this.update(ms);
  }

  /**
   * Moves the clock on by `ms` without counting frames, stopping at every instant a timer is due, so that
   * each timer runs exactly when and as often as it is due.
   */
  step(ms: number): void {
    const target = this.currTimer + Math.max(0, ms);
    let lastTime = Number.NaN;
    let passesAtTime = 0;
    for (;;) {
      const next = this.nextTimeDue();
      if (next === undefined || next > target) break;
      this.currTimer = Math.max(this.currTimer, next);
      if (this.currTimer === lastTime) {
        if (++passesAtTime > MAX_PASSES_AT_ONE_TIME) {
          this.log.error(`timer: timers keep re-adding themselves at ${this.currTimer} ms; stepping on`);
          break;
        }
      } else {
        lastTime = this.currTimer;
        passesAtTime = 0;
      }
      this.runPass();
      this.runTickers();
    }
    this.currTimer = target;
    this.runTickers();
    this.compact();
  }

  private add(
    repeat: boolean,
    byFrame: boolean,
    delay: number,
    caller: unknown,
    method: HandlerMethod,
    args: readonly unknown[] | null,
    coverBefore: boolean,
  ): void {
    const d = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const due = (byFrame ? this.currFrame : this.currTimer) + d;
    if (coverBefore) {
      const old = this.entries.find((e) => !e.cleared && e.caller === caller && e.method === method);
      if (old !== undefined) {
        Object.assign(old, { args, repeat, byFrame, delay: d, due, seq: this.seq++ });
        return;
      }
    }
    this.entries.push({ caller, method, args, repeat, byFrame, delay: d, due, seq: this.seq++, cleared: false });
  }

  private nextTimeDue(): number | undefined {
    let next: number | undefined;
    for (const e of this.entries) {
      if (!e.cleared && !e.byFrame && (next === undefined || e.due < next)) next = e.due;
    }
    return next;
  }

  /** Runs the timers due now that existed before the pass began, in the order they were made. */
  private runPass(): void {
    const limit = this.seq;
    const count = this.entries.length;
    for (let i = 0; i < count; i++) {
      const e = this.entries[i]!;
      if (e.cleared || e.seq >= limit) continue;
      const now = e.byFrame ? this.currFrame : this.currTimer;
      if (e.due > now) continue;
      if (e.repeat) {
        e.due += e.delay;
        if (e.due <= now) e.due = now + e.delay;
      } else {
        e.cleared = true;
      }
      this.call(e.caller, e.method, e.args);
    }
  }

  private runTickers(): void {
    const count = this.tickers.length;
    for (let i = 0; i < count; i++) {
      const t = this.tickers[i]!;
      if (!t.cleared) this.call(t.caller, t.method, null);
    }
  }

  private call(caller: unknown, method: HandlerMethod, args: readonly unknown[] | null): void {
    try {
      (method as (...a: unknown[]) => unknown).apply(caller, (args ?? NO_ARGS) as unknown[]);
    } catch (err) {
      this.log.error("timer: a callback failed; the clock goes on", err);
    }
  }

  /** Drops cleared timers and tickers; it runs every frame, so it makes no closures. */
  private compact(): void {
    if (this.entries.some(isCleared)) this.entries = this.entries.filter(isPending);
    if (this.tickers.some(isCleared)) this.tickers = this.tickers.filter(isPending);
  }
}

/** The program's clock, driven by the stage's frame loop. */
export const timer = new Timer();
