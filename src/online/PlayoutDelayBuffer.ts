/**
 * The jitter buffer of server frames. The schedule is anchored at the first arrival and never moves: the i-th
 * message (from 0, in arrival order) is released at the first check at or after
 * `start_time` + `playout_delay` + (i + 0.5) × the logic frame time, which is read at every check, so a new
 * value spaces the later releases only. Nothing is reordered or dropped, and the message's own frame number
 * plays no part.
 */
export class PlayoutDelayBuffer<T> {
  stopped = true;
  start_time = 0;
  /** Messages released so far. */
  frame = 0;
  readonly playout_delay = 50;
  /** Arrived, not yet due; oldest first from `delayHead`. */
  private readonly delayMsg: T[] = [];
  /** Released, not yet played; oldest first from `okHead`. */
  private readonly okMsg: T[] = [];
  private delayHead = 0;
  private okHead = 0;
  private readonly frameTime: () => number;

  /** `frameTime` answers the current logic frame length in ms. */
  constructor(frameTime: () => number) {
    this.frameTime = frameTime;
  }

  addDelayMsg(now: number, message: T): void {
    if (this.stopped) {
      this.stopped = false;
      this.start_time = now;
    }
    this.delayMsg.push(message);
  }

  checkDelayMsg(now: number): void {
    if (this.stopped) return;
    const q = this.delayMsg;
    while (this.delayHead < q.length && this.start_time + this.playout_delay + (this.frame + 0.5) * this.frameTime() <= now) {
      this.okMsg.push(q[this.delayHead]);
      q[this.delayHead++] = undefined as T;
      this.frame += 1;
    }
    this.delayHead = compact(q, this.delayHead);
  }

  /** The oldest released message, or null when none is released. */
  getOneOkMsg(): T | null {
    const q = this.okMsg;
    if (this.okHead >= q.length) return null;
    const m = q[this.okHead];
    q[this.okHead++] = undefined as T;
    this.okHead = compact(q, this.okHead);
    return m;
  }

  getOkMsgCount(): number {
    return this.okMsg.length - this.okHead;
  }

  /** Messages arrived and not yet released. */
  getDelayMsgCount(): number {
    return this.delayMsg.length - this.delayHead;
  }

  /** Every message held, released or not, oldest first; the buffer is left empty (for returning them to a pool). */
  drain(): T[] {
    const out = [...this.okMsg.slice(this.okHead), ...this.delayMsg.slice(this.delayHead)];
    this.okMsg.length = 0;
    this.delayMsg.length = 0;
    this.okHead = 0;
    this.delayHead = 0;
    return out;
  }

  /**
   * The catch-up rule: how many of `n` released messages the rendered frame plays (the last one rendered): 10
   * above 10, n − 1 above 2, else 1 (0 when none is released); −1 above 300, when the battle is abandoned.
   */
  static playCount(n: number): number {
    if (n > 300) return -1;
    if (n > 10) return 10;
    if (n > 2) return n - 1;
    return n > 0 ? 1 : 0;
  }
}

/** Drops the consumed head of a queue once it is empty or the head is long; answers the new head index. */
function compact<T>(q: T[], head: number): number {
  if (head === q.length) {
    q.length = 0;
    return 0;
  }
  if (head >= 64 && head * 2 >= q.length) {
    q.splice(0, head);
    return 0;
  }
  return head;
}
