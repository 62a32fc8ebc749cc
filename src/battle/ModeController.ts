import { type Uid } from "../net/Uid";
import { Handler } from "../engine/Handler";
import { Tween } from "../engine/Tween";
import { logger } from "../engine/Logger";
import { Configs } from "../shell/Configs";
import { GAME_MODE } from "../shell/enums/GameEnums";
import type { BattleDisplay } from "./BattleDisplay";
import { noteRimThreat, RIM_MARGIN, steerAiSnakes } from "./AiSteering";
import { CellIndex } from "./CellIndex";
import { headHitsBody, headsCollide } from "./SnakeCollision";
import type { MapPosUtil } from "./map/MapPosUtil";
import type { GameModel } from "./model/GameModel";
import type { SnakeModel } from "./model/SnakeModel";
import type { SnakeVo } from "./vo/SnakeVo";
import { BeanController } from "./BeanController";
import type { BattleScene } from "./BattleScene";
import type { ModeContext } from "./ModeContext";
import type { DeadInfo, ReliveOffer } from "./ReliveOffer";
import { relivePrice } from "./RelivePricing";
import { Snake } from "./Snake";
import { wrapDeg } from "./snake/Heading";

/** What the base controller does with a mode's display: the calls every mode makes of its mediator. */
export interface ModeMediator {
  initialize(scene: unknown, model: unknown): void;
  update(): void;
  restartGame?(): void;
  destroy(): void;
}

/** The fade of a dying snake: sine ease-out. */
const sineOut = (t: number): number => Math.sin((t * Math.PI) / 2);
/** Fading time of a dying snake, in milliseconds. */
export const FADE_MS = 600;
/** Delay before a revival without a relive dialog, in milliseconds. */
export const REBORN_DELAY_MS = 1000;

/**
 * The arena of a locally simulated battle: the own snake's steps, the computer-driven snakes (spawning,
 * steering, escape), collisions between heads and bodies, deaths with their notices, kill credit and bean
 * drops, the relive offer and revival, and the clock's end. The base of every mode controller.
 *
 * Collisions are looked up in the 400-pixel cells: for each computer-driven snake only the snakes later in
 * the list that have a head or a section in a cell of its head, or a head in a cell of its body, are tested,
 * so the cost grows with the snakes and sections, not with their pairs. Within a pair the heads are tested
 * first, then the snake's head against the other's sections, then the other's head against its sections.
 *
 * A mode with a display of its own (`uiMediator`) makes it in `createMediator`; the base initialises,
 * updates, restarts and destroys it.
 */
export class ModeController<M extends ModeMediator = ModeMediator> {
  SnakeAINum = 20;
  needSnakeNum = 0;
  curDeadNum = 0;
  readonly snakeAIArr: Snake[] = [];
  readonly snakesDic = new Map<number, Snake>();
  /** The ghost snakes of an attached ghost-snake controller; they catch beans for the own snake. */
  ghostSnakes: readonly Snake[] | undefined = undefined;
  snakeSelf: Snake | null = null;
  /** Deaths queued during the frame: victim, killer (or null), victim, killer, ... */
  readonly waitKillCaches: (Snake | null)[] = [];
  /** Running fades of dying computer-driven snakes, oldest first. */
  readonly tweenCaches: { snake: Snake; tween: Tween }[] = [];
  readonly deadInfo: DeadInfo = { deadCnt: 0, deadSum: 0 };
  readonly GAP_DIS = 15;
  readonly hitRatio = 0.8;
  readonly escapeThinkTime: Readonly<Record<string, number>> = { lv1: 50, lv2: 30, lv3: 5, lv4: 1 };

  gameMainUI: BattleScene | null = null;
  model!: GameModel;
  snakeModel!: SnakeModel;
  mapUtil!: MapPosUtil;
  uiController!: BattleDisplay;
  beanController: BeanController | null = null;
  /** The mode's display, when the mode has one. */
  uiMediator: M | null = null;

