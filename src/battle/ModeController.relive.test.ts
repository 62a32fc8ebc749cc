/*
 * Checks what follows the own snake's death in the time-limit, 3v3, endless, challenge and stage
 * modes: a relive dialog, a respawn without one, or the end of the battle. Each arena gets a
 * script that stands in for the player and answers an open dialog with goods, a video or null for
 * closing it. A test sets the player's means first, then kills the snake and runs the fade, since
 * the choice between dialog, respawn and end shows only after it. From there the battle timer is
 * stepped by hand, 500 ms for an answer, and the outcome is read from the display's dialogs and
 * the recorded service calls.
 */
import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { PASS_POINT_TYPE } from "../modes/ModeEnums";
import { FADE_MS, REBORN_DELAY_MS } from "./ModeController";
import { ReliveKind } from "./ReliveOffer";
import type { ReliveScript } from "./headless/HeadlessDisplay";
import { put, testArena } from "./testing/testArena";

/** Kills the own snake and lets its fade run out. */
function killOwn(arena: ReturnType<typeof testArena>): void {
  // Goes straight to the death, with no killer and without the queue that collisions fill, so the
  // snake is dead before the timer moves.
  arena.mode.snakeDead(arena.own, null);
  arena.battle.timer.step(FADE_MS);
}

/**
 * The defaults meet the conditions for an offer (9 games played, 100 cash against a first price of
 * 10) with no video ready, so a test names only the condition it changes.
 */
function arenaWith(mode: number, script: ReliveScript, options: { playsum?: number; cash?: number; video?: boolean } = {}) {
  const arena = testArena({ mode, playsum: options.playsum ?? 9, relive: script });
  const services = arena.battle.services;
  services.player.goods["cash"] = options.cash ?? 100;
  services.video.hasAD = options.video ?? false;
  return arena;
}

describe("relive offers in the time-limit mode", () => {
  it("offers a relive to a long enough player who can pay; a goods relive keeps the length", () => {
    const arena = arenaWith(GAME_MODE.mode_timeLimit, () => ReliveKind.goods);
    const { mode, own, battle } = arena;
    put(own, 3200, 3200, 0, 1500);
    killOwn(arena);
    const display = battle.display.display!;
    expect(display.dialogs).toHaveLength(1);
    expect(display.dialogs[0]!.offer).toMatchObject({ id: "cash", count: 10, reviveCnt: 1 });
    // The death counts in deadSum at once, while deadCnt waits for a paid relive. As deadCnt sets
    // the price, a death alone does not make the next offer dearer.
    expect(mode.deadInfo).toEqual({ deadCnt: 0, deadSum: 1 });
    expect(battle.controller.isPause).toBe(true);
    battle.timer.step(500); // the double answers
    expect(battle.controller.isPause).toBe(false);
    expect(own.isDead).toBe(false);
    expect(mode.deadInfo).toEqual({ deadCnt: 1, deadSum: 1 });
    expect(battle.services.callsOf("request.reborn").map((c) => c.args)).toEqual([[1]]);
    expect(own.vo.reborn_time).toBe(1);
    expect(own.vo.bodyScore).toBeGreaterThanOrEqual(1500);
    expect(own.isInvincible).toBe(true);
  });

  it("a goods relive the server refuses keeps the snake dead until the player closes the dialog: then the ordinary respawn", () => {
    const arena = arenaWith(GAME_MODE.mode_timeLimit, () => ReliveKind.goods);
    const { mode, own, battle } = arena;
    // Has to be set before the kill, because the scripted answer pays as soon as its 500 ms are
    // up.
    battle.services.reliveAccepted = false;
    put(own, 3200, 3200, 0, 1500);
    killOwn(arena);
    const display = battle.display.display!;
    battle.timer.step(500); // the double pays; the server refuses
    expect(display.refusedRelives).toBe(1);
    expect(own.isDead).toBe(true);
    expect(battle.controller.isPause).toBe(true);
    // A refused payment leaves deadCnt at 0, so the price stays at that of the first relive, and
    // the pause holds because the dialog is still open.
    expect(mode.deadInfo).toEqual({ deadCnt: 0, deadSum: 1 });
    expect(own.vo.reborn_time).toBe(0);
    battle.timer.step(500); // the double closes the dialog without a relive
    expect(battle.controller.isPause).toBe(false);
    expect(own.isDead).toBe(false);
    expect(own.vo.bodyScore).toBeLessThan(1500);
    // The one call is the refused request; the ordinary respawn sends none.
    expect(battle.services.callsOf("request.reborn")).toHaveLength(1);
  });

  // Each row spoils one condition and leaves the others at their defaults. In the last, 10 cash
  // equals the first price of 10 and still counts as unable to pay.
  it.each([
    ["too few games played", { playsum: 3 }, 1500],
    ["too short", {}, 900],
    ["unable to pay and no video", { cash: 10 }, 1500],
  ])("without an offer (%s) the own snake revives 1000 ms after its fade", (_name, options, length) => {
    const arena = arenaWith(GAME_MODE.mode_timeLimit, () => ReliveKind.goods, options);
    const { own, battle } = arena;
    put(own, 3200, 3200, 0, length);
    killOwn(arena);
    expect(battle.display.display!.dialogs).toHaveLength(0);
    // Stopping 1 ms short and then stepping the last one pins the delay exactly: a respawn at 999
    // ms or at 1001 ms would fail.
    battle.timer.step(REBORN_DELAY_MS - 1);
    expect(own.isDead).toBe(true);
    battle.timer.step(1);
    expect(own.isDead).toBe(false);
    // Relive 0 keeps only the revive_ratio share (0.05) of the length, less the start bonus: the start length.
    expect(own.vo.bodyScore).toBeLessThan(length);
  });

  it("a video ready is an offer even without the goods", () => {
    const arena = arenaWith(GAME_MODE.mode_timeLimit, () => ReliveKind.video, { cash: 0, video: true });
    put(arena.own, 3200, 3200, 0, 1500);
    killOwn(arena);
    expect(arena.battle.display.display!.dialogs).toHaveLength(1);
    arena.battle.timer.step(500);
    // A relive by video is tallied in the video service and not in deadCnt, so it does not raise
    // the goods price.
    expect(arena.mode.deadInfo.deadCnt).toBe(0);
    expect(arena.battle.services.video.videoInfinitePlayCount).toBe(1);
  });

  it("a dialog closed without a relive revives the own snake at once with relive 0", () => {
    const arena = arenaWith(GAME_MODE.mode_timeLimit, () => null);
    const { own, battle } = arena;
    put(own, 3200, 3200, 0, 1500);
    killOwn(arena);
    battle.timer.step(500);
    // Alive after the 500 ms of the answer alone: closing the dialog skips the 1000 ms wait of a
    // death without an offer.
    expect(own.isDead).toBe(false);
    expect(own.vo.bodyScore).toBeLessThan(1500);
  });

  it("a test run offers a relive whatever the player", () => {
    const arena = arenaWith(GAME_MODE.mode_timeLimit, () => null, { playsum: 0, cash: 0 });
    arena.battle.services.player.isTest = true;
    // The snake keeps the length the arena gave it, and with no games played and no cash the test
    // flag alone brings the dialog.
    killOwn(arena);
    expect(arena.battle.display.display!.dialogs).toHaveLength(1);
  });

  // Columns are the goods relives so far, the number of the next one and its price. The number
  // goes on counting when the price stops rising: after 7 relives comes relive 8, still at 40.
  it.each([
    [0, 1, 10],
    [1, 2, 20],
    [2, 3, 40],
    [3, 4, 40], // no entry 4: the entry of the largest key
    [7, 8, 40],
  ])("the price after %d goods relives is relive %d at %d", (deadCnt, reviveCnt, count) => {
    const { mode } = testArena();
    expect(mode.getCostByDeadCnt(deadCnt)).toMatchObject({ id: "cash", count, reviveCnt });
  });
});

