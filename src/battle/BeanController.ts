import { logger } from "../engine/Logger";
import { PoolManager } from "../shell/PoolManager";
import { DataConst } from "../shell/DataConst";
import { BEAN_TYPE } from "../shell/enums/GameEnums";
import { P } from "./geom/P";
import { ViewDataConst } from "../shell/ViewDataConst";
import type { ViewDataManager } from "../shell/ViewDataManager";
import { AngelCosRate, AngelSinRate, angleIndex } from "./geom/AngleTables";
import { BeanCells } from "./BeanCells";
import type { MapPosUtil } from "./map/MapPosUtil";
import type { SnakeModel } from "./model/SnakeModel";
import type { BattleScene } from "./BattleScene";
import type { BattleWorld } from "./BattleWorld";
import { BEAN_PICTURE_SIZE, Bean, type BeanCollectRules } from "./Bean";
import type { Snake } from "./Snake";
import { headingOf } from "./snake/Heading";
import { CONTACT_HEAD_CELLS, CONTACT_HEAD_COUNT } from "./snake/ContactRecord";

/** A caught bean on its way to the snake that caught it. */
interface Flight {
  bean: Bean;
  /** The bean's placement when it was caught: a bean placed again since is not this flight's any more. */
  placement: number;
  eater: Snake;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  start: number;
  end: number;
}

/** What the bean controller needs of the battle around it. */
export interface BeanHost {
  /** The battle runs (the battle loop's `isGaming`): eats happen only then. */
  readonly isGaming: boolean;
  /** The own snake entity, once made. */
  readonly snakeSelf: Snake | null;
  /** Snakes of an attached ghost-snake controller, which catch for their host. */
  readonly ghostSnakes?: readonly Snake[];
  /** The battle scene, whose snake layer shows the beans (none in headless runs without one). */
  readonly gameMainUI?: BattleScene | null;
}

/** The stage record's word-bean goal, as `addWordBean` reads it. */
export interface WordBeanStage {
  readonly type: number;
  readonly nextCollectInfo?: { type: number } | null;
  getGroupIDArr(): { id: number; count: number }[];
}

const TYPE_GHOST = BEAN_TYPE.TYPE_GHOST;
const TYPE_WORD = BEAN_TYPE.TYPE_WORD;

/** Flight time of a caught bean, in milliseconds. */
export const BEAN_FLIGHT_MS = 100;
/** A food candidate lies within this many pixels of the snake on each axis. */
const FOOD_BOX = 250;
/** A dead snake draws hungry snakes within this squared distance (800 pixels). */
const DEAD_LURE_SQ = 640000;
/** Beans are placed this far inside the rim. */
const PLACE_MARGIN = 150;
/** Word beans wander to points this far inside the rim. */
const WANDER_MARGIN = 100;
/** A word bean's step toward its target, per axis and frame. */
const WORD_STEP = 3;
/** The inward shift of the drops of a snake that died outside the rim. */
const OUT_SHIFT = 150;

/**
 * The beans of one locally simulated battle: the initial fill and the refill, the beans' grid, showing the
 * beans near the view, catching and the 100 ms flight, eating, the drops of dead snakes, word beans and ghost
 * beans, and the food seeking of computer-driven snakes.
 *
 * A caught bean is claimed: no snake catches it again while it flies, so it makes one flight. The earliest
 * flight still wins: the first catch is the earliest flight.
 */
export class BeanController {
  readonly beans = new Map<number, Bean>();
  readonly bigBeans = new Map<number, Bean>();
  readonly moveBeans = new Map<number, Bean>();
  /** The beans by cell; made with the grid in `initialize`. */
  beanCells!: BeanCells;
  beanOrder = 0;
  beanNum = 0;
  moveBeanNum = 0;
  beanSingleNumInit = 150;
  beanCurInit = 0;
  beanMaxNum = 600;
  readonly beanFrameCD = 6;
  beanCurCD = 0;
  readonly BEAN_TYPE_MAX = 26;
  readonly eatThinkTime: Readonly<Record<string, number>> = { lv1: 30, lv2: 20, lv3: 10, lv4: 5 };
  readonly ghostOrders: number[] = [];
  /** Positions (x, y pairs) of the computer-driven snakes whose drops were made since the last update. */
  readonly deadSnakeThisFrame: number[] = [];
  ghostCtrl: unknown = null;
  snakeAIArr: Snake[] = [];
  snakeModel!: SnakeModel;
  mapUtil!: MapPosUtil;

