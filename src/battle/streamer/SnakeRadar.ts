import type { PointLike } from "../geom/PointLike";

/** One edge the rays can meet. */
export interface RadarSegment {
  a: PointLike;
  b: PointLike;
}

/** A ray from (x, y) in the direction (dx, dy). */
export interface RadarRay {
  x: number;
  y: number;
  dx: number;
  dy: number;
}

/** Where a ray meets a segment, and how far along the ray. */
export interface RadarHit {
  x: number;
  y: number;
  param: number;
}

/** The surface the radar draws on, cleared for each drawing. */
export interface RadarCanvas {
  clear(): void;
  line(x0: number, y0: number, x1: number, y1: number, colour: string): void;
  circle(x: number, y: number, radius: number, colour: string): void;
}

/** What the radar reads of a snake: its head's and sections' squares in the grid's cells. */
export interface RadarSnake {
  readonly headRect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number; readonly grids: readonly number[] };
  headInCell(cell: number): boolean;
  readonly sections: {
    readonly width: number;
    /** Section i's square's top-left corner: left at 2 i, top at 2 i + 1. */
    readonly square: ArrayLike<number>;
    readonly start: ArrayLike<number>;
    readonly items: ArrayLike<number>;
    bucket(cell: number): number;
  };
}

const RAY_COLOUR = "#dd3838";
const SPREAD = 0.00001;

/**
 * Rays from a snake's head (`parent`) towards the corners of the head and section squares of the snakes near it
 * (`snakeAIArr`, in the cells of the parent's head), each drawn in red up to the first edge it meets. Nothing in
 * the battle creates one; it can be attached to any snake for a look at what lies around it.
 */
export class SnakeRadar {
  parent: RadarSnake | null = null;
  snakeAIArr: RadarSnake[] = [];
  ctx: RadarCanvas | null = null;
  readonly segments: RadarSegment[] = [];

  /** Gathers the nearby edges and, with at least one, draws. */
  update(): void {
    const parent = this.parent;
    if (!parent) return;
    this.segments.length = 0;
    const cells = parent.headRect.grids;
    for (const snake of this.snakeAIArr) {
      if (snake === parent) continue;
      for (const cell of cells) {
        if (snake.headInCell(cell)) this.addBox(snake.headRect.x, snake.headRect.y, snake.headRect.width, snake.headRect.height);
        const s = snake.sections;
        const b = s.bucket(cell) - 1;
        if (b < 0) continue;
        for (let k = s.start[b]!; k < s.start[b + 1]!; k++) {
          const i = s.items[k]!;
          this.addBox(s.square[2 * i]!, s.square[2 * i + 1]!, s.width, s.width);
        }
      }
    }
    if (this.segments.length > 0) this.draw();
  }

  private addBox(x: number, y: number, w: number, h: number): void {
    const p = [
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ];
    for (let i = 0; i < 4; i++) this.segments.push({ a: p[i]!, b: p[(i + 1) % 4]! });
  }

  /** The rays: three per distinct edge end point, each to its nearest crossing. */
  draw(): void {
    const ctx = this.ctx;
    const parent = this.parent;
    if (!ctx || !parent) return;
    ctx.clear();
    const h = parent.headRect;
    const cx = h.x + h.width / 2;
    const cy = h.y + h.height / 2;
    const seen = new Set<string>();
    const points: PointLike[] = [];
    for (const s of this.segments) {
      for (const p of [s.a, s.b]) {
        const key = `${p.x},${p.y}`;
        if (seen.has(key)) continue;
        seen.add(key);
        points.push(p);
      }
    }
    for (const p of points) {
      const angle = Math.atan2(p.y - cy, p.x - cx);
      for (const a of [angle - SPREAD, angle, angle + SPREAD]) {
        const ray = { x: cx, y: cy, dx: Math.cos(a), dy: Math.sin(a) };
        let best: RadarHit | null = null;
        for (const s of this.segments) {
          const hit = SnakeRadar.getIntersection(ray, s);
          if (hit && (!best || hit.param < best.param)) best = hit;
        }
        if (best) {
          ctx.line(cx, cy, best.x, best.y, RAY_COLOUR);
          ctx.circle(best.x, best.y, 4, RAY_COLOUR);
        }
      }
    }
  }

  /** Where the ray meets the segment, or none (parallel, behind the ray, or beyond the segment's ends). */
  static getIntersection(ray: RadarRay, segment: RadarSegment): RadarHit | null {
    const rx = ray.x;
    const ry = ray.y;
    const rdx = ray.dx;
    const rdy = ray.dy;
    const qx = segment.a.x;
    const qy = segment.a.y;
    const qdx = segment.b.x - qx;
    const qdy = segment.b.y - qy;
    const rMag = Math.hypot(rdx, rdy);
    const qMag = Math.hypot(qdx, qdy);
    if (rMag === 0 || qMag === 0) return null;
    if (rdx / rMag === qdx / qMag && rdy / rMag === qdy / qMag) return null;
    const denom = qdx * rdy - qdy * rdx;
    if (denom === 0) return null;
    const t2 = (rdx * (qy - ry) + rdy * (rx - qx)) / denom;
    const t1 = rdx !== 0 ? (qx + qdx * t2 - rx) / rdx : (qy + qdy * t2 - ry) / rdy;
    if (t1 < 0 || t2 < 0 || t2 > 1) return null;
    return { x: rx + rdx * t1, y: ry + rdy * t1, param: t1 };
  }
}
