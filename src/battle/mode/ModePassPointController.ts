import { Handler } from "../../engine/Handler";
import { Configs } from "../../shell/Configs";
import { PASS_POINT_TYPE } from "../../modes/ModeEnums";
import type { BattleDisplay } from "../BattleDisplay";
import type { PassPointVO } from "../../modes/PassPointVO";
import type { MapPosUtil } from "../map/MapPosUtil";
import type { GameModel } from "../model/GameModel";
import type { BeanCollectRules } from "../Bean";
import { BeanController } from "../BeanController";
import type { BattleScene } from "../BattleScene";
import { lastGoods } from "../RelivePricing";
import type { ReliveOffer } from "../ReliveOffer";
import type { Snake } from "../Snake";
import { ModeTimeLimitController } from "./ModeTimeLimitController";

/** Key codes of the two test keys of a stage battle. */
const KEY_END = 35;
const KEY_HOME = 36;

/**
 * A stage of the stage ladder: the stage's goals must be met before its clock runs out, with free relives,
 * at most one paid relive, then the stage result is reported and shown.
 *
 * A boss stage has no goals to meet; when its clock runs out the stage is won if the own snake is alive
 * (it held out against the stage's snakes to the end) and lost otherwise. The End and Home keys, which win
 * and lose a stage at once, work only in the browser test mode.
 */
export class ModePassPointController extends ModeTimeLimitController {
  isWin = false;
  isTimeOut = false;
  private removeKeyListener: (() => void) | null = null;

  /** The stage record (`pointData` of the player model). */
  get stage(): PassPointVO | null {
    return this.ctx.services.player.pointData;
  }

  override initialize(gameMainUI: BattleScene | null, model: GameModel, mapUtil: MapPosUtil, uiController: BattleDisplay): void {
    super.initialize(gameMainUI, model, mapUtil, uiController);
    this.updateCollectInfo();
  }

  protected override makeBeanController(): BeanController {
    const stage = this.stage;
    const rules: BeanCollectRules = {
      isPassPoint: true,
      groupOfColour: (colour) => stage?.groupOfColour(colour),
      isCurrentGoal: (type, id) => {
        const goal = stage?.nextCollectInfo;
        return !!goal && goal.type === type && id !== undefined && goal.collect[String(id)] !== undefined;
      },
    };
    return new BeanController(this.ctx.world, this, this.ctx.viewData, rules);
  }

  /** The base beans, then the stage's word beans. */
  override initBeanController(): void {
    super.initBeanController();
    const stage = this.stage;
    if (stage && this.beanController) this.beanController.addWordBean(stage);
  }

  override startGame(): void {
    super.startGame();
    this.ctx.services.stage.showGuide(this.stage);
    this.removeKeyListener?.();
    this.removeKeyListener = null;
    // Winning or losing by key is a test aid of the browser test mode only.
    if (this.ctx.services.player.isLocal && this.gameMainUI) {
      this.removeKeyListener = this.gameMainUI.onKeyUp((code) => this.onKeyUp(code));
    }
  }

  /** The test keys (listened to in the browser test mode only): End wins the stage, Home loses it. */
  onKeyUp(keyCode: number): void {
    if (!this.ctx.loop.isGaming) return;
    if (keyCode === KEY_END) this.handlerWin();
    else if (keyCode === KEY_HOME) {
      this.gameEnd();
      this.sendGameEnd();
    }
  }

  /** The time-limit frame, then the goals (after the frame's deaths). */
  override update(): void {
    super.update();
    const stage = this.stage;
    const own = this.snakeSelf;
    if (!this.ctx.loop.isGaming || !stage || !own) return;
    if (stage.checkPassPoint(own.vo)) this.handlerWin();
  }

  handlerWin(): void {
    if (!this.ctx.loop.isGaming) return;
    this.isWin = true;
    this.gameEnd();
    this.sendGameEnd();
  }

