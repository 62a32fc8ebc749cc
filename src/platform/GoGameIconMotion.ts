// The rotating icon's motion: which promoted game it shows (a random first one, then the next every 4 s,
// wrapping after the last) and its shake (a swing of 4 degrees a frame that narrows by 2 degrees at each turn,
// then rests 3 s). Pure: the icon's view draws what it says.
import type { Random } from "../engine/Random";

/** The shake's widest swing, in degrees. */
export const SHAKE_MAX_ANGLE = 20;
/** Milliseconds between two games. */
export const GAME_CHANGE_MS = 4000;
/** Milliseconds of rest after a shake. */
export const SHAKE_REST_MS = 3000;

/** The first game shown: a random index from 0 to the length less 2 (0 for lists of one or two). */
export function firstIndexOf(length: number, random: Random): number {
  return length <= 2 ? 0 : random.int(0, length - 2);
}

export class GoGameIconMotion {
  /** The index of the game shown. */
  index: number;
  /** The box's angle in degrees. */
  angle = 0;
  _maxAgl = SHAKE_MAX_ANGLE;
  _shakeDir = 1;
  readonly _shakeAgl = 4;
  shaking = true;

  constructor(readonly length: number, random: Random) {
    this.index = firstIndexOf(length, random);
  }

  /** The next game, wrapping after the last. */
  next(): number {
    if (this.length > 0) this.index = (this.index + 1) % this.length;
    return this.index;
  }

  /** One frame of the shake; true when the shake has just ended (its rest of 3 s begins). */
  shakeFrame(): boolean {
    if (!this.shaking) return false;
    this.angle += this._shakeDir * this._shakeAgl;
    if (this._shakeDir > 0 && this.angle >= this._maxAgl) {
      this._shakeDir = -1;
      this._maxAgl -= 2;
    } else if (this._shakeDir < 0 && this.angle <= -this._maxAgl) {
      this._shakeDir = 1;
      this._maxAgl -= 2;
    }
    if (this._maxAgl > 0) return false;
    this._maxAgl = SHAKE_MAX_ANGLE;
    this.angle = 0;
    this.shaking = false;
    return true;
  }

  /** The rest is over: the shake starts again. */
  restartShake(): void {
    this.shaking = true;
  }
}
