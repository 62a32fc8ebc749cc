/** Writable numbered slots: a typed array or a plain array of numbers. */
export type NumberSlots = { [i: number]: number };

/**
 * The path the head of one snake has travelled, newest point first, kept in a ring buffer.
 *
 * Every step of the head appends one point with the distance travelled so far. The body sections are laid
 * along this path at fixed distances behind the head, interpolated between the two points around each
 * distance, so the body follows the head's trail exactly whatever the step length or the frame rate. Points
 * older than the tail are dropped (`trim`), so the buffer holds about body length / step length points and
 * grows only when the body does; nothing is allocated per step.
 */
export class SnakePath {
  private xs: Float64Array;
  private ys: Float64Array;
  private rs: Float64Array;
  /** Distance travelled when each point was recorded; never decreases from older to newer points. */
  private ds: Float64Array;
  /** Slot of the newest point. */
  private newest = 0;
  private count = 0;
  /** Distance travelled up to the newest point. */
  private travelled = 0;

  constructor(capacity = 64) {
    const size = Math.max(4, capacity);
    this.xs = new Float64Array(size);
    this.ys = new Float64Array(size);
    this.rs = new Float64Array(size);
    this.ds = new Float64Array(size);
  }

  /** Number of points held. */
  get length(): number {
    return this.count;
  }

  /** Path length from the newest to the oldest point held. */
  get span(): number {
    if (this.count === 0) return 0;
    return this.travelled - this.ds[this.slot(this.count - 1)]!;
  }

  clear(): void {
    this.count = 0;
    this.newest = 0;
    this.travelled = 0;
  }

  /** Appends the head's new position and heading (degrees). */
  push(x: number, y: number, r: number): void {
    if (this.count > 0) {
      const dx = x - this.xs[this.newest]!;
      const dy = y - this.ys[this.newest]!;
      this.travelled += Math.sqrt(dx * dx + dy * dy);
    }
    if (this.count === this.xs.length) this.grow();
    this.newest = (this.newest + 1) % this.xs.length;
    this.xs[this.newest] = x;
    this.ys[this.newest] = y;
    this.rs[this.newest] = r;
    this.ds[this.newest] = this.travelled;
    if (this.count < this.xs.length) this.count++;
  }

  /** `push` of a head's position and heading, read from it (no numbers passed per step). */
  pushHead(head: { readonly x: number; readonly y: number; readonly rotation: number }): void {
    const x = head.x;
    const y = head.y;
    if (this.count > 0) {
      const dx = x - this.xs[this.newest]!;
      const dy = y - this.ys[this.newest]!;
      this.travelled += Math.sqrt(dx * dx + dy * dy);
    }
    if (this.count === this.xs.length) this.grow();
    this.newest = (this.newest + 1) % this.xs.length;
    this.xs[this.newest] = x;
    this.ys[this.newest] = y;
    this.rs[this.newest] = head.rotation;
    this.ds[this.newest] = this.travelled;
    if (this.count < this.xs.length) this.count++;
  }

  /**
   * Starts a fresh path at (x, y) heading r (degrees), with a straight trail of `length` pixels laid out behind
   * it in `step`-pixel pieces, so a new body has somewhere to lie. `keepPoint` may move a trail point (for
   * example back inside the arena); the trail then follows the moved points.
   */
  reset(
    x: number,
    y: number,
    r: number,
    length: number,
    step: number,
    keepPoint?: (point: { x: number; y: number }) => void,
  ): void {
    this.clear();
    const rad = (r * Math.PI) / 180;
    const bx = -Math.cos(rad);
    const by = -Math.sin(rad);
    const pieces = step > 0 ? Math.ceil(length / step) : 0;
    const point = { x: 0, y: 0 };
    for (let k = pieces; k >= 1; k--) {
      const d = Math.min(length, k * step);
      point.x = x + bx * d;
      point.y = y + by * d;
      if (keepPoint) keepPoint(point);
      this.push(point.x, point.y, r);
    }
    this.push(x, y, r);
  }

  /** The i-th point from the newest (0 = newest). */
  x(i: number): number {
    return this.xs[this.slot(i)]!;
  }
  y(i: number): number {
    return this.ys[this.slot(i)]!;
  }
  r(i: number): number {
    return this.rs[this.slot(i)]!;
  }

  /**
   * Lays `n` points along the path at distances first, first + spacing, ... behind the newest point and
   * writes them into the given arrays (x, y and heading in degrees). Points beyond the oldest end of the path
   * rest on that end. Returns the number of path points under the laid stretch (the index of the oldest point
   * still needed, plus one).
   */
  layout(first: number, spacing: number, n: number, outX: NumberSlots, outY: NumberSlots, outR: NumberSlots): number {
    const count = this.count;
    if (count === 0 || n <= 0) return count === 0 ? 0 : 1;
    const xs = this.xs;
    const ys = this.ys;
    const rs = this.rs;
    const ds = this.ds;
    const size = xs.length;
    const travelled = this.travelled;
    let j = 0; // newer point of the current piece
    let jSlot = this.newest;
    let behindJ = 0;
    // The older point of the piece and how far behind the head it lies.
    let olderSlot = jSlot - 1 < 0 ? jSlot - 1 + size : jSlot - 1;
    let behindOlder = count > 1 ? travelled - ds[olderSlot]! : 0;
    for (let s = 0; s < n; s++) {
      const want = first + s * spacing;
      // Move back until the piece [j, j + 1] holds the wanted distance.
      while (j + 1 < count && behindOlder < want) {
        j++;
        jSlot = olderSlot;
        behindJ = behindOlder;
        if (j + 1 < count) {
          olderSlot = jSlot - 1 < 0 ? jSlot - 1 + size : jSlot - 1;
          behindOlder = travelled - ds[olderSlot]!;
        }
      }
      if (j + 1 >= count) {
        outX[s] = xs[jSlot]!;
        outY[s] = ys[jSlot]!;
        outR[s] = rs[jSlot]!;
        continue;
      }
      const piece = behindOlder - behindJ;
      const f = piece > 0 ? (want - behindJ) / piece : 0;
      const x0 = xs[jSlot]!;
      const y0 = ys[jSlot]!;
      outX[s] = x0 + (xs[olderSlot]! - x0) * f;
      outY[s] = y0 + (ys[olderSlot]! - y0) * f;
      // The head arrived at the newer point of the piece with that point's heading.
      outR[s] = rs[jSlot]!;
    }
    return Math.min(count, j + 2);
  }

  /** Drops the points older than the first `keep` points (at least 2 stay). */
  trim(keep: number): void {
    const k = Math.max(2, keep);
    if (this.count > k) this.count = k;
  }

  private slot(i: number): number {
    let s = this.newest - i;
    if (s < 0) s += this.xs.length;
    return s;
  }

  /** Doubles the buffer, keeping the points in order; only when the body outgrows it. */
  private grow(): void {
    const size = this.xs.length * 2;
    const xs = new Float64Array(size);
    const ys = new Float64Array(size);
    const rs = new Float64Array(size);
    const ds = new Float64Array(size);
    // Oldest point goes to slot 0, newest to slot count - 1.
    for (let i = 0; i < this.count; i++) {
      const from = this.slot(this.count - 1 - i);
      xs[i] = this.xs[from]!;
      ys[i] = this.ys[from]!;
      rs[i] = this.rs[from]!;
      ds[i] = this.ds[from]!;
    }
    this.xs = xs;
    this.ys = ys;
    this.rs = rs;
    this.ds = ds;
    this.newest = this.count - 1;
  }
}
