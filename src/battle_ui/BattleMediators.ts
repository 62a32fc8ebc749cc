import type { ChallengeMediator, Mode3V3Mediator, NoticePart, TimeLimitMediator } from "../battle/BattleDisplay";

/**
 * The mode displays of the local modes (time limit, challenge, 3v3): the state their views draw from —
 * the own kill gains, the 3v3 dots that left the battle, the boss notice and warning.
 */
export class BattleMediator implements TimeLimitMediator, ChallengeMediator, Mode3V3Mediator {
  scene: unknown = null;
  model: unknown = null;
  /** Length gained by the own snake's kills in this game. */
  killGain = 0;
  /** Records whose mini-map dots were removed. */
  readonly removedDots: unknown[] = [];
  /** The boss notice's parts while it shows, and whether the boss warning runs. */
  bossNotice: readonly NoticePart[] | null = null;
  bossWarning = false;
  destroyed = false;

  initialize(scene: unknown, model: unknown): void {
    this.scene = scene;
    this.model = model;
  }

  update(): void {}

  updateSecond(): void {}

  updateKill(gain: number): void {
    this.killGain += gain;
  }

  restartGame(): void {
    this.killGain = 0;
  }

  removeAiSnakeVO(record: unknown): void {
    this.removedDots.push(record);
    if (this.removedDots.length > 50) this.removedDots.shift();
  }

  showNotice(kind: 1 | 2, parts?: readonly NoticePart[]): void {
    if (kind === 1) this.bossNotice = parts ?? null;
    else this.bossWarning = true;
  }

  destroy(): void {
    this.destroyed = true;
  }
}
