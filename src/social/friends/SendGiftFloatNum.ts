// The pop of a sent gift: the picture grows in with a bounce, waits, rises 80 points, waits and shrinks away,
// five steps of 300 ms. At the end the callback runs, the picture leaves its parent and the animation goes back
// to the pool under "SendGiftFloatNum".
import { Ease } from "../../engine/Ease";
import { Handler } from "../../engine/Handler";
import { pool as defaultPool, type Pool } from "../../engine/Pool";
import { TimeLine } from "../../engine/TimeLine";
import { timer as defaultTimer, type Timer } from "../../engine/Timer";

/** What the animation moves. */
export interface FloatTarget {
  scaleX: number;
  scaleY: number;
  y: number;
  removeSelf(): unknown;
}

/** The pool key of the animation objects. */
export const FLOAT_POOL_SIGN = "SendGiftFloatNum";
/** The steps' labels, in order. */
export const FLOAT_LABELS = ["start", "delay", "moveUp", "delay", "end"] as const;
const STEP_MS = 300;
const RISE = 80;
const SMALL = 0.1;

export class SendGiftFloatNum {
  private target: FloatTarget | null = null;
  private callback: (() => void) | null = null;
  private line: TimeLine | null = null;
  private ownScaleX = 1;
  private ownScaleY = 1;

  constructor(
    private readonly clock: Timer = defaultTimer,
    private readonly objects: Pool = defaultPool,
  ) {}

  /** Builds the timeline on `target`; plays it at once unless told not to. */
  init(target: FloatTarget, playNow = true, callback: (() => void) | null = null): void {
    this.target = target;
    this.callback = callback;
    this.ownScaleX = target.scaleX;
    this.ownScaleY = target.scaleY;
    this.build();
    if (playNow) this.line?.play();
  }

  /** Puts the scale back to 1 and plays anew from where the picture stands now. */
  play(): void {
    const target = this.target;
    if (target === null) return;
    target.scaleX = target.scaleY = 1;
    this.ownScaleX = this.ownScaleY = 1;
    this.line?.destroy();
    this.build();
    this.line?.play();
  }

  /** The label of the step that runs, or null when none does. */
  get label(): string | null {
    const line = this.line;
    return line !== null && line.isPlaying ? (FLOAT_LABELS[line.stepIndex] ?? null) : null;
  }

  private build(): void {
    const t = this.target;
    if (t === null) return;
    const line = new TimeLine(this.clock);
    line
      .from(t, { scaleX: SMALL, scaleY: SMALL }, STEP_MS, Ease.bounceOut)
      .to(t, {}, STEP_MS)
      .to(t, { y: t.y - RISE }, STEP_MS, null)
      .to(t, {}, STEP_MS)
      .to(t, { scaleX: SMALL, scaleY: SMALL }, STEP_MS, Ease.linear);
    // The picture grows to its own scale: the start step's "from" moves it back to what it has now.
    t.scaleX = this.ownScaleX;
    t.scaleY = this.ownScaleY;
    line.complete = Handler.create(this, this.handlerComplete);
    this.line = line;
  }

  /** The end of a play: the callback, the picture off its parent, the animation back to the pool. */
  private handlerComplete(): void {
    const cb = this.callback;
    const target = this.target;
    this.line?.destroy();
    this.line = null;
    cb?.();
    target?.removeSelf();
    this.objects.recover(FLOAT_POOL_SIGN, this);
  }
}