describe("relive offers in the 3v3 mode", () => {
  it.each([
    ["shorter than the 3v3 threshold: no offer, revived after 1000 ms", 1500, 0],
    ["as long as the 3v3 threshold: an offer", 2000, 1],
  ])("%s", (_name, length, dialogs) => {
    const arena = arenaWith(GAME_MODE.mode_3v3, () => ReliveKind.goods);
    const { own, battle } = arena;
    // The two thresholds differ so that the rows tell them apart: 1500 passes the general 1000 but
    // not the 3v3 mode's 2000, and gets no offer. The second row, exactly 2000, shows that the
    // limit itself is long enough.
    battle.services.video.g_old_gScore = 1000;
    battle.services.video.g_3v3_old_gScore = 2000;
    put(own, 1400, 1400, 0, length);
    killOwn(arena);
    expect(battle.display.display!.dialogs).toHaveLength(dialogs);
    // Long enough for both rows: the wait without an offer takes the full 1000 ms, the scripted
    // answer only 500.
    battle.timer.step(REBORN_DELAY_MS);
    expect(own.isDead).toBe(false);
  });
});

describe("relive offers in the endless mode", () => {
  it("ends at the first death when the player has played only one game", () => {
    const arena = arenaWith(GAME_MODE.mode_infinite, () => ReliveKind.goods, { playsum: 1 });
    put(arena.own, 3200, 3200, 0, 1500);
    killOwn(arena);
    expect(arena.battle.display.display!.dialogs).toHaveLength(0);
    expect(arena.battle.controller.isGaming).toBe(false);
    expect(arena.battle.services.callsOf("report.infinite")).toHaveLength(1);
  });

  it("allows limit_times (2) relives per game: the third death ends the battle", () => {
    const arena = arenaWith(GAME_MODE.mode_infinite, () => ReliveKind.goods);
    const { own, battle } = arena;
    for (let death = 1; death <= 3; death++) {
      // Sets the length back to 1500 before each death, so that the third is refused for the
      // number of relives and not for a short snake.
      put(own, 3200, 3200, 0, 1500);
      killOwn(arena);
      battle.timer.step(500);
      expect(battle.controller.isGaming).toBe(death < 3);
    }
    expect(battle.display.display!.dialogs).toHaveLength(2);
    expect(battle.services.callsOf("report.infinite")).toHaveLength(1);
  });

  it("never revives a computer-driven snake by waiting", () => {
    const arena = arenaWith(GAME_MODE.mode_infinite, () => ReliveKind.goods);
    const [ai] = arena.spawn(1);
    arena.mode.waitReborn(ai!);
    // Runs well past both the 500 ms of an answer and the 1000 ms respawn delay, so a dialog or an
    // end of battle set off by the wait would have shown.
    arena.battle.timer.step(5000);
    expect(arena.battle.controller.isGaming).toBe(true);
    expect(arena.battle.display.display!.dialogs).toHaveLength(0);
  });
});

