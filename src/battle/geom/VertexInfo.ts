import { Maths } from "./Maths";
import type { PointLike } from "./PointLike";

/** A corner of a `VertexInfo`, relative to its pivot, with its polar form. */
export interface Vertex {
  x: number;
  y: number;
  r: number;
  radian: number;
}

/** One edge in world coordinates. */
export type Segment = [PointLike, PointLike];

/**
 * A rectangle given by its corners around a pivot, turned with exact trigonometry; two of them collide
 * when an edge of one crosses an edge of the other (so one lying wholly inside the other does not).
 */
export class VertexInfo {
  pivotX = 0;
  pivotY = 0;
  wd = 0;
  hg = 0;
  vertexs: Vertex[] = [];
  curVertexs: PointLike[] = [];
  segments: Segment[] = [];

  pivot(x: number, y: number): void {
    this.pivotX = x;
    this.pivotY = y;
  }

  size(width: number, height: number): void {
    this.wd = width;
    this.hg = height;
  }

  initVertex(): void {
    const px = this.pivotX;
    const py = this.pivotY;
    const corners: [number, number][] = [
      [-px, -py],
      [this.wd - px, -py],
      [this.wd - px, this.hg - py],
      [-px, this.hg - py],
    ];
    this.vertexs = corners.map(([x, y]) => ({ x, y, r: Math.sqrt(x * x + y * y), radian: Math.atan2(y, x) }));
  }

  /** Turns the corners by `angle` radians, rebuilds the world edges about `position`, returns the corners. */
  getCurVertexs(position: PointLike, angle: number): PointLike[] {
    this.curVertexs = this.vertexs.map((v) => ({ x: v.r * Math.cos(v.radian + angle), y: v.r * Math.sin(v.radian + angle) }));
    const world = this.curVertexs.map((v) => ({ x: Math.trunc(v.x + position.x), y: Math.trunc(v.y + position.y) }));
    this.segments = world.map((p, i): Segment => [p, world[(i + 1) % world.length]]);
    return this.curVertexs;
  }

  isCollision(other: VertexInfo): boolean {
    for (const [a, b] of this.segments) {
      for (const [c, d] of other.segments) {
        if (Maths.lineIntersectLine(a, b, c, d, true)) return true;
      }
    }
    return false;
  }
}
