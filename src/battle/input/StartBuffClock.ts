/** The start buff as the battle scene uses it: kind and [effect value, effect seconds, cool-down seconds]. */
export interface StartBuffRecord {
  type: number;
  value1: readonly number[];
}

/** The kinds of start buff the battle scene shows a button for. */
export const BUFF_EAT_BEAN_DISTANCE = 2;
export const BUFF_SPEED_FAST_ADD = 3;

/** What one tick of the buff's clock changed, for the scene to draw. */
export interface BuffTick {
  /** The cool-down pie: the share of the cool-down that has run (0..1), or -1 when the cool-down ended. */
  cooldown: number;
  /** The label: seconds of cool-down left, or "" when it ended. */
  label: string;
  /** The effect pie: the share of the effect that has run (0..1), or -1 when the effect ended this tick. */
  effect: number;
  /** The effect ended this tick: the in-use frame goes and, for the bean-distance buff, the head skin comes back. */
  effectEnded: boolean;
}

/**
 * The start buff's cool-down and effect counters (`cd`, `cd2`, `curNum`, `curNum2`, `buff_cding`, `buff_cding2`),
 * counted in 1-second ticks.
 *
 * Both counts advance on every tick while they run, each on its own: an effect that lasts longer than the
 * cool-down still ends after its own seconds (and the head skin is restored), and the button can be used
 * again once the cool-down has run.
 */
export class StartBuffClock {
  cd = 0;
  cd2 = 0;
  curNum = 0;
  curNum2 = 0;
  buff_cding = false;
  buff_cding2 = false;
  private readonly tickOut: BuffTick = { cooldown: -1, label: "", effect: -1, effectEnded: false };

  /** Whether a buff of this kind gets the in-battle button. */
  static isShown(buff: StartBuffRecord | null | undefined): buff is StartBuffRecord {
    return !!buff && (buff.type === BUFF_EAT_BEAN_DISTANCE || buff.type === BUFF_SPEED_FAST_ADD);
  }

  /** Starts the effect and the cool-down; answers false (nothing starts) while a cool-down runs or without a buff. */
  start(buff: StartBuffRecord | null | undefined): boolean {
    if (this.buff_cding || !buff) return false;
    this.cd = Math.max(0, buff.value1[2] ?? 0);
    this.cd2 = Math.max(0, buff.value1[1] ?? 0);
    this.curNum = 0;
    this.curNum2 = 0;
    this.buff_cding = this.cd > 0;
    this.buff_cding2 = this.cd2 > 0;
    return true;
  }

  /** One second: both counts move on. The answer is reused by the next tick. */
  tick(): BuffTick {
    const out = this.tickOut;
    out.effectEnded = false;
    out.cooldown = -1;
    out.label = "";
    out.effect = -1;
    if (this.buff_cding) {
      this.curNum += 1;
      if (this.curNum < this.cd) {
        out.cooldown = this.curNum / this.cd;
        out.label = String(this.cd - this.curNum);
      } else {
        this.buff_cding = false;
      }
    }
    if (this.buff_cding2) {
      this.curNum2 += 1;
      if (this.curNum2 < this.cd2) {
        out.effect = this.curNum2 / this.cd2;
      } else {
        this.buff_cding2 = false;
        out.effectEnded = true;
      }
    }
    return out;
  }

  /** Counters back to 0 (the scene's `delListen`). */
  reset(): void {
    this.cd = this.cd2 = this.curNum = this.curNum2 = 0;
    this.buff_cding = this.buff_cding2 = false;
  }
}