  protected readonly ctx: ModeContext;
  private ownFade: Tween | null = null;
  private listSeq = 0;
  protected readonly cellIndex = new CellIndex();

  constructor(ctx: ModeContext) {
    this.ctx = ctx;
  }

  /**
   * Resets the snake list and the relive counts, keeps the references, builds the bean controller. A low-class
   * device plays with 5 computer-driven snakes.
   */
  initialize(gameMainUI: BattleScene | null, model: GameModel, mapUtil: MapPosUtil, uiController: BattleDisplay): void {
    if (!this.ctx.gameInfo.isHigh) this.SnakeAINum = 5;
    this.snakeAIArr.length = 0;
    this.snakesDic.clear();
    this.deadInfo.deadCnt = 0;
    this.deadInfo.deadSum = 0;
    this.gameMainUI = gameMainUI;
    this.model = model;
    this.snakeModel = model.snakeModel!;
    this.mapUtil = mapUtil;
    this.uiController = uiController;
    this.initBeanController();
    this.uiMediator = this.createMediator();
    this.uiMediator?.initialize(gameMainUI, model);
  }

  /** The mode's display; none in the base. */
  protected createMediator(): M | null {
    return null;
  }

  /** The bean controller, its first fill and cap set before it is initialized. */
  initBeanController(): void {
    const beans = this.makeBeanController();
    this.setBeanCounts(beans);
    this.beanController = beans;
    beans.initialize(this.snakeAIArr, this.snakeModel, this.mapUtil);
  }

  /** The first fill and the cap: 150 and 600 beans, on a low-class device 50 and 150. */
  protected setBeanCounts(beans: BeanController): void {
    if (!this.ctx.gameInfo.isHigh) {
      beans.beanSingleNumInit = 50;
      beans.beanMaxNum = 150;
    }
  }

  protected makeBeanController(): BeanController {
    return new BeanController(this.ctx.world, this, this.ctx.viewData, null);
  }

  /** The battle runs: eats happen only then (what the bean controller asks of its host). */
  get isGaming(): boolean {
    return this.ctx.loop.isGaming;
  }

  selfChangeR(degrees: number): void {
    if (this.snakeSelf) this.snakeSelf.targetR = wrapDeg(degrees);
  }

  selfChangeSpeed(speed: 1 | 2): void {
    this.snakeSelf?.vo.setSpeedNow(speed);
  }

  /** n new computer-driven records. */
  createAiSnakeVO(n: number): SnakeVo[] {
    return this.snakeModel.addVO(n, true);
  }

  /** Removes a record (into the record pool when asked) and re-ranks by length. */
  removeAiSnakeVO(tagId: number, toPool = true): void {
    this.snakeModel.delVO(tagId, toPool);
    this.snakeModel.sortRank(1);
  }

  /** Once: the own entity from the own record; then the speed cost timer. */
  initSelf(): void {
    if (!this.snakeSelf) {
      const own = new Snake(this.snakeModel.snakeSelfVO!, this.ctx.world);
      this.snakeSelf = own;
      this.addToScene(own, "snake");
    }
    this.startSpeedCost();
  }

  /** Entities for n new records. */
  createAiSnake(n: number): Snake[] {
    return this.createSnakesFromVO(this.createAiSnakeVO(n), "snake");
  }

  protected createSnakesFromVO(records: readonly SnakeVo[], layer: "snake" | "map"): Snake[] {
    const made: Snake[] = [];
    for (const vo of records) {
      const snake = new Snake(vo, this.ctx.world);
      if (vo.deadTotal > 0) {
        snake.move();
        snake.setInvincible();
      }
      this.snakeAIArr.push(snake);
      snake.listOrder = ++this.listSeq;
      this.snakesDic.set(snake.tagId, snake);
      this.addToScene(snake, layer);
      made.push(snake);
    }
    return made;
  }

  protected addToScene(snake: Snake, layer: "snake" | "map"): void {
    const scene = this.gameMainUI;
    snake.parent = layer;
    if (scene) snake.view = scene.addSnake(snake, layer);
  }

