/*
 * Runs the stage mode in a test arena and checks how a stage ends and what it reports. Most tests
 * build the arena through one helper, drive the controller directly or through the battle timer
 * and scene keys, then read the recorded service calls to see whether a win or a loss was
 * reported. Others check the bean marking and word beans, and the paid relive, whose dialogs are
 * read from the display. Each arena is built anew, since a stage that has ended ignores further
 * wins and losses.
 */
import { describe, expect, it } from "vitest";
import { BEAN_TYPE, GAME_MODE } from "../../shell/enums/GameEnums";
import { PASS_POINT_TYPE } from "../../modes/ModeEnums";
import { FADE_MS } from "../ModeController";
import { testArena } from "../testing/testArena";
import { fixtureConfig, fixtureTables } from "../testing/fixtureTables";
import type { ModePassPointController } from "./ModePassPointController";

/** Stages of the fixture table: 1 collect stars, 2 normal, 3 boss, 4 collect words. */
function stageArena(stage: number, options: { isLocal?: boolean } = {}) {
  const arena = testArena({
    mode: GAME_MODE.mode_passPoint_timeLimit,
    stage,
    // startGame reads isLocal once, when it decides whether to attach the key listener, so the
    // flag must be set here and not on the returned arena.
    setup: (b) => {
      b.services.player.isLocal = options.isLocal ?? false;
    },
  });
  const mode = arena.mode as ModePassPointController;
  // The returned stage is the player's stage record, which replaces the number passed in.
  return { ...arena, mode, stage: mode.stage! };
}

/**
 * Calls keep their order and duplicates, so a stage reported twice would give two entries and fail
 * the comparisons.
 */
function results(arena: ReturnType<typeof stageArena>): string[] {
  return arena.battle.services.calls.filter((c) => c.name === "stage.win" || c.name === "stage.loss").map((c) => c.name);
}

