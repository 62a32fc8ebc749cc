import { textTable } from "../../engine/TextTable";
import { GAME_GROUP } from "../../shell/enums/GameEnums";
import type { BattleDisplay, Mode3V3Mediator, NoticePart } from "../BattleDisplay";
import type { MapPosUtil } from "../map/MapPosUtil";
import type { GameModel } from "../model/GameModel";
import type { Snake3V3Model } from "../model/Snake3V3Model";
import type { SnakeVo } from "../vo/SnakeVo";
import type { BattleScene } from "../BattleScene";
import type { BeanController } from "../BeanController";
import { ModeController } from "../ModeController";
import type { Snake } from "../Snake";

/** The boss's body colour. */
export const BOSS_COLOUR = 497;
/** Seconds until the boss enters. */
export const BOSS_DELAY = 30;

/**
 * The local team battle: the player's blue side of three (the own snake and two computer-driven allies)
 * against a red side of three computer-driven snakes, with a neutral boss after 30 seconds. The side with the
 * larger total length wins when the clock runs out; a side that reaches the target total wins at once.
 */
export class Mode3V3Controller extends ModeController<Mode3V3Mediator> {
  ownTeamTotal = 2;
  ownTeamToSpawn = 2;
  enemyTotal = 3;
  enemyToSpawn = 3;
  neutralTotal = 0;
  bossToSpawn = 1;
  bossLeftTime = BOSS_DELAY;
  model3V3!: Snake3V3Model;
  /** The boss entity, once it entered. */
  boss: Snake | null = null;

  override initialize(gameMainUI: BattleScene | null, model: GameModel, mapUtil: MapPosUtil, uiController: BattleDisplay): void {
    super.initialize(gameMainUI, model, mapUtil, uiController);
    this.SnakeAINum = this.ownTeamTotal + this.enemyTotal + this.neutralTotal;
    this.model3V3 = model.model3V3!;
  }

  protected override createMediator(): Mode3V3Mediator {
    return this.ctx.display.create3V3Mediator();
  }

  /** First fill 40 beans, cap 120, on any device. */
  protected override setBeanCounts(beans: BeanController): void {
    beans.beanSingleNumInit = 40;
    beans.beanMaxNum = 120;
  }

  /** Both counters of snakes still to spawn back to their totals. */
  initParams(): void {
    this.ownTeamToSpawn = this.ownTeamTotal;
    this.enemyToSpawn = this.enemyTotal;
  }

  override startGame(): void {
    this.initParams();
    super.startGame();
    this.model3V3.reset();
    this.showBossNotice();
  }

  /** Allies first, then enemies, made new in their team; then dead team members come back from the pool. */
  override createAiSnakeVO(n: number): SnakeVo[] {
    const model = this.model3V3;
    if (this.ownTeamToSpawn > 0) {
      this.ownTeamToSpawn -= 1;
      const team = model.alliedGroupVO!;
      return this.snakeModel.addVO(n, true, team.color as never, team.country, team.group, false);
    }
    if (this.enemyToSpawn > 0) {
      this.enemyToSpawn -= 1;
      const team = model.enemyGroupVO!;
      return this.snakeModel.addVO(n, true, team.color as never, team.country, team.group, false);
    }
    if (this.snakeModel.snakePool.length > 0) return this.snakeModel.addVO(1, true);
    return this.snakeModel.addVO(1, true, 0, undefined, undefined, false);
  }

  /** The record leaves the snake model without re-ranking; the mediator drops its dot. */
  override removeAiSnakeVO(tagId: number, toPool = true): void {
    const vo = this.snakeModel.delVO(tagId, false);
    if (!vo) return;
    if (toPool) this.poolRecord(vo);
    this.uiMediator?.removeAiSnakeVO(vo);
  }

  /** The boss never goes back to the pool. */
  protected override poolRecord(vo: SnakeVo): void {
    if (vo.group === GAME_GROUP.group_neutral) return;
    super.poolRecord(vo);
  }

  override createAiSnake(n: number): Snake[] {
    return this.createSnakesFromVO(this.createAiSnakeVO(n), "map");
  }

  /** The neutral boss: colour 497, named "[netural] Devil", no country or flag. */
  createBossSnake(): Snake | null {
    if (this.bossToSpawn <= 0) return null;
    this.bossToSpawn -= 1;
    const [vo] = this.snakeModel.addVO(1, true, BOSS_COLOUR, undefined, GAME_GROUP.group_neutral, false);
    if (!vo) return null;
    vo.name = textTable.get("[netural] Devil");
    vo.country = undefined;
    vo.countryFlag = undefined;
    const [boss] = this.createSnakesFromVO([vo], "map");
    this.boss = boss ?? null;
    return this.boss;
  }

  /** A dead boss's fade does not count toward respawns: it never returns. */
  override tweenEndSnake(snake: Snake): void {
    super.tweenEndSnake(snake);
    if (snake.vo.group === GAME_GROUP.group_neutral) this.curDeadNum -= 1;
  }

  /** Team mates pass through each other; the boss and snakes without a team collide with everyone. */
  override judgeCollision(a: Snake, b: Snake): boolean {
    const ga = a.vo.group;
    if (ga !== undefined && ga === b.vo.group) return false;
    return super.judgeCollision(a, b);
  }

  /** The arena's step, then the team totals (which the mode's display then shows). */
  protected override stepArena(): void {
    super.stepArena();
    this.model3V3.updateScore();
  }

  override update(): void {
    super.update();
    this.checkGroupScore();
    this.uiController.updateNotice();
  }

  /** A team that reached the target ends the battle. */
  checkGroupScore(): void {
    const model = this.model3V3;
    if (model.alliedGroupVO?.win || model.enemyGroupVO?.win) this.gameEnd();
  }

  override updateSecond(curTime: number): void {
    if (curTime <= 0) {
      this.model3V3.checkBiggerScore();
      this.gameEnd();
    }
    if (this.bossLeftTime > 0) {
      this.bossLeftTime -= 1;
      const t = this.bossLeftTime;
      if (t === 10 || t === 3 || t === 2 || t === 1) this.showBossNotice();
      if (t === 0) {
        this.createBossSnake();
        this.uiMediator?.showNotice(2);
      }
    }
  }

  /** The boss count-down notice: the text's head, the seconds in red, its tail. */
  showBossNotice(): void {
    this.uiController.removeNotices();
    const [head = "", tail = ""] = textTable.get("Devil will arrive in").replace("{0}", "$").split("$");
    const parts: NoticePart[] = [
      { text: head, fontSize: 25 },
      { text: String(this.bossLeftTime), colour: "#ff0000", fontSize: 40 },
      { text: tail, fontSize: 25 },
    ];
    this.uiMediator?.showNotice(1, parts);
  }

  /** A relive offer needs four games played and a length of `g_3v3_old_gScore`, or a game master. */
  override getGameCountOk(length: number): boolean {
    const { player, video } = this.ctx.services;
    return (player.playsum >= 4 && length >= video.g_3v3_old_gScore) || player.isGM;
  }

  override gameEnd(): void {
    const loop = this.ctx.loop;
    if (!loop.isGaming) return;
    loop.playVideo();
    loop.handleEnd();
    this.ctx.services.reports.end3V3(this.model3V3.alliedGroupVO?.win ? 1 : 0);
  }
}