  /** Spawn quota = `SnakeAINum`; the own buffs and try-out skin; the own snake. */
  startGame(): void {
    this.needSnakeNum = this.SnakeAINum;
    this.snakeModel.addSelfBuff();
    this.snakeModel.checkTryoutSkin();
    this.initSelf();
  }

  /**
   * A new game on the same arena: the relive counts back to 0, the own snake fully reset and revived, every
   * computer-driven snake removed. The arena then fills again to `SnakeAINum` computer-driven snakes, as a
   * fresh one does (snakes that were still fading or waiting to spawn are not lost, and none is counted twice).
   */
  restartGame(): void {
    this.deadInfo.deadCnt = 0;
    this.deadInfo.deadSum = 0;
    this.snakeSelf?.vo.resetBuffAll();
    this.snakeModel.restart();
    this.snakeModel.checkTryoutSkin();
    this.clearBigBean();
    this.rebornMyself();
    this.rebornAllAI();
    this.curDeadNum = 0;
    this.needSnakeNum = this.SnakeAINum;
    this.uiMediator?.restartGame?.();
  }

  /** Removes the beans dropped by dead snakes. */
  clearBigBean(): void {
    this.beanController?.clearBigBean();
  }

  /** Restart of the own snake: pending revivals cancelled, timer restarted, fully reset and revived. */
  rebornMyself(): void {
    const own = this.snakeSelf;
    if (!own) return;
    this.ctx.world.timer.clear(this, this.reborn);
    if (this.ownFade) {
      this.ownFade.clear();
      this.ownFade = null;
    }
    this.startSpeedCost();
    own.removeBodys();
    own.vo.resetAll();
    this.reborn(own);
  }

  /** Restart of the computer-driven snakes: every one taken off the arena and its record pooled. */
  rebornAllAI(): void {
    for (const snake of this.snakeAIArr) {
      if (!snake.isDead) snake.dead();
      snake.removeBodys();
      snake.removeNameUI();
      snake.setUnInvincible();
      snake.removeKillui();
      snake.removeKillbyui();
      snake.removeSelf();
      snake.vo.resetAll();
      this.curDeadNum += 1;
      this.removeAiSnakeVO(snake.tagId, true);
      this.snakesDic.delete(snake.tagId);
      snake.destroy();
    }
    for (const fade of this.tweenCaches) {
      // A snake still fading: its record has left the ranks but not yet reached the pool.
      fade.tween.clear();
      fade.snake.vo.resetAll();
      this.poolRecord(fade.snake.vo);
      fade.snake.destroy();
    }
    this.tweenCaches.length = 0;
    this.snakeAIArr.length = 0;
  }

  /** The relive decision, after a dead snake's fade. */
  waitReborn(snake: Snake): void {
    if (!this.clearDeadBody(snake)) return;
    const offer = this.getCostByDeadCnt();
    const player = this.ctx.services.player;
    if (player.isTest || (snake === this.snakeSelf && this.getGameCountOk(snake.vo.bodyScore) && this.checkPropAD(offer))) {
      this.uiController.showReliveDialog(Handler.create(this, this.reborn, [snake]), offer);
    } else {
      this.ctx.world.timer.once(REBORN_DELAY_MS, this, this.reborn, [snake], false);
    }
  }

  /**
   * Clears a dead snake's body from the arena before any relive decision (a computer-driven snake drops its
   * beans first). False when the battle has ended meanwhile, and nothing more is to be decided.
   */
  protected clearDeadBody(snake: Snake): boolean {
    if (!this.ctx.loop.isGaming) return false;
    if (!snake.vo.isMy) this.beanController?.addBeanOnSnake(snake);
    snake.removeBodys();
    return true;
  }

  /** The player holds more than the offer's amount of its goods, or a rewarded video is ready. */
  checkPropAD(offer: ReliveOffer): boolean {
    const services = this.ctx.services;
    return services.player.getGoodsNumByID(offer.id) > offer.count || services.video.hasAD;
  }

