import type { GameController } from "../../battle/GameController";
import type { ModeContext } from "../../battle/ModeContext";
import type { ModeController } from "../../battle/ModeController";
import type { GameModel } from "../../battle/model/GameModel";
import type { GameInfoVO } from "../../battle/vo/GameInfoVO";
import type { GameMain } from "../scene/GameMain";
import type { BattleReportCommands } from "../report/BattleReportCommands";
import type { NetModeKit } from "./NetModeKit";

/** What a maker reads of the battle being made (its session): its mode, model, scene, reports and way home. */
export interface NetBattleHost {
  readonly gameMode: number;
  readonly gameInfo: GameInfoVO;
  readonly model: GameModel | null;
  readonly gameMainUI: GameMain | null;
  /** The battle's end report commands (none when a test gives its own reports). */
  readonly reports: BattleReportCommands | null;
  /** Destroys the battle and shows the home screen. */
  gameStartSence(): void;
  /** The battle's own code the makers build their controllers from (it loads with the battle). */
  readonly netKit: NetModeKit;
}

/**
 * Makes the controller of a battle that a battle server drives (server time limit and 3v3, melee), with the
 * battle loop it runs in and the entry that holds the battle's model and scene; null when the mode is not its own.
 */
export type NetModeMaker = (mode: number, ctx: ModeContext, loop: GameController, entry: NetBattleHost) => ModeController | null;

/** The first maker's controller that is not null, or null when none makes the mode (the battle is refused). */
export function firstNetMode(makers: readonly NetModeMaker[], entry: NetBattleHost) {
  return (mode: number, ctx: ModeContext, loop: GameController): ModeController | null => {
    for (const make of makers) {
      const mc = make(mode, ctx, loop, entry);
      if (mc !== null) return mc;
    }
    return null;
  };
}