  protected readonly world: BattleWorld;
  protected readonly host: BeanHost;
  private readonly viewData: ViewDataManager;
  private readonly rules: BeanCollectRules | null;
  private readonly flights: Flight[] = [];
  private readonly spareFlights: Flight[] = [];
  /**
   * The beans taken off this arena, reset, for its next placements. An arena places and takes off beans every
   * frame; the program's shared pool (which first takes beans from) tracks every object it holds, which costs
   * more per bean than this list. A bean is on the arena or here, never both (`recyleBean` takes it once).
   */
  private readonly spareBeans: Bean[] = [];
  private keySeq = 0;
  private readonly eatEnvelope = { type: ViewDataConst.SNAKE_EAT_BEAN, data: { from: null as Bean | null, to: null as Snake | null } };
  private readonly point = { x: 0, y: 0 };
  /** Where the refill draws a bean's random place. */
  private readonly placePoint = new P();

  constructor(world: BattleWorld, host: BeanHost, viewData: ViewDataManager, rules: BeanCollectRules | null = null) {
    this.world = world;
    this.host = host;
    this.viewData = viewData;
    this.rules = rules;
  }

  /** Keeps the three references and runs one refill step at once. */
  initialize(aiSnakes: Snake[], snakeModel: SnakeModel, grid: MapPosUtil): void {
    this.snakeAIArr = aiSnakes;
    this.snakeModel = snakeModel;
    this.mapUtil = grid;
    this.beanCells = new BeanCells(grid);
    this.addBeanRandom();
  }

  /** The per-frame work. */
  update(): void {
    this.landFlights();
    this.eateBean();
    this.updateBeanShow();
    this.addInitBeanInFrame();
    this.addBeanRandom();
    this.updateMoveBeanShow();
    this.deadSnakeThisFrame.length = 0;
  }

  /** One step of the initial fill: one ordinary bean on every even frame until the fill is placed. */
  addInitBeanInFrame(): void {
    if (this.beanCurInit >= this.beanSingleNumInit) return;
    if (this.world.frame % 2 !== 0) return;
    this.beanCurInit += 1;
    this.addBean();
  }

  /** One refill step: every 6 calls, 20 beans while the beans are below the cap (which they may pass by 19). */
  addBeanRandom(): void {
    this.beanCurCD -= 1;
    if (this.beanCurCD > 0) return;
    if (this.beanNum < this.beanMaxNum) {
      for (let i = 0; i < 20; i++) this.addBean();
    }
    this.beanCurCD = this.beanFrameCD;
  }

  /** Recycles every bean dropped by a dead snake (a restart). */
  clearBigBean(): void {
    for (const bean of [...this.bigBeans.values()]) this.recyleBean(bean);
  }

  /**
   * Places a bean and returns it. Without a position it goes to a random point 150 pixels inside the rim;
   * without a colour it gets one of the 26 at random.
   */
  addBean(
    order?: number,
    x?: number,
    y?: number,
    isSnakeDead = false,
    score = 20,
    colour?: number,
    isMoveBean = false,
    scale = 1,
  ): Bean {
    let px: number;
    let py: number;
    if (x === undefined || y === undefined) {
      const p = this.snakeModel.randomPos(PLACE_MARGIN, this.placePoint);
      px = p.x;
      py = p.y;
    } else {
      px = x;
      py = y;
    }
    const colorNum = colour ?? this.world.random.int(1, this.BEAN_TYPE_MAX);
    const bean = this.spareBeans.pop() ?? PoolManager.getBean(Bean);
    bean.rules = this.rules;
    bean.reset(px, py, colorNum, isSnakeDead, score, isMoveBean, scale);
    const orderNum = order ?? ++this.beanOrder;
    if (orderNum > this.beanOrder) this.beanOrder = orderNum;
    bean.orderNum = orderNum;
    bean.srect.index = orderNum;
    bean.keyNo = ++this.keySeq;
    bean.visible = false;
    this.beans.set(orderNum, bean);
    // On the scene's snake layer for this placement; recycling takes it off again.
    bean.view = this.host.gameMainUI?.addBean(bean) ?? null;
    bean.view?.sync(bean);
    if (isSnakeDead) this.bigBeans.set(orderNum, bean);
    this.beanCells.add(bean);
    if (isMoveBean) {
      this.moveBeans.set(orderNum, bean);
      this.moveBeanNum += 1;
    } else {
      this.beanNum += 1;
    }
    return bean;
  }