  /**
   * The price of relive n + 1 from `reborn_cost` of "mess_config.txt" (keyed by relive number; a missing
   * number takes the entry of the largest key): its last goods id and the absolute amount.
   */
  getCostByDeadCnt(n = this.deadInfo.deadCnt): ReliveOffer {
    return relivePrice(this.ctx.tables, n, this.deadInfo);
  }

  getGameCountOk(_length: number): boolean {
    return false;
  }

  /**
   * Revival: a random point at most a quarter of the side from the centre; one step; invincible after an
   * earlier death. The relive dialog calls it with its answer (1 and the relive kind), or with nothing.
   */
  reborn(snake: Snake, relive = 0, _kind?: number): void {
    const p = this.snakeModel.randomPos(this.ctx.world.side / 4);
    snake.reborn(p.x, p.y, relive);
    snake.move();
    if (snake.vo.deadTotal > 0) snake.setInvincible();
    if (snake === this.snakeSelf && this.ctx.services.player.isPC) this.gameMainUI?.setPointerAlpha(1, 0);
    this.addToScene(snake, "map");
  }

  showSnakeDeadNotice(victim: Snake, killer: Snake | null): void {
    this.uiController.showNotice(victim, killer);
  }

  /** A death: notice, kill credit, the victim dies; the own snake fades and waits. */
  snakeDead(victim: Snake, killer: Snake | null): void {
    this.showSnakeDeadNotice(victim, killer);
    const own = this.snakeSelf;
    if (killer) {
      const kv = killer.vo;
      const length = victim.vo.bodyScore;
      kv.totalDSBody += length;
      const gain = kv.setKillScore(length);
      kv.kill += 1;
      if (killer === own) {
        this.updateKill(gain);
        this.showKillNotice(killer, victim);
        killer.addKill();
        this.ctx.services.playSound("sounds/Combo.mp3");
        if (own && own.vo.killBy === victim.tagId) own.vo.killBy = -1;
      }
      victim.vo.killBy = killer.tagId;
      if (victim === own) killer.addKillby();
    }
    victim.setUnInvincible();
    victim.dead();
    victim.playEffectDead();
    if (victim === own) this.handlerMySnakeDead(victim);
  }

  /** The own snake's fade, then the relive decision. */
  handlerMySnakeDead(own: Snake): void {
    own.playSoundDead();
    this.ownFade?.clear();
    this.ownFade = this.fade(own, Handler.create(this, this.endOwnFade, [own]));
    if (this.ctx.services.player.isPC) this.gameMainUI?.setPointerAlpha(0, 500);
  }

  private endOwnFade(own: Snake): void {
    this.ownFade = null;
    this.waitReborn(own);
  }

  /** A dead computer-driven snake leaves the list; its fade starts. */
  removeSnakeAi(snake: Snake): void {
    const i = this.snakeAIArr.indexOf(snake);
    if (i >= 0) this.snakeAIArr.splice(i, 1);
    this.snakesDic.delete(snake.tagId);
    // The record leaves the ranks now; it goes back to the record pool only when the fade has ended and its
    // drops are made, so that no new snake takes it over while its body still lies on the arena.
    this.removeAiSnakeVO(snake.tagId, false);
    this.addTweenOnSnake(snake, Handler.create(this, this.tweenEndSnake, [snake]));
  }

  addTweenOnSnake(snake: Snake, done: Handler): void {
    const tween = this.fade(snake, done);
    this.tweenCaches.push({ snake, tween });
  }

  private fade(snake: Snake, done: Handler): Tween {
    for (const seg of snake.bodyArr) seg.alpha = 0.2;
    return Tween.to(snake, { alpha: 0.2 }, FADE_MS, sineOut, done, 0, false, this.ctx.world.timer);
  }

