// A rotating cross-promotion icon: it shows one promoted game at a time (a new one every 4 s), shakes now and
// then when asked, and a tap opens the game shown. An empty list hides it.
import { Event } from "../../engine/Events";
import { random as programRandom, type Random } from "../../engine/Random";
import { timer as programClock, type Timer } from "../../engine/Timer";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { View } from "../../engine/ui/View";
import type { ExtraAppVO } from "../ExtraAppVO";
import { gogameCtrl, type GoGameCtrl } from "../GoGameCtrl";
import { GoGameIconUI } from "./GoGameIconUI";
import { setGoGameBox } from "./setGoGameBox";

export interface GoGameIconDeps {
  ctrl: GoGameCtrl;
  clock: Timer;
  random: Random;
}

/** The first game shown: a random index from 0 to the length less 2 (0 for lists of one or two). */
export function firstIndexOf(length: number, random: Random): number {
  return length <= 2 ? 0 : random.int(0, length - 2);
}

export class GoGameIcon extends View {
  declare boxIcon: Box;
  declare btnGo: Button;
  readonly list: readonly ExtraAppVO[];
  /** The game shown. */
  index: number;
  _maxAgl: number;
  _shakeDir: number;
  _shakeAgl: number;
  shaking: boolean;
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
    this._maxAgl = 20;
    this._shakeDir = 1;
    this._shakeAgl = 4;
    this.shaking = true;
    this.index = 0;
    if (this.list.length === 0) {
      this.visible = false;
      return;
    }
    this.index = firstIndexOf(this.list.length, this.deps.random);
    this.fill();
    this.btnGo.on(Event.CLICK, this.onTap, this);
    if (this.ifShake) this.deps.clock.frameLoop(1, this, this.shake);
    this.deps.clock.loop(4000, this, this.next);
  }

  /** The game shown now. */
  get current(): ExtraAppVO | null {
    return this.list[this.index] ?? null;
  }

  private fill(): void {
    setGoGameBox(this.boxIcon, this.current, 3, this.pos2, this.deps.ctrl);
  }

  /** One frame of the shake: a swing that narrows by 2 degrees at each turn, then 3 s of rest. */
  shake(): void {
    if (!this.shaking) return;
    const box = this.boxIcon;
    box.angle += this._shakeDir * this._shakeAgl;
    if (this._shakeDir > 0 && box.angle >= this._maxAgl) {
      this._shakeDir = -1;
      this._maxAgl -= 2;
    } else if (this._shakeDir < 0 && box.angle <= -this._maxAgl) {
      this._shakeDir = 1;
      this._maxAgl -= 2;
    }
    if (this._maxAgl <= 0) {
      this._maxAgl = 20;
      box.angle = 0;
      this.shaking = false;
      this.deps.clock.once(3000, this, this.restartShake);
    }
  }

  private restartShake(): void {
    this.shaking = true;
  }

  /** The next game, wrapping after the last. */
  next(): void {
    this.index = (this.index + 1) % this.list.length;
    this.fill();
  }

  private onTap(): void {
    const app = this.current;
    if (app) this.deps.ctrl.navigateTo(app);
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    this.btnGo?.off(Event.CLICK, this.onTap, this);
    this.deps.clock.clearAll(this);
    super.destroy(options);
  }
}
