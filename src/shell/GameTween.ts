import { Ease } from "../engine/Ease";
import { Handler } from "../engine/Handler";
import { timer, type Timer } from "../engine/Timer";
import { Tween } from "../engine/Tween";

/** What the effects move: a display object's position, alpha, turn in degrees (`angle`) and scales. */
export interface TweenView {
  x: number;
  y: number;
  alpha: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  destroyed?: boolean;
}

/** Something whose end stops an effect. */
export interface EffectOwner {
  destroyed?: boolean;
}

function gone(o: EffectOwner | null | undefined): boolean {
  return o !== null && o !== undefined && o.destroyed === true;
}

/**
 * The small tween effects of the views. The endless ones (blink, turn, pulse, floats) run with linear timing
 * until their view is destroyed; after the first half-cycle each one uses the effect's default duration.
 */
export class GameTween {
  /** The clock the effects run on: the program's, or a test's stepped one. */
  static clock: Timer = timer;

  /** Moves the view 1000 px to the left at once, then back to its place in `ms`, springing in. */
  static leftToRight(view: Pick<TweenView, "x">, ms = 300): Tween {
    return Tween.from(view, { x: view.x - 1000 }, { duration: ms, ease: Ease.elasticOut, clock: GameTween.clock });
  }

  /** Moves the view 1000 px up at once, then back down to its place in `ms`, springing in. */
  static upToDown(view: Pick<TweenView, "y">, ms = 300): Tween {
    return Tween.from(view, { y: view.y - 1000 }, { duration: ms, ease: Ease.elasticOut, clock: GameTween.clock });
  }

  /** Endless blink: alpha to 1 when it is 0, else to 0, again and again. */
  static shineEffect(view: Pick<TweenView, "alpha"> & EffectOwner, ms = 500): Tween | null {
    if (gone(view)) return null;
    const next = new Handler(null, () => GameTween.shineEffect(view), null, true);
    return Tween.to(view, { alpha: view.alpha === 0 ? 1 : 0 }, { duration: ms, ease: Ease.linear, complete: next, clock: GameTween.clock });
  }

  /**
   * Endless turn: the angle set to 0 and turned to 360 degrees in `ms`, again and again, until the view or
   * the owner, when given, is destroyed (the owner is checked as each turn starts).
   */
  static quanEffect(view: Pick<TweenView, "angle"> & EffectOwner, owner: EffectOwner | null = null, ms = 5000): Tween | null {
    if (gone(view) || gone(owner)) return null;
    view.angle = 0;
    const next = new Handler(null, () => GameTween.quanEffect(view, owner), null, true);
    return Tween.to(view, { angle: 360 }, { duration: ms, ease: Ease.linear, complete: next, clock: GameTween.clock });
  }

  /** Endless pulse: scale to `scale` in `ms`, then to 0.9 when that was 1 and to 1 otherwise. Answers the first tween. */
  static zoomEffect(view: Pick<TweenView, "scaleX" | "scaleY"> & EffectOwner, scale = 1, ms = 1000): Tween | null {
    if (gone(view)) return null;
    const next = new Handler(null, () => GameTween.zoomEffect(view, scale === 1 ? 0.9 : 1), null, true);
    return Tween.to(view, { scaleX: scale, scaleY: scale }, { duration: ms, ease: Ease.linear, complete: next, clock: GameTween.clock });
  }

  /** Endless float: y moves by `dy` in `ms`, then by the opposite amount, and so on. */
  static floatEffect(view: Pick<TweenView, "y"> & EffectOwner, dy = 2, ms = 500): Tween | null {
    if (gone(view)) return null;
    const next = new Handler(null, () => GameTween.floatEffect(view, -dy), null, true);
    return Tween.to(view, { y: view.y + dy }, { duration: ms, ease: Ease.linear, complete: next, clock: GameTween.clock });
  }

  /** The same float along x. */
  static floatHEffect(view: Pick<TweenView, "x"> & EffectOwner, dx = 2, ms = 500): Tween | null {
    if (gone(view)) return null;
    const next = new Handler(null, () => GameTween.floatHEffect(view, -dx), null, true);
    return Tween.to(view, { x: view.x + dx }, { duration: ms, ease: Ease.linear, complete: next, clock: GameTween.clock });
  }

  /** Flips the view: horizontal scale -1 at once, then back to 1 in `ms`. */
  static turn(view: Pick<TweenView, "scaleX">, ms = 500): Tween {
    view.scaleX = -1;
    return Tween.to(view, { scaleX: 1 }, { duration: ms, ease: Ease.linear, clock: GameTween.clock });
  }
}
