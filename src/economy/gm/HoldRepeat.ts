// The held add button of the game master's goods cells: a press adds 1 (a right press takes 1 away); while it is
// held, every 5 frames the step is added again, and while Ctrl is held each repeat first doubles the step
// (2, 4, 8, ...); the release stops the repeat and resets the step. Counts may go below zero on purpose (the
// tool takes goods away too); they are held within ±1e9 so that no repeat runs past a whole number.

export const REPEAT_FRAMES = 5;
const LIMIT = 1e9;

function held(n: number): number {
  return Math.max(-LIMIT, Math.min(LIMIT, n));
}

export class HoldRepeat {
  /** The step of a held button: 0 idle, else +1 or -1 times the doublings. */
  speed = 0;
  /** 1 while a key with Ctrl is down. */
  ctrlDown = 0;
  private frames = 0;

  /** A press: the count with one step added, and the repeat starts. */
  press(count: number, dir: 1 | -1): number {
    this.speed = dir;
    this.frames = 0;
    return held(count + dir);
  }

  /** One drawn frame while held: every 5th adds the step (doubled first while Ctrl is down). */
  frame(count: number): number {
    if (this.speed === 0) return count;
    this.frames += 1;
    if (this.frames % REPEAT_FRAMES !== 0) return count;
    if (this.ctrlDown === 1) this.speed = held(this.speed * 2);
    return held(count + this.speed);
  }

  release(): void {
    this.speed = 0;
    this.frames = 0;
  }
}
