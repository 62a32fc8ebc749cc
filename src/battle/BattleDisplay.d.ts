/**
 * What the battle rules call of the in-battle display. The display controller (`UIController`) and the
 * display double of headless runs both implement it, so the rules never know which one they drive.
 */
import type { Handler } from "../engine/Handler";
import type { ReliveOffer } from "./ReliveOffer";

/** A controller of the battle loop's update list. */
export interface FrameController {
  update(): void;
  destroy(): void;
}

/** The snake entity as the display sees it: its record and tag id. */
export interface DisplaySnake {
  readonly tagId: number;
  readonly vo: unknown;
}

/** One part of a multi-part notice label (`createDataTemplete` of `LabelsView`). */
export interface NoticePart {
  text: string;
  colour?: string;
  fontSize: number;
}

export interface BattleDisplay extends FrameController {
  /** Set-up with the battle scene and the battle model. */
  initialize(scene: unknown, model: unknown): void;
  /** Per second, from the battle tick. */
  updateSecond(): void;
  /** Notice thresholds back to their start values (each game start). */
  reset(): void;
  removeNotices(): void;
  updateTopInfo(): void;
  updateNotice(): void;
  onResize(): void;
  /** The leaderboard panel. */
  setGameRank(): void;
  /** A death notice; no killer for a death at the rim. */
  showNotice(victim: DisplaySnake, killer: DisplaySnake | null): void;
  /** The own snake's kill notice. */
  showKillNotice(killer: DisplaySnake, victim: DisplaySnake): void;
  /** Which room player defeated which: the dead player first, then the killer. */
  showPvpKillTips(deadPlayer: unknown, killerPlayer: unknown): void;
  showPvpTeamNotice(text: string, name: string, type: number): void;
  /**
   * The relive dialog. It adds 1 to the offer's `deadSum` when it opens; when a relive is taken the handler
   * runs with 1 and the `ReliveKind` appended, when it closes without one the handler runs with nothing
   * appended.
   */
  showReliveDialog(handler: Handler, offer: ReliveOffer): void;
  /** The stage relive dialog: goods only. */
  showPassPointReliveDialog(handler: Handler, offer: ReliveOffer): void;
  /** The start-buff dialog; its close runs the handler. */
  showStartBuff(handler: Handler): void;
  /** The try-out skin offer, when the try-out rules say so; answers whether it opened. */
  showTryoutSkin(handler: Handler): boolean;
}

/** The time-limit mode's display (`ModeTimeLimitUIMediator`). */
export interface TimeLimitMediator {
  initialize(scene: unknown, model: unknown): void;
  update(): void;
  updateKill(gain: number): void;
  restartGame(): void;
  destroy(): void;
}

/** The challenge mode's display (`ModeChallengeUIMediator`). */
export interface ChallengeMediator {
  initialize(scene: unknown, model: unknown): void;
  update(): void;
  updateSecond(): void;
  restartGame(): void;
  destroy(): void;
}

/** The 3v3 display (`Mode3V3UIMediator`). */
export interface Mode3V3Mediator {
  initialize(scene: unknown, model: unknown): void;
  update(): void;
  /** Removes the dot of a snake that left the battle. */
  removeAiSnakeVO(record: unknown): void;
  /** Kind 1: the boss notice made of the given parts, for 3000 ms; kind 2: the boss warning for 5 s. */
  showNotice(kind: 1 | 2, parts?: readonly NoticePart[]): void;
  destroy(): void;
}

/** Makes the display side of one battle: the real views in the game, the double in headless runs. */
export interface BattleDisplayFactory {
  /** `UIController`, or `ModeInfiniteUIController` in the endless mode. */
  createDisplay(endless: boolean): BattleDisplay;
  createTimeLimitMediator(): TimeLimitMediator;
  createChallengeMediator(): ChallengeMediator;
  create3V3Mediator(): Mode3V3Mediator;
  /** The mini-map controller, or none where the mini-map is not drawn. */
  createMiniMap(scene: unknown, model: unknown, gameType: number): FrameController | null;
}
