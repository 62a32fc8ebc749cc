import { Ease, type EaseFunction } from "./Ease";
import type { Handler } from "./Handler";
import { timer as defaultTimer, type Timer } from "./Timer";

/** Target values of numeric properties. */
export type TweenProps = Readonly<Record<string, number>>;

type Target = Record<string, unknown>;

/** How a tween moves: over `duration` ms, eased (linear by default), after `delay` ms, on `clock`. */
export interface TweenOptions {
  duration: number;
  ease?: EaseFunction | null;
  /** Runs when the end values are reached. */
  complete?: Handler | null;
  delay?: number;
  /** Clears the target's other tweens first. */
  coverBefore?: boolean;
  /** The clock it runs on; the program's clock by default. */
  clock?: Timer;
}

type PositionalRest = [ease?: EaseFunction | null, complete?: Handler | null, delay?: number, coverBefore?: boolean, clock?: Timer];

function tweenOptions(options: number | TweenOptions, [ease, complete, delay, coverBefore, clock]: PositionalRest): TweenOptions {
  if (typeof options !== "number") return options;
  return { duration: options, ease: ease ?? null, complete: complete ?? null, delay: delay ?? 0, coverBefore: coverBefore ?? false, clock: clock ?? defaultTimer };
}

/** Tweens by target, so that `clearAll` finds them. */
const byTarget = new Map<object, Set<Tween>>();

function isDestroyed(target: object): boolean {
  return (target as { destroyed?: unknown }).destroyed === true;
}

function readNumber(target: object, key: string): number {
  const v = Number((target as Target)[key]);
  return Number.isFinite(v) ? v : 0;
}

/**
 * Moves numeric properties of a target to (or from) given values over a duration on a clock (the program's
 * clock unless another is given). The completion handler runs when the end values are reached.
 */
export class Tween {
  target: object | null;
  duration: number;
  ease: EaseFunction;
  complete: Handler | null;
  /** Runs after every change of the values. */
  update: Handler | null;
  delay: number;
  /** Whether the values are moving or waiting for the delay (false once ended or cleared). */
  active: boolean;
  paused: boolean;
  private readonly clock: Timer;
  private readonly keys: string[];
  private startValues: number[];
  private endValues: number[];
  private readonly isFrom: boolean;
  private begun: boolean;
  /** Clock time when the values began moving, shifted by pauses. */
  private startTime: number;
  /** While paused: the time already spent in the current phase (delay or movement). */
  private spentAtPause: number;
  /** When the delay started, shifted by pauses. */
  private createdAt: number;

  constructor(target: object, props: TweenProps, duration: number, ease: EaseFunction, complete: Handler | null, delay: number, isFrom: boolean, clock: Timer) {
    this.target = target;
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.ease = ease;
    this.complete = complete;
    this.update = null;
    this.delay = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.active = false;
    this.paused = false;
    this.clock = clock;
    this.keys = Object.keys(props);
    this.startValues = [];
    this.endValues = this.keys.map((k) => props[k]!);
    this.isFrom = isFrom;
    this.begun = false;
    this.startTime = 0;
    this.spentAtPause = 0;
    this.createdAt = 0;
  }

  /**
   * Moves the target's properties to `props` over `duration` ms: `Tween.to(view, { alpha: 0 }, { duration: 150,
   * complete })`. With `coverBefore`, other tweens of the target are cleared first.
   */
  static to(target: object, props: TweenProps, options: TweenOptions): Tween;
  /** The positional form: (duration, ease, complete, delay, coverBefore, clock). */
  static to(target: object, props: TweenProps, duration: number, ease?: EaseFunction | null, complete?: Handler | null, delay?: number, coverBefore?: boolean, clock?: Timer): Tween;
  static to(target: object, props: TweenProps, options: number | TweenOptions, ...rest: PositionalRest): Tween {
    return Tween.launch(false, target, props, tweenOptions(options, rest));
  }

  /** Puts the target's properties at `props` at once and moves them back to where they were. */
  static from(target: object, props: TweenProps, options: TweenOptions): Tween;
  /** The positional form: (duration, ease, complete, delay, coverBefore, clock). */
  static from(target: object, props: TweenProps, duration: number, ease?: EaseFunction | null, complete?: Handler | null, delay?: number, coverBefore?: boolean, clock?: Timer): Tween;
  static from(target: object, props: TweenProps, options: number | TweenOptions, ...rest: PositionalRest): Tween {
    return Tween.launch(true, target, props, tweenOptions(options, rest));
  }

