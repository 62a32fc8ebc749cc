import type { Handler } from "../../engine/Handler";
import { timer as defaultTimer, type Timer } from "../../engine/Timer";
import { DataConst } from "../DataConst";

/** A text field the counter writes into. */
export interface ScoreField {
  text: string | number;
  destroyed?: boolean;
}

/**
 * A score that counts up to its end on every rendered frame, by floor(gap × 17 / duration) a frame. A step
 * that comes out 0 (a gap too small for the duration) would never advance: the score then jumps to its end.
 */
export class TweenTfScoreComponent {
  field: ScoreField | null = null;
  startScore = 0;
  curScore = 0;
  endScore = 0;
  /** What is left to count. */
  gap = 0;
  duration = 0;
  step = 0;
  endHandler: Handler | null = null;
  private running = false;

  constructor(private readonly clock: Timer = defaultTimer) {}

  addParams(field: ScoreField, start: number, gap: number, duration: number, endHandler: Handler | null = null): void {
    this.field = field;
    this.startScore = start;
    this.curScore = start;
    this.endScore = start + gap;
    this.gap = gap;
    this.duration = duration;
    this.step = duration > 0 ? Math.floor((gap * DataConst.TIME_PER_FRAME) / duration) : gap;
    this.endHandler = endHandler;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.clock.frameLoop(1, this, this.onFrame);
  }

  stop(): void {
    this.running = false;
    this.clock.clear(this, this.onFrame);
  }

  destroy(): void {
    this.stop();
    this.field = null;
    this.endHandler = null;
  }

  private onFrame(): void {
    if (this.step > 0 && this.gap > this.step) {
      this.gap -= this.step;
      this.curScore += this.step;
    } else {
      this.curScore += this.gap;
      this.gap = 0;
      this.stop();
      const h = this.endHandler;
      this.endHandler = null;
      this.show();
      h?.run();
      return;
    }
    this.show();
  }

  private show(): void {
    const f = this.field;
    if (f !== null && f.destroyed !== true) f.text = String(this.curScore);
  }
}
