/** The battle loop as far as popups pause it. */
export interface BattlePort {
  /** Whether a battle controller exists. */
  exists(): boolean;
  /** Whether its battle is running (not ended). */
  isRunning(): boolean;
  setPause(paused: boolean): void;
}

/**
 * Which open popups hold the battle paused. A popup opened while the battle runs pauses it; the battle
 * resumes when the last of those popups closes (or all are closed at once), not at the first close.
 */
export class PopupPauseGate {
  private readonly holders = new Set<object>();

  constructor(private readonly battle: () => BattlePort) {}

  /** A popup opened (or was asked to open again): it pauses a running battle and holds it paused. */
  opened(view: object): void {
    const b = this.battle();
    if (!b.exists() || !b.isRunning()) return;
    b.setPause(true);
    this.holders.add(view);
  }

  /** A popup closed: when it was the last one holding the pause, the battle resumes. */
  closed(view: object): void {
    if (!this.holders.delete(view) || this.holders.size > 0) return;
    this.resume();
  }

  /** Every popup closed at once: the battle resumes if any of them held it. */
  closedAll(): void {
    if (this.holders.size === 0) return;
    this.holders.clear();
    this.resume();
  }

  /** How many open popups hold the pause. */
  get count(): number {
    return this.holders.size;
  }

  private resume(): void {
    const b = this.battle();
    if (b.exists()) b.setPause(false);
  }
}
