import { Ease } from "../../engine/Ease";
import { Handler } from "../../engine/Handler";
import { timer, type Timer } from "../../engine/Timer";
import { Tween } from "../../engine/Tween";

/** A picture a guide circle grows. */
export interface CirclePicture {
  visible: boolean;
  scaleX: number;
  scaleY: number;
  destroyed?: boolean;
}

interface Group {
  total: number;
  orgTotal: number;
  handler: Handler | null;
  args: readonly unknown[] | null;
}

let nextGroup = 0;
const groups = new Map<number, Group>();

/**
 * Pulsing circles of a guide hint: each picture waits its delay, grows to the max scale, hides and goes
 * back to the min scale; when every circle of the group has finished, the group's handler runs.
 */
export class GuideCircle {
  /** The clock of the circles (the program's, or a test's). */
  static clock: Timer = timer;
  show = false;
  private tween: Tween | null = null;

  constructor(
    readonly picture: CirclePicture,
    readonly delay: number,
    readonly minScale: number,
    readonly maxScale: number,
    readonly duration: number,
    readonly groupId: number,
  ) {}

  /** One circle per picture (delay i for picture i) in a new group; answers them in order. */
  static start(
    pictures: readonly CirclePicture[],
    delays: readonly number[],
    minScale = 0.5,
    maxScale = 1,
    duration = 500,
    _gap = 200,
    handler: Handler | null = null,
    args: readonly unknown[] | null = null,
  ): GuideCircle[] {
    const id = nextGroup++;
    groups.set(id, { total: pictures.length, orgTotal: pictures.length, handler, args });
    return pictures.map((p, i) => {
      const c = new GuideCircle(p, delays[i] ?? 0, minScale, maxScale, duration, id);
      c.play();
      return c;
    });
  }

  replay(show: boolean): void {
    this.show = show;
    this.play();
  }

  pause(): void {
    this.tween?.pause();
  }

  resume(): void {
    this.tween?.resume();
  }

  destroy(): void {
    GuideCircle.clock.clear(this, this.grow);
    this.tween?.clear();
    this.tween = null;
  }

  private play(): void {
    if (this.delay > 0) GuideCircle.clock.once(this.delay, this, this.grow);
    else this.grow();
  }

  private grow(): void {
    const p = this.picture;
    if (p.destroyed === true) return;
    if (!p.visible && this.show) p.visible = true;
    const s = this.maxScale;
    this.tween = Tween.to(p, { scaleX: s, scaleY: s }, this.duration, Ease.linear, new Handler(this, this.ended, null, true), 0, false, GuideCircle.clock);
  }

  private ended(): void {
    this.tween = null;
    const p = this.picture;
    p.visible = false;
    p.scaleX = this.minScale;
    p.scaleY = this.minScale;
    const g = groups.get(this.groupId);
    if (g === undefined) return;
    g.total -= 1;
    if (g.total > 0) return;
    g.total = g.orgTotal;
    if (g.handler === null) return;
    if (g.args === null) g.handler.run();
    else g.handler.runWithArgs(g.args);
  }
}
