import type { Handler } from "../engine/Handler";
import { timer as defaultTimer, type Timer } from "../engine/Timer";

/** What the jump moves: anything with a height. */
export interface JumpTarget {
  y: number;
  destroyed?: boolean;
}

/**
 * A little jump of one display object, stepped once per rendered frame: up at `initSPY` pixels per frame,
 * slowed by `gravity`, landing exactly on its resting height. With the starting values a jump takes 21 frames
 * and rises 55 pixels.
 */
export class MeleePvpJumpAction {
  gravity: number;
  initSPY: number;
  speedY: number;
  /** Jumps left. */
  jumpCnt: number;
  target: JumpTarget | null;
  /** The target's resting height. */
  orgY: number;
  isStop: boolean;
  isPlaying: boolean;
  /** Runs when all jumps are done. */
  cb: Handler | null;
  private readonly clock: Timer;

  constructor(clock: Timer = defaultTimer) {
    this.gravity = 1;
    this.initSPY = 10;
    this.speedY = 10;
    this.jumpCnt = 0;
    this.target = null;
    this.orgY = 0;
    this.isStop = false;
    this.isPlaying = false;
    this.cb = null;
    this.clock = clock;
  }

  /** Remembers the target at its current height and the handler to run at the end. */
  init(target: JumpTarget, onDone: Handler | null = null): void {
    this.target = target;
    this.orgY = target.y;
    this.isStop = false;
    this.speedY = this.initSPY;
    this.cb = onDone;
  }

  /** Plays `count` jumps (at least one: the running or first jump always ends); while playing only the count changes. */
  play(count: number): void {
    this.jumpCnt = count;
    this.isStop = false;
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.clock.frameLoop(1, this, this.update);
  }

  /** One frame of the jump. */
  update(): void {
    const target = this.target;
    if (this.isStop || target === null) return;
    if (target.destroyed === true) {
      this.stop();
      return;
    }
    target.y -= this.speedY;
    this.speedY -= this.gravity;
    if (this.speedY < 0) {
      const e = target.y - this.orgY;
      if (e > this.speedY) this.speedY = e;
    }
    if (Math.abs(target.y - this.orgY) < 1e-6) {
      if (this.jumpCnt > 0) this.jumpCnt -= 1;
      this.reset();
      if (this.jumpCnt === 0) {
        this.stop();
        this.cb?.run();
      }
    }
  }

  /** Back at rest: not playing, full starting speed, the target at its resting height. */
  reset(): void {
    this.isPlaying = false;
    this.speedY = this.initSPY;
    if (this.target !== null) this.target.y = this.orgY;
  }

  /** Stops the per-frame steps. */
  stop(): void {
    this.isStop = true;
    this.isPlaying = false;
    this.clock.clear(this, this.update);
  }
}
