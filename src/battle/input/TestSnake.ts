import type { BattleWorld } from "../BattleWorld";
import type { ModeController } from "../ModeController";
import { Snake } from "../Snake";

/** The eaten score a test snake starts with. */
const TEST_SCORE = 50;

/**
 * The browser test mode's snake placement: one computer-driven record at (x, y) with the given heading and its
 * number as its name, made into a snake with an eaten score of 50, moved once, and listed like every other
 * computer-driven snake (the arena's list and its dictionary by tag id, so collisions, kills and removal find it).
 * The scene is given the snake through `addToScene`.
 */
export function addTestSnake(
  mode: ModeController,
  world: BattleWorld,
  x: number,
  y: number,
  heading: number,
  addToScene: (snake: Snake) => void,
): Snake {
  const [vo] = mode.snakeModel.addVO(1, true);
  vo!.pos.x = x;
  vo!.pos.y = y;
  vo!.rotation = heading;
  vo!.name = String(vo!.tagId);
  vo!.curEatBeanScore = TEST_SCORE;
  const snake = new Snake(vo!, world);
  snake.placeAt(x, y, heading);
  snake.move();
  let last = 0;
  for (const s of mode.snakeAIArr) last = Math.max(last, s.listOrder);
  snake.listOrder = last + 1;
  mode.snakeAIArr.push(snake);
  mode.snakesDic.set(snake.tagId, snake);
  snake.parent = "snake";
  addToScene(snake);
  return snake;
}
