/*
 * Places a test snake in a seeded headless battle and checks that it is registered like the other
 * computer-driven snakes, then steps the battle to see that it stays listed.
 */
import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { HeadlessBattle } from "../headless/HeadlessBattle";
import { addTestSnake } from "./TestSnake";

describe("addTestSnake", () => {
  it("lists the test snake in the arena's list and its dictionary, named by its number, heading as given", () => {
    const battle = new HeadlessBattle({ mode: GAME_MODE.mode_timeLimit, seed: 3 }).start();
    const mode = battle.controller.modeController!;
    const world = battle.controller.world!;
    const added: number[] = [];
    const snake = addTestSnake(mode, world, 3000, 3100, 90, (s) => added.push(s.tagId));
    expect(mode.snakeAIArr).toContain(snake);
    expect(mode.snakesDic.get(snake.tagId)).toBe(snake);
    expect(added).toEqual([snake.tagId]);
    expect(snake.vo.name).toBe(String(snake.tagId));
    expect(snake.rotation).toBeCloseTo(90);
    // Heading 90 points down the y axis, and the snake has already moved once before it is
    // returned, so it is past its starting 3100.
    expect(snake.y).toBeGreaterThan(3100);
    for (let i = 0; i < 120; i++) battle.step();
    expect(mode.snakesDic.get(snake.tagId)).toBe(snake);
  });
});
