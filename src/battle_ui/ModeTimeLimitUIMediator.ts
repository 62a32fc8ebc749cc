import { GAME_MODE } from "../shell/enums/GameEnums";
import type { TimeLimitMediator } from "../battle/BattleDisplay";
import type { GameModel } from "../battle/model/GameModel";
import type { SnakeModel } from "../battle/model/SnakeModel";
import { GameGradeInfoBase } from "./GameGradeInfoBase";
import type { DisplayLoop, HudEnv } from "./HudPorts";

/**
 * The time-limit battle's display: the tier panel, refreshed every 60 engine frames after a first delay of
 * 180 frames, and at once on every own kill. The stage and server time-limit battles make it too; it shows
 * nothing there. A restart refreshes the panel and starts the first delay again.
 */
export class ModeTimeLimitUIMediator implements TimeLimitMediator {
  readonly className = "ModeTimeLimitUIMediator";
  readonly rankGap = 60;
  readonly rankDelay = 180;
  curRankDelay = 180;
  gameMainUI: unknown = null;
  model: SnakeModel | null = null;
  gradeInfo: GameGradeInfoBase | null = null;
  private offResize: (() => void) | null = null;
  private destroyed = false;

  constructor(
    private readonly env: HudEnv,
    private readonly loop: () => DisplayLoop | null,
  ) {}

  initialize(scene: unknown, gameModel: unknown): void {
    this.gameMainUI = scene;
    this.model = (gameModel as GameModel).snakeModel ?? null;
    this.handlerResLoad(scene, gameModel);
    this.onListen();
  }

  handlerResLoad(scene: unknown, _gameModel: unknown): void {
    const build = (): void => {
      if (this.destroyed || this.loop()?.gameMode !== GAME_MODE.mode_timeLimit) return;
      const hud = this.env.views.attach(scene);
      this.gradeInfo = new GameGradeInfoBase(this.env.views.gradePanel(), this.env.tables, this.env.player);
      hud?.addToGradeHost(this.gradeInfo.view);
    };
    if (this.env.player.isNew) this.env.loadAtlases(["res/atlas/login.atlas"], build);
    else build();
  }

  onListen(): void {
    this.offResize = this.env.onResize(() => this.handlerResize());
  }

  offListen(): void {
    this.offResize?.();
    this.offResize = null;
  }

  handlerResize(): void {}

  update(): void {
    if (this.curRankDelay > 0) {
      this.curRankDelay -= 1;
      return;
    }
    if (this.env.timer.currFrame % this.rankGap === 0) this.updateKill();
  }

  /** Checks the own records against the conditions and redraws the list. */
  updateKill(_gain?: number): void {
    const panel = this.gradeInfo;
    if (!panel || !this.model) return;
    panel.checkGradeUp(this.model.getMyRecord());
    panel.update();
  }

  restartGame(): void {
    this.gradeInfo?.refreshStarGrade();
    this.curRankDelay = this.rankDelay;
  }

  destroy(): void {
    this.destroyed = true;
    this.offListen();
  }
}