  private static launch(isFrom: boolean, target: object, props: TweenProps, options: TweenOptions): Tween {
    const { duration, ease = null, complete = null, delay = 0, coverBefore = false, clock = defaultTimer } = options;
    if (coverBefore) Tween.clearAll(target);
    const tween = new Tween(target, props, duration, ease ?? Ease.linear, complete, delay, isFrom, clock);
    tween.start();
    return tween;
  }

  /** Stops every tween of the target where it is; none of their completion handlers runs. */
  static clearAll(target: object | null | undefined): void {
    if (target === null || target === undefined) return;
    const set = byTarget.get(target);
    if (set === undefined) return;
    for (const tween of [...set]) tween.clear();
  }

  /** The number of running tweens of the target. */
  static countOf(target: object): number {
    return byTarget.get(target)?.size ?? 0;
  }

  /** Stops this tween where it is, without running its completion handler. */
  clear(): void {
    if (!this.active) return;
    this.stopClock();
    this.unregister();
    this.active = false;
    this.paused = false;
  }

  pause(): void {
    if (!this.active || this.paused) return;
    this.paused = true;
    this.spentAtPause = this.clock.currTimer - (this.begun ? this.startTime : this.createdAt);
    this.stopClock();
  }

  resume(): void {
    if (!this.active || !this.paused) return;
    this.paused = false;
    if (this.begun) {
      this.startTime = this.clock.currTimer - this.spentAtPause;
      this.clock.addTicker(this, this.tick);
      this.clock.once(this.duration - this.spentAtPause, this, this.finish);
    } else {
      this.createdAt = this.clock.currTimer - this.spentAtPause;
      this.clock.once(this.delay - this.spentAtPause, this, this.begin);
    }
  }

  /** Jumps to the end values and runs the completion handler now. */
  completeNow(): void {
    if (!this.active) return;
    if (!this.begun) this.capture();
    this.finish();
  }

  private start(): void {
    const target = this.target!;
    this.active = true;
    let set = byTarget.get(target);
    if (set === undefined) byTarget.set(target, (set = new Set()));
    set.add(this);
    if (this.isFrom) {
      // Where the target stands now is where it ends; it jumps to the given values at once.
      const from = this.endValues;
      this.endValues = this.keys.map((k) => readNumber(target, k));
      this.startValues = from;
      this.apply(0);
    }
    this.createdAt = this.clock.currTimer;
    if (this.delay > 0) this.clock.once(this.delay, this, this.begin);
    else this.begin();
  }

  private capture(): void {
    this.begun = true;
    if (!this.isFrom) this.startValues = this.keys.map((k) => readNumber(this.target!, k));
  }

  private begin(): void {
    this.capture();
    this.startTime = this.clock.currTimer;
    this.clock.addTicker(this, this.tick);
    this.clock.once(this.duration, this, this.finish);
  }

  private tick(): void {
    if (this.duration <= 0) return;
    const p = Math.min(1, Math.max(0, (this.clock.currTimer - this.startTime) / this.duration));
    this.apply(this.ease(p));
  }

  private finish(): void {
    if (!this.active) return;
    this.apply(1, true);
    this.stopClock();
    this.unregister();
    this.active = false;
    const complete = this.complete;
    if (complete !== null && this.target !== null) complete.run();
  }

  /** Writes the values at eased progress `e` (exactly the end values when `end`). */
  private apply(e: number, end = false): void {
    const target = this.target;
    if (target === null) return;
    if (isDestroyed(target)) {
      // The target is gone: the tween ends quietly.
      this.clear();
      this.target = null;
      return;
    }
    const t = target as Target;
    for (let i = 0; i < this.keys.length; i++) {
      const a = this.startValues[i]!;
      const b = this.endValues[i]!;
      t[this.keys[i]!] = end ? b : a + (b - a) * e;
    }
    this.update?.run();
  }

  private stopClock(): void {
    this.clock.clear(this, this.begin);
    this.clock.clear(this, this.finish);
    this.clock.removeTicker(this, this.tick);
  }

  private unregister(): void {
    const target = this.target;
    if (target === null) return;
    const set = byTarget.get(target);
    if (set === undefined) return;
    set.delete(this);
    if (set.size === 0) byTarget.delete(target);
  }
}
