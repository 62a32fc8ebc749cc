/** A start buff of the second system: its kind and [effect value, effect seconds, cool-down seconds]. */
export interface BuffVO2 {
  type: number;
  value1: number[];
}

/**
 * The second start-buff system: whether the start buff is offered before a battle, the buff chosen for it,
 * and whether its timed effect runs.
 */
export class BuffManager2 {
  /** The start buff is offered at all (open) and due before this battle (show). */
  isOpen = false;
  isShow = false;
  buffvo: BuffVO2 | null = null;
  /** Its timed effect runs (started and stopped by the battle scene's buff button). */
  using = false;

  /** A battle has ended: the chosen buff is spent. */
  reset(): void {
    this.buffvo = null;
    this.using = false;
  }
}

export const buffMgr2 = new BuffManager2();
