/*
 * Drives the local 3v3 controller in a test arena by hand: snakes are placed with put, seconds
 * passed through updateSecond and fades finished with timer.step, so no case waits on real time.
 * The helper arena3v3 builds the arena and teams then uses up the controller's spawn counters,
 * which fixes who is ally and who is enemy by index. The cases cover team setup and bean counts,
 * collisions by group, respawn and the boss, and last which side the end report names.
 */
import { describe, expect, it, vi } from "vitest";
import { BeanController } from "../BeanController";
import { GAME_GROUP, GAME_MODE } from "../../shell/enums/GameEnums";
import { FADE_MS } from "../ModeController";
import { put, testArena } from "../testing/testArena";
import type { Snake } from "../Snake";
import type { Mode3V3Controller } from "./Mode3V3Controller";

function arena3v3() {
  const arena = testArena({ mode: GAME_MODE.mode_3v3 });
  const mode = arena.mode as Mode3V3Controller;
  return { ...arena, mode };
}

/** Spawns the five team members in spawn order: two allies, then three enemies. */
function teams(mode: Mode3V3Controller): Snake[] {
  // The order follows the controller's counters: two calls use up the allies, the next three the
  // enemies. A sixth call would take a pooled record or make a snake without a group.
  const out: Snake[] = [];
  for (let i = 0; i < 5; i++) out.push(...mode.createAiSnake(1));
  return out;
}

describe("Mode3V3Controller", () => {
  it("plays on the 2800 arena: two blue allies and three red enemies, the own snake blue", () => {
    const { mode, own, battle } = arena3v3();
    expect(battle.side).toBe(2800);
    expect(mode.SnakeAINum).toBe(5);
    const groups = teams(mode).map((s) => s.vo.group);
    expect(groups).toEqual([0, 0, 1, 1, 1]);
    expect(own.vo.group).toBe(GAME_GROUP.group_blue);
    expect(mode.beanController!.beanMaxNum).toBe(120);
  });

  it.each([
    ["local 3v3", GAME_MODE.mode_3v3, true, [40, 120]],
    ["time limit on a high-class device", GAME_MODE.mode_timeLimit, true, [150, 600]],
    ["time limit on a low-class device", GAME_MODE.mode_timeLimit, false, [50, 150]],
  ])("%s: the bean counts are set before the bean controller is initialized", (_name, mode, high, counts) => {
    const seen: number[][] = [];
    // The original is kept because the mock still has to call it. The spy sits on the prototype
    // since the bean controller is created inside testArena, before a test could reach the
    // instance.
    const initialize = BeanController.prototype.initialize;
    const spy = vi.spyOn(BeanController.prototype, "initialize").mockImplementation(function (this: BeanController, ...args) {
      seen.push([this.beanSingleNumInit, this.beanMaxNum]);
      initialize.apply(this, args);
    });
    try {
      testArena({ mode, high });
    } finally {
      // Restored even when building the arena throws, or the patched prototype would leak into
      // later cases.
      spy.mockRestore();
    }
    expect(seen).toEqual([counts]);
  });

  it("team mates pass through each other; the boss collides with everyone", () => {
    const { mode, own } = arena3v3();
    const [ally] = teams(mode) as [Snake];
    put(ally, 1400, 1400, 0, 300);
    put(own, 1430, 1400, 180, 300);
    expect(mode.judgeCollision(ally, own)).toBe(false);
    // One second left, so a single updateSecond call brings the count to 0 and creates the boss.
    // The 100 keeps the clock above 0, so the battle does not end.
    mode.bossLeftTime = 1;
    mode.updateSecond(100);
    const boss = mode.boss!;
    expect(boss.vo.group).toBe(GAME_GROUP.group_neutral);
    expect(boss.vo.bodyScore).toBeGreaterThanOrEqual(1500);
    // The same spots as the ally's case, so the group is what turns the answer from false to true.
    put(boss, 1400, 1400, 0);
    put(own, 1430, 1400, 180, 300);
    expect(mode.judgeCollision(boss, own)).toBe(true);
  });

  it("a dead ally comes back as an ally with its old name; the boss never comes back", () => {
    const { mode, battle } = arena3v3();
    const [ally] = teams(mode) as [Snake];
    const name = ally.vo.name;
    mode.snakeDead(ally, null);
    ally.isBodyShowing = true;
    mode.snakeAIMove();
    battle.timer.step(FADE_MS);
    // Both spawn counters are used up by now, so this call reaches the pool, where the ally's
    // record waits after its fade.
    const [back] = mode.createAiSnake(1) as [Snake];
    expect(back.vo.group).toBe(GAME_GROUP.group_blue);
    expect(back.vo.name).toBe(name);
    expect(back.isInvincible).toBe(true);

    mode.bossLeftTime = 1;
    mode.updateSecond(100);
    const boss = mode.boss!;
    // Zeroed because the ally's fade has already counted. The boss's fade must then leave 0: the
    // base class's count and the override's decrement cancel out.
    mode.curDeadNum = 0;
    mode.snakeDead(boss, null);
    boss.isBodyShowing = true;
    mode.snakeAIMove();
    battle.timer.step(FADE_MS);
    expect(mode.curDeadNum).toBe(0);
    expect(mode.snakeModel.snakePool).not.toContain(boss.vo);
    expect(mode.createBossSnake()).toBeNull();
  });

  it("counts the boss down with notices at 30, 10, 3, 2 and 1 and brings it in at 0", () => {
    const { mode, battle } = arena3v3();
    const mediator = battle.display.mediators[0]!;
    const shown: string[] = [];
    const original = mediator.showNotice.bind(mediator);
    // Kind 1 carries three parts with the seconds in the middle one; kind 2 comes without parts
    // and is logged as a warning.
    mediator.showNotice = (kind, parts) => {
      shown.push(kind === 1 ? parts![1]!.text : "warning");
      original(kind, parts);
    };
    mode.bossLeftTime = 30;
    mode.showBossNotice();
    // Thirty calls, after each of which bossLeftTime equals t; the last reaches 0 and brings the
    // boss in.
    for (let t = 29; t >= 0; t--) mode.updateSecond(100);
    expect(shown).toEqual(["30", "10", "3", "2", "1", "warning"]);
    expect(mode.boss).not.toBeNull();
  });

  it.each([
    ["equal totals when the clock runs out: blue wins", 3000, 3000, "clock", 1],
    ["red strictly larger when the clock runs out", 3000, 3001, "clock", 0],
    ["both at the target in one frame: red wins", 6000, 6000, "frame", 0],
    ["blue at the target: blue wins at once", 6000, 10, "frame", 1],
  ])("%s", (_name, blue, red, when, win) => {
    const { mode, battle, own } = arena3v3();
    const snakes = teams(mode);
    // Every length goes to 0 first, so each team's total is exactly the one length given to its
    // first computer-driven snake.
    for (const s of [own, ...snakes]) put(s, s.x, s.y, s.rotation, 0);
    put(snakes[0]!, snakes[0]!.x, snakes[0]!.y, 0, blue);
    put(snakes[2]!, snakes[2]!.x, snakes[2]!.y, 0, red);
    for (const s of [own, ...snakes]) s.vo.speed = 0;
    if (when === "clock") {
      mode.model3V3.updateScore();
      mode.updateSecond(0);
    } else {
      // The check is called directly, because update would step the arena first and could change
      // the totals.
      mode.model3V3.updateScore();
      mode.checkGroupScore();
    }
    expect(battle.controller.isGaming).toBe(false);
    expect(battle.services.callsOf("report.3v3").map((c) => c.args[0])).toEqual([win]);
  });
});
