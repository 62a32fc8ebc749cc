import { FastAngle } from "./FastAngle";
import type { PointLike } from "./PointLike";

// Scratch for the overlap test: the world corners of the two boxes (x0, y0, ... x3, y3).
const cornersA = new Float64Array(8);
const cornersB = new Float64Array(8);

/**
 * An oriented box: its pivot stands at `orgPoint`, it is turned by `rotation` degrees about that pivot, and
 * `point` is its centre in the world. The centre exists once a pivot has been set and the box positioned
 * after that; only such boxes take part in `IsOverlap`.
 */
export class OBB {
  orgPoint: PointLike = { x: 0, y: 0 };
  rotation = 0;
  size: PointLike = { x: 0, y: 0 };
  pivot: PointLike | null = null;
  offset: PointLike | null = null;
  point: PointLike | null = null;

  constructor(x = 0, y = 0, width = 0, height = 0, rotation = 0) {
    this.pos(x, y, rotation);
    this.setSize(width, height);
  }

  setSize(width: number, height: number): void {
    this.size.x = width;
    this.size.y = height;
    this.updateOffset();
  }

  setPivot(x: number, y: number): void {
    if (this.pivot) {
      this.pivot.x = x;
      this.pivot.y = y;
    } else {
      this.pivot = { x, y };
    }
    this.updateOffset();
  }

  pos(x: number, y: number, rotation: number): void {
    this.orgPoint.x = x;
    this.orgPoint.y = y;
    this.rotation = rotation;
    const o = this.offset;
    if (!o) return;
    const c = FastAngle.Cos(rotation);
    const s = FastAngle.Sin(rotation);
    const px = x + o.x * c - o.y * s;
    const py = y + o.x * s + o.y * c;
    if (this.point) {
      this.point.x = px;
      this.point.y = py;
    } else {
      this.point = { x: px, y: py };
    }
  }

  /** The four corners in the world: (-w/2, -h/2), (w/2, -h/2), (w/2, h/2), (-w/2, h/2), turned and moved. */
  local2World(): PointLike[] {
    const out = new Float64Array(8);
    this.writeCorners(out);
    return [
      { x: out[0], y: out[1] },
      { x: out[2], y: out[3] },
      { x: out[4], y: out[5] },
      { x: out[6], y: out[7] },
    ];
  }

  /** True when the two boxes overlap; projections that only touch on some axis count as separate. */
  static IsOverlap(a: OBB, b: OBB): boolean {
    if (!a.writeCorners(cornersA) || !b.writeCorners(cornersB)) return false;
    const ca = FastAngle.Cos(a.rotation);
    const sa = FastAngle.Sin(a.rotation);
    const cb = FastAngle.Cos(b.rotation);
    const sb = FastAngle.Sin(b.rotation);
    return !(separates(ca, sa) || separates(-sa, ca) || separates(cb, sb) || separates(-sb, cb));
  }

  static dot(p: PointLike, q: PointLike): number {
    return p.x * q.x + p.y * q.y;
  }

  private updateOffset(): void {
    const p = this.pivot;
    if (!p) return;
    const ox = this.size.x / 2 - p.x;
    const oy = this.size.y / 2 - p.y;
    if (this.offset) {
      this.offset.x = ox;
      this.offset.y = oy;
    } else {
      this.offset = { x: ox, y: oy };
    }
  }

  /** Writes the world corners into `out`; false when the box has no centre yet. */
  private writeCorners(out: Float64Array): boolean {
    const p = this.point;
    if (!p) return false;
    const c = FastAngle.Cos(this.rotation);
    const s = FastAngle.Sin(this.rotation);
    const hw = this.size.x / 2;
    const hh = this.size.y / 2;
    // Corner (±hw, ±hh) turned: (x·c − y·s, x·s + y·c).
    const xc = hw * c;
    const xs = hw * s;
    const yc = hh * c;
    const ys = hh * s;
    out[0] = p.x - xc + ys;
    out[1] = p.y - xs - yc;
    out[2] = p.x + xc + ys;
    out[3] = p.y + xs - yc;
    out[4] = p.x + xc - ys;
    out[5] = p.y + xs + yc;
    out[6] = p.x - xc - ys;
    out[7] = p.y - xs + yc;
    return true;
  }
}

function separates(ax: number, ay: number): boolean {
  let minA = Infinity;
  let maxA = -Infinity;
  let minB = Infinity;
  let maxB = -Infinity;
  for (let i = 0; i < 8; i += 2) {
    const pa = cornersA[i] * ax + cornersA[i + 1] * ay;
    if (pa < minA) minA = pa;
    if (pa > maxA) maxA = pa;
    const pb = cornersB[i] * ax + cornersB[i + 1] * ay;
    if (pb < minB) minB = pb;
    if (pb > maxB) maxB = pb;
  }
  return maxA - minA + (maxB - minB) <= Math.max(maxA, maxB) - Math.min(minA, minB);
}
