import type { BattleDisplay, TimeLimitMediator } from "../BattleDisplay";
import type { MapPosUtil } from "../map/MapPosUtil";
import type { GameModel } from "../model/GameModel";
import type { BattleScene } from "../BattleScene";
import { ModeController } from "../ModeController";

/**
 * The classic battle (time limit): the player against computer-driven snakes until the clock runs out, then
 * the time-limit report.
 */
export class ModeTimeLimitController extends ModeController {
  /** The class name text of this controller. */
  static readonly NAME = "TimeLimitModeController";
  uiMediator: TimeLimitMediator | null = null;

  override initialize(gameMainUI: BattleScene | null, model: GameModel, mapUtil: MapPosUtil, uiController: BattleDisplay): void {
    super.initialize(gameMainUI, model, mapUtil, uiController);
    this.uiMediator = this.ctx.display.createTimeLimitMediator();
    this.uiMediator.initialize(gameMainUI, model);
  }

  /** An empty hook. */
  initParams(): void {}

  override startGame(): void {
    this.uiController.setGameRank();
    super.startGame();
  }

  override update(): void {
    super.update();
    this.uiMediator?.update();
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

  override restartGame(): void {
    super.restartGame();
    this.uiMediator?.restartGame();
  }

  override destroy(): void {
    super.destroy();
    this.uiMediator?.destroy();
    this.uiMediator = null;
  }
}