  /** End of a fade: a finished death counts toward respawns, the drops are made, the entity goes. */
  tweenEndSnake(snake: Snake): void {
    const i = this.tweenCaches.findIndex((f) => f.snake === snake);
    if (i >= 0) this.tweenCaches.splice(i, 1);
    this.curDeadNum += 1;
    this.beanController?.addBeanOnSnake(snake);
    this.poolRecord(snake.vo);
    snake.destroy();
  }

  /** The record of a finished computer-driven snake goes into the record pool. */
  protected poolRecord(vo: SnakeVo): void {
    this.snakeModel.add2Pool([vo]);
  }

  /** The computer-driven snakes' frame: moves, removals, threats and collisions, then their decisions. */
  snakeAIMove(): void {
    const world = this.ctx.world;
    const frame = world.frame;
    const half = world.half;
    const rimSq = (half - RIM_MARGIN) * (half - RIM_MARGIN);
    const own = this.snakeSelf;
    const list = this.snakeAIArr;
    this.cellIndex.build(list, this.mapUtil.maxRow * this.mapUtil.maxCol, own);
    let i = 0;
    while (i < list.length) {
      const snake = list[i]!;
      if (!snake.isBodyShowing && (frame & 1) !== (snake.tagId & 1)) {
        i++;
        continue;
      }
      snake.move();
      if (snake.isDead) {
        this.removeSnakeAi(snake);
        continue; // the next snake moved into this place
      }
      if (!snake.vo.lockThink) {
        noteRimThreat(snake, world, rimSq);
        if (own && !this.cellIndex.apartFromOwn(snake, this.hitRatio)) this.judgeCollision(snake, own);
        if (!snake.isDead && !snake.vo.lockThink) this.collideLater(snake);
      }
      i++;
    }
    this.cellIndex.release();
    steerAiSnakes(this.snakeAIArr, world, this.escapeThinkTime, frame);
  }

  /**
   * `judgeCollision` of a snake with every later snake that shares a cell with it, in list order. An
   * invincible snake collides with none, so its candidates are not looked for.
   */
  protected collideLater(snake: Snake): void {
    if (snake.isInvincible) return;
    const n = this.cellIndex.collectLater(snake, this.hitRatio);
    const found = this.cellIndex.candidates;
    for (let k = 0; k < n; k++) {
      if (snake.vo.lockThink || snake.isDead) break;
      this.judgeCollision(snake, found[k]!, true);
    }
  }

  private canCollide(s: Snake): boolean {
    return !s.isInvincible && !s.isDead && !s.vo.lockThink;
  }

  /** Marks the victim pending and queues its death. */
  protected queueDeath(victim: Snake, killer: Snake | null): void {
    victim.vo.lockThink = true;
    this.waitKillCaches.push(victim, killer);
  }

  /**
   * The collision test of a computer-driven snake `a` that moved with `b` (the own snake or a later
   * computer-driven snake). Answers whether a hit was found. `near`: the cell index has found the two within
   * the contact reach already (so the box test is not repeated).
   */
  judgeCollision(a: Snake, b: Snake, near = false): boolean {
    if (!this.canCollide(a) || !this.canCollide(b)) return false;
    // Every test below acts only within the flee margin plus the parts' widths: snakes farther apart than
    // that along an axis are skipped without looking at their cells.
    if (!near && a.apartFrom(b, this.hitRatio)) return false;
    // Head to head, when the heads share a cell: the shorter one dies (b when equal).
    if (headsCollide(a, b, this.GAP_DIS, this.hitRatio)) {
      if (a.vo.bodyScore >= b.vo.bodyScore) this.queueDeath(b, a);
      else this.queueDeath(a, b);
      return true;
    }
    // a's head against b's sections, in the cells of a's head.
    if (headHitsBody(a, b, null, true, this.hitRatio)) {
      this.queueDeath(a, b);
      return true;
    }
    // b's head against a's sections, in the cells of b's head.
    if (headHitsBody(b, a, null, b.vo.AI, this.hitRatio)) {
      this.queueDeath(b, a);
      return true;
    }
    return false;
  }

