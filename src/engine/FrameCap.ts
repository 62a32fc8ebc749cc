/** How many recent display frame gaps the display's period is judged from. */
const PERIOD_SAMPLES = 5;

const ascending = (a: number, b: number): number => a - b;

/**
 * Decides which display frames the game runs so that it never runs faster than `fps` frames per second.
 * On a display at or below that rate (give or take a tenth) every frame runs; on a faster one frames are
 * skipped so that on average `fps` run (a 120 Hz display runs every second frame). Fed with the display's
 * frame timestamps in milliseconds.
 */
export class FrameCap {
  readonly fps: number;
  /** How early a frame may come and still count as on time (display timestamps jitter a little). */
  readonly toleranceMs: number;
  /** Milliseconds between the last two frames that ran (0 before the second). */
  elapsed: number;
  private readonly interval: number;
  private readonly gaps: number[];
  /** The gaps in order, for the median; kept so that a frame allocates nothing. */
  private readonly sortedGaps: number[];
  private lastSeen: number | undefined;
  private lastRun: number | undefined;
  /** Display time gathered since the last frame that ran, less the frame intervals already used. */
  private budget: number;

  constructor(fps = 60, toleranceMs = 2) {
    this.fps = fps;
    this.toleranceMs = toleranceMs;
    this.elapsed = 0;
    this.interval = 1000 / fps;
    this.gaps = [];
    this.sortedGaps = [];
    this.lastSeen = undefined;
    this.lastRun = undefined;
    this.budget = 0;
  }

  /** Whether the frame at timestamp `now` runs; when it does, `elapsed` is set. */
  shouldRun(now: number): boolean {
    if (this.lastSeen === undefined || this.lastRun === undefined) {
      this.lastSeen = now;
      return this.ran(now);
    }
    const gap = now - this.lastSeen;
    if (gap <= 0) return false;
    this.lastSeen = now;
    this.gaps.push(gap);
    if (this.gaps.length > PERIOD_SAMPLES) this.gaps.shift();

    if (this.displayPeriod() >= this.interval * 0.9) {
      // A display at about the wanted rate or slower: every frame runs.
      this.budget = 0;
      return this.ran(now);
    }
    this.budget += gap;
    if (this.budget + this.toleranceMs < this.interval) return false;
    this.budget -= this.interval;
    // After a stall, start afresh instead of running a burst of catch-up frames.
    if (this.budget > this.interval) this.budget = 0;
    return this.ran(now);
  }

  /** Forgets what it saw (for example after the page was hidden). */
  reset(): void {
    this.elapsed = 0;
    this.gaps.length = 0;
    this.lastSeen = undefined;
    this.lastRun = undefined;
    this.budget = 0;
  }

  /** The median of the recent gaps, so that one long stall does not change the verdict. */
  private displayPeriod(): number {
    const sorted = this.sortedGaps;
    sorted.length = 0;
    for (const gap of this.gaps) sorted.push(gap);
    sorted.sort(ascending);
    return sorted[sorted.length >> 1]!;
  }

  private ran(now: number): boolean {
    this.elapsed = this.lastRun === undefined ? 0 : now - this.lastRun;
    this.lastRun = now;
    return true;
  }
}
