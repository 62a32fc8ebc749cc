/**
 * A seeded random source (mulberry32): the same seed gives the same sequence. All game randomness goes
 * through one, so a battle can be replayed with a fixed seed.
 */
export class Random {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  /** Starts the sequence of `seed` again. */
  setSeed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** The internal state, to continue a sequence later with `setSeed`. */
  get seed(): number {
    return this.state;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included (the bounds may come in either order). */
  int(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    if (hi < lo) return lo;
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** A number in [min, max). */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  /** One element of the list, or undefined for an empty list. */
  pick<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(this.next() * list.length)];
  }
}

/** The program's random source; seeded from the clock at load, fixed by tests and benchmarks with `setSeed`. */
export const random = new Random(Date.now());
