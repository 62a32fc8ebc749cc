import type { TimeLimitMediator } from "../BattleDisplay";
import { ModeController } from "../ModeController";

/**
 * The classic battle (time limit): the player against computer-driven snakes until the clock runs out, then
 * the time-limit report.
 */
export class ModeTimeLimitController extends ModeController<TimeLimitMediator> {
  /** The class name text of this controller. */
  static readonly NAME = "TimeLimitModeController";

  protected override createMediator(): TimeLimitMediator {
    return this.ctx.display.createTimeLimitMediator();
  }

  /** An empty hook. */
  initParams(): void {}

  override startGame(): void {
    this.uiController.setGameRank();
    super.startGame();
  }

  override updateKill(gain: number): void {
    this.uiMediator?.updateKill(gain);
  }

  /** A relive offer needs four games played and a length of `g_old_gScore`, or a game master. */
  override getGameCountOk(length: number): boolean {
    const { player, video } = this.ctx.services;
    return (player.playsum >= 4 && length >= video.g_old_gScore) || player.isGM;
  }

  override gameEnd(): void {
    const loop = this.ctx.loop;
    const services = this.ctx.services;
    if (!loop.isGaming) return;
    loop.playVideo();
    loop.handleEnd();
    this.stopSpeedCost();
    const records = this.snakeModel.getMyRecord();
    const firsts = this.snakeModel.getAllRankNO1();
    services.reports.timeLimitEnd(records, firsts);
    if (services.player.isNew && this.model.playGameNum <= 1) services.reports.guideAction(0, 2);
  }
}
