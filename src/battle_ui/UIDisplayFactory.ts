import type { BattleDisplay, BattleDisplayFactory, FrameController } from "../battle/BattleDisplay";
import type { ReliveAnswerTarget } from "../battle/ReliveAnswer";
import type { DisplayLoop, HudEnv } from "./HudPorts";
import { Mode3V3UIMediator } from "./Mode3V3UIMediator";
import { ModeChallengeUIMediator } from "./ModeChallengeUIMediator";
import { ModeTimeLimitUIMediator } from "./ModeTimeLimitUIMediator";
import { ModeInfiniteUIController, UIController } from "./UIController";

/**
 * Makes the display side of a battle: the display controller (the endless one in endless battles) and the
 * mode mediators, all on one HUD environment. `bind` gives them the battle controller they read (clock, mode,
 * mode controller); `setPaused` is the popup manager's pause of the battle while a dialog waits.
 */
export class UIDisplayFactory implements BattleDisplayFactory {
  display: UIController | null = null;
  private loop: DisplayLoop | null = null;
  private pauseTarget: { isPause: boolean } | null = null;
  private readonly setPaused = (paused: boolean): void => {
    if (this.pauseTarget) this.pauseTarget.isPause = paused;
  };

  constructor(
    protected readonly target: ReliveAnswerTarget,
    protected readonly env: HudEnv,
  ) {}

  bind(loop: DisplayLoop & { isPause: boolean }): void {
    this.loop = loop;
    this.pauseTarget = loop;
    this.display?.bind(loop);
  }

  createDisplay(endless: boolean): BattleDisplay {
    const display = endless ? new ModeInfiniteUIController(this.target, this.env, this.setPaused) : new UIController(this.target, this.env, this.setPaused);
    if (this.loop) display.bind(this.loop);
    this.display = display;
    return display;
  }

  createTimeLimitMediator(): ModeTimeLimitUIMediator {
    return new ModeTimeLimitUIMediator(this.env, () => this.loop);
  }

  createChallengeMediator(): ModeChallengeUIMediator {
    return new ModeChallengeUIMediator(this.env);
  }

  create3V3Mediator(): Mode3V3UIMediator {
    return new Mode3V3UIMediator(this.env, () => this.loop);
  }

  /** The mini-map comes with the battle scene. */
  createMiniMap(): FrameController | null {
    return null;
  }
}
