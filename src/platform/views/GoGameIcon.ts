// A rotating cross-promotion icon: it shows one promoted game at a time (a new one every 4 s), shakes now and
// then when asked, and a tap opens the game shown. An empty list hides it. What it shows and how it turns is
// `GoGameIconMotion`'s; this view draws it on the clock.
import { Event } from "../../engine/Events";
import { random as programRandom, type Random } from "../../engine/Random";
import { timer as programClock, type Timer } from "../../engine/Timer";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { View } from "../../engine/ui/View";
import type { ExtraAppVO } from "../ExtraAppVO";
import { GAME_CHANGE_MS, GoGameIconMotion, SHAKE_REST_MS } from "../GoGameIconMotion";
import { gogameCtrl, type GoGameCtrl } from "../GoGameCtrl";
import { GoGameIconUI } from "./GoGameIconUI";
import { setGoGameBox } from "./setGoGameBox";

export interface GoGameIconDeps {
  ctrl: GoGameCtrl;
  clock: Timer;
  random: Random;
}

export class GoGameIcon extends View {
  declare boxIcon: Box;
  declare btnGo: Button;
  readonly list: readonly ExtraAppVO[];
  readonly motion: GoGameIconMotion;
  private readonly deps: GoGameIconDeps;

  constructor(
    readonly ifShake = true,
    list: readonly ExtraAppVO[] | null = null,
    readonly pos2 = 0,
    deps: Partial<GoGameIconDeps> = {},
  ) {
    super();
    this.createView(GoGameIconUI);
    this.deps = { ctrl: deps.ctrl ?? gogameCtrl, clock: deps.clock ?? programClock, random: deps.random ?? programRandom };
    this.list = list ?? this.deps.ctrl.getList(3);
    this.motion = new GoGameIconMotion(this.list.length, this.deps.random);
    if (this.list.length === 0) {
      this.visible = false;
      return;
    }
    this.fill();
    this.btnGo.on(Event.CLICK, this.onTap, this);
    if (this.ifShake) this.deps.clock.frameLoop(1, this, this.shake);
    this.deps.clock.loop(GAME_CHANGE_MS, this, this.next);
  }

  /** The game shown now. */
  get current(): ExtraAppVO | null {
    return this.list[this.motion.index] ?? null;
  }

  private fill(): void {
    setGoGameBox(this.boxIcon, this.current, 3, this.pos2, this.deps.ctrl);
  }

  private shake(): void {
    const ended = this.motion.shakeFrame();
    this.boxIcon.angle = this.motion.angle;
    if (ended) this.deps.clock.once(SHAKE_REST_MS, this.motion, this.motion.restartShake);
  }

  private next(): void {
    this.motion.next();
    this.fill();
  }

  private onTap(): void {
    const app = this.current;
    if (app) this.deps.ctrl.navigateTo(app);
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    this.btnGo?.off(Event.CLICK, this.onTap, this);
    this.deps.clock.clearAll(this);
    this.deps.clock.clearAll(this.motion);
    super.destroy(options);
  }
}
