import { BeanCells } from "../BeanCells";
import { BeanController } from "../BeanController";
import type { Bean } from "../Bean";
import type { MapPosUtil } from "../map/MapPosUtil";
import type { SnakeModel } from "../model/SnakeModel";
import type { Snake } from "../Snake";

/** The random colours of a bean the server sent without one. */
const SVR_BEAN_COLOURS = 21;
/** Added to the mean of the snake's and the bean's widths for the reach of a head. */
const REACH_EXTRA = 50;

/**
 * The beans of a battle that a battle server drives: it spawns nothing by itself, places exactly the beans the
 * server's `Start` and frames name (under the server's ids), and takes a bean off the arena as soon as a head
 * comes near it, without growing the snake (the server's frames carry every length). A list of eaten beans that
 * a server may append to its frames is not read: a bean that no head reached on this client stays.
 *
 * A bean id that arrives while a bean of that id is on the arena replaces it: the first bean is recycled and
 * its view returned, so no display object is left behind untracked.
 */
export class SvrBeanController extends BeanController {
  readonly className: string = "SvrBeanController";

  /** Keeps the three references; no bean is placed (the server's `Start` brings the first ones). */
  override initialize(snakes: Snake[], snakeModel: SnakeModel, grid: MapPosUtil): void {
    this.snakeAIArr = snakes;
    this.snakeModel = snakeModel;
    this.mapUtil = grid;
    this.beanCells = new BeanCells(grid);
  }

  /** After a rendered server frame: the heads' eating, the beans in view, the dead snakes forgotten. */
  override update(): void {
    this.eateBean();
    this.updateBeanShow();
    this.deadSnakeThisFrame.length = 0;
  }

  /**
   * Places a server bean under its id. Without a position it goes to a random point 150 px inside the rim;
   * without a colour it gets one of 1 to 21.
   */
  override addBean(
    order?: number,
    x?: number,
    y?: number,
    isSnakeDead = false,
    score = 20,
    colour?: number,
    isMoveBean = false,
    scale = 1,
  ): Bean {
    if (order !== undefined) {
      const known = this.beans.get(order);
      if (known) this.recyleBean(known);
    }
    const c = colour ?? this.world.random.int(1, SVR_BEAN_COLOURS);
    return super.addBean(order, x, y, isSnakeDead, score, c, isMoveBean, scale);
  }

  /** The own snake's heads first (while it lives), then every other player's snake. */
  override eateBean(): void {
    const self = this.host.snakeSelf;
    if (self && !self.isDead) this.updateBeanState(self);
    const list = this.snakeAIArr;
    for (let i = 0; i < list.length; i++) this.updateBeanState(list[i]!);
  }

  /**
   * Takes every bean in the cells of the snake's head within ((snake width + bean width) / 2 + 50) px of the
   * snake. Beans in the neighbouring cells are not tested, whatever their distance.
   */
  override updateBeanState(snake: Snake): void {
    if (snake.isDead) return;
    const cells = snake.headRect.grids;
    const sw = snake.vo.width;
    const beanCells = this.beanCells;
    for (let c = 0; c < cells.length; c++) {
      const list = beanCells.beansIn(cells[c]!);
      // Eating takes the bean out of this list, so walk it from its end.
      for (let k = beanCells.countIn(cells[c]!) - 1; k >= 0; k--) {
        const bean = list[k];
        if (!bean || bean.hasRemove) continue;
        const reach = (sw + bean.srect.width * bean.scale) / 2 + REACH_EXTRA;
        const dx = bean.x - snake.x;
        const dy = bean.y - snake.y;
        if (dx * dx + dy * dy <= reach * reach) this.snakeEatBean(snake, bean);
      }
    }
  }

  /** Off the arena at once while the battle runs; the snake gets nothing (the server counts the eating). */
  override snakeEatBean(_snake: Snake, bean: Bean): void {
    if (!this.host.isGaming || bean.hasRemove) return;
    this.recyleBean(bean);
  }

  /** The server places the drops of dead snakes itself. */
  override addBeanOnSnake(_snake: Snake): void {}
}