  /** The own step (while the own snake lives); a step that killed it at the rim is a death without killer. */
  snakeSelfMove(): void {
    const own = this.snakeSelf;
    if (!own || own.isDead) return;
    own.move();
    if (own.isDead) this.snakeDead(own, null);
  }

  updateSelfMove(): void {
    this.snakeSelfMove();
  }

  /** Spawning: every finished death adds to the quota; one snake every 10 frames while the quota lasts. */
  updateNewSnake(): void {
    this.needSnakeNum += this.curDeadNum;
    if (this.needSnakeNum > 0 && this.ctx.world.frame % 10 === 0) {
      this.createAiSnake(1);
      this.needSnakeNum -= 1;
    }
    this.curDeadNum = 0;
  }

  gameEnd(): void {
    this.ctx.services.banner.destroyAD();
  }

  /** At 0, the end. */
  updateSecond(curTime: number): void {
    if (curTime <= 0 && this.ctx.gameInfo.mode !== GAME_MODE.mode_svr_timeLimit) this.gameEnd();
  }

  /** One frame: the arena's step, then the mode's display. */
  update(): void {
    this.stepArena();
    this.uiMediator?.update();
  }

  /** The arena's part of a frame: the own step, the beans, the computer-driven snakes, spawns, deaths. */
  protected stepArena(): void {
    this.gameMainUI?.clearStreamers();
    this.updateSelfMove();
    this.beanController?.update();
    this.snakeAIMove();
    this.updateNewSnake();
    this.updateLockAI();
  }

  /** Runs the queued deaths in the order they were found. */
  updateLockAI(): void {
    const q = this.waitKillCaches;
    for (let i = 0; i < q.length; i += 2) this.snakeDead(q[i]!, q[i + 1] ?? null);
    q.length = 0;
  }

  /** The own snake killed and gained `gain` length. */
  updateKill(_gain: number): void {}

  showKillNotice(killer: Snake, victim: Snake): void {
    this.uiController.showKillNotice(killer, victim);
  }

  showPvpKillTips(_deadUid: Uid, _killerUid: Uid): void {}

  showPvpTeamNotice(type: number, id: number, name: string): void {
    const pvp = this.ctx.tables.get<{ snakeRaiding?: { idlist?: string[] }[] }>(Configs.pvpCfg);
    const text = pvp?.snakeRaiding?.[type - 1]?.idlist?.[id - 1];
    if (text !== undefined) this.uiController.showPvpTeamNotice(text, name, type);
  }

  /** Clears the own fade and every cached fade, ends the bean controller, stops the speed cost timer. */
  destroy(): void {
    this.ownFade?.clear();
    this.ownFade = null;
    for (const fade of this.tweenCaches) fade.tween.clear();
    this.tweenCaches.length = 0;
    this.beanController?.destroy();
    this.beanController = null;
    this.ctx.world.timer.clearAll(this);
    this.uiMediator?.destroy();
    this.uiMediator = null;
  }

  sendGameStart(): void {}
  sendLeaveRoom(): void {}
  sendMatchStart(): void {}
  sendMatchStop(): void {}
  sendGameNotice(_type: number, _id: number): void {}
  closeSocket(): void {}

  /** The speed-up cost of the own snake, every `quicken_time` ms. */
  private startSpeedCost(): void {
    const own = this.snakeSelf;
    if (!own) return;
    const ms = own.vo.snakeRatios.quicken_time;
    if (!ms || ms <= 0) {
      logger.warn("ModeController: no quicken_time; the speed-up costs nothing");
      return;
    }
    this.ctx.world.timer.loop(ms, this, this.speedCost);
  }

  private speedCost(): void {
    const own = this.snakeSelf;
    if (!own || own.isDead || !this.ctx.loop.isGaming || this.ctx.loop.isPause) return;
    own.vo.checkSpeedUCost();
  }

  /** Stops the speed cost timer. */
  protected stopSpeedCost(): void {
    this.ctx.world.timer.clear(this, this.speedCost);
  }
}
