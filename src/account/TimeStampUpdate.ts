// The game server's clock, kept in whole seconds without asking for it: every reply with "st" sets it, the
// application's 1-second loop advances it, and a show of the host after a long pause adds the time that passed
// while the game was hidden.

export type ClockMirror = (seconds: number) => void;

export class TimeStampUpdate {
  /** The server time in seconds; null until the first reset. */
  curTime: number | null;
  /** The device's time in whole seconds at the last tick or show; null before the first. */
  lastLocalTime: number | null;
  /** A pause must be longer than this many seconds to be added. */
  readonly gapTime: number;
  private readonly nowMs: () => number;
  private readonly mirror: ClockMirror;

  /**
   * @param mirror receives every value the clock takes (the player model's `curTimeStamp`)
   * @param nowMs the device clock in milliseconds
   */
  constructor(mirror: ClockMirror, nowMs: () => number = () => Date.now()) {
    this.curTime = null;
    this.lastLocalTime = null;
    this.gapTime = 30;
    this.nowMs = nowMs;
    this.mirror = mirror;
  }

  /** Sets the clock (also backwards) and writes it through. */
  resetTime(seconds: number): void {
    this.curTime = seconds;
    this.mirror(seconds);
  }

  /** One tick of the 1-second loop. */
  update(): void {
    this.lastLocalTime = this.localSeconds();
    if (this.curTime !== null) this.resetTime(this.curTime + 1);
  }

  /** A show of the host: adds a pause longer than `gapTime`; a shorter one is not added. */
  checkTime(): void {
    const now = this.localSeconds();
    if (this.curTime !== null && this.lastLocalTime !== null) {
      const gap = now - this.lastLocalTime;
      if (gap > this.gapTime) this.curTime += gap;
    }
    this.lastLocalTime = now;
    if (this.curTime !== null) this.resetTime(this.curTime);
  }

  private localSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }
}
