/*
 * Exercises the life cycle of computer-driven snakes in a headless arena: a spawn quota becomes a
 * listed snake, a death becomes a fade, and a finished fade feeds the quota again. The checks rest
 * on one balance: listed, fading and still owed snakes, plus deaths not yet added to the quota,
 * come to SnakeAINum. Some tests step whole frames, while others call the mode's methods directly
 * and step only the timer, to place the end of a fade exactly.
 */
import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { FADE_MS } from "./ModeController";
import { testArena } from "./testing/testArena";
import type { HeadlessBattle } from "./headless/HeadlessBattle";

function frames(battle: HeadlessBattle, n: number): void {
  for (let i = 0; i < n; i++) battle.step();
}

describe("spawning", () => {
  it("fills a fresh arena at one snake every 10 frames up to SnakeAINum", () => {
    const { battle, mode } = testArena();
    mode.SnakeAINum = 4;
    mode.needSnakeNum = 4;
    const spawnedAt: number[] = [];
    // Bound before the replacement below, since a wrapper that looked the method up on mode would
    // call itself without end.
    const create = mode.createAiSnake.bind(mode);
    mode.createAiSnake = (n) => {
      for (let i = 0; i < n; i++) spawnedAt.push(battle.frame);
      return create(n);
    };
    const counts: number[] = [];
    for (let f = 1; f <= 60; f++) {
      battle.step();
      if (f % 10 === 0) counts.push(mode.snakeAIArr.length + mode.tweenCaches.length + mode.needSnakeNum);
    }
    expect(mode.snakeAIArr.length + mode.tweenCaches.length).toBeLessThanOrEqual(4);
    expect(counts.every((n) => n === 4)).toBe(true);
    // Spawns come on frames that are multiples of 10 only.
    expect(mode.needSnakeNum).toBe(0);
    // A snake that dies early may be replaced within the 60 frames, so only the first four spawn
    // frames are fixed.
    expect(spawnedAt.slice(0, 4)).toEqual([10, 20, 30, 40]);
    expect(spawnedAt.every((f) => f % 10 === 0)).toBe(true);
  });

  it.each([
    ["time limit", 20, GAME_MODE.mode_timeLimit],
    ["endless", 20, GAME_MODE.mode_infinite],
    ["challenge", 20, GAME_MODE.mode_challenge],
    ["pass-point stage", 20, GAME_MODE.mode_passPoint_timeLimit],
    ["local 3v3", 5, GAME_MODE.mode_3v3],
  ])("%s keeps %d computer-driven snakes on a high-class device and 5 on a low one", (_name, onHigh, gameMode) => {
    const numbers = (high: boolean) => {
      const { mode } = testArena({ mode: gameMode, high });
      return mode.SnakeAINum;
    };
    expect([numbers(true), numbers(false)]).toEqual([onHigh, 5]);
  });

  it("replaces a death once its fade has finished, not before", () => {
    const { battle, mode, spawn } = testArena();
    mode.needSnakeNum = 0;
    const [ai] = spawn(1);
    mode.snakeDead(ai!, null);
    // snakeAIMove skips a snake whose body is not showing when the parity of the frame differs
    // from that of its tagId; the flag makes sure the pass happens now.
    ai!.isBodyShowing = true;
    mode.snakeAIMove(); // removed at its pass; its fade starts
    expect(mode.snakeAIArr).toHaveLength(0);
    expect(mode.tweenCaches).toHaveLength(1);
    battle.timer.step(FADE_MS - 1);
    mode.updateNewSnake();
    expect(mode.needSnakeNum).toBe(0);
    battle.timer.step(1);
    expect(mode.tweenCaches).toHaveLength(0);
    expect(mode.curDeadNum).toBe(1);
    mode.updateNewSnake();
    // The death gives a quota of 1, which is spent at once if the frame is a multiple of 10; the
    // sum is 1 either way.
    expect(mode.needSnakeNum + mode.snakeAIArr.length).toBe(1);
  });

  it("a record goes back to the pool only after its snake's fade, so no new snake takes it over", () => {
    const { battle, mode, spawn } = testArena();
    const [ai] = spawn(1);
    const vo = ai!.vo;
    mode.snakeDead(ai!, null);
    ai!.isBodyShowing = true;
    mode.snakeAIMove();
    expect(mode.snakeModel.snakePool).not.toContain(vo);
    const fresh = mode.createAiSnake(1)[0]!;
    expect(fresh.vo).not.toBe(vo);
    battle.timer.step(FADE_MS);
    expect(mode.snakeModel.snakePool).toContain(vo);
  });

  it.each([
    ["time limit", GAME_MODE.mode_timeLimit],
    ["pass-point stage", GAME_MODE.mode_passPoint_timeLimit],
  ])("a restart of a %s battle fills the arena to SnakeAINum again, not twice that", (_name, gameMode) => {
    const { battle, mode } = testArena({ mode: gameMode, stage: 2 });
    // 150 frames hold 15 multiples of 10, so at most 15 of the 20 snakes owed have spawned and
    // needSnakeNum stays above 0.
    frames(battle, 150);
    const alive = mode.snakeAIArr.length;
    expect(alive).toBeGreaterThan(0);
    // Some snakes are still fading and some still to spawn when the restart comes.
    const victim = mode.snakeAIArr[0]!;
    mode.snakeDead(victim, null);
    victim.isBodyShowing = true;
    mode.snakeAIMove(); // removed at its pass: its fade runs
    expect(mode.tweenCaches.length).toBeGreaterThan(0);
    expect(mode.needSnakeNum).toBeGreaterThan(0);
    battle.controller.handleEnd();
    battle.controller.restartGame();
    expect(battle.controller.isGaming).toBe(true);
    expect(mode.snakeAIArr).toHaveLength(0);
    // rebornAllAI adds the listed snakes it removes to curDeadNum. restartGame then zeroes that
    // count and sets the quota outright; otherwise 15 removed snakes would be added to the 20 owed
    // and make 35.
    expect(mode.needSnakeNum).toBe(mode.SnakeAINum);
    frames(battle, 60 * 10 * 2);
    const total = mode.snakeAIArr.length + mode.tweenCaches.length + mode.needSnakeNum + mode.curDeadNum;
    expect(total).toBe(mode.SnakeAINum);
  });

  it("after a restart the own snake starts fresh and the relive counts are 0", () => {
    const { battle, mode, own } = testArena();
    mode.deadInfo.deadCnt = 2;
    mode.deadInfo.deadSum = 3;
    own.vo.curEatBeanScore += 5000;
    own.vo.kill = 4;
    battle.controller.handleEnd();
    battle.controller.restartGame();
    expect(mode.deadInfo).toEqual({ deadCnt: 0, deadSum: 0 });
    expect(own.vo.kill).toBe(0);
    expect(own.vo.deadTotal).toBe(0);
    expect(own.vo.bodyScore).toBeLessThan(1000);
    expect(own.isDead).toBe(false);
    // reborn grants invincibility only when deadTotal is above 0, so this holds because the record
    // is reset before the revival.
    expect(own.isInvincible).toBe(false);
  });
});
