import { SnakeStreamer, type StreamerCanvas, type StreamerSnake } from "./SnakeStreamer";

/** The key of the speed streamers. */
const SPEED_KEY = -1;
/** Body pixels per streamer. */
const BODY_PER_STREAMER = 380;

/**
 * The streamers of one snake, by key: they run from the head to the tail again and again; one that is over
 * waits one gap behind the streamer nearest the head (`miniStreamer`) and runs again.
 */
export class SnakeStreamerView {
  readonly streamerDic = new Map<number, SnakeStreamer[]>();
  readonly streamerPoolDic = new Map<number, SnakeStreamer[]>();
  miniStreamer: SnakeStreamer | null = null;
  streamerTotal = 0;
  isOver = false;
  canvas: StreamerCanvas | null = null;

  addSteamerEffectToSnake(snake: StreamerSnake): void {
    if (this.isOver) return;
    const vo = snake.vo;
    const count = Math.max(1, Math.floor((vo.bodyNum * (vo.widthBody + vo.bodySpace)) / BODY_PER_STREAMER));
    const list = this.streamerDic.get(SPEED_KEY) ?? [];
    this.streamerDic.set(SPEED_KEY, list);
    if (count !== this.streamerTotal) {
      while (list.length < count) {
        const s = SnakeStreamer.create();
        s.reset();
        s.initStreamSkill();
        s.init(snake);
        list.push(s);
      }
      while (list.length > count) list.shift()!.destroy();
      this.streamerTotal = count;
    }
    const width = Math.max(1, vo.widthBody);
    const gap = 100 / width + 280 / width;
    this.miniStreamer = null;
    for (let r = count - 1; r >= 0; r--) {
      const s = list[r]!;
      s.init(snake);
      s.vo.sIndex = Math.floor(r * gap);
      s.vo.gapIndex = gap;
      s.vo.setTotal(1);
      s.vo.isOver = false;
      s.update(null);
      if (!this.miniStreamer || s.vo.sIndex < this.miniStreamer.vo.sIndex) this.miniStreamer = s;
    }
  }

  hasSpeedStreamer(): boolean {
    return this.streamerDic.has(SPEED_KEY);
  }

  /** Every frame: each streamer moves and draws; one that is over goes back behind the one nearest the head. */
  update(): void {
    if (this.isOver) return;
    for (const list of this.streamerDic.values()) {
      // Streamers moved to the front this frame sit before `front` and are not updated twice.
      let front = 0;
      for (let i = list.length - 1; i >= front; i--) {
        const s = list[i]!;
        s.update(this.canvas);
        const mini = this.miniStreamer;
        if (mini && s.vo.sIndex < mini.vo.sIndex) this.miniStreamer = s;
        if (!s.vo.isOver) continue;
        list.splice(i, 1);
        s.reset();
        const head = this.miniStreamer;
        s.vo.sIndex = head && head !== s ? head.vo.sIndex - head.vo.gapIndex : -s.vo.gapIndex;
        this.miniStreamer = s;
        list.unshift(s);
        front++;
        i++;
      }
    }
  }

  removeStreamerEffectByKey(key: number): void {
    for (const s of this.streamerDic.get(key) ?? []) s.destroy();
    for (const s of this.streamerPoolDic.get(key) ?? []) s.destroy();
    this.streamerDic.delete(key);
    this.streamerPoolDic.delete(key);
    if (key === SPEED_KEY) {
      this.streamerTotal = 0;
      this.miniStreamer = null;
    }
  }

  clean(): void {
    this.isOver = true;
    this.removeStreamerEffectByKey(SPEED_KEY);
  }

  reset(): void {
    this.isOver = false;
  }

  destroy(): void {
    for (const key of [...this.streamerDic.keys(), ...this.streamerPoolDic.keys()]) this.removeStreamerEffectByKey(key);
    this.clean();
  }
}