describe("relive offers in the challenge mode", () => {
  it.each([ReliveKind.goods, null])("revive_num 1: the second death ends the battle (first answer %s)", (answer) => {
    const arena = arenaWith(GAME_MODE.mode_challenge, () => answer);
    const { own, battle } = arena;
    // A length of 500 is below the 900 that is too short in the time-limit mode, yet the dialog
    // opens here.
    put(own, 3200, 3200, 0, 500);
    killOwn(arena);
    battle.timer.step(500);
    if (answer === null) {
      expect(battle.controller.isGaming).toBe(false);
    } else {
      expect(own.isDead).toBe(false);
      killOwn(arena);
      expect(battle.controller.isGaming).toBe(false);
      expect(battle.services.callsOf("request.challengeRelive")).toHaveLength(1);
    }
    expect(battle.display.display!.dialogs).toHaveLength(1);
    expect(battle.display.display!.dialogs[0]!.offer).toEqual({ id: "cash", count: 10 });
    expect(battle.services.callsOf("report.challenge")).toHaveLength(1);
    // Holds for both answers: closing the dialog uses up the one relive just as paying does.
    expect(battle.services.challenge.revive_num).toBe(0);
  });
});

describe("the end of a challenge game", () => {
  it("an own death in the clock's last second ends with one report; the relive decision after the fade does nothing", () => {
    const arena = arenaWith(GAME_MODE.mode_challenge, () => ReliveKind.goods);
    const { mode, own, battle } = arena;
    arena.mode.snakeDead(own, null);
    // Must come between the death and the timer step: the battle ends while the fade is still
    // running, and the step then reaches the relive decision with the battle already over.
    mode.updateSecond(0); // the clock runs out during the fade
    battle.timer.step(FADE_MS + 1000);
    expect(battle.controller.isGaming).toBe(false);
    expect(battle.display.display!.dialogs).toHaveLength(0);
    expect(battle.services.callsOf("report.challenge")).toHaveLength(1);
  });
});

describe("relive offers on a stage", () => {
  function stageArena(reliveCnt: number, answer: ReliveKind | null, cash = 100) {
    const arena = testArena({
      mode: GAME_MODE.mode_passPoint_timeLimit,
      playsum: 9,
      relive: () => answer,
      stage: 2,
      setup: (b) => {
        b.services.player.pointData!.reliveCnt = reliveCnt;
        b.services.player.goods["cash"] = cash;
      },
    });
    return arena;
  }

  it("a free relive first, then the paid offer, then the stage is lost", () => {
    const arena = stageArena(1, ReliveKind.goods);
    const { own, battle, mode } = arena;
    killOwn(arena);
    expect(own.isDead).toBe(false); // the free relive, at once
    expect(battle.services.player.pointData!.reliveCnt).toBe(0);
    killOwn(arena);
    expect(battle.display.display!.dialogs.map((d) => d.stage)).toEqual([true]);
    battle.timer.step(500);
    expect(own.isDead).toBe(false);
    // Two deaths so far, but deadSum is 1: the one answered by the free relive is not counted, and
    // only the paid relive raises deadCnt.
    expect(mode.deadInfo).toEqual({ deadCnt: 1, deadSum: 1 });
    expect(battle.services.callsOf("request.stageRelive")).toHaveLength(1);
    // The paid offer comes once per stage, so this death loses as soon as the fade is over, with
    // no dialog to answer.
    killOwn(arena);
    expect(battle.controller.isGaming).toBe(false);
    expect(battle.services.callsOf("stage.loss")).toHaveLength(1);
  });

  it("the paid relive dialog closed without a relive loses the stage", () => {
    const arena = stageArena(0, null);
    killOwn(arena);
    arena.battle.timer.step(500);
    expect(arena.battle.controller.isGaming).toBe(false);
    expect(arena.battle.services.callsOf("stage.loss")).toHaveLength(1);
  });

  it("a player who cannot pay loses at the first death", () => {
    const arena = stageArena(0, ReliveKind.goods, 5);
    killOwn(arena);
    expect(arena.battle.display.display!.dialogs).toHaveLength(0);
    expect(arena.battle.services.callsOf("stage.loss")).toHaveLength(1);
    expect(arena.battle.services.player.pointData!.type).not.toBe(PASS_POINT_TYPE.type_boss);
  });
});