  /** Recycles the bean of that number, if it is on the arena. */
  removeBean(order: number): void {
    const bean = this.beans.get(order);
    if (bean) this.recyleBean(bean);
  }

  /** Takes a bean off the arena and pools it. */
  recyleBean(bean: Bean): void {
    if (!this.beans.has(bean.orderNum) || this.beans.get(bean.orderNum) !== bean) return;
    this.beanCells.remove(bean);
    bean.hasRemove = true;
    this.beans.delete(bean.orderNum);
    this.bigBeans.delete(bean.orderNum);
    if (this.moveBeans.delete(bean.orderNum)) this.moveBeanNum -= 1;
    else this.beanNum -= 1;
    bean.view?.destroy();
    bean.view = null;
    bean.resetForPool();
    this.spareBeans.push(bean);
  }

  /** Shows the beans of the cells in view and hides those of the cells that left it. */
  updateBeanShow(): void {
    const grid = this.mapUtil;
    for (const cell of grid.showRectsIndexs) this.showCell(cell, true);
    const gone = grid.delRects;
    for (let i = 0; i < gone.length; i++) {
      const [col, row] = gone[i]!;
      if (col < 0 || row < 0 || col >= grid.maxCol || row >= grid.maxRow) continue;
      this.showCell(row * grid.maxCol + col, false);
    }
  }

  private showCell(cell: number, visible: boolean): void {
    const list = this.beanCells.beansIn(cell);
    const n = this.beanCells.countIn(cell);
    for (let i = 0; i < n; i++) {
      const bean = list[i]!;
      if (!bean.isMoveBean) bean.setVisible(visible);
    }
  }

  /** The order numbers of the beans in each cell (made when read, for checks). */
  get beanDic(): { get(cell: number): ReadonlySet<number> | undefined } {
    const cells = this.beanCells;
    return { get: (cell) => cells.orderNumbersIn(cell) };
  }

  /** Word beans wander toward their targets, at most 3 pixels per axis and frame. */
  updateMoveBeanShow(): void {
    if (this.moveBeans.size === 0) return;
    for (const bean of this.moveBeans.values()) {
      bean.setVisible(true);
      if (bean.claimed) continue;
      let x = bean.x;
      let y = bean.y;
      if (bean.tX !== 0) {
        const dx = bean.tX - x;
        x += Math.abs(dx) <= WORD_STEP ? dx : Math.sign(dx) * WORD_STEP;
        if (x === bean.tX) bean.tX = 0;
      }
      if (bean.tY !== 0) {
        const dy = bean.tY - y;
        y += Math.abs(dy) <= WORD_STEP ? dy : Math.sign(dy) * WORD_STEP;
        if (y === bean.tY) bean.tY = 0;
      }
      bean.moveTo(x, y);
      this.beanCells.move(bean);
      if (bean.tX === 0 || bean.tY === 0) {
        const p = this.snakeModel.randomPos(WANDER_MARGIN);
        bean.tX = p.x;
        bean.tY = p.y;
      }
    }
  }

  /** Catching for every snake that can eat: the own snake, the computer-driven ones, then ghosts. */
  eateBean(): void {
    const self = this.host.snakeSelf;
    if (self && !self.isDead) this.updateBeanState(self);
    const list = this.snakeAIArr;
    for (let i = 0; i < list.length; i++) this.updateBeanState(list[i]!);
    const ghosts = this.host.ghostSnakes;
    if (ghosts) for (let i = 0; i < ghosts.length; i++) this.updateBeanState(ghosts[i]!);
  }

