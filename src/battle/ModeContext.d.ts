import type { ConfigTables } from "../shell/ConfigCache";
import type { ViewDataManager } from "../shell/ViewDataManager";
import type { BattleDisplayFactory } from "./BattleDisplay";
import type { BattleServices } from "./BattleServices";
import type { BattleWorld } from "./BattleWorld";
import type { GameInfoVO } from "./vo/GameInfoVO";
import type { BattleScene } from "./BattleScene";

/** What a mode controller needs of the battle loop that drives it. */
export interface BattleLoop {
  /** The loops may run; off once the battle has ended. */
  readonly isGaming: boolean;
  /** A popup is open over the battle. */
  readonly isPause: boolean;
  /** Seconds of battle that have passed. */
  readonly passTime: number;
  /** The end-of-battle bookkeeping shared by every mode. */
  handleEnd(): void;
  /** The end-of-battle rewarded video chance. */
  playVideo(): void;
}

/** Everything a mode controller is given: the loop, the world, the services, the tables and the display. */
export interface ModeContext {
  readonly loop: BattleLoop;
  readonly world: BattleWorld;
  readonly services: BattleServices;
  /** The configuration tables by file name. */
  readonly tables: ConfigTables;
  readonly viewData: ViewDataManager;
  readonly gameInfo: GameInfoVO;
  readonly display: BattleDisplayFactory;
  /** The battle scene, when one is drawn. */
  readonly scene: BattleScene | null;
}
