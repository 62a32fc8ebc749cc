import type { EaseFunction } from "./Ease";
import { Handler } from "./Handler";
import { timer as defaultTimer, type Timer } from "./Timer";
import { Tween, type TweenProps } from "./Tween";

interface Step {
  target: object;
  props: TweenProps;
  duration: number;
  ease: EaseFunction | null;
  /** Wait before the step, counted from the end of the step before it. */
  wait: number;
  isFrom: boolean;
}

/**
 * Steps of tweens played one after another; each step waits its `wait` after the end of the step before
 * it (the first one after the start). `complete` runs at the end of each pass.
 */
export class TimeLine {
  /** Runs when the last step ends (on every pass when looping). */
  complete: Handler | null;
  private readonly clock: Timer;
  private readonly steps: Step[];
  private current: Tween | null;
  private index: number;
  private looping: boolean;
  private playing: boolean;
  /** The values the targets had before the first play since the last reset. */
  private initial: Array<{ target: object; key: string; value: unknown }> | null;

  constructor(clock: Timer = defaultTimer) {
    this.complete = null;
    this.clock = clock;
    this.steps = [];
    this.current = null;
    this.index = 0;
    this.looping = false;
    this.playing = false;
    this.initial = null;
  }

  /** Adds a step that moves `target` to `props`. */
  to(target: object, props: TweenProps, duration: number, ease: EaseFunction | null = null, wait = 0): this {
    this.steps.push({ target, props, duration, ease, wait, isFrom: false });
    return this;
  }

  /** Adds a step that puts `target` at `props` when it starts and moves it back to where it was. */
  from(target: object, props: TweenProps, duration: number, ease: EaseFunction | null = null, wait = 0): this {
    this.steps.push({ target, props, duration, ease, wait, isFrom: true });
    return this;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isPaused(): boolean {
    return this.current?.paused ?? false;
  }

  /** The index of the step that runs or waits. */
  get stepIndex(): number {
    return this.index;
  }

  /** Plays from the first step (restarting when it plays already). */
  play(loop = false): void {
    this.stopCurrent();
    this.looping = loop;
    if (this.initial === null) this.initial = this.snapshot();
    this.playing = true;
    this.runStep(0);
  }

  /** Stops where it is. */
  stop(): void {
    this.stopCurrent();
    this.playing = false;
  }

  /** Stops and puts every target back as it was before the first play. */
  reset(): void {
    this.stop();
    this.restore();
    this.initial = null;
    this.index = 0;
  }

  pause(): void {
    this.current?.pause();
  }

  resume(): void {
    this.current?.resume();
  }

  /** Stops and forgets its steps and its end handler. */
  destroy(): void {
    this.stop();
    this.steps.length = 0;
    this.complete = null;
    this.initial = null;
  }

  private runStep(i: number): void {
    this.index = i;
    const step = this.steps[i];
    if (step === undefined) {
      this.ended();
      return;
    }
    const next = new Handler(this, this.stepEnded, [i], true);
    const make = step.isFrom ? Tween.from : Tween.to;
    this.current = make(step.target, step.props, step.duration, step.ease, next, step.wait, false, this.clock);
  }

  private stepEnded(i: number): void {
    if (!this.playing || i !== this.index) return;
    this.current = null;
    this.runStep(i + 1);
  }

  private ended(): void {
    if (this.looping && this.steps.length > 0) {
      this.restore();
      this.complete?.run();
      if (this.playing) this.runStep(0);
      return;
    }
    this.playing = false;
    this.complete?.run();
  }

  private stopCurrent(): void {
    this.current?.clear();
    this.current = null;
  }

  private snapshot(): Array<{ target: object; key: string; value: unknown }> {
    const out: Array<{ target: object; key: string; value: unknown }> = [];
    for (const s of this.steps) {
      for (const key of Object.keys(s.props)) {
        if (!out.some((o) => o.target === s.target && o.key === key)) {
          out.push({ target: s.target, key, value: (s.target as Record<string, unknown>)[key] });
        }
      }
    }
    return out;
  }

  private restore(): void {
    if (this.initial === null) return;
    for (const o of this.initial) {
      if ((o.target as { destroyed?: unknown }).destroyed !== true) (o.target as Record<string, unknown>)[o.key] = o.value;
    }
  }
}
