/** A first-in first-out queue over an array that keeps its room: no shifting, no length changes. */
class Queue<T> {
  private items: (T | undefined)[] = [];
  private head = 0;
  private tail = 0;

  get size(): number {
    return this.tail - this.head;
  }

  push(item: T): void {
    this.items[this.tail++] = item;
  }

  peekOk(): boolean {
    return this.head < this.tail;
  }

  shift(): T | null {
    if (this.head === this.tail) return null;
    const item = this.items[this.head] as T;
    this.items[this.head++] = undefined;
    if (this.head === this.tail) this.head = this.tail = 0;
    return item;
  }

  drain(): T[] {
    const out = this.items.slice(this.head, this.tail) as T[];
    this.items = [];
    this.head = this.tail = 0;
    return out;
  }
}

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
  /** Arrived, not yet due. */
  private readonly delayMsg = new Queue<T>();
  /** Released, not yet played. */
  private readonly okMsg = new Queue<T>();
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
    const ft = this.frameTime();
    const q = this.delayMsg;
    while (q.peekOk() && this.start_time + this.playout_delay + (this.frame + 0.5) * ft <= now) {
      this.okMsg.push(q.shift() as T);
      this.frame += 1;
    }
  }

  /** The oldest released message, or null when none is released. */
  getOneOkMsg(): T | null {
    return this.okMsg.shift();
  }

  getOkMsgCount(): number {
    return this.okMsg.size;
  }

  /** Messages arrived and not yet released. */
  getDelayMsgCount(): number {
    return this.delayMsg.size;
  }

  /** Every message held, released or not, oldest first; the buffer is left empty (for returning them to a pool). */
  drain(): T[] {
    return [...this.okMsg.drain(), ...this.delayMsg.drain()];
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