  /** Catching and food decisions for one snake. */
  updateBeanState(snake: Snake): void {
    if (snake.isDead) return;
    const vo = snake.vo;
    const frame = this.world.frame;
    if (vo.lockEatBeanFrame > 0) vo.lockEatBeanFrame -= 1;
    const thinks = !vo.isMy && !vo.escape && vo.lockEatBeanFrame <= 0 && frame >= vo.lastThinkEatFrame + (this.eatThinkTime[vo.aiLevel] ?? 30);
    const candidates = snake.beanAutoArr as Bean[];
    let found = 0;
    const w = vo.width;
    const reach = vo.beanDistance;
    const catchSq = w * w + reach * reach;
    // The head's cells, as the snake noted them in its contact record when it laid its head.
    const rec = snake.contact;
    const cellCount = rec[CONTACT_HEAD_COUNT]!;
    const beanCells = this.beanCells;
    const sx = snake.x;
    const sy = snake.y;
    for (let c = 0; c < cellCount; c++) {
      const cell = rec[CONTACT_HEAD_CELLS + c]!;
      const list = beanCells.beansIn(cell);
      const count = beanCells.countIn(cell);
      // The centres from the flat array first: a bean neither in reach nor in the food box is passed over
      // without reading it, since neither branch below could take it, whatever its state.
      const centres = beanCells.centresIn(cell);
      for (let k = 0; k < count; k++) {
        const dx = centres[2 * k]! - sx;
        const dy = centres[2 * k + 1]! - sy;
        const near = dx * dx + dy * dy <= catchSq;
        const inBox = thinks && dx <= FOOD_BOX && dx >= -FOOD_BOX && dy <= FOOD_BOX && dy >= -FOOD_BOX;
        if (!near && !inBox) continue;
        const bean = list[k]!;
        if (bean.claimed) continue;
        if (vo.AI && bean.collectType === TYPE_GHOST) continue;
        if (near) this.startFlight(bean, snake.host ?? snake);
        else candidates[found++] = bean;
      }
    }
    snake.beanAutoCount = found;
    if (!thinks) return;
    vo.lastThinkEatFrame = frame;
    let best: Bean | null = null;
    let bestSq = Infinity;
    for (let i = 0; i < found; i++) {
      const bean = candidates[i]!;
      if (!bean.isSnakeDead || bean.claimed) continue;
      const dx = bean.x - snake.x;
      const dy = bean.y - snake.y;
      const d = dx * dx + dy * dy;
      if (d < bestSq) {
        bestSq = d;
        best = bean;
      }
    }
    if (best) {
      snake.targetR = headingOf(best.x - snake.x, best.y - snake.y);
      vo.speedNow = "fast";
      return;
    }
    const dead = this.deadSnakeThisFrame;
    for (let i = 0; i < dead.length; i += 2) {
      const dx = dead[i]! - snake.x;
      const dy = dead[i + 1]! - snake.y;
      const d = dx * dx + dy * dy;
      if (d < DEAD_LURE_SQ) {
        snake.targetR = headingOf(dx, dy);
        vo.speedNow = "fast";
        vo.lockEatBeanFrame = Math.sqrt(d) / vo.speedObj.fast;
        snake.resetRandomMove();
        return;
      }
    }
  }

  private startFlight(bean: Bean, eater: Snake): void {
    bean.claimed = true;
    const flight = this.spareFlights.pop() ?? ({} as Flight);
    const now = this.world.timer.currTimer;
    flight.bean = bean;
    flight.placement = bean.placement;
    flight.eater = eater;
    flight.fromX = bean.x;
    flight.fromY = bean.y;
    flight.toX = eater.x;
    flight.toY = eater.y;
    flight.start = now;
    flight.end = now + BEAN_FLIGHT_MS;
    this.flights.push(flight);
  }

  /** Flights whose 100 ms are over end in an eat; the others move their bean on. */
  private landFlights(): void {
    const flights = this.flights;
    if (flights.length === 0) return;
    const now = this.world.timer.currTimer;
    let kept = 0;
    for (let i = 0; i < flights.length; i++) {
      const f = flights[i]!;
      if (f.bean.placement !== f.placement || f.bean.hasRemove) {
        this.spareFlights.push(f);
        continue;
      }
      if (now >= f.end) {
        this.snakeEatBean(f.eater, f.bean);
        this.spareFlights.push(f);
        continue;
      }
      const t = (now - f.start) / BEAN_FLIGHT_MS;
      f.bean.moveTo(f.fromX + (f.toX - f.fromX) * t, f.fromY + (f.toY - f.fromY) * t);
      flights[kept++] = f;
    }
    flights.length = kept;
  }

  /** Eats a caught bean when its flight ends: once per placement, and only while the battle runs. */
  snakeEatBean(snake: Snake, bean: Bean): void {
    if (!this.host.isGaming || bean.hasRemove) return;
    snake.eateBean(bean);
    const word = bean.collectType === TYPE_WORD;
    this.recyleBean(bean);
    if (snake.vo.isMy) {
      const env = this.eatEnvelope;
      env.data.from = bean;
      env.data.to = snake;
      this.viewData.send(env, ViewDataConst.SNAKE_UPDATE);
    }
    if (word) {
      this.viewData.send(
        { type: ViewDataConst.MINI_MAP_SNAKE_EAT_BEAN, data: { from: bean, to: snake } },
        ViewDataConst.MINI_MAP_UPDATE,
      );
    }
  }

