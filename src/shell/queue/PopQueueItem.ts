import type { EaseFunction } from "../../engine/Ease";
import { Handler } from "../../engine/Handler";
import { TimeLine } from "../../engine/TimeLine";
import type { Timer } from "../../engine/Timer";

/** A notice view as the queue moves it. */
export interface QueueView {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  removeSelf(): unknown;
}

/** A timeline step: target values, duration, easing and the wait after the step before it (from the start for the first). */
export interface QueueStep {
  props: Readonly<Record<string, number>>;
  duration: number;
  ease: EaseFunction | null;
  wait: number;
  /** Values the view jumps to as the step starts, moving from them to `props`. */
  from?: Readonly<Record<string, number>>;
}

/** What an item tells its manager. */
export interface QueueItemOwner {
  itemPlayEnd(item: PopQueueItem): void;
  playSound(file: string): void;
  autoStart(item: PopQueueItem): boolean;
}

/** The options of a notice. */
export interface QueueItemOptions {
  /** Kept with the item; the animation does not read them. */
  time?: number;
  delay?: number;
  priority?: number;
  /** Played when the notice starts (through the sound-effect switch). */
  soundUrl?: string | null;
  /** Runs once when the notice starts. */
  startHandler?: Handler | null;
  /** Runs once when it ends. */
  endHandler?: Handler | null;
  /** The display-object pool sign its caller takes such views under; the view goes back there at its end. */
  poolSign?: string | null;
}

/** One queued animated notice: its view, its timelines and its state. */
export class PopQueueItem {
  ui: QueueView | null = null;
  type = 1;
  id = 0;
  /** `TYPE_1`: its steps; `TYPE_2`: {delay, height}. */
  tweenParams: QueueStep[] | { delay?: number; height?: number } | null = null;
  time = 0;
  delay = 0;
  priority = 0;
  soundUrl: string | null = null;
  startHandler: Handler | null = null;
  endHandler: Handler | null = null;
  poolSign: string | null = null;
  index = 0;
  tween: TimeLine | null = null;
  tweenOut: TimeLine | null = null;
  isPlaying = false;
  isPlayOut = false;
  isEnded = false;
  isPause = false;
  /** The manager that made it. */
  owner: QueueItemOwner | null = null;
  private place: Readonly<Record<string, number>> | null = null;

  constructor(private readonly clock: Timer) {}

  setOptions(o: QueueItemOptions): void {
    this.time = o.time ?? 0;
    this.delay = o.delay ?? 0;
    this.priority = o.priority ?? 0;
    this.soundUrl = o.soundUrl ?? null;
    this.startHandler = o.startHandler ?? null;
    this.endHandler = o.endHandler ?? null;
    this.poolSign = o.poolSign ?? null;
  }

  /** Builds the main timeline from steps; a step with `from` puts the view at its `props` first, then moves it from `from`. */
  buildSteps(steps: readonly QueueStep[]): void {
    const ui = this.ui!;
    const tl = new TimeLine(this.clock);
    steps.forEach((s, i) => {
      if (s.from !== undefined) {
        if (i === 0) this.place = s.props;
        tl.from(ui, s.from, s.duration, s.ease, s.wait);
      } else {
        tl.to(ui, s.props, s.duration, s.ease, s.wait);
      }
    });
    tl.complete = new Handler(this, this.ended);
    this.tween = tl;
  }

  /** Builds the out timeline: one step to `props`. */
  buildOut(props: Readonly<Record<string, number>>, duration: number, ease: EaseFunction | null): void {
    const tl = new TimeLine(this.clock);
    tl.to(this.ui!, props, duration, ease, 0);
    tl.complete = new Handler(this, this.ended);
    this.tweenOut = tl;
  }

  /** Puts the view where it starts (before it is added to the screen). */
  placeView(at: Readonly<Record<string, number>> | null = this.place): void {
    const ui = this.ui;
    if (ui === null || at === null) return;
    for (const [k, v] of Object.entries(at)) (ui as unknown as Record<string, number>)[k] = v;
  }

  /** Adds it to its manager's queue and starts it; answers whether it was accepted. */
  autoStart(): boolean {
    return this.owner?.autoStart(this) ?? false;
  }

  play(): void {
    if (this.tween === null || this.isPlaying) return;
    this.placeView();
    this.tween.play();
    this.isPlaying = true;
    const h = this.startHandler;
    this.startHandler = null;
    h?.run();
    if (this.soundUrl !== null) this.owner?.playSound(this.soundUrl);
  }

  /** Sends the notice out early: the main timeline stops and resets, the out timeline plays and ends it. */
  playOut(): void {
    if (this.isPlayOut || this.isEnded) return;
    this.isPlayOut = true;
    this.tween?.stop();
    this.tween?.reset();
    this.tweenOut?.play();
  }

  pause(): void {
    this.isPause = true;
    this.tween?.pause();
  }

  resume(): void {
    this.isPause = false;
    this.tween?.resume();
  }

  /** Stops and drops its timelines, handlers and flags, for the pool. */
  reset(): void {
    this.tween?.destroy();
    this.tweenOut?.destroy();
    this.tween = null;
    this.tweenOut = null;
    this.ui = null;
    this.tweenParams = null;
    this.startHandler = null;
    this.endHandler = null;
    this.owner = null;
    this.place = null;
    this.isPlaying = false;
    this.isPlayOut = false;
    this.isEnded = false;
    this.isPause = false;
    this.index = 0;
  }

  private ended(): void {
    if (this.isEnded) return;
    const h = this.endHandler;
    this.endHandler = null;
    h?.run();
    this.ui?.removeSelf();
    this.isPlaying = false;
    this.isEnded = true;
    this.owner?.itemPlayEnd(this);
  }
}
