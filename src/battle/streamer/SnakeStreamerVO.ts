import type { SRectangle } from "../../engine/SRectangle";
import { PoolManager } from "../../shell/PoolManager";

/** What a streamer reads of the snake it follows: the head's path (newest point first) and its record. */
export interface StreamerPath {
  readonly length: number;
  /** Path length from the newest to the oldest point. */
  readonly span: number;
  x(i: number): number;
  y(i: number): number;
  /** Heading in degrees. */
  r(i: number): number;
}

export interface StreamerSnakeRecord {
  /** Path points still under the body. */
  readonly maxPathIndex: number;
  /** The wanted speed is fast. */
  readonly isFast: boolean;
}

/** Radians per degree: the lights turn with the path's heading. */
const DEG = Math.PI / 180;

/**
 * One streamer: lights that run along a snake's body from the head to the tail. `sIndex` counts in light
 * widths (`rectWD` pixels of the head's path each) from the head (negative while the streamer waits behind the one ahead); each light stands on the
 * path point that far behind the head while that point still lies under the body, and is hidden (parked)
 * beyond it. The streamer is over when every light is hidden.
 */
export class SnakeStreamerVO {
  total = 1;
  rectWD = 40;
  readonly srectArr: SRectangle[] = [];
  sIndex = 0;
  gapIndex = 0;
  speed = 0.2;
  speedFast = 0.36;
  pathArr: StreamerPath | null = null;
  snakeVO: StreamerSnakeRecord | null = null;
  isOver = false;
  flowLight: number | null = null;

  constructor(total = 1) {
    this.setTotal(total);
  }

  /** The plain streamer's speeds. */
  initAsNoCard(): this {
    this.speed = 0.2;
    this.speedFast = 0.36;
    return this;
  }

  /** Exactly `total` lights, taken from and given back to the snake-point pool. */
  setTotal(total: number): void {
    this.total = total;
    while (this.srectArr.length > total) PoolManager.recoverSnakePoint(this.srectArr.pop()!);
    while (this.srectArr.length < total) {
      const p = PoolManager.getSnakePoint();
      p.index = this.srectArr.length;
      p.setSize(this.rectWD, this.rectWD);
      this.srectArr.push(p);
    }
  }

  setPath(path: StreamerPath, vo: StreamerSnakeRecord): void {
    this.pathArr = path;
    this.snakeVO = vo;
  }

  reset(): void {
    this.sIndex = 0;
    this.isOver = false;
  }

  /** One frame: the lights to their path points, then the run goes on by the slow or fast speed. */
  update(): void {
    const path = this.pathArr;
    const vo = this.snakeVO;
    if (this.isOver || !path || !vo) return;
    if (this.sIndex >= 0) {
      let hidden = 0;
      const limit = Math.min(path.length, vo.maxPathIndex);
      // A light's width is `rectWD` pixels of path; the path's points lie one step of the head apart.
      const step = path.length > 1 ? Math.max(1e-6, path.span / (path.length - 1)) : 1;
      for (let k = 0; k < this.srectArr.length; k++) {
        const light = this.srectArr[k]!;
        const at = Math.floor(((k + this.sIndex) * this.rectWD) / step);
        if (at < limit) light.pos(path.x(at), path.y(at), path.r(at) * DEG);
        else {
          light.pos();
          hidden += 1;
        }
      }
      if (hidden === this.srectArr.length) this.isOver = true;
    }
    this.sIndex += vo.isFast ? this.speedFast : this.speed;
  }

  destroy(): void {
    this.setTotal(0);
    this.pathArr = null;
    this.snakeVO = null;
  }
}
