import { SnakeStreamerVO, type StreamerPath, type StreamerSnakeRecord } from "./SnakeStreamerVO";

/** Where the streamers' lights are drawn (the battle scene's streamer layer, cleared each frame). */
export interface StreamerCanvas {
  /** Whether the picture is loaded; nothing is drawn without it. */
  has(picture: string): boolean;
  /** Draws the picture centred on (x, y), turned by `angle` radians, its height scaled by `heightScale`. */
  drawLight(picture: string, x: number, y: number, angle: number, heightScale: number): void;
}

/** The snake a streamer follows: its path, and its record with the body's size. */
export interface StreamerSnake {
  readonly pathArr: StreamerPath;
  readonly vo: StreamerSnakeRecord & { readonly snakeSize: number; readonly bodyNum: number; readonly widthBody: number; readonly bodySpace: number };
}

const PLAIN_LIGHT = "images/spdeff/1.png";
/** Spare streamers, shared by every streamer view (the pool "SnakeStreamer"). */
const pool: SnakeStreamer[] = [];

/** One streamer of a snake: its record and the drawing of its lights. */
export class SnakeStreamer {
  vo = new SnakeStreamerVO().initAsNoCard();
  snake: StreamerSnake | null = null;

  static create(): SnakeStreamer {
    return pool.pop() ?? new SnakeStreamer();
  }

  /** A fresh record with the plain speeds. */
  initStreamSkill(): void {
    this.vo.destroy();
    this.vo = new SnakeStreamerVO().initAsNoCard();
  }

  init(snake: StreamerSnake): void {
    this.snake = snake;
    this.vo.setPath(snake.pathArr, snake.vo);
  }

  reset(): void {
    this.vo.reset();
  }

  /** Moves one frame and draws the lights that stand somewhere. */
  update(canvas: StreamerCanvas | null): void {
    const vo = this.vo;
    vo.update();
    if (!canvas || !this.snake) return;
    const lights = vo.srectArr;
    const n = lights.length;
    const heightScale = this.snake.vo.snakeSize;
    for (let k = 0; k < n; k++) {
      const light = lights[k]!;
      if (light.isParked) continue;
      const picture = this.lightPicture(k, n);
      if (!canvas.has(picture)) continue;
      canvas.drawLight(picture, light.sx, light.sy, light.angle, heightScale);
    }
  }

  private lightPicture(k: number, n: number): string {
    if (this.vo.flowLight === null) return PLAIN_LIGHT;
    const fromEnd = Math.min(k, n - 1 - k);
    return `images/skill/zd_hlight${this.vo.flowLight}_${Math.min(3, fromEnd + 1)}.png`;
  }

  /** Back to the pool of streamers. */
  destroy(): void {
    this.snake = null;
    this.vo.reset();
    pool.push(this);
  }
}
