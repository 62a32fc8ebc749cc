import { Handler } from "../../engine/Handler";
import { Configs } from "../../shell/Configs";
import { ModeController } from "../ModeController";
import type { Snake } from "../Snake";

interface InfiniteTable {
  reborn?: { req_length?: number; limit_times?: number };
}

/**
 * The endless battle: no clock; it lasts until the own snake dies without a relive, and the player may relive
 * by video or goods a limited number of times once long enough.
 */
export class ModeInfiniteController extends ModeController {
  /** An empty hook. */
  initParams(): void {}

  override startGame(): void {
    this.ctx.services.video.videoInfinitePlayCount = 0;
    this.uiController.setGameRank();
    super.startGame();
  }

  override restartGame(): void {
    this.ctx.services.video.videoInfinitePlayCount = 0;
    super.restartGame();
  }

  /** No own kill bookkeeping in this mode. */
  override updateKill(_gain: number): void {}

  private get rules(): { req_length: number; limit_times: number } {
    const cfg = this.ctx.tables.get<InfiniteTable>(Configs.pveInfiniteCfg);
    return { req_length: cfg?.reborn?.req_length ?? Infinity, limit_times: cfg?.reborn?.limit_times ?? 0 };
  }

  /** Long enough and relives left in this game. */
  override getGameCountOk(length: number): boolean {
    const { req_length, limit_times } = this.rules;
    return req_length <= length && this.ctx.services.video.videoInfinitePlayCount < limit_times;
  }

  /** Only the own death decides: a relive offer when allowed, else the end; no automatic revival. */
  override waitReborn(snake: Snake): void {
    if (!this.clearDeadBody(snake)) return;
    if (snake !== this.snakeSelf) return;
    const offer = this.getCostByDeadCnt();
    const player = this.ctx.services.player;
    if (this.getGameCountOk(snake.vo.bodyScore) && this.checkPropAD(offer) && player.playsum > 1) {
      this.uiController.showReliveDialog(Handler.create(this, this.checkReborn, [snake]), offer);
    } else {
      this.gameEnd();
    }
  }

  /** The relive dialog's answer: 1 when a relive was taken, nothing otherwise. */
  checkReborn(snake: Snake, answer?: number): void {
    const { banner, player } = this.ctx.services;
    if (answer) {
      banner.destroyAD();
      if (player.isShowBannerInFight) banner.showAD();
      this.reborn(snake, 1);
    } else {
      banner.hideAD();
      this.gameEnd();
    }
  }

  override gameEnd(): void {
    const loop = this.ctx.loop;
    if (!loop.isGaming) return;
    loop.playVideo();
    loop.handleEnd();
    this.ctx.services.reports.infiniteEnd(this.snakeModel.getMyRecord(), this.snakeModel.getAllRankNO1());
  }
}
