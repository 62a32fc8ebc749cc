/** Writable numbered slots: a typed array or a plain array of numbers. */
export type NumberSlots = { [i: number]: number };

/**
 * The path the head of one snake has travelled, newest point first, kept in a ring buffer.
 *
 * Every step of the head appends one point with the distance travelled so far. The body sections are laid
 * along this path at fixed distances behind the head, interpolated between the two points around each
 * distance, so the body follows the head's trail exactly whatever the step length or the frame rate. Points
 * older than the tail are dropped (`trim`), so the buffer holds about body length / step length points and
 * grows only when the body does; nothing is allocated per step. Each point's x, y, heading and distance lie
 * side by side in one array (slot k at 4 k to 4 k + 3), so that laying a body reads few cache lines.
 */
export class SnakePath {
  /** By slot k: x at 4 k, y at 4 k + 1, heading at 4 k + 2, distance travelled when recorded at 4 k + 3. */
  private pts: Float64Array;
  /** Slots in the ring. */
  private size: number;
  /** Slot of the newest point. */
  private newest = 0;
  private count = 0;
  /** Distance travelled up to the newest point (distances never decrease from older to newer points). */
  private travelled = 0;
  /** The place and heading `push` was given, handed on to `pushHead`. */
  private readonly given = { x: 0, y: 0, rotation: 0 };

  constructor(capacity = 64) {
    const size = Math.max(4, capacity);
    this.size = size;
    this.pts = new Float64Array(size * 4);
  }

  /** Number of points held. */
  get length(): number {
    return this.count;
  }

  /** Path length from the newest to the oldest point held. */
  get span(): number {
    if (this.count === 0) return 0;
    return this.travelled - this.pts[this.slot(this.count - 1) * 4 + 3]!;
  }

  clear(): void {
    this.count = 0;
    this.newest = 0;
    this.travelled = 0;
  }

  /** Appends the head's new position and heading (degrees). */
  push(x: number, y: number, r: number): void {
    const given = this.given;
    given.x = x;
    given.y = y;
    given.rotation = r;
    this.pushHead(given);
  }

  /** Appends a head's position and heading, read from it (no numbers passed per step). */
  pushHead(head: { readonly x: number; readonly y: number; readonly rotation: number }): void {
    const x = head.x;
    const y = head.y;
    const pts = this.pts;
    if (this.count > 0) {
      const at = this.newest * 4;
      const dx = x - pts[at]!;
      const dy = y - pts[at + 1]!;
      this.travelled += Math.sqrt(dx * dx + dy * dy);
    }
    if (this.count === this.size) this.grow();
    const next = this.newest + 1;
    this.newest = next === this.size ? 0 : next;
    const out = this.pts;
    const at = this.newest * 4;
    out[at] = x;
    out[at + 1] = y;
    out[at + 2] = head.rotation;
    out[at + 3] = this.travelled;
    if (this.count < this.size) this.count++;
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
    return this.pts[this.slot(i) * 4]!;
  }
  y(i: number): number {
    return this.pts[this.slot(i) * 4 + 1]!;
  }
  r(i: number): number {
    return this.pts[this.slot(i) * 4 + 2]!;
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
    const pts = this.pts;
    // The ring's last slot's offset: stepping back from slot 0 wraps to it.
    const lastAt = (this.size - 1) * 4;
    const travelled = this.travelled;
    let j = 0; // newer point of the current piece
    let jAt = this.newest * 4;
    let behindJ = 0;
    // The older point of the piece and how far behind the head it lies.
    let olderAt = jAt === 0 ? lastAt : jAt - 4;
    let behindOlder = count > 1 ? travelled - pts[olderAt + 3]! : 0;
    for (let s = 0; s < n; s++) {
      const want = first + s * spacing;
      // Move back until the piece [j, j + 1] holds the wanted distance.
      while (j + 1 < count && behindOlder < want) {
        j++;
        jAt = olderAt;
        behindJ = behindOlder;
        if (j + 1 < count) {
          olderAt = jAt === 0 ? lastAt : jAt - 4;
          behindOlder = travelled - pts[olderAt + 3]!;
        }
      }
      if (j + 1 >= count) {
        outX[s] = pts[jAt]!;
        outY[s] = pts[jAt + 1]!;
        outR[s] = pts[jAt + 2]!;
        continue;
      }
      const piece = behindOlder - behindJ;
      const f = piece > 0 ? (want - behindJ) / piece : 0;
      const x0 = pts[jAt]!;
      const y0 = pts[jAt + 1]!;
      outX[s] = x0 + (pts[olderAt]! - x0) * f;
      outY[s] = y0 + (pts[olderAt + 1]! - y0) * f;
      // The head arrived at the newer point of the piece with that point's heading.
      outR[s] = pts[jAt + 2]!;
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
    if (s < 0) s += this.size;
    return s;
  }

  /** Doubles the buffer, keeping the points in order; only when the body outgrows it. */
  private grow(): void {
    const size = this.size * 2;
    const pts = new Float64Array(size * 4);
    // Oldest point goes to slot 0, newest to slot count - 1.
    const old = this.pts;
    for (let i = 0; i < this.count; i++) {
      const from = this.slot(this.count - 1 - i) * 4;
      for (let c = 0; c < 4; c++) pts[i * 4 + c] = old[from + c]!;
    }
    this.pts = pts;
    this.size = size;
    this.newest = this.count - 1;
  }
}
