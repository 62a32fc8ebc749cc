import type { GameInfoVO } from "./vo/GameInfoVO";

/**
 * What the battle loop reads and writes of the application object (`game`): the arena and stage sizes, the
 * frame ratio, the running battle, the game count and the ways home and to a rebuilt battle.
 */
export interface BattleApp {
  /** The arena side, equal to the game info's `mapState` when the battle was entered. */
  readonly uiW: number;
  readonly uiH: number;
  readonly stageW: number;
  readonly stageH: number;
  readonly gameInfo: GameInfoVO;
  /** Battles started in this run, restarts included. */
  readonly gameStartCnt: number;
  frameRatio: number;
  snakeSelf: unknown;
  controller: unknown;
  /** The user agent, or inside a mini-game host its system information as JSON text. */
  readonly deviceText: string;
  /** The page's global name for a player without one, when set. */
  readonly pageName?: string;
  /** Back to the home screen (destroys the battle). */
  gameStartSence(): void;
  /** Rebuilds the stage size and reloads the arena, which later creates a new battle of the same mode. */
  updateStageSize(): void;
  /** The start trace of a battle. */
  gameStartTrace(): void;
}
