/*
 * Checks which records and side models a battle model builds for each mode. Each case starts from
 * its own test environment, and the builder reads the mode from there when `initialize` runs, so
 * whatever it needs must be set before that call. Values read through getters or at call time can
 * still be changed afterwards, and the last two cases rely on that.
 */
import { describe, expect, it } from "vitest";
import { GAME_GROUP, GAME_MODE } from "../../shell/enums/GameEnums";
import { captureLog } from "../testing/captureLog";
import { testEnv } from "../testing/testEnv";
import { GameModel } from "./GameModel";

function model(mode: number) {
  // Head and body both start at 7, so a team recolouring shows up as a difference between the two.
  const env = testEnv({ mode });
  env.battleSkin = { hcolor: 7, bcolor: 7, wing: 0 };
  return { env, game: new GameModel(env) };
}

const logs = captureLog();

describe("GameModel", () => {
  it.each([
    GAME_MODE.mode_timeLimit,
    GAME_MODE.mode_infinite,
    GAME_MODE.mode_svr_timeLimit,
    GAME_MODE.mode_svr_infinite,
    GAME_MODE.mode_passPoint_timeLimit,
    GAME_MODE.mode_challenge,
  ])("mode %d: the own record in the battle skin, no team model", (mode) => {
    const { game } = model(mode);
    game.initialize();
    const self = game.snakeModel!.snakeSelfVO!;
    expect([self.skinVO.hcolor, self.skinVO.bcolor, self.group, self.isMy]).toEqual([7, 7, undefined, true]);
    // Initialising adds no other snakes: the list holds just the own record.
    expect(game.snakeModel!.snakeVector).toEqual([self]);
    expect(game.model3V3).toBeUndefined();
    expect(game.logModel).toBeDefined();
  });

  // 6000 comes from `win_req` in the tables, 8000 from the constant `SVR_3V3_MAX_SCORE`.
  it.each([
    [GAME_MODE.mode_3v3, 6000],
    [GAME_MODE.mode_svr_3v3, 8000],
  ])("mode %d: teams with target %d; the own snake is blue with body 500 and its own head", (mode, target) => {
    const { game } = model(mode);
    game.initialize();
    const teams = game.model3V3!;
    const self = game.snakeModel!.snakeSelfVO!;
    expect([teams.maxScore, teams.alliedGroupVO!.maxScore, teams.enemyGroupVO!.maxScore]).toEqual([target, target, target]);
    expect([teams.alliedGroupVO!.group, teams.enemyGroupVO!.group]).toEqual([GAME_GROUP.group_blue, GAME_GROUP.group_red]);
    expect(teams.snakeModel).toBe(game.snakeModel);
    expect([self.skinVO.hcolor, self.skinVO.bcolor, self.group]).toEqual([7, 500, GAME_GROUP.group_blue]);
    // The blue body is put into a copy of the skin handed to the record; a reset that fetched the
    // battle skin again would bring back 7.
    self.reset(); // the team colour survives a reset
    expect(self.skinVO.bcolor).toBe(500);
  });

  it("melee: the melee model shares the snake records", () => {
    const { env, game } = model(GAME_MODE.mode_melee_pvp);
    // The stub starts with an undefined `snakeModel`, so the identity below can only come from
    // `initialize`.
    env.createMeleeModel = () => ({ snakeModel: undefined });
    game.initialize();
    expect(game.meleeModel?.snakeModel).toBe(game.snakeModel);
    expect(game.snakeModel!.snakeSelfVO).toBeDefined();
  });

  it("melee without a melee model to make logs it and still makes the own record", () => {
    const { game } = model(GAME_MODE.mode_melee_pvp);
    game.initialize();
    expect(game.meleeModel).toBeUndefined();
    expect(logs().texts("error")).toHaveLength(1);
    // The own record is made before the melee model is asked for, so its absence cannot cost the
    // player a snake.
    expect(game.snakeModel!.snakeSelfVO).toBeDefined();
  });

  it("reads the arena class live and starts its battle count at 0", () => {
    const { env, game } = model(GAME_MODE.mode_timeLimit);
    expect([game.playGameNum, game.maxLength, game.isBigMap]).toEqual([0, 0, true]);
    env.gameInfo.isHigh = false;
    expect(game.isBigMap).toBe(false);
  });

  it("the spawning reads the battles played on this model", () => {
    const { env, game } = model(GAME_MODE.mode_timeLimit);
    env.player.isNew = true;
    game.initialize();
    expect(game.snakeModel!.getSnakeAILv()).toBe("lv1");
    // The snake records hold this model and read the count on each call, so no second `initialize`
    // is needed.
    game.playGameNum = 5;
    expect(game.snakeModel!.getSnakeAILv()).toBe("lv4");
  });
});
