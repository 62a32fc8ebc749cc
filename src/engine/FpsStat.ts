/** Frames-per-second statistic: frames rendered in all and the rate over the last second. */
export class FpsStat {
  /** Frames rendered since the start. */
  framesRendered: number;
  /** Frames rendered in the last second, updated once a second. */
  fps: number;
  private windowStart: number | undefined;
  private framesInWindow: number;

  constructor() {
    this.framesRendered = 0;
    this.fps = 0;
    this.windowStart = undefined;
    this.framesInWindow = 0;
  }

  /** Counts one rendered frame at time `now` (ms). */
  frame(now: number): void {
    this.framesRendered += 1;
    if (this.windowStart === undefined) {
      this.windowStart = now;
      this.framesInWindow = 0;
    }
    this.framesInWindow += 1;
    const span = now - this.windowStart;
    if (span >= 1000) {
      // Frames over the span just closed, scaled to one second (the span is longer after a stall).
      this.fps = Math.round(((this.framesInWindow - 1) * 1000) / span);
      this.windowStart = now;
      this.framesInWindow = 1;
    }
  }

  reset(): void {
    this.framesRendered = 0;
    this.fps = 0;
    this.windowStart = undefined;
    this.framesInWindow = 0;
  }
}

/** The program's frame statistic, fed by the stage's frame loop. */
export const fpsStat = new FpsStat();