describe("ModePassPointController", () => {
  it("plays the stage's clock", () => {
    const { battle, stage } = stageArena(3);
    expect(stage.type).toBe(PASS_POINT_TYPE.type_boss);
    expect(battle.controller.GAME_TIME).toBe(60);
  });

  it.each([
    ["a boss stage with the own snake alive is won", 3, false, ["stage.win"]],
    ["a boss stage with the own snake dead is lost", 3, true, ["stage.loss"]],
    ["a normal stage is lost", 2, false, ["stage.loss"]],
  ])("when the clock runs out, %s", (_name, stage, ownDead, expected) => {
    const arena = stageArena(stage);
    // The boss branch of updateSecond looks at own.isDead, so the death has to come before the
    // clock reaches 0.
    if (ownDead) arena.mode.snakeDead(arena.own, null);
    arena.mode.updateSecond(0);
    expect(arena.battle.controller.isGaming).toBe(false);
    expect(results(arena)).toEqual(expected);
    // Only a boss stage sets isTimeOut, and it does so whether the own snake lives or not.
    if (stage === 3) expect(arena.mode.isTimeOut).toBe(true);
  });

  it("goals met in the frame the own snake dies win the stage; the relive decision after the fade does nothing", () => {
    const arena = stageArena(2);
    const { mode, own, battle } = arena;
    own.vo.curEatBeanScore += 1000;
    own.vo.totalBean = 10;
    own.vo.lockThink = true;
    mode.waitKillCaches.push(own, null); // a death found in this frame
    mode.update(); // the frame's deaths, then the goals
    expect(own.isDead).toBe(true);
    expect(battle.controller.isGaming).toBe(false);
    expect(results(arena)).toEqual(["stage.win"]);
    // Steps past the fade so that the delayed relive decision gets its chance to run; a second
    // result or a dialog would show that it still acted on the ended stage.
    battle.timer.step(FADE_MS + 2000);
    expect(results(arena)).toEqual(["stage.win"]);
    expect(battle.display.display!.dialogs).toHaveLength(0);
  });

  it("stores the new stage state from the win reply", () => {
    const arena = stageArena(2);
    // The reply handler stores the stage only when ret is 0 and the body carries a stage.
    arena.battle.services.stageWinReply = { ret: 0, body: { stage: { point: 2 } } };
    arena.mode.handlerWin();
    expect(arena.stage.curPoint).toBe(2);
    expect(arena.stage.nextPoint).toBe(3);
  });

  it.each([
    ["the browser test mode: they win and lose the stage", true, ["stage.win"], ["stage.loss"]],
    ["any other run mode: they do nothing", false, [], []],
  ])("the End and Home keys in %s", (_name, isLocal, afterEnd, afterHome) => {
    const win = stageArena(2, { isLocal });
    win.battle.scene.keyUp(35);
    expect(results(win)).toEqual(afterEnd);
    // A new arena is needed because End has already ended the first one in the local case, and
    // onKeyUp returns early once the game is over.
    const lose = stageArena(2, { isLocal });
    lose.battle.scene.keyUp(36);
    expect(results(lose)).toEqual(afterHome);
  });

  it("marks the star beans of the current goal as collect beans, with the big picture and the bubble", () => {
    const { mode } = stageArena(1);
    const beans = mode.beanController!;
    const goal = beans.addBean(undefined, 3000, 3000, false, 20, 1); // colour 1: group 1, a goal
    const other = beans.addBean(undefined, 3000, 3000, false, 20, 7); // colour 7: group 3, not a goal
    expect([goal.groupType, goal.isCollectBean, goal.bubble, goal.picture]).toEqual([1, true, true, "images/bean_big1.png"]);
    expect([other.groupType, other.isCollectBean, other.bubble, other.picture]).toEqual([3, false, false, "images/bean7.png"]);
  });

  it("places the word beans of a word stage: count beans per word, moving, worth nothing", () => {
    const { mode } = stageArena(4);
    const words = [...mode.beanController!.moveBeans.values()];
    expect(words.map((b) => b.colorNum).sort()).toEqual([11, 11, 12]);
    expect(words.every((b) => b.collectType === BEAN_TYPE.TYPE_WORD && b.score === 0 && b.bubble)).toBe(true);
    // They wander 3 px per axis and frame at most, and stay registered where they are.
    const before = words.map((b) => [b.x, b.y]);
    mode.beanController!.updateMoveBeanShow();
    mode.beanController!.updateMoveBeanShow();
    // The start positions are taken once, so the limit of 3 covers both updates together.
    for (const [i, b] of words.entries()) {
      expect(Math.abs(b.x - before[i]![0]!)).toBeLessThanOrEqual(3);
      expect(Math.abs(b.y - before[i]![1]!)).toBeLessThanOrEqual(3);
      for (const cell of b.srect.grids) expect(mode.beanController!.beanDic.get(cell)!.has(b.orderNum)).toBe(true);
    }
  });
});

describe("the paid stage relive", () => {
  it.each([
    ["holding the last entry of a price of two entries is enough: the dialog names that entry", { cash: 10 }, [{ id: "cash", count: 10 }]],
    ["holding only the other entry is not", { coins: 50 }, []],
  ])("%s", (_name, held, offers) => {
    // The order of the entries matters: the offer takes the last one, so cash: -10 becomes id
    // "cash" with count 10, and coins are never asked for.
    const tables = fixtureTables({
      "pve_stage_config.txt": { ...(fixtureConfig()["pve_stage_config.txt"] as object), other: { revive_cost: { coins: -50, cash: -10 } } },
    });
    const arena = testArena({
      mode: GAME_MODE.mode_passPoint_timeLimit,
      stage: 2,
      tables,
      setup: (b) => Object.assign(b.services.player.goods, held),
    });
    arena.mode.snakeDead(arena.own, null);
    // The relive is decided only after the fade. With 50 coins the check for 10 cash fails, so no
    // dialog opens.
    arena.battle.timer.step(FADE_MS + 2000);
    expect(arena.battle.display.display!.dialogs.map((d) => ({ id: d.offer.id, count: d.offer.count }))).toEqual(offers);
  });
});
