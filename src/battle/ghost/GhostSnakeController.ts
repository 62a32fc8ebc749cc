import { Handler } from "../../engine/Handler";
import { logger } from "../../engine/Logger";
import { BEAN_TYPE } from "../../shell/enums/GameEnums";
import { GHOST_TYPE } from "../BattleEnums";
import { ViewDataConst } from "../../shell/ViewDataConst";
import type { ViewDataManager, ViewDataPanel } from "../../shell/ViewDataManager";
import type { ConfigTables } from "../../shell/ConfigCache";
import type { BeanController } from "../BeanController";
import type { FrameController } from "../BattleDisplay";
import type { BattleWorld } from "../BattleWorld";
import { Maths } from "../geom/Maths";
import type { SnakeModel } from "../model/SnakeModel";
import { Snake } from "../Snake";
import { GHOST_SNAKE_VO_KEY, GhostSnakeVO } from "./GhostSnakeVO";
import { GhostTryVO } from "./GhostTryVO";

/** What the ghost controller needs around it. */
export interface GhostPorts {
  readonly world: BattleWorld;
  readonly viewData: ViewDataManager;
  readonly tables: ConfigTables;
  /** The own snake entity, once made. */
  own(): Snake | null;
  /** Puts a ghost on the scene (its view), or takes it off (null). */
  show(ghost: Snake, shown: boolean): void;
  /**
   * The continue offer when the try-out has run out (`showTryoutGhost`): answers false when no offer can be made
   * (no video ready; in melee not enough cash); otherwise calls exactly one of the handlers later.
   */
  offerContinue(cancel: Handler, success: Handler): boolean;
}

/** Ghost beans lie this far (at least) around the own head, and up to 200 pixels farther. */
const BEAN_RING_MIN = 100;
const BEAN_RING_RANGE = 200;
/** Ghost beans stay this far inside the rim. */
const BEAN_RIM_MARGIN = 150;

/**
 * The ghost try-out in a battle: eating a ghost bean gives two ghost snakes beside the own snake; they copy its
 * steering every frame and catch beans for it until the try-out's time runs out (then one continue may be
 * offered). The ghosts go when the own snake dies and come back when it revives while the try-out runs; the
 * controller watches the own snake itself, so that it never leaves ghosts eating for a dead snake.
 */
export class GhostSnakeController implements FrameController, ViewDataPanel {
  readonly ghosts: Snake[] = [];
  private readonly entityPool: Snake[] = [];
  readonly info: GhostSnakeVO;
  model: SnakeModel | null = null;
  beanController: BeanController | null = null;
  private listening = false;
  private ownWasDead = false;
  private offerOpen = false;

  constructor(private readonly ports: GhostPorts) {
    const stored = ports.viewData.getData(GHOST_SNAKE_VO_KEY);
    if (stored instanceof GhostSnakeVO) this.info = stored;
    else {
      this.info = new GhostSnakeVO(new GhostTryVO(ports.tables, ports.world.random));
      ports.viewData.pushData(this.info, GHOST_SNAKE_VO_KEY);
    }
  }

  initialize(model: SnakeModel, beanController: BeanController): void {
    this.model = model;
    this.beanController = beanController;
  }

  startGame(): void {
    this.listen();
    this.layGhostBeans();
  }

  restartGame(): void {
    this.listen();
    this.layGhostBeans();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.ports.viewData.onFlag(ViewDataConst.SNAKE_UPDATE, this, true);
    this.ports.viewData.onFlag(ViewDataConst.MElEE_PVP_ROUND_START, this, true);
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    this.ports.viewData.offFlag(ViewDataConst.SNAKE_UPDATE, this, false);
    this.ports.viewData.offFlag(ViewDataConst.MElEE_PVP_ROUND_START, this, false);
  }

