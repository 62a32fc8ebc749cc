/*
 * Holds a mutable x and y and offers vector arithmetic on them. zero, normalize, truncate and
 * reverse change the vector and return it for chaining, while clone, perp, add, subtract, multiply
 * and divide build a new one. The angle property is asymmetric: it reads in radians from a fast
 * approximation but is written in degrees through the tables.
 */
import { angelCos, angelSin } from "./AngleTables";
import { fastAtan2 } from "./fastAtan2";

/** A plain 2D vector; `length` and `angle` writes go through the game's whole-degree tables. */
export class Vector2D {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vector2D {
    return new Vector2D(this.x, this.y);
  }

  zero(): Vector2D {
    this.x = 0;
    this.y = 0;
    return this;
  }

  isZero(): boolean {
    return this.x === 0 && this.y === 0;
  }

  get lengthSQ(): number {
    return this.x * this.x + this.y * this.y;
  }

  get length(): number {
    return Math.sqrt(this.lengthSQ);
  }

  /** Keeps the direction (whole degrees, from the tables) and sets the length. */
  set length(value: number) {
    // The angle is read once, before x changes, since both components must use the same direction.
    // Setting length 10 on (3, 4) uses the entries of 53 degrees and gives (6.018, 7.986).
    const deg = (this.angle * 180) / Math.PI;
    this.x = angelCos(deg) * value;
    this.y = angelSin(deg) * value;
  }

  /** The direction in radians. */
  get angle(): number {
    return fastAtan2(this.y, this.x);
  }

  /** Keeps the length and sets the direction, given in degrees. */
  set angle(deg: number) {
    // The length has to be taken before x is overwritten, as the getter computes it from x and y.
    const len = this.length;
    this.x = angelCos(deg) * len;
    this.y = angelSin(deg) * len;
  }

  fastAtan2(y: number, x: number): number {
    return fastAtan2(y, x);
  }

  normalize(): Vector2D {
    const len = this.length;
    if (len === 0) {
      // A zero vector has no direction and would divide into NaN; y is already 0, so this gives
      // (1, 0).
      this.x = 1;
      return this;
    }
    this.x /= len;
    this.y /= len;
    return this;
  }

  truncate(max: number): Vector2D {
    // The length is written even when max is the larger, so the direction moves to a table entry
    // in both cases.
    this.length = Math.min(max, this.length);
    return this;
  }

  reverse(): Vector2D {
    this.x = -this.x;
    this.y = -this.y;
    return this;
  }

  isNormalized(): boolean {
    // An exact comparison: a length off by one rounding step counts as not normalized.
    return this.length === 1;
  }

  dotProd(v: Vector2D): number {
    return this.x * v.x + this.y * v.y;
  }

  crossProd(v: Vector2D): number {
    return this.x * v.y - this.y * v.x;
  }

  static angleBetween(a: Vector2D, b: Vector2D): number {
    // Cloning first keeps normalize from changing the caller's vectors.
    const na = a.isNormalized() ? a : a.clone().normalize();
    const nb = b.isNormalized() ? b : b.clone().normalize();
    return Math.acos(na.dotProd(nb));
  }

  /** -1 when v lies on the side opposite to `perp`, else 1. */
  sign(v: Vector2D): number {
    // This equals the sign of crossProd(v); a parallel v gives 0 and so 1.
    return this.perp.dotProd(v) < 0 ? -1 : 1;
  }

  get perp(): Vector2D {
    return new Vector2D(-this.y, this.x);
  }

  dist(v: Vector2D): number {
    return Math.sqrt(this.distSQ(v));
  }

  distSQ(v: Vector2D): number {
    const dx = v.x - this.x;
    const dy = v.y - this.y;
    return dx * dx + dy * dy;
  }

  add(v: Vector2D): Vector2D {
    return new Vector2D(this.x + v.x, this.y + v.y);
  }

  subtract(v: Vector2D): Vector2D {
    return new Vector2D(this.x - v.x, this.y - v.y);
  }

  multiply(s: number): Vector2D {
    return new Vector2D(this.x * s, this.y * s);
  }

  divide(s: number): Vector2D {
    return new Vector2D(this.x / s, this.y / s);
  }

  equals(v: Vector2D): boolean {
    return this.x === v.x && this.y === v.y;
  }

  toString(): string {
    return `[Vector2D (x:${this.x}, y:${this.y})]`;
  }
}
