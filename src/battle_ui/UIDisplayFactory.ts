import type { BattleDisplay, BattleDisplayFactory, FrameController } from "../battle/BattleDisplay";
import { BattleMediator } from "./BattleMediators";
import type { ReliveAnswerTarget } from "../battle/ReliveAnswer";
import { UIController } from "./UIController";

/**
 * Makes the display side of a battle in the game: the display controller and the mode displays. `setPaused`
 * is the popup manager's pause of the battle while a dialog is open.
 */
export class UIDisplayFactory implements BattleDisplayFactory {
  constructor(
    protected readonly target: ReliveAnswerTarget,
    protected readonly setPaused: (paused: boolean) => void,
  ) {}

  createDisplay(_endless: boolean): BattleDisplay {
    return new UIController(this.target, this.setPaused);
  }

  /** The display of a mode (time limit, challenge, 3v3). */
  protected mediator(): BattleMediator {
    return new BattleMediator();
  }

  createTimeLimitMediator(): BattleMediator {
    return this.mediator();
  }

  createChallengeMediator(): BattleMediator {
    return this.mediator();
  }

  create3V3Mediator(): BattleMediator {
    return this.mediator();
  }

  /** The mini-map comes with the battle scene. */
  createMiniMap(): FrameController | null {
    return null;
  }
}
