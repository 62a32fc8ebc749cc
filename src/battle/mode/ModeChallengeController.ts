import { Handler } from "../../engine/Handler";
import { Configs } from "../../shell/Configs";
import type { ChallengeMediator } from "../BattleDisplay";
import { ModeController } from "../ModeController";
import { lastGoods } from "../RelivePricing";
import type { ReliveOffer } from "../ReliveOffer";
import type { Snake } from "../Snake";

interface ChallengeTable {
  base_setting?: { revive_num?: number; revive_cost?: Record<string, number> };
}

/**
 * A game of a challenge room: a clock of the room's match time, a capped number of relive offers, and the
 * own final length reported to the room.
 */
export class ModeChallengeController extends ModeController<ChallengeMediator> {
  protected override createMediator(): ChallengeMediator {
    return this.ctx.display.createChallengeMediator();
  }

  /** An empty hook. */
  initParams(): void {}

  override updateSecond(curTime: number): void {
    super.updateSecond(curTime);
    this.uiMediator?.updateSecond();
  }

  /** No own kill notices in this mode. */
  override showKillNotice(_killer: Snake, _victim: Snake): void {}

  private get settings(): { revive_num: number; revive_cost: Record<string, number> } {
    const cfg = this.ctx.tables.get<ChallengeTable>(Configs.challengeCfg)?.base_setting;
    return { revive_num: cfg?.revive_num ?? 0, revive_cost: cfg?.revive_cost ?? {} };
  }

  /** The challenge relive: the last goods of `revive_cost` and its absolute amount. */
  override getCostByDeadCnt(): ReliveOffer {
    const [id, amount] = lastGoods(this.settings.revive_cost);
    return { id, count: Math.abs(amount) };
  }

  /** A relive offer while offers remain in this game; otherwise the end. */
  override waitReborn(snake: Snake): void {
    if (!this.clearDeadBody(snake)) return;
    if (snake !== this.snakeSelf) return;
    const offer = this.getCostByDeadCnt();
    const state = this.ctx.services.challenge;
    if (this.checkPropAD(offer) && state.revive_num < this.settings.revive_num) {
      state.revive_num += 1;
      this.uiController.showReliveDialog(Handler.create(this, this.checkReborn, [snake]), offer);
    } else {
      this.gameEnd();
    }
  }

  /** The relive dialog's answer: with one, the snake revives keeping its length; without, the end. */
  checkReborn(snake: Snake, answer?: number): void {
    if (answer) this.reborn(snake, 1);
    else this.gameEnd();
  }

  override gameEnd(): void {
    const loop = this.ctx.loop;
    if (!loop.isGaming) return;
    const services = this.ctx.services;
    loop.playVideo();
    services.challenge.revive_num = 0;
    loop.handleEnd();
    this.stopSpeedCost();
    this.snakeModel.getMyRecord();
    const room = services.challenge.cur_fight_room;
    const length = this.snakeSelf?.vo.bodyScore ?? this.snakeModel.snakeSelfVO?.bodyScore ?? 0;
    services.reports.challengeResult(room?.key ?? "", room?.rid ?? "", { length });
  }
}
