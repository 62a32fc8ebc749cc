import type { Snake } from "../Snake";
import { HeadlessBattle, type HeadlessBattleOptions } from "../headless/HeadlessBattle";

/**
 * A started headless battle for tests: the own snake made, no computer-driven snake yet (they come with the
 * frames), nothing stepped. `spawn` makes computer-driven snakes at once; `put` places a snake exactly.
 */
export function testArena(options: Partial<HeadlessBattleOptions> = {}) {
  const battle = new HeadlessBattle({ mode: 1, seed: 5, playsum: 9, ...options }).start();
  const mode = battle.controller.modeController!;
  return {
    battle,
    mode,
    own: mode.snakeSelf!,
    /** n computer-driven snakes, made as the spawning makes them. */
    spawn: (n: number): Snake[] => mode.createAiSnake(n),
  };
}

/** Places a snake at (x, y) heading `heading` degrees with exactly `score` length (when given). */
export function put(snake: Snake, x: number, y: number, heading: number, score?: number): Snake {
  if (score !== undefined) snake.vo.curEatBeanScore += score - snake.vo.bodyScore;
  snake.placeAt(x, y, heading);
  return snake;
}