  /** The drops of a dead computer-driven snake: big beans along its body worth half its score. */
  addBeanOnSnake(snake: Snake): void {
    const vo = snake.vo;
    if (vo.isMy) return;
    this.deadSnakeThisFrame.push(snake.x, snake.y);
    const segs = snake.bodyArr;
    const n = segs.length;
    if (n === 0) return;
    const score = Math.floor(vo.deadScore / n);
    const wordAt = this.placeWords(snake, n);
    const world = this.world;
    const random = world.random;
    const half = world.half;
    const p = this.point;
    for (let i = n - 1; i >= 0; i--) {
      const order = ++this.beanOrder;
      const seg = segs[i]!;
      if (!Number.isFinite(seg.x) || !Number.isFinite(seg.y)) {
        logger.warn("BeanController.addBeanOnSnake: a section without a position", snake.tagId, i);
        continue;
      }
      p.x = seg.x;
      p.y = seg.y;
      if (vo.isOut) {
        const deg = angleIndex(headingOf(seg.x - half, seg.y - half));
        p.x -= AngelCosRate[deg]! * OUT_SHIFT;
        p.y -= AngelSinRate[deg]! * OUT_SHIFT;
      }
      p.x += random.next() * 20;
      p.y += random.next() * 10;
      // The drop must register in a cell of the grid: keep its rectangle on the square.
      world.keepOnSquare(p, BEAN_PICTURE_SIZE.word / 2 + 1);
      const word = wordAt?.get(i);
      if (word !== undefined) {
        const bean = this.addBean(order, p.x, p.y, true, score, word, true, 1);
        this.viewData.send(
          { type: ViewDataConst.MINI_MAP_ADD_BEAN_ONSNAKE, data: { from: snake, to: bean } },
          ViewDataConst.MINI_MAP_UPDATE,
        );
      } else {
        this.addBean(order, p.x, p.y, true, score, undefined, false, vo.beanSacle);
      }
    }
  }

  /**
   * Which section carries which word: each distinct word a computer-driven snake carries goes on its own
   * section, drawn at random among the free ones. With more words than sections, the words beyond the
   * sections are not dropped.
   */
  private placeWords(snake: Snake, n: number): Map<number, number> | null {
    const info = snake.vo.collectWordInfo as Record<string, number> | undefined;
    if (!snake.vo.AI || !info) return null;
    const words = Object.keys(info)
      .filter((k) => (info[k] ?? 0) > 0)
      .map(Number);
    if (words.length === 0) return null;
    const at = new Map<number, number>();
    const random = this.world.random;
    for (const word of words) {
      if (at.size >= n) {
        logger.warn("BeanController.addBeanOnSnake: more words than sections; word not dropped", word);
        continue;
      }
      let seg = random.int(0, n - 1);
      while (at.has(seg)) seg = random.int(0, n - 1);
      at.set(seg, word);
    }
    return at;
  }

  /** Places the word beans of a collect stage whose next goal is words. */
  addWordBean(stage: WordBeanStage): void {
    if (stage.type !== 1 || stage.nextCollectInfo?.type !== BEAN_TYPE.TYPE_WORD) return;
    for (const { id, count } of stage.getGroupIDArr()) {
      for (let i = 0; i < count; i++) {
        const bean = this.addBean(undefined, undefined, undefined, false, 0, id, true, 1);
        this.viewData.send({ type: ViewDataConst.MINI_MAP_CREATE, data: { to: bean } }, ViewDataConst.MINI_MAP_UPDATE);
      }
    }
  }

  /** Places one ghost bean and notes its number. */
  addGhostBean(x: number, y: number): Bean {
    const bean = this.addBean(undefined, x, y, false, 0, DataConst.GHOST_BEANS, false, 1);
    this.ghostOrders.push(bean.orderNum);
    return bean;
  }

  removeGhostBeans(): void {
    for (const order of this.ghostOrders) this.removeBean(order);
    this.ghostOrders.length = 0;
  }

  /** The point clamped into the arena square, `margin` (150 unless given) inside each side. */
  checkEage(x: number, y: number, margin = PLACE_MARGIN): { x: number; y: number } {
    const p = { x, y };
    this.world.keepOnSquare(p, margin);
    return p;
  }

  /** The beans go with the battle; flights end with it. */
  destroy(): void {
    this.flights.length = 0;
  }
}