  setData(key: string, value: unknown): void {
    if (key === ViewDataConst.MElEE_PVP_ROUND_START) {
      this.checkEnd();
      return;
    }
    if (key !== ViewDataConst.SNAKE_UPDATE) return;
    const bean = (value as { data?: { from?: { collectType?: number } } } | null)?.data?.from;
    if (!bean || bean.collectType !== BEAN_TYPE.TYPE_GHOST) return;
    const info = this.info;
    if (info.isEnd || info.type !== GHOST_TYPE.TYPE_TIME) {
      info.type = GHOST_TYPE.TYPE_TIME;
      info.reset();
    }
    this.addGhosts();
    this.beanController?.removeGhostBeans();
  }

  /** Lays `candy_num` ghost beans around the own head when the rules say they are due. */
  private layGhostBeans(): void {
    const own = this.ports.own();
    const beans = this.beanController;
    if (!own || !beans || !this.info.tryVO.checkNeedCreateBean()) return;
    const world = this.ports.world;
    const points = Maths.randomCirclePos(world.random, world.side, this.info.tryVO.candy_num, own.x, own.y, BEAN_RING_RANGE, BEAN_RING_MIN);
    for (const p of points) {
      world.keepInDisc(p, world.half - BEAN_RIM_MARGIN);
      beans.addGhostBean(p.x, p.y);
    }
  }

  /** Two ghosts at the own snake's x, 100 above and 100 below (only when none exist). */
  addGhosts(): void {
    const own = this.ports.own();
    if (this.ghosts.length > 0 || !own || !this.model) return;
    const records = this.model.addGhostVO(2);
    records.forEach((vo, i) => {
      const y = own.y + (i === 0 ? -this.info.gap : this.info.gap);
      let ghost = this.entityPool.pop();
      if (ghost) {
        ghost.vo = vo;
        vo.reset();
        ghost.reborn(own.x, y);
      } else {
        vo.pos.x = own.x;
        vo.pos.y = y;
        ghost = new Snake(vo, this.ports.world);
      }
      ghost.host = own;
      ghost.rotation = own.rotation;
      ghost.targetR = own.targetR;
      this.ports.show(ghost, true);
      this.ghosts.push(ghost);
    });
  }

  removeGhosts(): void {
    for (const ghost of this.ghosts) {
      this.ports.show(ghost, false);
      ghost.removeBodys();
      ghost.hideUI();
      this.entityPool.push(ghost);
    }
    this.ghosts.length = 0;
  }

  update(): void {
    const own = this.ports.own();
    if (own) {
      if (own.isDead && !this.ownWasDead) this.removeGhosts();
      else if (!own.isDead && this.ownWasDead && this.info.isStarted) this.addGhosts();
      this.ownWasDead = own.isDead;
    }
    if (own && !own.isDead) {
      for (const ghost of this.ghosts) {
        ghost.vo.setSpeedNow(own.vo.speedNow === "fast" ? 2 : 1);
        ghost.targetR = own.targetR;
        ghost.rotationTemp = own.rotationTemp;
        ghost.rotation = own.rotation;
        ghost.move();
      }
    }
    if (this.info.type === GHOST_TYPE.TYPE_TIME && !this.info.isEnd) {
      this.info.update();
      this.checkEnd();
    }
  }

  /** The end: a continue offer when one can be made, else the ghosts go. */
  private checkEnd(): void {
    if (!this.info.isEnd || this.offerOpen || this.ghosts.length === 0) return;
    const tryVO = this.info.tryVO;
    if (tryVO.checkNeedPopContinue()) {
      this.offerOpen = true;
      const offered = this.ports.offerContinue(Handler.create(this, this.onCancel), Handler.create(this, this.onContinue));
      if (offered) return;
      this.offerOpen = false;
    }
    this.removeGhosts();
  }

  private onCancel(): void {
    this.offerOpen = false;
    this.info.tryVO.confirmContinue();
    this.removeGhosts();
  }

  private onContinue(): void {
    this.offerOpen = false;
    this.info.tryVO.confirmContinue();
    this.info.updateTry();
    logger.info("ghost try-out: continued");
  }

  gameEnd(): void {
    this.unlisten();
    this.removeGhosts();
    this.info.curCD = 0;
  }

  destroy(): void {
    this.unlisten();
    for (const ghost of [...this.ghosts, ...this.entityPool]) ghost.destroy();
    this.ghosts.length = 0;
    this.entityPool.length = 0;
  }
}