  /** At 0 the stage ends: a boss stage is won while the own snake lives; any other stage is lost. */
  override updateSecond(curTime: number): void {
    if (curTime <= 0 && this.ctx.loop.isGaming) {
      if (this.stage?.type === PASS_POINT_TYPE.type_boss) {
        this.isTimeOut = true;
        const own = this.snakeSelf;
        if (own && !own.isDead) this.handlerWin();
        else {
          this.gameEnd();
          this.sendGameEnd();
        }
      } else {
        this.gameEnd();
        this.sendGameEnd();
      }
    }
    this.updateCollectInfo();
  }

  /** The goal view shows the goal rows for the own record. */
  updateCollectInfo(): void {
    const stage = this.stage;
    const own = this.snakeSelf ?? null;
    const record = own?.vo ?? this.snakeModel.snakeSelfVO;
    if (stage && record) {
      this.ctx.services.stage.showGoals(stage.parseCurBattleInfo(record));
    }
  }

  private get reviveCost(): Record<string, number> {
    const cfg = this.ctx.tables.get<{ other?: { revive_cost?: Record<string, number> } }>(Configs.pveStageCfg);
    return cfg?.other?.revive_cost ?? {};
  }

  /** The stage relive: the last goods of `revive_cost`, its absolute amount, and the relive counts. */
  override getCostByDeadCnt(): ReliveOffer {
    const [id, amount] = lastGoods(this.reviveCost);
    return { id, count: Math.abs(amount), deadInfo: this.deadInfo };
  }

  /**
   * The player holds the price the dialog names (the offer's goods and amount), so the relive offered is the
   * one that was checked, however many entries `revive_cost` lists.
   */
  override checkPropAD(offer: ReliveOffer): boolean {
    if (offer.id === "") return false;
    return this.ctx.services.player.checkGoodsIsEnough({ [offer.id]: offer.count });
  }

  /** Free relive, else one paid relive offer per game, else the stage is lost. */
  override waitReborn(snake: Snake): void {
    if (!this.clearDeadBody(snake)) return;
    const offer = this.getCostByDeadCnt();
    if (snake !== this.snakeSelf) {
      this.ctx.world.timer.once(1000, this, this.reborn, [snake], false);
      return;
    }
    const stage = this.stage;
    if (stage && stage.reliveCnt > 0) {
      stage.reliveCnt = 0;
      this.reborn(snake, 1);
    } else if (this.deadInfo.deadSum === 0 && this.checkPropAD(offer)) {
      this.uiController.showPassPointReliveDialog(Handler.create(this, this.reborn, [snake]), offer);
    } else {
      this.gameEnd();
      this.sendGameEnd();
    }
  }

  /** A relive taken (or the revival of a restart) revives; a dialog closed without a relive loses. */
  override reborn(snake: Snake, relive = 0, kind?: number): void {
    if (snake !== this.snakeSelf || relive === 1 || this.deadInfo.deadSum === 0) {
      super.reborn(snake, relive, kind);
      return;
    }
    this.gameEnd();
    this.sendGameEnd();
  }

  override gameEnd(): void {
    const loop = this.ctx.loop;
    if (!loop.isGaming) return;
    this.ctx.services.banner.destroyAD();
    loop.handleEnd();
    this.stopSpeedCost();
    this.removeKeyListener?.();
    this.removeKeyListener = null;
  }

  /** After a win the stage win request, whose reply stores the new stage state and shows the win; a loss shows at once. */
  sendGameEnd(): void {
    const services = this.ctx.services;
    if (this.isWin) {
      services.reports.passPointWin(
        Handler.create(this, (reply: { ret?: number; body?: { stage?: Record<string, unknown> } } | undefined) => {
          if (reply?.ret === 0 && reply.body) {
            if (reply.body.stage) this.stage?.setSvrInfo(reply.body.stage);
            services.stage.showWin(reply.body);
          }
        }),
      );
    } else {
      services.stage.showLoss();
    }
  }

  /** The time-limit restart; the goal view refreshes. */
  override restartGame(): void {
    this.isWin = false;
    this.isTimeOut = false;
    super.restartGame();
    this.updateCollectInfo();
  }

  override destroy(): void {
    this.removeKeyListener?.();
    this.removeKeyListener = null;
    super.destroy();
  }
}

