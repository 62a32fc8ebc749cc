// What the makers of the battles a battle server drives build their controllers and screens from: the battle's
// own code, which loads with the battle (the session hands the kit to the makers), so that the makers' links,
// which the room and result screens use before any battle, stay light.
import type { ModeContext } from "../../battle/ModeContext";
import type { MeleePorts } from "../../battle/mode/MeleePorts";
import { ModeMeleePvpController } from "../../battle/mode/ModeMeleePvpController";
import { liveSvrBattlePorts } from "../../battle/mode/liveSvrBattlePorts";
import { svrBattleModes } from "../../battle/mode/svrBattleModes";
import type { SvrLink } from "../../online/SvrLink";
import type { UINode } from "../../engine/ui/Node";
import { MeleePvpDeadNoDiamondTip } from "../../melee/views/MeleePvpDeadNoDiamondTip";
import { ModeMeleePvpUIMediator, type MeleeDisplayEnv } from "../melee/ModeMeleePvpUIMediator";
import type { ResultLink } from "../result/ResultDialog";
import type { GameMain } from "../scene/GameMain";
import { GameGradeFail, GameGradeSuccess, type TierShown } from "../result/TimeLimitResults";
import { UIController } from "../UIController";

export interface NetModeKit {
  readonly svrBattleModes: typeof svrBattleModes;
  readonly liveSvrBattlePorts: typeof liveSvrBattlePorts;
  meleeController(ctx: ModeContext, link: SvrLink, ports: MeleePorts): ModeMeleePvpController;
  meleeMediator(env: MeleeDisplayEnv): ModeMeleePvpUIMediator;
  /** Hides what a melee scene never shows (the mini-map, the clock, the kill count), from the battle's making on. */
  meleeScene(scene: GameMain): void;
  /** The rising notice that no relive can be paid. */
  meleeNoReliveTip(): MeleePvpDeadNoDiamondTip;
  /** The battle display as the melee's relive dialog reaches it, when it is the page's. */
  pageDisplay(display: unknown): UIController | null;
  /** The tier check after a melee win: promoted or not. */
  gradeView(up: boolean, link: ResultLink): UINode & { setData(r: TierShown): void };
}

export const netModeKit: NetModeKit = {
  svrBattleModes,
  liveSvrBattlePorts,
  meleeController: (ctx, link, ports) => new ModeMeleePvpController(ctx, link, ports),
  meleeMediator: (env) => new ModeMeleePvpUIMediator(env),
  meleeScene: (scene) => ModeMeleePvpUIMediator.hideClassicHud(scene),
  meleeNoReliveTip: () => new MeleePvpDeadNoDiamondTip(),
  pageDisplay: (display) => (display instanceof UIController ? display : null),
  gradeView: (up, link) => (up ? new GameGradeSuccess(link) : new GameGradeFail(link)),
};
